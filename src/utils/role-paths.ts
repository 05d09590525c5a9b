// Method and path of the calls whose address the app leaves to the server.
// The stand-in server imports this table too, so both sides speak the same paths.
export const rolePaths = {
  login: { method: 'POST', path: 'userApi/login' },
  register: { method: 'POST', path: 'userApi/register' },
  getUserInfo: { method: 'GET', path: 'userApi/getUserInfo' },
  updateUserInfo: { method: 'PUT', path: 'userApi/updateUserInfo' },
  queryPaySwitch: { method: 'GET', path: 'systemApi/queryPaySwitch' },
  getExerciseClockUserToday: { method: 'GET', path: 'runClockInDetail/getExerciseClockUserToday' },
  addDietClockIn: { method: 'POST', path: 'dietClockIn/addDietClockIn' },
  getFoodCategoryList: { method: 'GET', path: 'foodCategory/list' },
  getFoodList: { method: 'GET', path: 'food/list' },
  getWeighRemind: { method: 'GET', path: 'userRemind/getWeighRemind' },
  getClockInRemind: { method: 'GET', path: 'userRemind/getClockInRemind' },
  updateWeighRemind: { method: 'PUT', path: 'userRemind/updateWeighRemind' },
  updateClockInRemind: { method: 'PUT', path: 'userRemind/updateClockInRemind' },
  addShareRecord: { method: 'POST', path: 'shareRecord/addShareRecord' },
} as const satisfies Record<string, { method: 'GET' | 'POST' | 'PUT'; path: string }>

export type RoleCall = keyof typeof rolePaths

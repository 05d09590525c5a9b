// Saved reminder settings: the weighing reminders and the check-in reminders, one row per member
// and kind. A member without a row has saved none yet; the app then shows its own defaults.
export type ReminderKind = 'weigh' | 'clockIn'

export interface ReminderSettings {
  userId: number
  kind: ReminderKind
  /** "HH:mm" */
  morningTime: string
  noonTime: string
  nightTime: string
  /** 1 on, 0 off */
  morningStatus: 0 | 1
  noonStatus: 0 | 1
  nightStatus: 0 | 1
}

const reminders: ReminderSettings[] = [
  { userId: 1, kind: 'clockIn', morningTime: '07:30', noonTime: '12:00', nightTime: '18:30', morningStatus: 1, noonStatus: 1, nightStatus: 0 },
]

export default reminders

// The address editor's calls: saving an address and the region tree. Listing and deleting are
// ./cards.ts's (the shared address chooser calls them).
//
//   POST shoppingCarApi/updateOrInsertUserAddress  JSON {id?, userId, userName, userPhone, province, city, district, address, defaultFlag}
//   GET  mapDataApi/queryAllMapData                                  → msg: the region tree as JSON text
//
// A member saves only its own addresses; one default at a time, and a member's first address is
// the default.
import type { Api, AppContext } from '../context.ts'
import type { Address } from '../../seed/cards.ts'
import { ApiFail, int, nextId, okMsg, oneOf, readInput, requireMember, requireOwnMember, str } from '../http.ts'

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.post('/shoppingCarApi/updateOrInsertUserAddress', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的地址')
    const fields = {
      userName: str(input, 'userName', { msg: '请输入姓名', max: 30 }),
      userPhone: str(input, 'userPhone', { msg: '请输入手机号码', max: 20 }),
      province: str(input, 'province', { msg: '请选择省市区', max: 30 }),
      city: str(input, 'city', { optional: true, max: 30 }) ?? '',
      district: str(input, 'district', { optional: true, max: 30 }) ?? '',
      address: str(input, 'address', { msg: '请输入详细地址', max: 120 }),
      defaultFlag: oneOf(input, 'defaultFlag', ['Y', 'N'] as const, { optional: true }) ?? 'N',
    }
    const id = int(input, 'id', { optional: true, min: 1 })
    const own = state.addresses.filter((a) => a.userId === member.userId)
    let saved: Address
    if (id !== undefined) {
      const found = own.find((a) => a.id === id)
      if (!found) throw new ApiFail('地址不存在')
      Object.assign(found, fields)
      saved = found
    } else {
      saved = { id: nextId(state.addresses, 'id'), userId: member.userId, ...fields }
      if (own.length === 0) saved.defaultFlag = 'Y'
      state.addresses.push(saved)
    }
    if (saved.defaultFlag === 'Y') for (const a of own) if (a !== saved) a.defaultFlag = 'N'
    return c.json(okMsg(id !== undefined ? '修改成功' : '新增成功'))
  })

  api.get('/mapDataApi/queryAllMapData', (c) => c.json(okMsg(JSON.stringify(state.regions))))
}

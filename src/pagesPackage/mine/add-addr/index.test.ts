/*
 * Mounts the address editor on a test kit with canned answers and drives it through its inputs and
 * buttons. The first test checks that the first missing field decides the toast and that nothing
 * is sent. The second puts an address in storage under curAddr before mounting, changes one field,
 * saves, and compares the request body and the storage afterwards. Each test gets its own
 * signed-in kit, which is closed when the test ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import AddAddr from './index.vue'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'mapDataApi/queryAllMapData': { code: 200, msg: JSON.stringify([{ provinceName: '浙江省', city: [{ cityName: '杭州市', county: [{ countyName: '西湖区' }] }] }]) },
    'shoppingCarApi/updateOrInsertUserAddress': { code: 200, msg: '新增成功' },
  })
})
afterEach(() => kit.done())

async function fill(page: Awaited<ReturnType<typeof mountPage>>, values: string[]) {
  const inputs = page.wrapper.findAll('input')
  // Values go in by position, so the arrays in the cases must follow the order of the inputs on
  // the page.
  for (const [i, v] of values.entries()) await inputs[i].setValue(v)
}
/**
 * Saving is the last button: when a stored address is edited, 删除 stands before it, so taking the
 * first button would press the wrong one.
 */
const saveButton = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('button').at(-1)!

describe('the address editor', () => {
  it.each([
    [['', '', ''], '请输入姓名'],
    [['林小禾', '', ''], '请输入手机号码'],
    [['林小禾', '13800138000', '文三路1号'], '请选择省市区'],
  ])('checks in order: %j gives %s and sends nothing', async (values, reason) => {
    const page = await mountPage(AddAddr)
    await fill(page, values)
    await saveButton(page).trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual([reason])
    expect(kit.sent('updateOrInsertUserAddress')).toHaveLength(0)
  })

  it('edits the address of curAddr, with its id and owner, and forgets curAddr after the save', async () => {
    setStorage('curAddr', { id: 3, userId: 7, userName: '林小禾', userPhone: '138', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', defaultFlag: 'N' })
    const page = await mountPage(AddAddr)
    expect(page.wrapper.text()).toContain('浙江省,杭州市,西湖区')
    expect(page.wrapper.findAll('button').map((b) => b.text())).toEqual(['删除', '保存'])
    // The stored flag is 'N', so this tap is what makes the request below carry 'Y'; the other
    // fields go out as they were stored.
    await page.wrapper.find('.new-switch').trigger('click')
    await saveButton(page).trigger('click')
    await flushPromises()
    expect(kit.sent('updateOrInsertUserAddress')[0].options.data).toEqual({
      userName: '林小禾', userPhone: '138', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', defaultFlag: 'Y', userId: 7, id: 3,
    })
    expect(getStorage('curAddr')).toBe('')
  })
})

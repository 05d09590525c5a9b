/*
 * Mounts the address popup on a test page against canned server answers and follows loading,
 * choosing, deleting and editing through to the events, toasts and page changes they cause. The
 * address query reads the shared `addresses` at the moment it is asked, so reassigning that
 * variable decides what the next load returns. openPop signs nothing in and sets no data; it opens
 * the popup and waits for the load, so a test that wants other addresses has to set them before
 * calling it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import AddressManagerPop, { type Address } from './index.vue'

const home: Address = { id: 1, userName: '林晓', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', defaultFlag: 'Y' }
const work: Address = { id: 2, userName: '林晓', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道8号', defaultFlag: 'N' }

let kit: TestKit
let addresses: Address[]
beforeEach(() => {
  kit = createTestKit()
  kit.signIn()
  // A new array for each test. Later changes replace the array and leave home and work untouched,
  // so the tests can compare against both.
  addresses = [home, work]
  kit.answer({
    'shoppingCarApi/queryUserAddress': () => ({ code: 200, data: addresses }),
    'userAddress/2': () => {
      // Takes the row out of what the next query returns: [home, work] becomes [home], so the
      // reload after the deletion finds one row.
      addresses = addresses.filter((a) => a.id !== 2)
      return { code: 200 }
    },
    'userAddress/1': { code: 500, msg: '默认地址不能删除' },
  })
})
afterEach(() => kit.done())

async function openPop() {
  const page = mountOnPage(AddressManagerPop)
  const vm = page.wrapper.vm as unknown as { open(): void; close(): void }
  vm.open()
  await flushPromises()
  // Queries the DOM again at each call, because a reload can change the rows; a list kept from
  // before a deletion would still hold two.
  const rows = () => page.wrapper.findAll('.address-manager-pop__row')
  const row = (i: number) => rows()[i]
  return { ...page, vm, rows, row }
}

describe('address-manager-pop', () => {
  it('loads the member\'s addresses when opened and shows each row', async () => {
    const { wrapper, rows } = await openPop()
    // Nothing here passes a user id to the popup, so the 7 comes from the member that kit.signIn()
    // signed in.
    expect(kit.sent('shoppingCarApi/queryUserAddress').map((r) => r.options.data)).toEqual([{ userId: 7 }])
    expect(wrapper.get('.address-manager-pop__title').text()).toBe('收货地址')
    expect(rows()).toHaveLength(2)
    expect(rows()[0].get('.address-manager-pop__who').text()).toBe('收货人：林晓13800138000')
    expect(rows()[0].get('.address-manager-pop__where').text()).toBe('浙江省杭州市西湖区文三路1号')
    expect(rows()[0].find('.address-manager-pop__default').text()).toBe('默认地址')
    expect(rows()[1].find('.address-manager-pop__plain').text()).toBe('地址')
  })

  it('confirms the row chosen, and keeps the choice for the next opening', async () => {
    const { wrapper, vm, row } = await openPop()
    await row(1).trigger('click')
    await wrapper.get('.address-manager-pop__confirm').trigger('click')
    expect(wrapper.emitted('confirmAddr')).toEqual([[work]])
    // Edited elsewhere in between: the next opening hands over the row as it now stands.
    const edited = { ...work, address: '江南大道9号' }
    // `edited` is a new object that shares id 2 with `work`. The kept choice therefore has to be
    // matched to the reloaded row, not held as the old object, or confirm would hand over 8号
    // instead of 9号.
    addresses = [home, edited]
    vm.open()
    await flushPromises()
    const marked = () => [0, 1].map((i) => row(i).get('.address-manager-pop__mark').classes('address-manager-pop__mark--on'))
    expect(marked()).toEqual([false, true])
    // No row was tapped since the second opening; the confirmation rests on the kept choice alone.
    await wrapper.get('.address-manager-pop__confirm').trigger('click')
    expect(wrapper.emitted('confirmAddr')).toEqual([[work], [edited]])
    expect(kit.toasts).toEqual([])
  })

  it('deleting the chosen address clears the choice, reloads the list and tells the host', async () => {
    const { wrapper, row, rows } = await openPop()
    await row(1).trigger('click')
    // The second button of a row deletes, the first one edits.
    await row(1).findAll('.address-manager-pop__button')[1].trigger('click')
    await flushPromises()
    expect(kit.http.requests.find((r) => r.options.url.endsWith('userAddress/2'))?.options.method).toBe('DELETE')
    expect(rows()).toHaveLength(1)
    expect(wrapper.emitted('addrChange')).toHaveLength(1)
    // Confirming is how the cleared choice shows: with nothing chosen the popup asks for an
    // address and emits nothing.
    await wrapper.get('.address-manager-pop__confirm').trigger('click')
    expect(kit.toasts).toEqual(['请选择地址'])
    expect(wrapper.emitted('confirmAddr')).toBeUndefined()
  })

  it('a refused deletion shows the server\'s words and keeps the list', async () => {
    const { wrapper, row, rows } = await openPop()
    // Row 0 is `home`, whose deletion is answered with code 500, so neither a reload nor an
    // addrChange may follow.
    await row(0).findAll('.address-manager-pop__button')[1].trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual(['默认地址不能删除'])
    expect(rows()).toHaveLength(2)
    expect(wrapper.emitted('addrChange')).toBeUndefined()
  })

  it('"编辑" hands the row to the editor without choosing it', async () => {
    const { wrapper, row } = await openPop()
    await row(0).findAll('.address-manager-pop__button')[0].trigger('click')
    await flushPromises()
    expect(getStorage('curAddr')).toEqual(home)
    expect(kit.top()).toBe('/pagesPackage/mine/add-addr/index')
    // The event is emitted when the editor is opened, before anything has been saved there.
    expect(wrapper.emitted('addrChange')).toHaveLength(1)
    // Checks that the tap on the button did not also count as a tap on the row around it; a chosen
    // row would be emitted here instead of the toast.
    await wrapper.get('.address-manager-pop__confirm').trigger('click')
    expect(kit.toasts).toEqual(['请选择地址'])
  })

  it('"新增收货地址" opens the editor for a new address', async () => {
    const { wrapper } = await openPop()
    await wrapper.get('.address-manager-pop__add').trigger('click')
    await flushPromises()
    // The query sets the two ways in apart: editing a row opens the same page without one.
    expect(kit.top()).toBe('/pagesPackage/mine/add-addr/index?id=1')
    expect(wrapper.emitted('addrChange')).toHaveLength(1)
  })

  it('a failed load keeps the list it had, without a word', async () => {
    const { vm, rows } = await openPop()
    // Replaces the answer after the first load has succeeded, so there are two rows to lose when
    // the second load fails.
    kit.answer({ 'shoppingCarApi/queryUserAddress': { code: 500, msg: '服务器错误' } })
    vm.open()
    await flushPromises()
    expect(rows()).toHaveLength(2)
    expect(kit.toasts).toEqual([])
  })

  it('shows "暂无数据" without addresses', async () => {
    // Has to come before openPop, which already sends the query.
    addresses = []
    const { wrapper } = await openPop()
    expect(wrapper.get('.address-manager-pop__empty').text()).toBe('暂无数据')
  })
})

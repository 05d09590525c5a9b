import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHttpDriver } from './http'
import { createFakeHttp, type FakeHttp } from '@/utils/fake-http'
import { createStandInPayment } from './payment-stand-in'

const NOTIFY = 'https://halvora.test/api/api/payment/alipayNotify'
/**
 * The subject and the notify address are percent-encoded inside the order string; the tests expect
 * both to come out decoded, one on the sheet and the other as the request's url.
 */
const ORDER = `out_trade_no=202501010001&total_amount=29.90&subject=${encodeURIComponent('减脂训练计划')}&notify_url=${encodeURIComponent(NOTIFY)}&sign=abc`

let http: FakeHttp

/**
 * Compares the whole trimmed label. With no such button the result is undefined, and the test
 * fails at the click.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.payment-sheet button')].find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  http = createFakeHttp()
  useHttpDriver(http.driver)
})

afterEach(() => {
  useHttpDriver(null)
  document.body.innerHTML = ''
})

describe('stand-in payment service', () => {
  it('lists Alipay, and lists what a test sets', async () => {
    const service = createStandInPayment()
    expect(await service.providers()).toEqual(['alipay'])
    service.setProviders(null)
    await expect(service.providers()).rejects.toHaveProperty('errMsg')
  })

  it('shows the order, and on "确认支付" tells the notify address and reports success', async () => {
    http.autoAnswer(() => ({ code: 200 }))
    const service = createStandInPayment()
    // Not awaited here: the promise stays open until a button is pressed, so waiting for it now
    // would hang the test.
    const paying = service.pay({ provider: 'alipay', orderInfo: ORDER })
    await flushPromises()
    const sheet = document.querySelector('.payment-sheet')!
    expect(sheet.textContent).toContain('￥29.90')
    expect(sheet.textContent).toContain('202501010001')
    expect(sheet.textContent).toContain('减脂训练计划')
    button('确认支付').click()
    await expect(paying).resolves.toBeUndefined()
    expect(http.requests).toHaveLength(1)
    expect(http.last().options).toMatchObject({ url: NOTIFY, method: 'POST', data: expect.objectContaining({ out_trade_no: '202501010001', sign: 'abc' }) })
    expect(service.requests()).toEqual([{ provider: 'alipay', orderInfo: ORDER }])
  })

  it('reports a failure when the merchant refuses the notice', async () => {
    http.autoAnswer(() => ({ code: 500, msg: 'bad sign' }))
    const service = createStandInPayment()
    const paying = service.pay({ provider: 'alipay', orderInfo: ORDER })
    await flushPromises()
    button('确认支付').click()
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail' })
  })

  it('reports a cancel on "取消" and on a tap beside the sheet, and sends nothing', async () => {
    const service = createStandInPayment()
    const first = service.pay({ provider: 'alipay', orderInfo: ORDER })
    await flushPromises()
    button('取消').click()
    await expect(first).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })

    const second = service.pay({ provider: 'alipay', orderInfo: ORDER })
    await flushPromises()
    // The first sheet's overlay may still be in the document, so the last one is clicked.
    const overlays = document.querySelectorAll<HTMLElement>('.van-overlay')
    overlays[overlays.length - 1].click()
    await expect(second).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(http.requests).toEqual([])
  })

  it('refuses a provider it does not list', async () => {
    const service = createStandInPayment()
    await expect(service.pay({ provider: 'wxpay', orderInfo: ORDER })).rejects.toHaveProperty('errMsg')
    expect(document.querySelector('.payment-sheet')).toBeNull()
  })
})

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorage } from '@/platform/storage'
import { createPayKit, mountPage, type PayKit } from '@/test-kit/pay'
import ImDialog from './index.vue'

// Vitest hoists this call above the imports, so the page already loads with these settings. The
// factory stands for the whole module, which is why picture is given as well.
vi.mock('@/config/settings', () => ({
  settings: { apiBaseUrl: 'https://api.halvora.test/api/api/', chatPageUrl: 'https://chat.halvora.test/index.html' },
  picture: (name: string) => `/static/images/${name}`,
}))

let kit: PayKit

beforeEach(() => {
  kit = createPayKit()
  // The signature travels in msg. It holds "+", "/" and "=" on purpose: the first test expects
  // them as %2B, %2F and %3D.
  kit.answer({ 'tim/userSig': { code: 200, msg: 'SIG+/=' } })
})
afterEach(() => kit.done())

const frame = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('iframe')

describe('chat page', () => {
  it('opens the chat with exactly userId, userSig and serviceId for a conversation alone', async () => {
    const { wrapper } = await mountPage(ImDialog, { conversationId: 'pcs2001' })
    const src = frame(wrapper).attributes('src')!
    expect(src).toBe('https://chat.halvora.test/index.html?userId=app7&userSig=SIG%2B%2F%3D&serviceId=pcs2001')
  })

  it('fetches the signature once, not again when the page comes back', async () => {
    const page = await mountPage(ImDialog, { conversationId: 'pcs2001' })
    await page.show()
    expect(kit.sent('tim/userSig')).toHaveLength(1)
  })

  it('carries an order line\'s info JSON whole', async () => {
    const info = JSON.stringify({ productName: '蛋白粉', skuName: '香草 "大罐"', num: 2, price: '59.9' })
    const { wrapper } = await mountPage(ImDialog, {
      conversationId: 'pcs2001', goodsId: '11', askAboutType: 'order', title: '蛋白粉', price: '59.9',
      orderNumber: 'B1', orderTime: '2026-03-01 09:00:00', imageUrl: '/files/x.svg', info,
    })
    const url = new URL(frame(wrapper).attributes('src')!)
    // The keys after serviceId follow the "order" field list, not the order of the query above.
    expect([...url.searchParams.keys()]).toEqual(['userId', 'userSig', 'serviceId', 'goodsId', 'askAboutType', 'title', 'price', 'orderNumber', 'orderTime', 'imageUrl', 'info'])
    expect(url.searchParams.get('info')).toBe(info)
  })

  it('shows "获取用户签名失败" and no chat for a refused signature', async () => {
    kit.answer({ 'tim/userSig': { code: 500, msg: '签名服务不可用' } })
    const { wrapper } = await mountPage(ImDialog, { conversationId: 'pcs2001' })
    expect(kit.toasts).toEqual(['获取用户签名失败'])
    expect(frame(wrapper).exists()).toBe(false)
  })

  it('says it could not connect, and shows no chat, when the signature call gets no answer', async () => {
    kit.answer({})
    // Not awaited yet: the signature request stays open until fail is called below, and the mount
    // is awaited only after that.
    const mounting = mountPage(ImDialog, { conversationId: 'pcs2001' })
    // Waits until the request exists, since the next line takes the first one sent.
    await vi.waitFor(() => expect(kit.sent('tim/userSig')).toHaveLength(1))
    kit.sent('tim/userSig')[0].fail('request:fail timeout')
    const { wrapper } = await mounting
    await vi.waitFor(() => expect(kit.toasts).toEqual(['网络连接失败，请稍后重试']))
    expect(frame(wrapper).exists()).toBe(false)
  })

  it('opens the login page for a visitor instead of a chat for "appundefined"', async () => {
    // The kit starts with a stored member, so the record has to go before the page mounts.
    removeStorage('userInfo')
    // Puts the chat page on the stack, so the last check can show that login took its place: home
    // and login remain, and going back does not meet an empty chat.
    kit.stack.navigateTo('/pages/im-dialog/index?conversationId=pcs2001')
    const { wrapper } = await mountPage(ImDialog, { conversationId: 'pcs2001' })
    expect(kit.sent('tim/userSig')).toEqual([])
    expect(frame(wrapper).exists()).toBe(false)
    expect(kit.openPages()).toEqual(['/pages/home/index', '/pagesPackage/mine/login/index'])
  })
})

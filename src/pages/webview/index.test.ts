// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test-kit/pay'
import WebView from './index.vue'

describe('web page view', () => {
  // The address carries its own `&`, so taking the page's query apart a second time would cut off
  // `id=3`.
  it('shows a secure address with its own query whole, as the page stack decoded it', async () => {
    const { wrapper } = await mountPage(WebView, { url: 'https://example.com/halvora/spring-plan?from=banner&id=3' })
    expect(wrapper.get('iframe').attributes('src')).toBe('https://example.com/halvora/spring-plan?from=banner&id=3')
  })

  // %j prints the address as JSON, which keeps the empty one visible in the test title.
  it.each([['javascript:alert(1)'], ['http://example.com/'], ['']])('loads nothing for %j and says so', async (url) => {
    const { wrapper } = await mountPage(WebView, { url })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该网页')
  })
})

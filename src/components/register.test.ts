/* eslint-disable vue/one-component-per-file -- an app and a host component are the fixtures here */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { globalComponents, registerGlobalComponents } from './register'

// Vitest hoists this call above the imports, so the components already get this plain path builder
// while they load.
vi.mock('@/config/settings', () => ({ picture: (name: string) => `/static/images/${name}` }))

describe('registerGlobalComponents', () => {
  it('registers the four names once per app', () => {
    const app = createApp({})
    const spy = vi.spyOn(app, 'component')
    registerGlobalComponents(app)
    registerGlobalComponents(app)
    // Two calls give four names, not eight: the second finds the app in the WeakSet and returns.
    // The order is that of the keys in globalComponents.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['confirmPop', 'imgCard', 'prizeCard', 'newSwitch'])
    for (const [name, component] of Object.entries(globalComponents)) expect(app.component(name)).toBe(component)
  })

  it('resolves the names inside any component of the app', () => {
    const Host = defineComponent({ render: () => h(resolveComponent('prizeCard') as never, { prize: 3.5 }) })
    // Passing the function as a plugin's install gives it the app that mount creates, which the
    // test cannot reach beforehand.
    const w = mount(Host, { global: { plugins: [{ install: registerGlobalComponents }] } })
    expect(w.text().replace(/\s/g, '')).toBe('￥3.50')
  })
})

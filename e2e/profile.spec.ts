/*
 * Follows a member through the profile form and through the removal of an account, checking the
 * page, the browser's storage and the member the server holds. The form is reached either from a
 * registration, which passes its invitation code on in the address, or directly by a signed-in
 * member. fillRequiredFields works on whatever page is on top, so the form must be open by then,
 * and saving is left to the test. Removal needs an SMS code first and ends signed out on the home
 * tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage } from './fixtures'
import { memberOf, newPhone, stored, submitWithSmsCode, toastWith } from './helpers'

async function fillRequiredFields(page: Page) {
  const form = topPage(page)
  await form.locator('[data-field="age"]').click()
  // Confirmed without turning the wheels, so the age becomes the picker's preset, the 1990-01-01
  // the first test expects on the server.
  await page.locator('.van-picker__confirm').click()
  await form.locator('[data-field="sex"]').click()
  // The popups are looked up on the page and not inside the form. The choice is confirmed with 确定
  // as a second step, and 男 reaches the server as sex 1.
  await page.locator('.sex-popup').getByRole('button', { name: '男' }).click()
  await page.locator('.sex-popup').getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('请输入身高').fill('180')
  await form.getByPlaceholder('请输入体重').fill('82')
}

test.describe('profile form', () => {
  test('a registration opened from an invitation card carries its code into the profile form', async ({ page, server }) => {
    const phone = newPhone()
    await openPage(page, '/pagesPackage/mine/register/index?inviteCode=HV2026')
    await submitWithSmsCode(page, server, topPage(page), phone, '注 册')
    await page.locator('.confirm-pop').getByRole('button', { name: '确定' }).click()

    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pagesPackage/mine/user-info/index')
    await expect(page).toHaveURL(/#\/pagesPackage\/mine\/user-info\/index\?inviteCode=HV2026$/)
    const invite = form.getByPlaceholder('请输入邀请码')
    await expect(invite).toHaveValue('HV2026')
    // Changes the code that was filled in. The address still says HV2026, so finding HV2027 on the
    // server shows that the field's value was saved.
    await invite.fill('HV2027')
    await form.getByPlaceholder('请说说您想要通过Halvora做什么').fill('跑完半马')
    await fillRequiredFields(page)
    await form.getByRole('button', { name: '进入首页' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    expect(await memberOf(server, phone)).toMatchObject({
      phonenumber: phone, inviteCode: 'HV2027', expectation: '跑完半马', age: '1990-01-01', sex: 1, height: 180, weight: 82,
    })
    // The browser's own copy of the member has to follow the save too, not just the server's
    // record.
    expect(await stored(page, 'userInfo')).toMatchObject({ inviteCode: 'HV2027', height: 180 })
  })

  test('a refused save shows the reason and keeps the form as typed', async ({ page, server, signIn }) => {
    const phone = newPhone()
    await signIn(page, phone)
    await openPage(page, '/pagesPackage/mine/user-info/index')
    // Fills in valid values first, so the height changed below is the one thing left to refuse.
    await fillRequiredFields(page)
    const form = topPage(page)
    // The stand-in's own check: no one is 1000 cm tall.
    await form.getByPlaceholder('请输入身高').fill('1000')
    await form.getByRole('button', { name: '进入首页' }).click()

    await expect(toastWith(page, '参数 height 超出范围')).toBeVisible()
    await expect(form).toHaveAttribute('data-route', 'pagesPackage/mine/user-info/index')
    await expect(form.getByPlaceholder('请输入身高')).toHaveValue('1000')
    // The save is refused as a whole: the age was valid, yet it is still empty on the server.
    expect(await memberOf(server, phone)).toMatchObject({ height: null, age: '' })
  })
})

test.describe('account removal', () => {
  test('removes the account after an SMS code and ends on the home tab signed out', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const { userInfo } = await signIn(page, phone)
    // Runs before the page's own scripts, so the key is there when the app starts. It stands for
    // data that must outlast the removal, while the token and the profile go.
    await page.addInitScript(() => window.localStorage.setItem('platform', JSON.stringify('android')))
    await openPage(page, '/pagesPackage/mine/remove-account/index')

    const screen = topPage(page)
    await expect(screen.getByText('注销账户')).toBeVisible()
    await expect(screen.getByText('账户注销后，当前账户的所有数据都会被删除。')).toBeVisible()
    const number = screen.getByPlaceholder('请输入手机号')
    await expect(number).toHaveValue(phone)
    await expect(number).toHaveAttribute('readonly', '')

    // No code typed: the server judges it, and the account stays.
    await screen.getByRole('button', { name: '注销' }).click()
    await expect(toastWith(page, '请输入验证码')).toBeVisible()
    expect(await memberOf(server, phone)).toBeDefined()

    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toastWith(page, '发送成功')).toBeVisible()
    await screen.getByPlaceholder('请输入验证码').fill(await server.control.smsCode(phone))
    // Starts listening before the click, because a request sent before that would be missed. It is
    // awaited after the click, since waiting here would block the test.
    const logOff = page.waitForRequest((req) => req.url().includes('/userApi/logOff'))
    await screen.getByRole('button', { name: '注销' }).click()
    // The body holds the six-digit code and no other field, not even the phone number.
    expect((await logOff).postData()).toMatch(/^smsCode=\d{6}$/)
    await expect(toastWith(page, '注销成功')).toBeVisible()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await stored(page, 'platform')).toBe('android')
    expect(await memberOf(server, phone)).toBeUndefined()
    const tokens = await server.control.state<{ userId: number }[]>('tokens')
    // Clearing the browser isn't enough: the server must hold no token of this member either.
    expect(tokens.some((t) => t.userId === userInfo.userId)).toBe(false)
  })

  test('a member without a stored profile has an empty number and cannot send a code', async ({ page }) => {
    // Collects requests from before the page opens. An empty list at the end shows that the
    // missing number was refused in the browser, without asking the server.
    const sends: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/systemApi/sendVerificationCode')) sends.push(req.url())
    })
    await openPage(page, '/pagesPackage/mine/remove-account/index')
    const screen = topPage(page)
    await expect(screen.getByPlaceholder('请输入手机号')).toHaveValue('')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toastWith(page, '手机号格式错误，请重新输入！')).toBeVisible()
    await screen.getByText('返回').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    expect(sends).toEqual([])
  })
})

/*
 * Drives the member pages in a browser and checks the outcome on screen as well as in the test
 * server's records or the browser's storage. Tests sign in first, most with a fresh phone number,
 * so the records they change belong to a member of their own. The page on top changes as a flow
 * moves on, so the steps look it up again through topPage after a navigation. Values that can be
 * read just once, such as the route or a stored key, are polled wherever the app may still be
 * working.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, memberOf, newPhone, PNG, stored, submitWithSmsCode, toastWith, topRoute, typePassword } from './helpers'
import type { Page } from '@playwright/test'
import type { StandInServer } from './fixtures'

// The member's own pages: the profile with a new avatar, the phone change through both SMS
// checks, the payment password set, changed and reset, the notice switches, and signing out.

async function openFromMine(page: Page, ...steps: string[]) {
  // Walks the menu from the mine tab: the steps are clicked in the order given, each looked up on
  // whatever page is on top by then. The match is exact because getByText otherwise accepts a part
  // of a longer text.
  await openPage(page, '/pages/mine/index')
  await topPage(page).getByTestId('mine-setting').click()
  for (const step of steps) await topPage(page).getByText(step, { exact: true }).click()
}

/**
 * Enters one password and presses the finish key, without waiting for what follows. A caller that
 * needs the next screen checks its title first.
 */
async function finishPassword(page: Page, digits: string) {
  await typePassword(page, digits)
  await topPage(page).locator('[data-key="finish"]').click()
}

/**
 * Passes one SMS check on the current screen. The success toast is awaited before the code is read
 * from the server, since until then there may be no code for this number. The confirm button's
 * name is a parameter because the two steps of the phone change label it differently.
 */
async function verifyNumber(page: Page, server: StandInServer, phone: string, confirm: string) {
  const screen = topPage(page)
  await screen.getByTestId('phone-field').fill(phone)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  await screen.getByTestId('code-field').fill(await server.control.smsCode(phone))
  await screen.getByRole('button', { name: confirm }).click()
}

test.describe('profile', () => {
  test('edits the profile with a new avatar and lands on the mine tab showing it', async ({ page, server, signIn }) => {
    const phone = newPhone()
    await signIn(page, phone)
    await openPage(page, '/pagesPackage/mine/change-account/index')
    await topPage(page).getByTestId('current-account').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pagesPackage/mine/mine-info/index')
    // The wait is set up before the file is chosen; started afterwards, it could miss a quick
    // response and hang until the timeout. Awaiting it below keeps the form from being submitted
    // before the upload has answered.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/upload'))
    await form.locator('input.van-uploader__input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await uploaded
    await form.getByPlaceholder('为自己起个响亮的名字吧').fill('晨跑的小林')
    await form.locator('[data-field="age"]').click()
    // The picker is confirmed without scrolling, so the date it opens on is the one saved:
    // 1990-01-01 in the check on the member below.
    await page.locator('.van-picker__confirm').click()
    await form.locator('[data-field="sex"]').click()
    await page.locator('.sex-popup').getByRole('button', { name: '女' }).click()
    await page.locator('.sex-popup').getByRole('button', { name: '确定' }).click()
    await form.getByPlaceholder('请输入身高').fill('163')
    await form.getByPlaceholder('请输入体重').fill('55.5')
    await form.getByPlaceholder('请输入您的个性签名').fill('每天运动半小时')
    await form.getByTestId('profile-submit').click()
    await expect(toastWith(page, '操作成功')).toBeVisible()

    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    await expect(topPage(page).getByTestId('mine-name')).toHaveText('晨跑的小林')
    await expect(topPage(page)).toContainText('每天运动半小时')
    const member = await memberOf(server, phone)
    // The inputs were typed as text, yet the record must hold numbers: '163' becomes 163 and
    // '55.5' becomes 55.5. Choosing 女 is stored as sex 2. Fields not named here are ignored by
    // toMatchObject.
    expect(member).toMatchObject({ nickName: '晨跑的小林', age: '1990-01-01', sex: 2, height: 163, weight: 55.5 })
    expect(String(member?.avatar)).toMatch(/\/files\//)
  })
})

test.describe('person home', () => {
  test('opens from the mine tab with the member\'s counts and posts, and its fans list is theirs', async ({ page, server, signIn }) => {
    const { token, userInfo } = await signIn(page)
    // The expected counts come from the server itself, asked directly with the member's token, so
    // the test doesn't depend on fixed numbers of fans or posts.
    const home = (await (await fetch(`${server.url}/api/api/userApi/personalHomePage`, {
      method: 'POST', headers: { AuthorizationApi: token, 'Content-Type': 'application/x-www-form-urlencoded' }, body: `userId=${userInfo.userId}`,
    })).json()).data as { fansQuantity: number; listBaseDynamic: unknown[] }
    await openPage(page, '/pages/mine/index')
    await topPage(page).getByTestId('mine-person').click()
    const person = topPage(page)
    await expect(person).toHaveAttribute('data-route', 'pagesPackage/mine/person-home/index')
    await expect(person.getByTestId('person-name')).toHaveText(String(userInfo.userName))
    await expect(person.getByTestId('person-fans')).toContainText(String(home.fansQuantity))
    await expect(person.getByTestId('person-post-count')).toHaveText(String(home.listBaseDynamic.length))
    await expect(person.getByTestId('person-post')).toHaveCount(home.listBaseDynamic.length)
    await person.getByTestId('person-fans').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/fans-list/index')
    // The fans list must be asked for this member's id. The address is read once, which is enough
    // because the poll above has already seen the new route.
    expect(page.url()).toContain(`type=1&userId=${userInfo.userId}`)
  })
})

test.describe('account security', () => {
  test('changes the phone number through both SMS checks, then signs in with the new number', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const next = newPhone()
    await signIn(page, phone)
    await openFromMine(page, '账号与安全', '变更手机号')
    await expect(topPage(page).locator('.layout__title')).toHaveText('变更手机号')
    await verifyNumber(page, server, phone, '下一步')
    // Both SMS checks use the same field ids, so the new title is awaited first; otherwise the
    // next number could be typed into the step just finished.
    await expect(topPage(page).locator('.layout__title')).toHaveText('新手机号')
    await verifyNumber(page, server, next, '修改')

    const login = topPage(page)
    await expect(login).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
    // Changing the number ends the session: the login page is on top and the token is gone from
    // storage.
    expect(await stored(page, 'token')).toBeNull()
    // The new number was sent a code moments ago: let the resend wait pass.
    await server.control.post('sms-age', { phone: next, ms: 31_000 })
    await submitWithSmsCode(page, server, login, next, '登 录')
    await expect.poll(async () => (await stored(page, 'userInfo'))?.userName).toBe(next)
    // The member moved to the new number, so a lookup by the old one finds nobody.
    expect(await memberOf(server, phone)).toBeUndefined()
  })

  test('sets, changes and resets the payment password', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const { token } = await signIn(page, phone)
    // Asks the server whether a password is the current one: code 200 means yes, and another code
    // gives false.
    const passes = async (password: string) => (await api(server, token, 'GET', `mine/paymentPassword/checkPaymentPassword?paymentPassword=${password}`)).code === 200

    await openFromMine(page, '账号与安全', '修改支付密码')
    // The menu entry says change, but a member without a payment password is taken to the set
    // flow, which asks for the new password twice.
    await expect(topPage(page).locator('.layout__title')).toHaveText('设置支付密码')
    await finishPassword(page, '246810')
    await expect(topPage(page).locator('.layout__title')).toHaveText('确认支付密码')
    await finishPassword(page, '246810')
    await expect(toastWith(page, '操作成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    expect(await passes('246810')).toBe(true)

    // The mine tab stored the fresh member, so the menu now opens the change flow.
    await expect.poll(async () => (await stored(page, 'userInfo'))?.paymentPassword).toBe(true)
    // The set flow ended on the mine tab, so the menu is walked from there instead of opening the
    // tab again through openFromMine.
    await topPage(page).getByTestId('mine-setting').click()
    await topPage(page).getByText('账号与安全', { exact: true }).click()
    await topPage(page).getByText('修改支付密码', { exact: true }).click()
    await expect(topPage(page).locator('.layout__title')).toHaveText('验证原密码')
    // Changing takes three entries: the old password 246810, then 135790 twice.
    await finishPassword(page, '246810')
    await expect(topPage(page).locator('.layout__title')).toHaveText('输入新密码')
    await finishPassword(page, '135790')
    await finishPassword(page, '135790')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    expect(await passes('135790')).toBe(true)

    await topPage(page).getByTestId('mine-setting').click()
    await topPage(page).getByText('账号与安全', { exact: true }).click()
    await topPage(page).getByText('忘记支付密码', { exact: true }).click()
    // In the reset flow the SMS check stands in place of the old password; after it the new one is
    // again entered twice.
    await verifyNumber(page, server, phone, '下一步')
    await expect(topPage(page).locator('.layout__title')).toHaveText('输入新密码')
    await finishPassword(page, '112233')
    await finishPassword(page, '112233')
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    expect(await passes('112233')).toBe(true)
  })
})

test.describe('settings', () => {
  test('a notice switch follows the server, and signing out keeps the device keys', async ({ page, server, signIn }) => {
    const { token } = await signIn(page, newPhone())
    await openFromMine(page, '通知设置')
    const rows = topPage(page).getByTestId('notice-row')
    await expect(rows).toHaveCount(7)
    const offers = rows.filter({ hasText: '活动优惠' }).locator('.new-switch')
    await expect(offers.locator('.van-switch')).toHaveClass(/van-switch--on/)
    // The click goes to the wrapper, while the on or off state is read from the class of the
    // switch inside it.
    await offers.click()
    await expect(offers.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    const list = (await api(server, token, 'GET', 'mine/noticeSettings/list')).data as { settingType: string; settingStatus: string }[]
    // The switch on screen could flip without being saved, so the server's list is read too: type
    // '3' is the row just tapped, and '0' is off. Both are strings.
    expect(list.find((s) => s.settingType === '3')?.settingStatus).toBe('0')

    await page.goBack()
    // What the phone stored of itself at sign-in.
    await page.evaluate(() => window.localStorage.setItem('platform', JSON.stringify('android')))
    // Read back before signing out, so the comparison at the end is with what storage really held.
    // Sign-out must remove the token and userInfo but leave this key.
    const platform = await stored(page, 'platform')
    await topPage(page).getByTestId('sign-out').click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await stored(page, 'platform')).toEqual(platform)
  })
})

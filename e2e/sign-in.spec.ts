/*
 * Drives registration, sign-in, the send-code countdown and a failed sign-in through the pages,
 * then compares what the browser has stored with what the server holds. Tests that need an
 * existing member make one directly on the server and use only its phone number in the page. The
 * countdown test runs on a paused page clock, which leaves the server's time untouched, so the age
 * of the last code is moved separately before another is requested. Request listeners and waits
 * are set up before the step that triggers them, since a request already sent would be missed.
 */
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { api, memberOf, newPhone, pushPage, stored, submitWithSmsCode, toastWith } from './helpers'

const LOGIN = '/pagesPackage/mine/login/index'

/** A member with a complete profile, made on the server without going through the app. */
async function memberWithProfile(server: StandInServer): Promise<string> {
  const phone = newPhone()
  const { token } = await server.control.session(phone)
  // The token is used only for this call and never reaches the page, so the member still has to
  // sign in there.
  await api(server, token, 'PUT', 'userApi/updateUserInfo', { nickName: '阿青', age: '1992-06-01', sex: 1, height: 178, weight: 80 })
  return phone
}

test('a new number registers, completes its profile and reaches the home tab; signed out, it signs in again', async ({ page, server }) => {
  // The flow covers a registration, a whole form and a second sign-in, so it is given a longer
  // limit of its own.
  test.setTimeout(60_000)
  const phone = newPhone()

  await openPage(page, LOGIN)
  const login = topPage(page)
  await expect(login.getByText('欢迎登录')).toBeVisible()
  await login.getByText('尚未注册，去注册').click()

  const reg = topPage(page)
  await expect(reg).toHaveAttribute('data-route', 'pagesPackage/mine/register/index')
  await expect(reg.getByText('欢迎注册')).toBeVisible()
  await submitWithSmsCode(page, server, reg, phone, '注 册')

  const popup = page.locator('.confirm-pop')
  await expect(popup.getByText('恭喜您! 注册成功')).toBeVisible()
  // Registration creates the member with an empty name and birth date, which is why the profile
  // form follows.
  expect(await memberOf(server, phone)).toMatchObject({ nickName: '', age: '' })
  // The session is stored while the popup is still open, before 确定 is clicked.
  expect(typeof (await stored(page, 'token'))).toBe('string')
  expect(await stored(page, 'platform')).not.toBeNull()
  await popup.getByRole('button', { name: '确定' }).click()

  // The profile form, under the system bar of its route.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesPackage/mine/user-info/index')
  await expect(form.getByTestId('system-nav-bar')).toHaveText(/完善信息/)
  const enter = form.getByRole('button', { name: '进入首页' })

  // The form reports one missing field per click, in the order birth date, sex, height, weight.
  // Each round fills only the field just reported, so the next message proves that the check has
  // moved on.
  await enter.click()
  await expect(toastWith(page, '请选择出生日期')).toBeVisible()
  await form.getByText('请选择您的出生日期').click()
  // The picker is confirmed without being moved, so the date it opens on, 1990-01-01, is taken.
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-field="age"]')).toContainText('1990-01-01')

  await enter.click()
  await expect(toastWith(page, '请选择性别')).toBeVisible()
  await form.getByText('请选择您的性别').click()
  const sexPopup = page.locator('.sex-popup')
  await expect(sexPopup.getByText('请选择性别')).toBeVisible()
  await sexPopup.getByRole('button', { name: '女' }).click()
  await expect(sexPopup.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true')
  // Pressing 女 only marks the choice inside the popup; 确定 closes it and carries the value into the
  // form.
  await sexPopup.getByRole('button', { name: '确定' }).click()
  await expect(sexPopup).toBeHidden()
  await expect(form.locator('[data-field="sex"]')).toContainText('女')

  await enter.click()
  await expect(toastWith(page, '请选择输入身高')).toBeVisible()
  await form.getByPlaceholder('请输入身高').fill('165')
  await enter.click()
  await expect(toastWith(page, '请选择输入体重')).toBeVisible()
  await form.getByPlaceholder('请输入体重').fill('58.5')
  await form.getByPlaceholder('为自己起个响亮的名字吧').fill('小青')
  await enter.click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  // 女 is stored as 2, and the typed '165' and '58.5' are stored as numbers. A string would not
  // match here.
  expect(await memberOf(server, phone)).toMatchObject({ nickName: '小青', age: '1990-01-01', sex: 2, height: 165, weight: 58.5 })
  // The browser's copy of the user has to be refreshed as well, or the app would go on showing the
  // empty profile.
  expect(await stored(page, 'userInfo')).toMatchObject({ userName: phone, nickName: '小青', sex: 2 })

  // "返回首页" on the login page ends the session.
  await pushPage(page, LOGIN)
  await topPage(page).getByText('返回首页').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'userInfo')).toBeNull()

  // Signed in again from the home tab, the member goes back there: the profile is complete now.
  await server.control.post('sms-age', { phone, ms: 30_000 })
  await pushPage(page, LOGIN)
  const again = topPage(page)
  await expect(again).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  await submitWithSmsCode(page, server, again, phone, '登 录')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  const member = await memberOf(server, phone)
  // The id is compared with the server's member, so signing in again must find the same account
  // and not create a second one.
  expect(await stored(page, 'userInfo')).toMatchObject({ userId: member?.userId, nickName: '小青' })
  const tokens = await server.control.state<{ userId: number }[]>('tokens')
  // One token comes from the registration and one from the second sign-in.
  expect(tokens.filter((t) => t.userId === member?.userId)).toHaveLength(2)
})

test('the sign-in checks run in order: agreement, number, code', async ({ page }) => {
  await openPage(page, LOGIN)
  const login = topPage(page)
  const signIn = login.getByRole('button', { name: '登 录' })

  // The number is wrong and the agreement unticked, so two checks would fail. Only the agreement
  // message may appear, which shows that it is checked first.
  await login.getByPlaceholder('请输入手机号').fill('1234')
  await signIn.click()
  await expect(toastWith(page, '请勾选同意协议')).toBeVisible()
  await expect(toastWith(page, '手机号格式错误，请重新输入！')).toHaveCount(0)

  await login.getByRole('checkbox').click()
  await signIn.click()
  await expect(toastWith(page, '手机号格式错误，请重新输入！')).toBeVisible()

  // With the box ticked and the number valid, only the empty code is left to complain about.
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await signIn.click()
  await expect(toastWith(page, '请输入验证码')).toBeVisible()
})

test('the send-code countdown: no agreement needed, 29s后重试 down to 获取验证码, reset by a document page', async ({ page, server }) => {
  const phone = await memberWithProfile(server)
  const sends: string[] = []
  // Collects the body of each send request from the start, so the lengths checked below count real
  // requests and not just button labels.
  page.on('request', (req) => {
    if (req.url().includes('/systemApi/sendVerificationCode')) sends.push(req.postData() ?? '')
  })
  const start = new Date('2026-03-02T09:00:00+08:00')
  await page.clock.install({ time: start })
  // pauseAt needs a time after the installed one, hence the 10 ms. From here the page's timers
  // move only through runFor.
  await page.clock.pauseAt(new Date(start.getTime() + 10))
  await openPage(page, LOGIN)

  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill('12345')
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(toastWith(page, '手机号格式错误，请重新输入！')).toBeVisible()
  // On a paused clock the toast would not time out, so time is run on before the next attempt.
  await page.clock.runFor(1600)

  await login.getByPlaceholder('请输入手机号').fill(phone)
  const button = login.locator('.send-code-button')
  await button.click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  // Exactly one body: the attempt with 12345 was stopped in the page and sent nothing.
  expect(sends).toEqual([`mobile=${phone}`])
  // The label does not change until the first tick, so the first count to be seen is 29 and not
  // 30.
  await expect(button).toHaveText('获取验证码')

  await page.clock.runFor(1000)
  await expect(button).toHaveText('29s后重试')
  await page.clock.runFor(600)
  // A click during the countdown only shows a message; the number of requests stays at 1.
  await button.click()
  await expect(toastWith(page, '验证码已发送，请稍后再试。')).toBeVisible()
  expect(sends).toHaveLength(1)

  // 1000 + 600 + 27,400 = 29,000 ms since the send, so one second is left. The next 1000 ms
  // complete the 30 seconds and bring the label back.
  await page.clock.runFor(27_400)
  await expect(button).toHaveText('1s后重试')
  await page.clock.runFor(1000)
  await expect(button).toHaveText('获取验证码')

  // A new countdown, broken off by opening the service agreement over the page.
  await server.control.post('sms-age', { phone, ms: 30_000 })
  await button.click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  await page.clock.runFor(5000)
  await expect(button).toHaveText('25s后重试')
  await login.getByText('《服务协议》').click()
  const doc = topPage(page)
  await expect(doc).toHaveAttribute('data-route', 'pagesPackage/mine/privacy/index')
  await expect(doc.getByText('服务协议', { exact: true })).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  // Only 5 of the 30 seconds have run, so the label is back because the countdown was dropped, not
  // because it ended.
  await expect(button).toHaveText('获取验证码')

  await server.control.post('sms-age', { phone, ms: 30_000 })
  await button.click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  // One send at first, one after the full countdown and one after the document page; the refused
  // click added none.
  expect(sends).toHaveLength(3)
})

test('a sign-in whose user record cannot be read stores no token and shows why', async ({ page, server }) => {
  const phone = await memberWithProfile(server)
  await openPage(page, LOGIN)
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill(await server.control.smsCode(phone))
  await login.getByRole('checkbox').click()

  // Set just before the sign-in so that the failure meets the request for the user record made by
  // this sign-in.
  await server.control.failNext('userApi/getUserInfo', { code: 500, msg: '用户信息读取失败' })
  const asked = page.waitForRequest((req) => req.url().includes('/userApi/getUserInfo'))
  await login.getByRole('button', { name: '登 录' }).click()
  // Proves that the sign-in got as far as asking for the record. Without it, the empty storage
  // below could also mean that nothing had been attempted.
  await asked

  await expect(toastWith(page, '用户信息读取失败')).toBeVisible()
  // The token must not be kept when the second step fails, or the app would hold a session without
  // a user.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'userInfo')).toBeNull()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
})

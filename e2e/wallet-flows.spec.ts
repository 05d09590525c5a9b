/*
 * Walks a member through the wallet pages: the records over a range, a withdrawal, a refused
 * withdrawal, the binding of a code and the result page. `walletMember` prepares the account most
 * of these tests use: it signs in, then sets the payment password and the balances through the
 * server's control calls. It has to finish before a wallet page opens, since the tests expect its
 * figures there from the start. The steps after that go through the pages, and a change shows by
 * its effect on the amounts and rows.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { newPhone, toastWith } from './helpers'
import { PAYMENT_PASSWORD } from './orders-helpers'

/**
 * The phone that signs in also keys both control posts, which ties the password and the balances
 * to the member on the page. `amounts` is spread last, so its fields win over the defaults: `{
 * freezeAmount: 0 }` would change that one and keep the rest.
 */
async function walletMember(page: Page, server: StandInServer, signIn: (page: Page, phone?: string) => Promise<unknown>, amounts: Record<string, unknown> = {}) {
  const phone = newPhone()
  await signIn(page, phone)
  await server.control.post('payment-account', { phone, paymentPassword: PAYMENT_PASSWORD })
  await server.control.post('wallet-account', { phone, accountAmount: 368.8, canWithdrawnAmount: 200.5, freezeAmount: 12.3, historyWithdrawnAmount: 100, records: true, ...amounts })
  return phone
}

/**
 * Looked up anew by each assertion, so it follows the list through a new range, the other tab and
 * the return from the withdrawal form.
 */
const rows = (page: Page) => topPage(page).getByTestId('wallet-row')

/** Picks a range on the calendar: from `daysAgo` days back to today. */
async function pickRange(page: Page, daysAgo: number) {
  // Moves an instant on by 8 hours, so that the UTC getters read China's calendar date whatever
  // the machine's time zone. 20:00 UTC on 1 March becomes 04:00 on 2 March and is read as the 2nd.
  const china = (ms: number) => new Date(ms + 8 * 3_600_000)
  const start = china(Date.now() - daysAgo * 86_400_000)
  const end = china(Date.now())
  const calendar = page.locator('.van-calendar:visible')
  // The month's title narrows the search first, as a day number occurs in every month. The number
  // is matched only at the start of the cell, which may hold more text. For the 1st, `^1` also
  // fits 10 to 19, and `first()` settles on the earliest cell.
  const dayIn = (d: Date) => calendar.locator('.van-calendar__month')
    .filter({ has: page.locator('.van-calendar__month-title', { hasText: `${d.getUTCFullYear()}年${d.getUTCMonth() + 1}月` }) })
    .locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d.getUTCDate()}`) }).first()
  // The order matters: the first tap sets the start of the range and the second its end.
  await dayIn(start).click()
  await dayIn(end).click()
  await calendar.getByRole('button', { name: '确认' }).click()
}

test.describe('wallet', () => {
  test('income and expenditure over a range', async ({ page, server, signIn }) => {
    await walletMember(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/mine-wallet/index')
    const wallet = topPage(page)
    // The defaults of `walletMember` with two decimals: 368.8 shows as 368.80 and 200.5 as 200.50.
    await expect(wallet.getByTestId('wallet-card')).toContainText('￥368.80')
    await expect(wallet.getByTestId('wallet-withdrawable')).toContainText('￥200.50')
    await expect(wallet).toContainText('我的分销码：0')
    await expect(rows(page)).toHaveCount(2)
    // The two rows make 21.89. One is the refund of 4.99, which leaves 16.90 for the other.
    await expect(wallet.getByTestId('wallet-sum')).toHaveText('收入￥21.89')
    await expect(rows(page).nth(1)).toContainText('售后退款：+ ¥4.99')

    await wallet.getByTestId('wallet-range').click()
    await pickRange(page, 5)
    // The wider range brings in one more row worth 25.90: 21.89 + 25.90 = 47.79.
    await expect(rows(page)).toHaveCount(3)
    await expect(wallet.getByTestId('wallet-sum')).toHaveText('收入￥47.79')

    await wallet.getByText('支出记录').click()
    await expect(rows(page)).toHaveCount(2)
    await expect(wallet.getByTestId('wallet-sum')).toHaveText('支出￥139.90')
    await expect(rows(page).first()).toContainText('消费方式：消费')
    await expect(rows(page).nth(1)).toContainText('提现方式：提现')
  })

  test('a withdrawal with the payment password lowers the withdrawable amount and stands as "提现中"', async ({ page, server, signIn }) => {
    await walletMember(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/mine-wallet/index')
    await topPage(page).getByRole('button', { name: '申请提现' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pagesPackage/mine/mine-apply-refund/index')
    await expect(form.getByTestId('withdraw-left')).toHaveText('可提现金额：￥200.5')
    // Typed key by key, because the field cuts the amount as it is entered: the third decimal of
    // 50.255 is dropped, not rounded up to 50.26. What is left follows the field: 200.5 - 50.25 =
    // 150.25.
    await form.getByPlaceholder('请输入金额').pressSequentially('50.255')
    await expect(form.getByPlaceholder('请输入金额')).toHaveValue('50.25')
    await expect(form.getByTestId('withdraw-left')).toHaveText('可提现金额：￥150.25')

    await form.getByRole('button', { name: '确认提现' }).click()
    const pop = page.getByTestId('confirm-input-pop')
    await expect(pop).toContainText('请输入支付密码')
    // A wrong password comes first. The popup has to stay open after it and take the right one
    // without the amount being typed again.
    await pop.locator('input').fill('111111')
    await pop.getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '支付密码错误')).toBeVisible()
    await pop.locator('input').fill(PAYMENT_PASSWORD)
    await pop.getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '等待后台审核')).toBeVisible()
    await expect(pop).toBeHidden()
    // Still 150.25 after the withdrawal. Taking the typed 50.25 off the lowered balance once more
    // would show 100.00.
    await expect(form.getByTestId('withdraw-left')).toHaveText('可提现金额：￥150.25')

    await page.goBack()
    const wallet = topPage(page)
    // The wallet page was opened while 200.50 was withdrawable, so it has to renew its figures on
    // the way back. 150.25 also shows that the money was taken once, and not by the wrong-password
    // try as well.
    await expect(wallet.getByTestId('wallet-withdrawable')).toContainText('￥150.25')
    await wallet.getByText('支出记录').click()
    await expect(rows(page).first()).toContainText('提现中')
    await expect(rows(page).first()).toContainText('- ¥50.25')
  })

  test('an amount above the withdrawable one is refused with the stand-in\'s reason', async ({ page, server, signIn }) => {
    await walletMember(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/mine-apply-refund/index')
    const form = topPage(page)
    await expect(form.getByTestId('withdraw-left')).toHaveText('可提现金额：￥200.5')
    await form.getByPlaceholder('请输入金额').fill('300')
    // The form lets the amount exceed the balance and shows 200.5 - 300 = -99.50. The refusal
    // comes only after the password has been confirmed.
    await expect(form.getByTestId('withdraw-left')).toHaveText('可提现金额：￥-99.50')
    await form.getByRole('button', { name: '确认提现' }).click()
    const pop = page.getByTestId('confirm-input-pop')
    // Confirming an empty field brings the request for input and leaves the popup open for the
    // password.
    await pop.getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '请输入')).toBeVisible()
    await pop.locator('input').fill(PAYMENT_PASSWORD)
    await pop.getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '提现金额不能超过可提现金额')).toBeVisible()
    // Unlike an accepted withdrawal, a refused one keeps the popup open, so the test cancels it
    // before going back to the form.
    await expect(pop).toBeVisible()
    await pop.getByRole('button', { name: '取消' }).click()
    await expect(pop).toBeHidden()
    await form.getByTestId('withdraw-clear').click()
    await expect(form.getByTestId('withdraw-left')).toHaveText('可提现金额：￥200.5')
  })

  test('binding an upper user by its distribution code', async ({ page, server, signIn }) => {
    const upper = newPhone()
    // The upper user exists only through control calls and opens no page here. Its code has to be
    // stored before the member can bind to it.
    await server.control.session(upper)
    await server.control.post('wallet-account', { phone: upper, inviteCode: 'HV5200' })
    await walletMember(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/mine-wallet/index')
    await topPage(page).locator('.layout__title').click()
    const retail = topPage(page)
    await expect(retail).toHaveAttribute('data-route', 'pagesPackage/mine/mine-wallet-retail/index')
    await expect(retail.getByTestId('retail-lowers')).toContainText('暂无数据')
    await retail.getByText('点击绑定').click()
    const pop = page.getByTestId('confirm-input-pop')
    await expect(pop).toContainText('请输入您想绑定的分销码')
    // An unknown code is tried first, to show that the popup survives the refusal and takes
    // another one.
    await pop.locator('input').fill('HV0000')
    await pop.getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '分销码不存在')).toBeVisible()
    await pop.locator('input').fill('HV5200')
    await pop.getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '绑定成功')).toBeVisible()
    await expect(pop).toBeHidden()
    // The phone is shown masked, with its first three and last four digits: 13800000000 would read
    // 138****0000.
    await expect(retail.getByTestId('retail-upper')).toContainText(`${upper.slice(0, 3)}****${upper.slice(-4)}`)
    await expect(retail.getByText('点击绑定')).toHaveCount(0)
  })

  test('the withdrawal result shows the amount and its back leads to the mine tab', async ({ page, signIn }) => {
    await signIn(page)
    // The page is opened by its address with no withdrawal made, so the amount and the method it
    // shows are those of the query. The method is encoded because it is not ASCII.
    await openPage(page, `/pagesPackage/mine/mine-apply-refund-result/index?money=50.25&type=${encodeURIComponent('微信')}`)
    const result = topPage(page)
    await expect(result).toContainText('提现申请成功，请等待系统处理')
    await expect(result).toContainText('提现金额：¥50.25')
    await expect(result).toContainText('提现方式：微信')
    await result.locator('.layout__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  })
})

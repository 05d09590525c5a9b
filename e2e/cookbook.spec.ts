import { test, expect, openPage, topPage } from './fixtures'
import { chinaToday, newPhone, toastWith, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

const route = (page: Page) => topPage(page).getAttribute('data-route')

const PASSWORD = '123456'

interface Order { userId: number; orderType: number; goodsId: number; orderStatus: number; payWay: number | null; totalCashDiscount: number }
interface DietRow { userId: number; repastType: number; foodName: string; foodEnergy: number; creationDate: string }

test.describe('cookbooks', () => {
  test('a paid cookbook bought with account coins, bound, followed, and a lunch food checked in as lunch', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    const { userInfo } = await signIn(page, phone)
    const userId = Number(userInfo.userId)
    await server.control.post('payment-account', { phone, paymentPassword: PASSWORD, currency: 50 })

    // The list: no cookbook in use yet; the paid one is under its category.
    await openPage(page, '/pagesPackage/home/cookbook-list/index')
    const list = topPage(page)
    await expect(list.getByTestId('cookbook-category')).toHaveText(['减脂', '增肌', '轻断食'])
    await expect(list.getByTestId('cookbook-card').first()).toContainText('21天低脂轻食计划')
    await expect(list.getByTestId('cookbook-bound')).toHaveCount(0)
    await list.getByTestId('cookbook-category').filter({ hasText: '增肌' }).click()
    const paid = list.getByTestId('cookbook-card').filter({ hasText: '高蛋白增肌餐' })
    await expect(paid).toContainText('付费')
    await paid.click()

    // Not bought yet: the chat and the price.
    await expect.poll(() => route(page)).toBe('pagesPackage/home/cookbook-detail/index')
    const detail = topPage(page)
    await expect(detail.locator('.layout__title')).toHaveText('高蛋白增肌餐')
    await expect(detail.locator('.cookbook-detail__bar button')).toHaveText(['专属营养师一对一沟通', '立即购买（￥19.9）'])
    await expect(detail.getByTestId('cookbook-total')).toHaveText('1813.00')
    await detail.getByRole('button', { name: '立即购买（￥19.9）' }).click()
    await detail.getByTestId('cookbook-buy').click()

    // The pay page, account coins, the payment password.
    await expect.poll(() => route(page)).toBe('pagesPackage/shopping/pay/index')
    const pay = topPage(page)
    await pay.locator('.pay__way').filter({ hasText: '账户币' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => route(page)).toBe('pagesPackage/shopping/input-password/index')
    const entry = topPage(page)
    for (const d of PASSWORD) await entry.locator(`[data-key="${d}"]`).click()
    await entry.locator('[data-key="finish"]').click()

    // Back on the cookbook, bought.
    await expect.poll(() => route(page)).toBe('pagesPackage/home/cookbook-detail/index')
    await expect(page).toHaveURL(/cookbook-detail\/index\?id=2$/)
    const bought = topPage(page)
    await expect(bought.locator('.cookbook-detail__bar button')).toHaveText(['专属营养师一对一沟通', '使用此食谱'])
    const orders = (await server.control.state<Order[]>('bigOrders')).filter((o) => o.userId === userId)
    expect(orders).toMatchObject([{ orderType: 3, goodsId: 2, orderStatus: 7, payWay: 5, totalCashDiscount: 19.9 }])
    const balances = await server.control.state<Array<{ userId: number; currency: number }>>('balances')
    expect(balances.find((b) => b.userId === userId)?.currency).toBe(30.1)

    // Using it.
    await bought.getByRole('button', { name: '使用此食谱' }).click()
    await expect(bought.locator('.confirm-pop')).toContainText('食谱达成效果仅供参考')
    await bought.getByRole('button', { name: '知道了' }).click()
    await expect(toastWith(page, '使用食谱成功')).toBeVisible()
    const users = await server.control.state<Array<{ userId: number; menuId: number; startDate: string }>>('foodMenuUsers')
    expect(users.filter((u) => u.userId === userId)).toEqual([{ userId, menuId: 2, startDate: chinaToday(), fastDietTimeType: null }])

    // The list now leads to the cookbook in use.
    await openPage(page, '/pagesPackage/home/cookbook-list/index')
    await topPage(page).getByTestId('cookbook-bound').click()
    await expect.poll(() => route(page)).toBe('pagesPackage/home/cookbook-using/index')
    await expect(page).toHaveURL(/cookbook-using\/index\?id=2$/)
    const using = topPage(page)
    await expect(using.locator('.layout__title')).toHaveText('高蛋白增肌餐')
    await expect(using.getByTestId('using-tab')).toHaveText(['今天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
    await expect(using.locator('.cookbook-using > [data-testid="menu-meal"] .cookbook-meal-card__type')).toHaveText(['早餐', '午餐', '加餐', '晚餐'])

    await using.getByRole('button', { name: '同步饮食打卡' }).click()
    const popup = using.locator('.cookbook-using__popup')
    await expect(popup).toContainText('每个食物当天仅可记录一次')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '请选择食物')).toBeVisible()
    const lunch = popup.getByTestId('menu-meal').filter({ hasText: '午餐' })
    await lunch.getByTestId('menu-food').filter({ hasText: '米饭' }).click()
    await expect(lunch.getByTestId('menu-food-mark').first()).toHaveAttribute('alt', '已选')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '打卡成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pagesPackage/home/cookbook-list/index')

    const rows = (await server.control.state<DietRow[]>('dietRecords')).filter((r) => r.userId === userId)
    expect(rows.map((r) => [r.repastType, r.foodName, r.foodEnergy, r.creationDate])).toEqual([[2, '米饭', 290, `${chinaToday()} 00:00:00`]])

    // The diet history of today shows it under lunch.
    await openPage(page, `/pagesPackage/home/eat-clock-history/index?date=${chinaToday()}&type=1`)
    const history = topPage(page)
    const group = history.getByTestId('meal-group')
    await expect(group).toHaveCount(1)
    await expect(group).toContainText('午餐')
    await expect(group.getByTestId('meal-food')).toContainText('米饭')
    await expect(group.getByTestId('meal-food')).toContainText('290千卡')
    expect(errors).toEqual([])
  })

  test('a fasting cookbook is bound with the eating window chosen after the disclaimer', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    const userId = Number(userInfo.userId)
    await openPage(page, '/pagesPackage/home/cookbook-detail/index?id=3')
    const detail = topPage(page)
    await expect(detail.locator('.layout__title')).toHaveText('轻断食食谱')
    await detail.getByRole('button', { name: '使用此食谱' }).click()
    await detail.getByRole('button', { name: '知道了' }).click()

    const windows = detail.getByTestId('eating-window')
    await expect(windows).toHaveText(['08:00-16:00', '12:00-20:00'])
    await windows.nth(1).click()
    await detail.locator('.cookbook-setting-pop').getByRole('button', { name: '确定' }).click()
    await expect(detail.getByText('轻断食免责声明')).toBeVisible()
    await detail.getByRole('button', { name: '已知晓，使用食谱' }).click()
    await expect(toastWith(page, '使用食谱成功')).toBeVisible()
    const users = await server.control.state<Array<{ userId: number; menuId: number; fastDietTimeType: number }>>('foodMenuUsers')
    expect(users.find((u) => u.userId === userId)).toMatchObject({ menuId: 3, fastDietTimeType: 2 })

    // Collecting marks the cookbook; the same tap takes it back.
    await detail.getByTestId('cookbook-collect').click()
    await expect(detail.locator('.cookbook-detail__collect-mark')).toHaveAttribute('alt', '已收藏')
    await detail.getByTestId('cookbook-collect').click()
    await expect(detail.locator('.cookbook-detail__collect-mark')).toHaveAttribute('alt', '未收藏')
  })
})

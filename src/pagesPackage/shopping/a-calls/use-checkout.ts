// The checkout that buy-now and the submit page share: the member's first address, the coupon,
// the remark, the server's price of the goods (a newer request wins) and the pending order made
// from the latest price, after which the pay page opens for it.
import { computed, ref, shallowRef } from 'vue'
import { removeStored } from '@/utils/storage-keys'
import { useRequest } from '@/composables'
import { calculatePrice, createOrder, queryUserAddress } from '@/utils/api'
import { answerOf } from '@/utils/request'
import { failMessage, goPage, pageUrl, storedMember, toast } from '@/utils/index'
import { addMoney } from '@/utils/money'
import { sumText, type Address, type Coupon, type GoodsEntry, type PriceQuote } from '@/utils/mall'
import type { UserInfo } from '@/utils/types'

export function useCheckout(goodsList: () => GoodsEntry[]) {
  const user = shallowRef<UserInfo | ''>('')
  const address = shallowRef<Address | null>(null)
  const coupon = shallowRef<Coupon | null>(null)
  const remark = ref('')
  const quote = shallowRef<PriceQuote | null>(null)

  const price = useRequest(calculatePrice<PriceQuote>)
  const figures = computed(() => quote.value ?? {})
  const total = computed(() => sumText(quote.value))

  /** Reads the member again, as a show or an opening does. */
  function readMember() {
    user.value = storedMember()
  }

  async function loadFirstAddress() {
    const res = await answerOf(() => queryUserAddress<Address[]>({ userId: user.value ? user.value.userId : '' }))
    if (res?.code === 200 && Array.isArray(res.data)) address.value = res.data[0] && typeof res.data[0] === 'object' ? res.data[0] : null
  }

  async function askPrice() {
    const res = await price.run({ couponId: coupon.value?.id ?? null, goodsList: goodsList() })
    if (res?.code === 200 && res.data && typeof res.data === 'object') quote.value = res.data
  }

  function chooseAddress(chosen: Address | null) {
    address.value = chosen
  }

  function onCoupon(chosen: Coupon | null) {
    coupon.value = chosen
    void askPrice()
  }

  function dropCoupon() {
    coupon.value = null
    removeStored('selectedCoupon')
    void askPrice()
  }

  /** Creates the pending order with the checkout's figures and `goods`, then opens the pay page. */
  async function placeOrder(goods: Record<string, unknown>) {
    const held = quote.value
    // The figures must be those of the latest request: wait for it before ordering.
    if (!held || price.status === 'loading') return
    const member = user.value
    const res = await answerOf(() => createOrder({
      userId: member ? member.userId : '',
      payCash: Number(addMoney(held.cash, held.express)),
      couponId: coupon.value?.id ?? null,
      recordId: coupon.value?.recordId ?? null,
      addressId: address.value?.id ?? null,
      remark: remark.value,
      orderType: '4',
      ...goods,
    }))
    if (!res) return
    if (res.code !== 200) {
      void toast(failMessage(res))
      return
    }
    // The pay page asks for what "合计" showed: goods, freight and the coupon.
    const orZero = (v: unknown) => (v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : v as number | string)
    await goPage(pageUrl('pagesPackage/shopping/pay/index', { orderNo: String(res.msg ?? ''), cash: orZero(held.total), score: orZero(held.score), account: orZero(held.account) }))
  }

  return { address, coupon, remark, quote, figures, total, readMember, loadFirstAddress, askPrice, chooseAddress, onCoupon, dropCoupon, placeOrder }
}

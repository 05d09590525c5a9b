// Test helpers of the pay pages: the shared kit with a signed-in member and a fake payment service
// that records every payment it is asked for and lets it succeed.
import { usePaymentDriver, type PaymentRequest } from '@/platform/payment'
import { createTestKit } from '@/test-kit'

export { MEMBER, mountPage, type FakeHttp } from '@/test-kit'

export function createPayKit() {
  const kit = createTestKit({ signedIn: true })
  const payments: PaymentRequest[] = []
  usePaymentDriver({ providers: async () => ['alipay'], pay: async (req) => void payments.push(req) })
  return { ...kit, payments }
}

export type PayKit = ReturnType<typeof createPayKit>

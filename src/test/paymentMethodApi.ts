/** A payment-method holder's calls that refuse everything (code "01"), recording what the catalogue asked. */
import type { JsonMap } from '@/config/Network'
import type { PaymentMethodApi } from '@/providers/PaymentMethodProvider'

/**
 * Overrides are spread in last, so a test that replaces a catalogue call also loses its recording
 * in `asked`.
 */
export function fakePaymentMethodApi(
  overrides: Partial<PaymentMethodApi> = {},
): PaymentMethodApi & { asked: JsonMap[] } {
  // Returned as this same array, so requests pushed later show up in it, in call order.
  const asked: JsonMap[] = []
  const none = async () => ({ code: '01', message: 'none' })
  return {
    asked,
    // Both catalogue calls answer "00" with an empty list rather than `none`'s "01", so the
    // catalogue loads but holds no methods.
    getPaymentCategory: async (p) => {
      asked.push(p)
      return { code: '00', payload: [] }
    },
    getListPaymentByCategory: async (p) => {
      asked.push(p)
      return { code: '00', payload: [] }
    },
    getDiscountTnc: none,
    mandiriInquiryInfo: none,
    shopeePayInquiry: none,
    ovoBalanceLockup: none,
    ovoLockup: none,
    ovoBindingActivation: none,
    ovoBindingLinkage: none,
    shopeePayBindingActivation: none,
    getUnbindOvo: none,
    getUnbindShopeePay: none,
    discountAvailable: none,
    registerDebitMandiri: none,
    unbindMandiri: none,
    accountKey: (n) => `key-${n}`,
    logEvent: () => {},
    ...overrides,
  }
}

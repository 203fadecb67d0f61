/**
 * The trip protection a payment's checkout carries: the pre-policies asked before anything is sent, and
 * one "qoala" checkout item per policy pay code the checkout does not hold yet.
 */
import type { CheckoutItem } from '@/providers/BookingProvider'
import type { PaymentWithDeps } from './channels/payingFlow'

/**
 * The trip-protection pre-policies the checkout sends: of a paid trip's add-on purchase, or of every
 * ticked booking. Returns the refusal's message (nothing is paid then), or null.
 */
export async function preparePrePolicies(
  deps: Pick<PaymentWithDeps, 'booking' | 'qoalaSelected'>,
): Promise<string | null> {
  const booking = deps.booking
  const failed = (message: unknown) => String(message ?? '') || 'generalError.contains.default'
  if (booking.isQoalaAddOn) {
    const ok = await booking.prePolicyQoalaBuilderAddOns(String(booking.ticket.paycode ?? ''))
    return ok ? null : failed(booking.prePolicyState.message)
  }
  const departure = booking.listTrain.depart.some((b) => b?.checkedQoala === true)
  const back = booking.listTrain.return.some((b) => b?.checkedQoala === true)
  if (!departure && !back) return null
  const refused = await booking.getAllPrePolicy()
  if (refused) return failed(refused.message)
  deps.qoalaSelected?.(departure ? true : back)
  const again = await booking.updateListPrePolicy(departure, back)
  return again ? failed(again.message) : null
}

/** The "qoala" items of the pre-policies kept, one per pay code the checkout does not hold yet. */
export function insuranceItems(booking: PaymentWithDeps['booking']): CheckoutItem[] {
  const handled = new Set<string>()
  const insurance: CheckoutItem[] = []
  for (const policy of booking.listPrePolicy) {
    const paycode = String(policy.insurancePaycode ?? '')
    if (handled.has(paycode) || booking.listCheckout.some((i) => i.data.paycode === paycode)) continue
    handled.add(paycode)
    insurance.push({
      type: 'qoala',
      data: { paycode, paytypecode: '', netamount: policy.insuranceTotalAmount, paysource: 'QINS' },
    })
  }
  return insurance
}

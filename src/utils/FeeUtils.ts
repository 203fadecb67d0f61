/**
 * The platform-fee builders: the products of a purchase as fee entries, asked of the platform-fee
 * service, and the answer stored in the price counter.
 */
import { StatusState } from '@/app/common/base_state'
import { Fee, ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import type { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { tripProtectionPremium } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider } from '@/providers/BookingProvider'

/** The fee entries of the intercity bookings: each leg, and its insurance and trip protection. */
export function bookingFeeEntries(booking: BookingProvider): Fee[] {
  const fees: Fee[] = []
  for (const b of [...booking.listTrain.depart, ...booking.listTrain.return]) {
    if (!b) continue
    const code = b.traintypecode
    fees.push(new Fee(b.netamount, code !== '' && code !== 'K', 'KAJJ', b.paycode))
    const paxes = b.paxes ?? []
    if (b.checked)
      fees.push(new Fee((b.insuranceAmount ?? 0) * paxes.length, false, 'INS', `AS-${b.paycode}`))
    if (b.checkedQoala) {
      const premium = paxes.reduce((sum, p) => sum + tripProtectionPremium(Number(p.amount) || 0), 0)
      fees.push(new Fee(premium, false, 'QINS', b.paycode))
    }
  }
  return fees
}

export const FeeUtils = {
  /**
   * The platform fee of the intercity booking. A purchase paid fully by reductions or points (or whose
   * amount before the fee is below 1) is sent as one zero entry. A failed inquiry gives 0 and keeps the
   * fee stored before.
   */
  async extractFeeFromBooking(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    { isFullPoinOrReduction = false }: { isFullPoinOrReduction?: boolean } = {},
  ): Promise<number> {
    const fees =
      isFullPoinOrReduction || counter.totalPriceBeforeFee < 1
        ? [new Fee(0, false, 'KAJJ')]
        : bookingFeeEntries(booking)
    await booking.getFeeAmount(new ReqFeeModel('', fees))
    const state = booking.platformFeeState
    if (state.status !== StatusState.success) return 0
    const nominal = state.data?.payload?.nominal ?? 0
    counter.updateFeePlatform(nominal)
    // the counter adds the fee once when it is computed again
    counter.updateListTrain([], [], [], booking.listTrain)
    return nominal
  },
}

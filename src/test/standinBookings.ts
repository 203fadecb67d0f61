/**
 * Train bookings put straight into the stand-in's booking service, as if the booking steps had issued
 * them, and checked out through a real booking holder.
 */
import type { JsonMap } from '@/config/Network'
import { Network } from '@/config/Network'
import type { BookingProvider } from '@/providers/BookingProvider'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import type { StandInContext } from '../../sandbox/context'
import { bookingsOf } from '../../sandbox/services/booking'

/** An unpaid one-seat booking of train 7 under `bookcode`, whose booking record is `record`. */
export function issueStandInBooking(
  ctx: StandInContext,
  bookcode: string,
  record: JsonMap,
  transactiontype = 'TARVO',
): void {
  bookingsOf(ctx).set(bookcode, {
    bookcode,
    noka: '7',
    propscheduleid: 'P',
    subclass: 'A',
    seats: 1,
    transactiontype,
    cancelled: false,
    record,
  })
}

/** Issues a booking of Rp 250.000 under `paycode` and checks it out for `paytypecode`; gives the common pay code. */
export async function checkedOutAtStandIn(
  ctx: StandInContext,
  booking: BookingProvider,
  { bookcode, paycode, paytypecode }: { bookcode: string; paycode: string; paytypecode: string },
): Promise<string> {
  issueStandInBooking(ctx, bookcode, { bookcode, paycode, netamount: 250000, bookingstatus: '0' })
  const reply = await booking.postCheckout([
    encipheredCheckoutItem(
      { paycode, netamount: 250000, paysource: 'KELBO', paytypecode },
      Network.encryptor,
    ),
  ])
  return String((reply.payload as { commonPaycode: string }).commonPaycode)
}

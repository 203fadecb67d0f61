/**
 * The add-on orders made during the booking steps as extra-service items of the inquired bookings, so
 * the review card and the cart show them with their amounts. Each pass adds only what is not there yet.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { BookingProvider } from '@/providers/BookingProvider'
import { mapOf, text } from '@/utils/json'

function wholeNumber(v: unknown, what: string): number {
  const n = typeof v === 'number' ? v : Number.parseInt(text(v), 10)
  if (!Number.isFinite(n)) throw new TypeError(`${what} is not a number: ${text(v)}`)
  return Math.trunc(n)
}

export interface PendingAddOns {
  /** The chosen insurance {company: {tarif}, trip, insurance}; empty when none. */
  insurance: JsonMap
  taxiOrders: JsonMap[]
  busOrders: JsonMap[]
  hotelOrders: JsonMap[]
  /** The hotel search's rooms. */
  hotelRooms: number
  /** Translated title of a bus to a destination. */
  busTitle: (destination: string) => string
}

/** Position of the first item of the booking's last passenger whose title holds the word (0: no passengers). */
function lastPassengerAt(booking: BookingModel, word: string): number {
  const paxes = booking.paxes ?? []
  const last = paxes[paxes.length - 1]
  if (!last) return 0
  return last.extraservice.findIndex((e) => text(e.title).includes(word))
}

/** Turns the pending add-on orders into items of the inquired bookings. Throws on an order it cannot read. */
export async function generateListService(booking: BookingProvider, pending: PendingAddOns): Promise<void> {
  for (const current of [...booking.listInquiry]) {
    const position = booking.listInquiry.findIndex(
      (b) => b.tripid === current.tripid && b.noka === current.noka,
    )
    const b = booking.listInquiry[position] ?? current
    const paxes = b.paxes ?? []
    if (Object.keys(pending.insurance).length > 0 && lastPassengerAt(b, 'insurance') < 0) {
      const tarif = wholeNumber(mapOf(pending.insurance.company).tarif, 'insurance tarif')
      for (const pax of paxes)
        await booking.updateInquiryBookService('x 1', position, 'insurance', {
          ticketNum: pax.ticketnum,
          amount: tarif,
          allowAddPsg: true,
        })
    }
    for (const order of pending.busOrders) {
      const ids = ((mapOf(order.request).paxes as JsonMap[] | undefined) ?? []).map((p) => text(p.paxId))
      for (const pax of paxes) {
        if (!ids.includes(pax.idnum)) continue
        await booking.updateInquiryBookService('x 1', position, 'bus', {
          customTitle: pending.busTitle(text(mapOf(order.desPool).name)),
          ticketNum: pax.ticketnum,
          amount: Math.trunc(Number.parseFloat(text(order.fare))),
          allowAddPsg: true,
        })
      }
    }
    if (paxes.some((p) => p.bicycle) && lastPassengerAt(b, 'bicyle') < 1)
      await booking.updateInquiryBookService('x 1', position, 'bicycle', {
        customTitle: 'extraService.bicyle',
        allowAddPsg: true,
      })
    if (paxes.some((p) => p.wheelchair) && lastPassengerAt(b, 'wheelChair') < 1)
      await booking.updateInquiryBookService('x 1', position, 'wheelChair', {
        customTitle: 'extraService.wheelChair',
        allowAddPsg: true,
      })
    const first = booking.listInquiry[0]
    if (
      pending.hotelOrders.length > 0 &&
      first &&
      !first.extraservice.some((e) => text(e.title).toLowerCase().includes('hotel'))
    ) {
      const last = pending.hotelOrders[pending.hotelOrders.length - 1]
      await booking.updateInquiryBookService(`x ${pending.hotelRooms}`, 0, 'hotel', {
        amount: wholeNumber(last.price, 'hotel price'),
        customTitle: `Hotel (${text(pending.hotelOrders[0].hotelName)})`,
      })
    }
    const taxis = b.extraservice.filter((e) => text(e.title).toLowerCase().includes('taksi')).length
    if (pending.taxiOrders.length > 0 && taxis < pending.taxiOrders.length) {
      for (const order of pending.taxiOrders) {
        const form = mapOf(order.formSearch)
        if (text(mapOf(form.bookingSelected).noka) !== b.noka) continue
        const [from, to] =
          order.mode === 'antar' ? [form.destination, form.stationName] : [form.stationName, form.destination]
        await booking.updateInquiryBookService('x 1', position, 'taxi', {
          amount: wholeNumber(mapOf(order.request).fareAmount, 'taxi fare'),
          customTitle: `Taksi (${text(from)}-${text(to)})`,
        })
      }
    }
  }
}

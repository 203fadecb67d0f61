/**
 * The work behind the airport-rail order page: booking every leg (departure first) with its book info,
 * handing the booked legs to payment, and giving them up again.
 *
 * A submission books the legs strictly one after the other and stops at the first refused booking or
 * book info, showing the server's message; legs it has already booked are cancelled, so a retry holds no
 * seat twice. The deadline kept is the earliest of the legs, since the whole order lapses with it.
 */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isTrainSlotFilled } from '@/providers/AerloProvider'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem, PassengerSlot } from '@/providers/BookingProvider'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import { readInstant } from '@/utils/deadlineText'
import { mapOf, text } from '@/utils/json'
import { amountOf } from './aerloLogic'

export interface AerloUser {
  fullname: string
  phone: string
  email: string
}

export interface AerloOrderDeps {
  aerlo: {
    trainSelected: JsonMap
    formSearchSchedule: JsonMap
    bookingData: JsonMap[]
    postBooking(body: JsonMap): Promise<JsonMap>
    getInquiry(params: { payCode: string; phoneNumber: string }): Promise<JsonMap>
    cancelBooking(body: { bookCode: string; noka: string }): Promise<JsonMap>
    resetBookingData(): unknown
    updateTrainSelected(train: JsonMap, typeKey?: string): unknown
  }
  booking: {
    listPsg: PassengerSlot[]
    setAsPassanger(on: boolean): Promise<unknown>
    /** The deadline of the legs booked last (the earliest of them). */
    booktimeouton: string
  }
  /**
   * Marks the counter's product as the airport rail, for the review's price sheet; `feeUnknown`: the
   * platform fee is still asked or could not be had, so the amount to pay is not known.
   */
  counter: { setAerlo(): void; feeUnknown(): boolean }
  /** The one hand-off to payment; false when it failed. */
  handOff: (order: CheckoutOrder) => Promise<boolean>
  user(): AerloUser
  /** Keeps the order's deadline for the review's countdown (the checkout holder's). */
  keepDeadline(value: string): Promise<void>
  channelCode: string
  toast(kind: 'error' | 'success', title: string, subtitle: string): void
  openPayment(): void
}

/** The booking request of one leg for the member and the passengers, in slot order. */
export function bookingBody(leg: JsonMap, user: AerloUser, slots: readonly PassengerSlot[]): JsonMap {
  return {
    propscheduleId: text(leg.propscheduleId),
    custName: user.fullname,
    phone: user.phone,
    email: user.email,
    orgCode: text(leg.orgCode),
    desCode: text(leg.desCode),
    departDate: text(leg.tripDate),
    noka: text(leg.noka),
    psgNum: String(slots.length),
    pax: slots.map((s) => ({ idNumber: s.idNumber, name: s.fullname })),
  }
}

/** The checkout item of one booked leg. */
export function checkoutItem(leg: JsonMap, channelCode: string): CheckoutItem {
  return {
    type: 'aerlo',
    data: { channelcodepay: channelCode, paycode: leg.paycode, netamount: leg.netAmount, paysource: 'AERL' },
  }
}

/** The earlier of two deadline texts; one that cannot be read gives way to the other. */
export function earlierDeadline(kept: string | undefined, next: string): string {
  if (kept === undefined) return next
  const a = readInstant(kept)
  const b = readInstant(next)
  if (!b) return kept
  if (!a) return next
  return b < a ? next : kept
}

export type SubmitOutcome = 'incomplete' | 'failed' | 'booked'

export class AerloOrderFlow {
  constructor(private readonly deps: AerloOrderDeps) {}

  /** The legs of the order: the departure, and the return of a round trip. */
  legs(): JsonMap[] {
    const { trainSelected, formSearchSchedule } = this.deps.aerlo
    const legs = [mapOf(trainSelected.departure)]
    if (formSearchSchedule.roundtrip === true && isTrainSlotFilled(trainSelected.return))
      legs.push(mapOf(trainSelected.return))
    return legs
  }

  /** Books every leg; "booked" moves the page to the review. */
  async submit(): Promise<SubmitOutcome> {
    const { aerlo, booking } = this.deps
    if (booking.listPsg.some((s) => s.status === '0')) {
      this.deps.toast('error', 'Error !', 'errorMessage.requiredPassanger')
      return 'incomplete'
    }
    const user = this.deps.user()
    const bodies = this.legs().map((leg) => bookingBody(leg, user, booking.listPsg))
    aerlo.resetBookingData()
    const booked: Array<{ bookCode: string; noka: string }> = []
    let deadline: string | undefined
    for (const body of bodies) {
      const reply = outcomeOf(await aerlo.postBooking(body))
      if (!reply.ok) return this.giveUp(booked, reply.message)
      const made = mapOf(mapOf(reply.value.payload).booking)
      booked.push({ bookCode: text(made.bookCode), noka: text(made.noka ?? body.noka) })
      const info = outcomeOf(await aerlo.getInquiry({ payCode: text(made.paycode), phoneNumber: user.phone }))
      this.deps.counter.setAerlo()
      if (!info.ok) return this.giveUp(booked, info.message)
      const bookInfo = mapOf(mapOf(info.value.payload).bookInfo)
      booked[booked.length - 1] = {
        bookCode: text(bookInfo.bookCode ?? made.bookCode),
        noka: text(bookInfo.noka ?? made.noka ?? body.noka),
      }
      deadline = earlierDeadline(deadline, text(bookInfo.bookTimeOutOnUtc))
    }
    if (deadline !== undefined) await this.deps.keepDeadline(deadline)
    return 'booked'
  }

  private async giveUp(
    booked: Array<{ bookCode: string; noka: string }>,
    message: string,
  ): Promise<'failed'> {
    this.deps.toast('error', 'Error!', message)
    for (const leg of booked) await this.deps.aerlo.cancelBooking(leg)
    this.deps.aerlo.resetBookingData()
    return 'failed'
  }

  /**
   * Hands the booked legs to payment: one item and one price line per leg, and their total. Nothing is
   * handed over while the platform fee is unknown: the review shows its failure with "try again".
   */
  async checkout(): Promise<void> {
    if (this.deps.counter.feeUnknown()) return
    const legs = [...this.deps.aerlo.bookingData]
    const items = legs.map((leg) => checkoutItem(leg, this.deps.channelCode))
    const handed = await this.deps.handOff({
      product: TypeCounter.aerlo,
      serviceTypes: ['AERL'],
      paycode: text(legs[0]?.paycode),
      items,
      lines: legs.map((leg) => ({ amount: amountOf(leg.netAmount), title: text(leg.trainName) })),
      total: legs.reduce((sum, leg) => sum + amountOf(leg.netAmount), 0),
      // the deadline the booking kept: the earliest of the legs
      deadline: this.deps.booking.booktimeouton,
    })
    if (!handed) {
      this.deps.toast('error', 'Error!', 'errorMessageDefault')
      return
    }
    this.deps.openPayment()
  }

  /**
   * Cancels every booked leg and forgets the order. Returns false, with the server's message shown,
   * when a cancellation was refused; the other legs are cancelled all the same.
   */
  async cancel(): Promise<boolean> {
    const { aerlo, booking } = this.deps
    const legs = [...aerlo.bookingData]
    const refused: string[] = []
    for (const leg of legs) {
      const reply = outcomeOf(
        await aerlo.cancelBooking({ bookCode: text(leg.bookCode), noka: text(leg.noka) }),
      )
      if (!reply.ok) refused.push(reply.message)
    }
    await booking.setAsPassanger(false)
    aerlo.updateTrainSelected({}, 'reset')
    aerlo.resetBookingData()
    if (refused.length > 0) {
      this.deps.toast('error', 'Error!', refused[0])
      return false
    }
    this.deps.toast('success', 'Success', 'errorMessage.successCancelBooking')
    return true
  }

  /** Leaving the passenger step: nothing is booked yet, so only the choices are undone. */
  leaveBeforeBooking(): void {
    void this.deps.booking.setAsPassanger(false)
    this.deps.aerlo.updateTrainSelected({}, 'reset')
  }
}

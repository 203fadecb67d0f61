/**
 * What the passenger step's confirm button starts: the routine for the trip's shape, and the single-trip,
 * intercity round-trip and local round-trip submissions. They return what the screen must show; the
 * screen closes its dialog, shows the toast or moves the stepper from the outcome.
 */
import { format, isValid, parseISO } from 'date-fns'
import { Storage } from '@/app/utils/Storage'
import type { JsonMap } from '@/config/Network'
import type { BookingProvider, PassengerSlot } from '@/providers/BookingProvider'
import { bookTimeOutOnKey } from '@/providers/BookingProvider'
import { Static } from '@/utils/Static'
import {
  type BookedPax,
  type Buyer,
  type Encipher,
  oneLegBody,
  paxUpdateRow,
  type ReductionEntry,
  roundTripBody,
} from './bookingBodies'

export type SubmissionRoutine =
  | 'submitRoundTrip'
  | 'bookConnectingTrainRound'
  | 'postBookingReroute'
  | 'submitSingleTrip'
  | 'bookConnectingTrainSingle'
  | 'submitRoundTripLocal'

/** The routine for a choice: by train type, round trip, reschedule and the legs' kinds. */
export function routineFor(
  trainType: string,
  form: { roundtrip?: unknown; reroute?: unknown },
  trainSelected: JsonMap,
): SubmissionRoutine {
  const round = form.roundtrip === true
  const reroute = form.reroute === true
  if (trainType === 'inter') {
    if (round) {
      return trainSelected.departureType === 'single' && trainSelected.returnType === 'single'
        ? 'submitRoundTrip'
        : 'bookConnectingTrainRound'
    }
    if (reroute) return 'postBookingReroute'
    return trainSelected.departureType === 'single' ? 'submitSingleTrip' : 'bookConnectingTrainSingle'
  }
  if (round) return 'submitRoundTripLocal'
  return reroute ? 'postBookingReroute' : 'submitSingleTrip'
}

/**
 * The payment deadline of a booking record as local "yyyy-MM-dd HH:mm:ss.SSS": `booktimeoutonutc`, else
 * `booktimeouton`; a value with a zone is turned into local time, one without is taken as local.
 */
export function deadlineText(record: JsonMap): string {
  const raw = String(record.booktimeoutonutc ?? record.booktimeouton ?? '')
  const at = parseISO(raw)
  if (!isValid(at)) throw new TypeError(`not a deadline: ${JSON.stringify(raw)}`)
  return format(at, 'yyyy-MM-dd HH:mm:ss.SSS')
}

export type SubmissionOutcome =
  /** Booked: the deadline is stored; the stepper moves on (after the reduction pop-up when one was refused). */
  | { kind: 'booked'; deadline: string; reductionRefused: boolean; payload: JsonMap; toasts: Toast[] }
  /** Not booked (or not inquired): the dialog closes and the toasts show; the passenger step stays. */
  | { kind: 'failed'; toasts: Toast[] }
  /** The back end says the booking session ended. */
  | { kind: 'sessionExpired' }
  /** The sign-in ended while booking. */
  | { kind: 'tokenExpired' }

export interface Toast {
  title: string
  message: string
}

export interface SubmissionDeps {
  booking: BookingProvider
  buyer: Buyer
  encipher: Encipher
  /** Analytics of a single-trip booking. */
  logEvent?: (name: string, params: JsonMap) => void
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const hasReduction = (slots: readonly PassengerSlot[]) => slots.some((s) => s.isReduksi)

async function storeDeadline(booking: BookingProvider, deadline: string): Promise<void> {
  await Storage.save(bookTimeOutOnKey, deadline)
  booking.updateStateBooktimeouton(deadline)
}

/** The fixed keys of one leg: the operator's own trains (and every intercity booking) use the main ones. */
function keysFor(trainType: string, leg: JsonMap) {
  return trainType === 'inter' || leg.traintype === 'TARVO' ? Static.keyBooking : Static.keyBookingLocal
}

/** Sends the reductions that apply to this booking's origin; a refusal becomes a toast. */
export async function sendReductions(
  deps: SubmissionDeps,
  bookcode: string,
  paxes: JsonMap[],
  orgcode: string,
): Promise<Toast[]> {
  const slots = deps.booking.listPsg
  const rows: JsonMap[] = []
  paxes.forEach((pax, i) => {
    const slot = slots[i]
    if (!slot?.isReduksi) return
    const entry = (slot.reduksi as ReductionEntry[]).find((r) => text(r.train?.orgcode) === orgcode)
    if (!entry) return
    const booked: BookedPax = {
      idnum: text(pax.idnum),
      name: text(pax.name),
      ticketnum: text(pax.ticketnum),
      wagonclasscode: text(pax.wagonclasscode),
    }
    rows.push(paxUpdateRow(booked, entry))
  })
  if (rows.length === 0) return []
  const reply = await deps.booking.updatePax({ bookingcode: bookcode, psglists: rows })
  return reply.code === '00' ? [] : [{ title: 'Error', message: text(reply.message) }]
}

/** One train of any type. */
export async function submitSingleTrip(
  deps: SubmissionDeps,
  trainSelected: JsonMap,
  trainType: string,
): Promise<SubmissionOutcome> {
  const { booking } = deps
  const leg = trainSelected.departure as JsonMap
  const typePT = text(leg.traintype)
  const body = oneLegBody(leg, deps.buyer, booking.listPsg, deps.encipher)
  const reduced = hasReduction(booking.listPsg)
  const reply = await booking.postBooking(body, keysFor(trainType, leg), trainType, { typePT })
  if (reply.code !== '00') {
    if (text(reply.code) === '30104') return { kind: 'sessionExpired' }
    return {
      kind: 'failed',
      toasts: [{ title: 'Error Booking!', message: text(reply.message) || 'hotel.failedBooking' }],
    }
  }
  const payload = reply.payload as JsonMap
  // the buyer's contact and the passengers stay out of the analytics event
  const { customername: _n, phone: _p, email: _e, paxes: _x, ...params } = body
  deps.logEvent?.('kajj_booking_one_way', params)
  const toasts: Toast[] = []
  if (typePT === 'PELKA') {
    const saved = await booking.addToTrip(text(payload.paycode))
    if (saved.code !== '00') toasts.push({ title: 'Error !', message: text(saved.message) })
  }
  if (reduced) {
    toasts.push(
      ...(await sendReductions(
        deps,
        text(payload.bookcode),
        (payload.paxes as JsonMap[]) ?? [],
        text(payload.orgcode),
      )),
    )
  }
  const inquiry = await booking.getCountDown(text(payload.bookcode), trainType, { typePT })
  if (inquiry.code !== '00')
    return { kind: 'failed', toasts: [...toasts, { title: 'Error !', message: text(inquiry.message) }] }
  const deadline = deadlineText((inquiry.payload as JsonMap[])[0])
  await storeDeadline(booking, deadline)
  return {
    kind: 'booked',
    deadline,
    reductionRefused: booking.listReduction.includes(false),
    payload,
    toasts,
  }
}

/** An intercity round trip of two single trains, in one request. */
export async function submitRoundTrip(
  deps: SubmissionDeps,
  trainSelected: JsonMap,
  trainType: string,
): Promise<SubmissionOutcome> {
  const { booking } = deps
  const body = roundTripBody(
    trainSelected.departure as JsonMap,
    trainSelected.return as JsonMap,
    deps.buyer,
    booking.listPsg,
    deps.encipher,
  )
  const reduced = hasReduction(booking.listPsg)
  const reply = await booking.postBookingRoundtrip(body, Static.keyBooking)
  if (reply.code !== '00') {
    if (
      reply.code === '10' &&
      text(reply.message).includes('Either you not yet login, or token is not valid')
    ) {
      return { kind: 'tokenExpired' }
    }
    return { kind: 'failed', toasts: [{ title: 'Error !', message: text(reply.message) }] }
  }
  const records = reply.payload as JsonMap[]
  const toasts: Toast[] = []
  for (const record of records) {
    if (reduced) {
      toasts.push(
        ...(await sendReductions(
          deps,
          text(record.bookcode),
          (record.paxes as JsonMap[]) ?? [],
          text(record.orgcode),
        )),
      )
    }
    const inquiry = await booking.getCountDown(text(record.bookcode), trainType)
    if (inquiry.code !== '00')
      return { kind: 'failed', toasts: [...toasts, { title: 'Error !', message: text(inquiry.message) }] }
  }
  const deadline = deadlineText(records[0])
  await storeDeadline(booking, deadline)
  return {
    kind: 'booked',
    deadline,
    reductionRefused: booking.listReduction.includes(false),
    payload: records[records.length - 1],
    toasts,
  }
}

/**
 * A round trip by local or high-speed trains, leg by leg. The return is booked only once the departure
 * is, so a refused departure leaves no lone return booking behind.
 */
export async function submitRoundTripLocal(
  deps: SubmissionDeps,
  trainSelected: JsonMap,
): Promise<SubmissionOutcome> {
  const { booking } = deps
  const legs = [trainSelected.departure as JsonMap, trainSelected.return as JsonMap]
  const bodies = legs.map((leg) =>
    oneLegBody(leg, deps.buyer, booking.listPsg, deps.encipher, { withTrainTypeCode: false }),
  )
  const kinds = ['local', 'local_return']
  const payloads: JsonMap[] = []
  for (const [i, leg] of legs.entries()) {
    const reply = await booking.postBooking(bodies[i], keysFor('local', leg), kinds[i], {
      typePT: text(leg.traintype),
    })
    if (reply.code !== '00')
      return { kind: 'failed', toasts: [{ title: 'Error !', message: text(reply.message) }] }
    payloads.push(reply.payload as JsonMap)
  }
  const toasts: Toast[] = []
  let deadline = ''
  for (const [i, leg] of legs.entries()) {
    const typePT = text(leg.traintype)
    if (typePT === 'PELKA') {
      const saved = await booking.addToTrip(text(payloads[i].paycode))
      if (saved.code !== '00') toasts.push({ title: 'Error !', message: text(saved.message) })
    }
    const inquiry = await booking.getCountDown(text(payloads[i].bookcode), 'local', { typePT })
    if (inquiry.code !== '00') {
      toasts.push({ title: 'Error !', message: text(inquiry.message) })
      continue
    }
    if (i === 1) deadline = deadlineText((inquiry.payload as JsonMap[])[0])
  }
  if (!deadline) return { kind: 'failed', toasts }
  await storeDeadline(booking, deadline)
  return { kind: 'booked', deadline, reductionRefused: false, payload: payloads[1], toasts }
}

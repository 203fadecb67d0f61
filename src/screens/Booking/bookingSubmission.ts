/**
 * What the passenger step's confirm button starts: the routine for the trip's shape, and the single-trip,
 * intercity round-trip and local round-trip submissions. They return what the screen must show; the
 * screen closes its dialog, shows the toast or moves the stepper from the outcome.
 */

import { isRefusal, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isResultTokenExpired } from '@/config/networkHelpers'
import type { BookingProvider, PassengerSlot } from '@/providers/BookingProvider'
import { deadlineTextOf } from '@/utils/deadlineText'
import { text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { type EventOptions, ORDER_EVENT } from '@/utils/UtilsAnalytics'
import {
  type BookedPax,
  type Buyer,
  connectingBody,
  type Encipher,
  oneLegBody,
  paxUpdateRow,
  type ReductionEntry,
  type ReroutePassenger,
  rerouteBody,
  rerouteInsuranceAmount,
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
 * The payment deadline of a booking record as the service wrote it: `booktimeoutonutc`, else
 * `booktimeouton` (the service's own time without a zone). Kept as it came, so that every reader takes
 * it for the instant the service meant, whatever the phone's zone.
 */
export function deadlineText(record: JsonMap): string {
  const raw = String(record.booktimeoutonutc ?? record.booktimeouton ?? '')
  const kept = deadlineTextOf(raw)
  if (kept === null) throw new TypeError(`not a deadline: ${JSON.stringify(raw)}`)
  return kept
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
  logEvent?: (name: string, params: JsonMap, options?: EventOptions) => void
  /** Keeps the payment deadline of the booking made, where the countdowns read it (the checkout holder's). */
  keepDeadline: (deadline: string) => Promise<void>
}

const hasReduction = (slots: readonly PassengerSlot[]) => slots.some((s) => s.isReduksi)

/** The failure toast of a refused reply, or nothing for an accepted one. */
function refusal(reply: JsonMap, title = 'Error !'): Toast | undefined {
  const outcome = outcomeOf(reply)
  return outcome.ok ? undefined : { title, message: outcome.message }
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
  const refused = refusal(reply, 'Error')
  return refused ? [refused] : []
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
  const booked = outcomeOf(reply, (r) => r.payload as JsonMap, 'hotel.failedBooking')
  if (!booked.ok) {
    if (isRefusal(reply, 'bookingSessionExpired')) return { kind: 'sessionExpired' }
    return { kind: 'failed', toasts: [{ title: 'Error Booking!', message: booked.message }] }
  }
  const payload = booked.value
  // the buyer's contact and the passengers stay out of the analytics event
  const { customername: _n, phone: _p, email: _e, paxes: _x, ...params } = body
  deps.logEvent?.('kajj_booking_one_way', params, ORDER_EVENT)
  const toasts: Toast[] = []
  if (typePT === 'PELKA') {
    const saved = await booking.addToTrip(text(payload.paycode))
    const refused = refusal(saved)
    if (refused) toasts.push(refused)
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
  const inquiryRefused = refusal(inquiry)
  if (inquiryRefused) return { kind: 'failed', toasts: [...toasts, inquiryRefused] }
  const deadline = deadlineText((inquiry.payload as JsonMap[])[0])
  await deps.keepDeadline(deadline)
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
  const roundRefused = refusal(reply)
  if (roundRefused) {
    if (
      isResultTokenExpired(reply.code, reply.message) &&
      text(reply.message).includes('Either you not yet login, or token is not valid')
    ) {
      return { kind: 'tokenExpired' }
    }
    return { kind: 'failed', toasts: [roundRefused] }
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
    const inquiryRefused = refusal(inquiry)
    if (inquiryRefused) return { kind: 'failed', toasts: [...toasts, inquiryRefused] }
  }
  const deadline = deadlineText(records[0])
  await deps.keepDeadline(deadline)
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
    const refused = refusal(reply)
    if (refused) return { kind: 'failed', toasts: [refused] }
    payloads.push(reply.payload as JsonMap)
  }
  const toasts: Toast[] = []
  let deadline = ''
  for (const [i, leg] of legs.entries()) {
    const typePT = text(leg.traintype)
    if (typePT === 'PELKA') {
      const saved = await booking.addToTrip(text(payloads[i].paycode))
      const refused = refusal(saved)
      if (refused) toasts.push(refused)
    }
    const inquiry = await booking.getCountDown(text(payloads[i].bookcode), 'local', { typePT })
    const inquiryRefused = refusal(inquiry)
    if (inquiryRefused) {
      toasts.push(inquiryRefused)
      continue
    }
    if (i === 1) deadline = deadlineText((inquiry.payload as JsonMap[])[0])
  }
  if (!deadline) return { kind: 'failed', toasts }
  await deps.keepDeadline(deadline)
  return { kind: 'booked', deadline, reductionRefused: false, payload: payloads[1], toasts }
}

const legsOf = (reply: JsonMap) => (reply.payload as JsonMap[]) ?? []

/** The reductions of each booked leg, each leg matched by its own origin. */
async function reductionsOfLegs(deps: SubmissionDeps, legs: readonly JsonMap[]): Promise<Toast[]> {
  const toasts: Toast[] = []
  for (const leg of legs) {
    toasts.push(
      ...(await sendReductions(deps, text(leg.bookcode), (leg.paxes as JsonMap[]) ?? [], text(leg.orgcode))),
    )
  }
  return toasts
}

/**
 * Inquires the legs in order; the deadline comes from the last leg's inquiry. A refused inquiry of an
 * earlier leg only adds its toast; a refused last one leaves no deadline.
 */
async function inquireLegs(
  booking: BookingProvider,
  legs: readonly JsonMap[],
  toasts: Toast[],
): Promise<string | undefined> {
  let deadline: string | undefined
  for (const [i, leg] of legs.entries()) {
    const inquiry = await booking.getCountDown(text(leg.bookcode), 'inter')
    const inquiryRefused = refusal(inquiry)
    if (inquiryRefused) {
      toasts.push(inquiryRefused)
      continue
    }
    if (i === legs.length - 1) deadline = deadlineText((inquiry.payload as JsonMap[])[0])
  }
  return deadline
}

/** A one-way journey of two trains with a change at the transit station, booked in one request. */
export async function bookConnectingTrainSingle(
  deps: SubmissionDeps,
  trainSelected: JsonMap,
): Promise<SubmissionOutcome> {
  const { booking } = deps
  const body = connectingBody(trainSelected.departure as JsonMap, deps.buyer, booking.listPsg, deps.encipher)
  const reduced = hasReduction(booking.listPsg)
  const reply = await booking.postBookingConnecting(body, 'departure')
  const refused = refusal(reply)
  if (refused) return { kind: 'failed', toasts: [refused] }
  const legs = legsOf(reply)
  const toasts = reduced ? await reductionsOfLegs(deps, legs) : []
  const deadline = await inquireLegs(booking, legs, toasts)
  if (deadline === undefined) return { kind: 'failed', toasts }
  await deps.keepDeadline(deadline)
  return {
    kind: 'booked',
    deadline,
    reductionRefused: booking.listReduction.includes(false),
    payload: legs[legs.length - 1],
    toasts,
  }
}

/**
 * One direction of a round trip that has a connecting journey: the pair in one request, or a single
 * train through the one-leg booking. Returns the booked legs, or the toast of the refusal.
 */
async function bookDirection(
  deps: SubmissionDeps,
  choice: JsonMap,
  kind: unknown,
  direction: 'departure' | 'return',
): Promise<{ legs: JsonMap[] } | { refused: Toast }> {
  const { booking } = deps
  if (kind === 'connecting') {
    const body = connectingBody(choice, deps.buyer, booking.listPsg, deps.encipher)
    const reply = await booking.postBookingConnecting(body, direction)
    const refused = refusal(reply)
    if (refused) return { refused }
    return { legs: legsOf(reply) }
  }
  const body = oneLegBody(choice, deps.buyer, booking.listPsg, deps.encipher, { withTrainTypeCode: false })
  const reply = await booking.postBooking(body, Static.keyBooking, 'inter')
  const refused = refusal(reply, 'errorMessage.errorBookReturn')
  if (refused) return { refused }
  return { legs: [reply.payload as JsonMap] }
}

/**
 * A round trip where at least one direction is a connecting journey. The return is booked only after
 * the outward direction is; the deadline is that of the return's last inquiry.
 */
export async function bookConnectingTrainRound(
  deps: SubmissionDeps,
  trainSelected: JsonMap,
): Promise<SubmissionOutcome> {
  const { booking } = deps
  const reduced = hasReduction(booking.listPsg)
  const outward = await bookDirection(
    deps,
    trainSelected.departure as JsonMap,
    trainSelected.departureType,
    'departure',
  )
  if ('refused' in outward) return { kind: 'failed', toasts: [outward.refused] }
  const toasts = reduced ? await reductionsOfLegs(deps, outward.legs) : []
  for (const leg of outward.legs) {
    const inquiry = await booking.getCountDown(text(leg.bookcode), 'inter')
    const inquiryRefused = refusal(inquiry)
    if (inquiryRefused) toasts.push(inquiryRefused)
  }
  const back = await bookDirection(deps, trainSelected.return as JsonMap, trainSelected.returnType, 'return')
  if ('refused' in back) return { kind: 'failed', toasts: [...toasts, back.refused] }
  if (reduced) toasts.push(...(await reductionsOfLegs(deps, back.legs)))
  const deadline = await inquireLegs(booking, back.legs, toasts)
  if (deadline === undefined) return { kind: 'failed', toasts }
  await deps.keepDeadline(deadline)
  return {
    kind: 'booked',
    deadline,
    reductionRefused: booking.listReduction.includes(false),
    payload: back.legs[back.legs.length - 1],
    toasts,
  }
}

/** What a schedule change reads besides the booking state. */
export interface RerouteInputs {
  /** The passengers of the paid trip who move, in the order they were chosen. */
  chosen: readonly ReroutePassenger[]
  /** The passenger records of the paid trip (an "asuransi" entry when the passenger was insured). */
  oldPaxes: readonly JsonMap[]
  /** The insurance products offered for a class code. */
  insuranceProducts: (wagonclasscode: string) => readonly JsonMap[] | undefined
  /** The insurance holder, whose comparison carries the old trip's insurance over to the new one. */
  insurance?: InsuranceCarry
}

/** What the carry-over reads and calls of the insurance holder. */
export interface InsuranceCarry {
  dataCompare: JsonMap
  dataInsurance: JsonMap
  listProduct: JsonMap[]
  isReroute: boolean
  setData(company: JsonMap, isReroute: boolean, trip: JsonMap[]): Promise<JsonMap>
}

/**
 * An insured ticket that changes train keeps its insurance: while the class comparison holds entries and
 * no insurance is chosen, the first offered product is chosen for the new train's row.
 */
export async function carryOverInsurance(insurance: InsuranceCarry | undefined): Promise<void> {
  if (!insurance) return
  if (Object.keys(insurance.dataCompare).length === 0 || Object.keys(insurance.dataInsurance).length > 0)
    return
  const product = insurance.listProduct[0] ?? {}
  const tripOld = insurance.dataCompare.tripOld
  await insurance.setData(product, insurance.isReroute, [
    typeof tripOld === 'object' && tripOld !== null ? (tripOld as JsonMap) : {},
  ])
}

/**
 * The new train of a schedule change. The reply carries the deadline itself: stored as received, shown
 * in local time. No pax update and no inquiry follow; the reductions travel in the request.
 */
export async function postBookingReroute(
  deps: SubmissionDeps,
  trainSelected: JsonMap,
  inputs: RerouteInputs,
): Promise<SubmissionOutcome> {
  const { booking } = deps
  const leg = trainSelected.departure as JsonMap
  const amount = rerouteInsuranceAmount(inputs.insuranceProducts(text(leg.wagonclasscode)))
  if (inputs.chosen.length > 0) await carryOverInsurance(inputs.insurance)
  const body = {
    ...rerouteBody(leg, deps.buyer, booking.listPsg, inputs.chosen, inputs.oldPaxes, amount),
    ...Static.keyBooking,
  }
  const reply = await booking.postReroute(body)
  const refused = refusal(reply)
  if (refused) return { kind: 'failed', toasts: [refused] }
  const payload = reply.payload as JsonMap
  const deadline = deadlineText(payload)
  await deps.keepDeadline(deadline)
  return { kind: 'booked', deadline, reductionRefused: false, payload, toasts: [] }
}

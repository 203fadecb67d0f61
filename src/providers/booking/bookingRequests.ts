/**
 * The booking requests of a purchase: booking one leg, a round trip, a connecting direction or a
 * schedule change's new train, reading a booking back with its deadline, the passengers' reductions, the
 * seat map and a seat change, and the commuter operator's trip list. They work on the fields of the
 * booking holder they name (`BookingRequestState`) and the calls they make (`BookingRequestSources`).
 * Refusals and failures come back as {code, message} maps.
 */

import type { Mobile } from '@/config/endpoints/Mobile'
import { errorReply, guardedReply, keyedErrorReply } from '@/config/failureReply'
import { encodePathPart, type JsonMap } from '@/config/Network'
import { BookingModel, bookedRecord } from '@/models/BookingModel'
import { isMap, numberOrText, text } from '@/utils/json'
import type { Restorable } from '../restorable'
import { firstPayload, usesCommuterRoute } from './bookingRecords'

/** What the booking requests read of the booking holder, and the fields they fill. */
export interface BookingRequestState {
  bookingDepart: BookingModel | null
  bookingReturn: BookingModel | null
  connectingDepart: BookingModel[] | null
  connectingReturn: BookingModel[] | null
  bookingInquiry: BookingModel | null
  listInquiry: BookingModel[]
  listReduction: boolean[]
  listPrice: unknown[]
  totalPrice: number
  totalExtraFee: number
  bookingType: string
  notifyListeners(): void
  /** Adds a price line (a booking's payment discount). */
  addNewPrice(amount: number, title: string, options: { type: string; id: string }): Promise<unknown>
}

/** The calls the booking requests make. */
export interface BookingRequestSources {
  mobile: Pick<
    typeof Mobile,
    | 'postBooking'
    | 'postBookingPelka'
    | 'postBookingRoundTrip'
    | 'postBookingConnecting'
    | 'postReroute'
    | 'getBookingInquiry'
    | 'getBookingInquiryLocal'
    | 'addToMyTripKALocal'
    | 'updatePax'
    | 'getSeatMap'
    | 'getSeatMapSelector'
    | 'changeSeat'
    | 'updateMyTrip'
    | 'cancelBooking'
  >
  /** The session token, for the commuter operator's trip list. */
  token(): Promise<string | undefined>
}

/** The booked train whose seat map is asked for. */
export interface SeatMapRequest {
  desid: string
  intercity: boolean
  orgid: string
  subclass: string
  transactiontype: string
  tripid: string
  wagonclassid: unknown
}

/** Where a changed seat's booking belongs: its direction, its leg and its entry in the inquired bookings. */
export interface SeatChangePlace {
  indexTrain: number
  listIndex: number
  trainType: string
  bookType: string
  transactiontype: string
}

/**
 * Sends a request; on "00" `keep` takes what the reply carries and the listeners hear of it, anything
 * else comes back refused and changes nothing.
 */
function keptOnAccept(
  s: BookingRequestState,
  ask: () => Promise<JsonMap>,
  keep: (reply: JsonMap) => void | Promise<void>,
): Promise<JsonMap> {
  return guardedReply(async () => {
    const reply = await ask()
    if (reply.code !== '00') return reply
    await keep(reply)
    s.notifyListeners()
    return reply
  })
}

/** Books one leg; its record becomes the departure, or the return once a departure is held. */
export async function postBooking(
  s: BookingRequestState,
  src: BookingRequestSources,
  body: JsonMap,
  keys: Record<string, string>,
  tripKind: string,
  { typePT }: { typePT?: string | null } = {},
): Promise<JsonMap> {
  try {
    s.listPrice = []
    s.totalPrice = 0
    s.notifyListeners()
    const reply = usesCommuterRoute(tripKind, typePT)
      ? await src.mobile.postBookingPelka(body, keys)
      : await src.mobile.postBooking(body, keys)
    if (reply.code !== '00') return reply
    const payload = reply.payload as JsonMap
    const record = bookedRecord(payload)
    if (tripKind === 'local_return' || s.bookingDepart || s.connectingDepart) s.bookingReturn = record
    else s.bookingDepart = record
    s.totalExtraFee += Math.trunc(numberOrText(payload.extrafee) ?? 0)
    s.bookingType = tripKind
    s.notifyListeners()
    return reply
  } catch (error) {
    return keyedErrorReply(error)
  }
}

/** Books both legs of an intercity round trip in one request. */
export async function postBookingRoundtrip(
  s: BookingRequestState,
  src: BookingRequestSources,
  body: JsonMap,
  keys: Record<string, string>,
): Promise<JsonMap> {
  return keptOnAccept(
    s,
    () => src.mobile.postBookingRoundTrip(body, keys),
    (reply) => {
      const payload = reply.payload as JsonMap[]
      const [depart, back] = [bookedRecord(payload[0]), bookedRecord(payload[1])]
      s.bookingDepart = depart
      s.bookingReturn = back
      s.bookingType = 'inter'
    },
  )
}

/**
 * Books both trains of a connecting direction; the legs become `connectingDepart` ("departure") or
 * `connectingReturn`. Each leg's extra fee joins the total; an unreadable one stops the adding there and
 * leaves the booking type as it was.
 */
export async function postBookingConnecting(
  s: BookingRequestState,
  src: BookingRequestSources,
  body: JsonMap,
  direction: string,
): Promise<JsonMap> {
  return keptOnAccept(
    s,
    () => src.mobile.postBookingConnecting(body),
    (reply) => {
      const payload = reply.payload as JsonMap[]
      const legs = payload.map((leg) => bookedRecord(leg))
      if (direction === 'departure') s.connectingDepart = legs
      else s.connectingReturn = legs
      let allAdded = true
      for (const leg of payload) {
        const fee = numberOrText(leg.extrafee)
        if (fee === null) {
          allAdded = false
          break
        }
        s.totalExtraFee += Math.trunc(fee)
      }
      if (allAdded) s.bookingType = 'inter'
    },
  )
}

/** Books the new train of a schedule change; the booking becomes the departure and joins the inquiries. */
export async function postReroute(
  s: BookingRequestState,
  src: BookingRequestSources,
  body: JsonMap,
): Promise<JsonMap> {
  return keptOnAccept(
    s,
    () => src.mobile.postReroute(body),
    (reply) => {
      const payload = reply.payload as JsonMap
      const record = bookedRecord(payload)
      s.bookingDepart = record
      s.listInquiry.push(record)
      s.totalExtraFee += Math.trunc(numberOrText(payload.extrafee) ?? 0)
      s.bookingType = 'inter'
    },
  )
}

/**
 * How the bookings of a purchase follow one another in `listInquiry`: the departure's train (or the two
 * trains of its connecting pair), then, on a round trip, the return's; a schedule change books one train.
 */
export interface BookedShape {
  departure: 'single' | 'connecting'
  return: 'single' | 'connecting' | null
  reroute: boolean
}

/** The shape of the bookings the chosen trains make, as the passenger step books them. */
export function bookedShape(
  trainSelected: JsonMap,
  form: { roundtrip?: unknown; reroute?: unknown },
): BookedShape {
  const reroute = form.reroute === true
  const kind = (type: unknown) => (type === 'connecting' ? 'connecting' : 'single')
  return {
    departure: reroute ? 'single' : kind(trainSelected.departureType),
    return: !reroute && form.roundtrip === true ? kind(trainSelected.returnType) : null,
    reroute,
  }
}

/** How many bookings a purchase of `shape` makes. */
export function bookingCount(shape: BookedShape): number {
  const legs = (kind: BookedShape['return']) => (kind === 'connecting' ? 2 : kind === 'single' ? 1 : 0)
  return legs(shape.departure) + legs(shape.return)
}

/**
 * The intercity bookings the service reads back whole, for a reload to go on at `step` past their
 * passenger step: every booking the chosen trains make (one train, both directions of a round trip,
 * each train of a connecting pair, a schedule change's train), by their codes in the order made. Null
 * when one is missing or the trains are not intercity.
 */
function resumableBookings(
  s: Pick<BookingRequestState, 'listInquiry'>,
  step: number,
  chosen: { trainSelected: JsonMap; formSearchSchedule: JsonMap; trainKind: string | null },
): JsonMap | null {
  const bookcodes = s.listInquiry.map((b) => b.bookcode)
  const whole =
    bookcodes.length === bookingCount(bookedShape(chosen.trainSelected, chosen.formSearchSchedule)) &&
    bookcodes.every((code) => code !== '')
  if (!Number.isInteger(step) || step < 1 || !whole || chosen.trainKind !== 'inter') return null
  return { bookcodes, kind: 'inter', step }
}

/** What `resumableBookings` kept, as a reload reads it: the bookings' codes and the step; null when it does not read. */
function keptResume(kept: unknown): { bookcodes: string[]; step: number } | null {
  const { bookcodes, step } = isMap(kept) ? kept : {}
  const codes = Array.isArray(bookcodes) ? bookcodes.map(text) : []
  const at = Number(step)
  return codes.length > 0 && Number.isInteger(at) ? { bookcodes: codes, step: at } : null
}

/** The bookings made before a reload, where the page that goes on with them starts: their codes and the step. */
export interface ResumeAt {
  bookcodes: string[]
  step: number
}

/** What the page that goes on with the kept bookings needs: it is handed where to start (`goesOn`). */
export interface ResumeContext {
  goesOn(at: ResumeAt): void
}

/** The trains chosen, as the bookings they make are counted. */
export type ResumeChosen = Parameters<typeof resumableBookings>[2]

export type ResumeRestore = Restorable<JsonMap, ResumeContext>

/**
 * The intercity bookings made for the trains `chosen`, kept to go on at `step` (`resumableBookings`;
 * nothing kept without `chosen`), and taken back as where the booking screen starts, which reads the
 * bookings back from the service itself; false, handing nothing, when the record does not read.
 */
export function resumeRestore(
  s: Pick<BookingRequestState, 'listInquiry'>,
  step: number,
  chosen: ResumeChosen | null,
): ResumeRestore {
  return {
    kept: () => (chosen ? resumableBookings(s, step, chosen) : null),
    takeBack: (kept, { goesOn }) => {
      const at = keptResume(kept)
      if (at) goesOn(at)
      return at !== null
    },
  }
}

/**
 * The bookings of a purchase made before a reload, read back from the service in the order they were
 * made (`shape`): they become the departure and the return (a train or a connecting pair) again, as when
 * they were made, and the inquiries with their deadlines; a schedule change's booking is its own record,
 * as its booking reply was. False when the service no longer holds one of them unpaid.
 */
export async function resumeBooking(
  s: BookingRequestState,
  src: BookingRequestSources,
  bookingCodes: readonly string[],
  tripKind: string,
  shape: BookedShape,
): Promise<boolean> {
  s.bookingInquiry = null
  s.listInquiry = []
  if (bookingCodes.length === 0 || bookingCodes.length !== bookingCount(shape)) return false
  // each direction holds its own record, read from the same reply, as the booking replies stood beside
  // the inquiries
  const records: BookingModel[] = []
  for (const code of bookingCodes) {
    const reply = shape.reroute
      ? await keptOnAccept(
          s,
          () => src.mobile.getBookingInquiry(code),
          (r) => {
            s.listInquiry.push(BookingModel.fromMap(firstPayload(r)))
          },
        )
      : await getCountDown(s, src, code, tripKind)
    if (reply.code !== '00' || s.listInquiry.at(-1)?.bookcode !== code) return false
    records.push(BookingModel.fromMap(firstPayload(reply)))
  }
  const depart = records.slice(0, shape.departure === 'connecting' ? 2 : 1)
  const back = records.slice(depart.length)
  if (shape.departure === 'connecting') s.connectingDepart = depart
  else s.bookingDepart = depart[0]
  if (shape.return === 'connecting') s.connectingReturn = back
  else if (shape.return === 'single') s.bookingReturn = back[0]
  s.totalExtraFee = records.reduce((sum, record) => sum + record.extrafee, 0)
  s.bookingType = tripKind
  s.notifyListeners()
  return true
}

/** Reads a booking back with its payment deadline; an intercity payment discount becomes a price line. */
export async function getCountDown(
  s: BookingRequestState,
  src: BookingRequestSources,
  bookingCode: string,
  tripKind: string,
  { typePT = 'TARVO' }: { typePT?: string | null } = {},
): Promise<JsonMap> {
  return keptOnAccept(
    s,
    () =>
      usesCommuterRoute(tripKind, typePT)
        ? src.mobile.getBookingInquiryLocal(bookingCode)
        : src.mobile.getBookingInquiry(bookingCode),
    async (reply) => {
      const first = firstPayload(reply)
      try {
        const record = BookingModel.fromMap(first)
        s.bookingInquiry = record
        s.listInquiry.push(record)
      } catch {
        // a record that cannot be read is not kept; the deadline is still in the reply
      }
      if (tripKind === 'inter' && first.discountpayment === true) {
        const amount = first.discountamount
        if (typeof amount === 'number' && Number.isInteger(amount)) {
          await s.addNewPrice(amount, 'booking.discount', {
            type: 'minus',
            id: `discount-${String(first.tripid ?? '')}`,
          })
        }
      }
    },
  )
}

/** Saves a commuter-run booking into the commuter operator's trip list. */
export function addToTrip(src: BookingRequestSources, payCode: string): Promise<JsonMap> {
  return guardedReply(async () => {
    const token = await src.token()
    return await src.mobile.addToMyTripKALocal({ token: `Bearer ${token ?? ''}` }, payCode)
  })
}

/** Records the reductions of a booking's passengers; each outcome joins `listReduction`. */
export async function updatePax(
  s: BookingRequestState,
  src: BookingRequestSources,
  body: JsonMap,
): Promise<JsonMap> {
  try {
    const reply = await src.mobile.updatePax(body)
    const ok = reply.code === '00'
    s.listReduction.push(ok)
    s.notifyListeners()
    return reply
  } catch (error) {
    s.listReduction.push(false)
    s.notifyListeners()
    return errorReply(error)
  }
}

/**
 * The seat map of one booked train: "midpelka" for a commuter-run trip, else the middleware; the
 * intercity form also sends the passengers' identity numbers. "00" carries the seat list.
 */
export function getSheatMap(
  s: BookingRequestState,
  src: BookingRequestSources,
  { desid, intercity, orgid, subclass, transactiontype, tripid, wagonclassid }: SeatMapRequest,
): Promise<JsonMap> {
  return guardedReply(async () => {
    s.notifyListeners()
    const typeUrl = transactiontype === 'PELKA' ? 'midpelka' : 'middleware'
    const path = [tripid, String(wagonclassid ?? ''), subclass, orgid, desid].map(encodePathPart).join('/')
    let reply: JsonMap
    if (intercity) {
      const source = s.bookingDepart ?? s.connectingDepart?.[0] ?? null
      const ids = [...new Set((source?.paxes ?? []).map((p) => p.idnum))]
      reply = await src.mobile.getSeatMapSelector(path, ids, typeUrl)
    } else {
      reply = await src.mobile.getSeatMap(path, typeUrl)
    }
    s.notifyListeners()
    return reply
  })
}

/**
 * Sends a seat change. On "00" the booking of that direction and leg, and its entry in the inquired
 * bookings (when it has one), are replaced by the changed map forms.
 */
export function changeSeats(
  s: BookingRequestState,
  src: BookingRequestSources,
  body: JsonMap,
  bookingMap: JsonMap,
  listMap: JsonMap,
  { indexTrain, listIndex, trainType, bookType, transactiontype }: SeatChangePlace,
): Promise<JsonMap> {
  return guardedReply(async () => {
    const reply = await src.mobile.changeSeat(body, transactiontype === 'PELKA' ? 'midpelka' : 'middleware')
    if (reply.code !== '00') return reply
    const place = (changed: BookingModel, inquired: BookingModel) => {
      const departure = bookType === 'departure'
      if (trainType === 'single') {
        if (departure) s.bookingDepart = changed
        else s.bookingReturn = changed
      } else {
        const legs = departure ? s.connectingDepart : s.connectingReturn
        if (legs && indexTrain >= 0 && indexTrain < legs.length) legs[indexTrain] = changed
      }
      if (listIndex >= 0 && listIndex < s.listInquiry.length) s.listInquiry[listIndex] = inquired
    }
    try {
      place(BookingModel.fromMap(bookingMap), BookingModel.fromMap(listMap))
    } catch {
      // the seat has changed on the back end: the booking is read again instead of the local copy
      try {
        const code = String(bookingMap.bookcode ?? listMap.bookcode ?? '')
        const read = await src.mobile.getBookingInquiry(code, { type: transactiontype })
        if (read.code === '00') {
          const fresh = BookingModel.fromMap(firstPayload(read))
          place(fresh, BookingModel.fromMap(firstPayload(read)))
        }
      } catch {
        // the next inquiry shows the new seat
      }
    }
    s.notifyListeners()
    return reply
  })
}

/** Refreshes a commuter-run trip after its seats changed. */
export function updateTrip(src: BookingRequestSources, payCode: string): Promise<JsonMap> {
  return guardedReply(async () => {
    const token = await src.token()
    return await src.mobile.updateMyTrip({ token: `Bearer ${token ?? ''}` }, payCode)
  })
}

/**
 * Cancels an unpaid booking. The booking is forgotten only when the back end confirms ("00"), so a
 * refused cancel can be tried again.
 */
export function cancelBooking(
  s: { bookingInquiry: BookingModel | null; notifyListeners(): void },
  src: BookingRequestSources,
  body: Record<string, string>,
  transactionType: string | null,
): Promise<JsonMap> {
  return guardedReply(async () => {
    const reply = await src.mobile.cancelBooking(body, transactionType)
    if (reply.code === '00') {
      s.bookingInquiry = null
      s.notifyListeners()
    }
    return reply
  })
}

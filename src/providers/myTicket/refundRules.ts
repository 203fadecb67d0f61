/**
 * Pure rules of a refund: the destinations offered per refund type, the holder-name rules of banks and
 * e-wallets, the body of the cancellation request, and the refund summary with its progress steps read
 * from a refund detail.
 */
import { isMap, type JsonMap, listOf, text } from '@/utils/json'
import { checkNameExistInList } from './cancelRules'
import { strictInt } from './ticketRules'

export type RefundType = 'bank' | 'ewallet'

/** The destinations a refund type offers: "ewallet" keeps every entry (the picker hides banks). */
export function destinationsFor(entries: unknown, type: string): JsonMap[] {
  return listOf(entries).filter((e): e is JsonMap => isMap(e) && (type === 'ewallet' || e.type === type))
}

/** The destinations whose name holds the search text, ignoring case; an empty text keeps all. */
export function filterDestinations(entries: readonly JsonMap[], search: string): JsonMap[] {
  const needle = search.toLowerCase()
  return entries.filter((e) => text(e.bankname).toLowerCase().includes(needle))
}

/** The holder name without the wallet's own prefix; a ShopeePay name without "/" stays as it is. */
export function stripWalletPrefix(walletCode: string, holder: string): string {
  switch (walletCode) {
    case 'ovo':
      return holder.replaceAll('OVO ', '')
    case 'shopeepay': {
      const parts = holder.split('/')
      return parts.length > 1 ? (parts[1] ?? '') : holder
    }
    case 'dana':
      return holder.replaceAll('DANA TOP UP ', '')
    case 'gopay':
      return holder.replaceAll('GOPAY ', '')
    default:
      return holder
  }
}

/** The e-wallet holder check: the wallet's prefix stripped, then the passenger-name rule. */
export function checkNameExistInListEwallet(
  walletCode: string,
  names: readonly unknown[],
  holder: string,
): boolean {
  return checkNameExistInList(names, stripWalletPrefix(walletCode, holder))
}

/** The passengers' names of a cancellation payload. */
export function passengerNames(cancelPayload: JsonMap): unknown[] {
  return listOf(cancelPayload.paxes).map((p) => (isMap(p) ? p.name : undefined))
}

export interface CancelTripFields {
  bookingcode: string
  email: string
  phone: string
  trainnum: string
  paytype: string
  jsondata: JsonMap
}

/**
 * The cancellation request body, keys in the order the back end reads them. A trip paid with points, or
 * one refunding nothing, is refunded in cash ("TUNAI") whatever destination was chosen.
 */
export function cancelBookingBody(trip: CancelTripFields, totals: JsonMap): JsonMap {
  const body: JsonMap = {
    accountname: totals.accountName,
    bankaccnumber: totals.accountNumber,
    bankname: totals.bankname,
    bookingcode: trip.bookingcode,
    email: trip.email,
    paytype: 'T',
    phonenum: trip.phone,
    noka: trip.trainnum,
    requesttype: 'MOBILE',
    paxes: totals.psglists,
  }
  const payCode = trip.jsondata.paytypecode ?? null
  if (payCode === 'POIN' || trip.paytype === 'POIN' || text(totals.totalRefund) === '0') {
    return { ...body, accountname: 'BD', bankaccnumber: 'TUNAI', bankname: 'TUNAI', paytype: 'C' }
  }
  return body
}

export interface ProgressStep {
  label: string
  time: unknown
  status: number | string
}

type Level = 2 | 3 | 4

const STATUS_TEXT: Record<Level, string> = {
  2: 'refundTicket.status.pending',
  3: 'refundTicket.status.inprogress',
  4: 'refundTicket.status.done',
}

/** The four progress steps of a refund at its level; `updatedon` is the trip's last change. */
export function progressSteps(level: Level, updatedon: unknown): ProgressStep[] {
  const first = { label: 'refundTicket.step.cancellationRequest', time: updatedon ?? '', status: 2 }
  if (level === 2) {
    return [
      first,
      { label: 'refundTicket.step.cancellationConfirmed', time: updatedon, status: 1 },
      { label: 'refundTicket.step.processRefund', time: '', status: 0 },
      { label: 'refundTicket.step.doneRefund', time: '', status: 0 },
    ]
  }
  if (level === 3) {
    return [
      first,
      { label: 'refundTicket.step.cancellationConfirmed', time: '', status: 2 },
      { label: 'refundTicket.step.refundSuccess', time: updatedon, status: 2 },
      { label: 'refundTicket.step.doneRefund', time: '', status: 0 },
    ]
  }
  return [
    first,
    { label: 'refundTicket.step.cancellationConfirmed', time: '', status: 2 },
    { label: 'refundTicket.step.processRefund', time: '', status: 2 },
    { label: 'refundTicket.step.doneRefund', time: '', status: 2 },
  ]
}

const orZero = (v: unknown): unknown => (v === null || v === undefined ? 0 : v)
const dashForNull = (v: unknown): unknown => (text(v) === 'null' ? '-' : v)

export interface RefundTrip {
  paytype: string
  updatedon: unknown
  jsondata: JsonMap
  /** A trip's detail lists its passengers and add-on services beside the booking record. */
  paxes?: readonly unknown[]
  additionalservices?: readonly unknown[]
  orgname?: string
}

/** The taxi orders of a trip, whether its add-on entries hold them inside "bluebirdorder" or are them. */
function taxiOrders(trip: RefundTrip): JsonMap[] {
  return (trip.additionalservices ?? []).flatMap((s) => {
    if (!isMap(s)) return []
    const order = isMap(s.bluebirdorder) ? s.bluebirdorder : s
    return order.orderid === undefined ? [] : [order]
  })
}

/**
 * The refund summary and merged passengers of a refund detail payload. Throws on a payload without a
 * refund or passenger list, an unreadable refund amount, price or fee, or an add-on list that is absent.
 */
export function refundSummary(
  payload: JsonMap,
  trip: RefundTrip,
): { refundTotals: JsonMap; paxes: JsonMap[] } {
  const refund = payload.refund
  if (!isMap(refund)) throw new TypeError('"refund": expected a map')
  if (!Array.isArray(payload.paxes)) throw new TypeError('"paxes": expected a list')
  if (!Array.isArray(payload.addons)) throw new TypeError('"addons": expected a list')
  const byPoints = trip.paytype === 'POIN'
  let finished = text(refund.status) === '1'
  let passengers = 0
  let refundedPrice = 0
  let unrefundedPrice = 0
  let total = 0
  let fee = 0
  let points = 0
  let paidWithPoints = false
  const merged: JsonMap[] = []
  // an entry of the trip list holds its passengers inside the booking record, a trip's detail beside it
  const listed = listOf(trip.jsondata.paxes)
  const tripPaxes = listed.length > 0 ? listed : [...(trip.paxes ?? [])]
  for (const entry of payload.paxes) {
    if (!isMap(entry)) throw new TypeError('"paxes": expected a map')
    try {
      const price = strictInt(text(orZero(entry.ticketprice)), 'ticketprice')
      const paid = strictInt(text(orZero(entry.poinamount)), 'poinamount')
      paidWithPoints = price === paid && paid > 0
    } catch {
      // an unreadable pair leaves the flag as the last readable passenger set it
    }
    const amount = strictInt(entry.refundamount, 'refundamount')
    passengers += 1
    const price = strictInt(text(entry.ticketprice), 'ticketprice')
    if (amount !== 0 || byPoints) refundedPrice += price
    else unrefundedPrice += price
    total += amount
    try {
      points += strictInt(text(entry.poinamount ?? '0'), 'poinamount')
    } catch {
      // points that cannot be read add nothing
    }
    fee += strictInt(text(entry.cancelfee), 'cancelfee')
    const own = tripPaxes.find((p) => isMap(p) && text(p.ticketnum) === text(entry.ticketnum))
    if (isMap(own)) merged.push({ ...entry, ...own, memberIdNumber: entry.idnum })
  }
  const taxis = payload.addons.filter((a) => isMap(a) && a.type === 'BLUEBIRD') as JsonMap[]
  for (const taxi of taxis) {
    total += strictInt(text(taxi.refund), 'refund')
    // to the station or from it, as the cancellation's estimate tells it, once the trip names the order:
    // a trip's detail lists its taxi orders as they are, an entry of the trip list inside "bluebirdorder"
    const service = taxiOrders(trip).find((o) => text(o.orderid) === text(taxi.code))
    if (service && taxi.typetaksi === undefined)
      taxi.typetaksi = text(service.destinationaddress) === trip.orgname ? 'FM' : 'LM'
  }
  if (total < 1) finished = true
  const level: Level = paidWithPoints ? 3 : finished ? 4 : 2
  let refundTotals: JsonMap = {
    totalPnp: passengers,
    totalPnpRefund: refundedPrice,
    totalPnpInfant: 0,
    totalPnpRefundInfant: unrefundedPrice,
    totalFee: points >= 1 ? fee - points : fee,
    totalRefund: total,
    psglists: [],
    typeRefund: '',
    totalPoinsUsed: points,
    accountName: dashForNull(refund.bankaccname),
    bankname: refund.bankname,
    accountNumber: dashForNull(refund.bankaccnum),
    addons: payload.addons,
    statusProgress: STATUS_TEXT[level],
    progress: progressSteps(level, trip.updatedon),
    ...refund,
  }
  if (byPoints) {
    const steps = [
      'refundTicket.step.cancellationRequest',
      'refundTicket.step.cancellationConfirmed',
      'refundTicket.step.refundSuccess',
      'refundTicket.step.doneRefund',
    ]
    refundTotals = {
      ...refundTotals,
      statusProgress: STATUS_TEXT[4],
      isCancelFullPoin: true,
      progress: steps.map((label) => ({ label, time: trip.updatedon, status: '2' })),
    }
  }
  return { refundTotals, paxes: merged }
}

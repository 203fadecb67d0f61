/**
 * The pay-now roads of an unpaid trip's detail that ask a partner again: the QR code shown again
 * (kept as the current QR payment, then its page replaces the detail), and the hosted payment page
 * asked for a virtual-account number (its answer shows in the web-view sheet); and the wallet's
 * payment of an order checked out for it, which has no page outside the app to pay it on.
 */
import { StatusState } from '@/app/common/base_state'
import { isPaidNow, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { QrisDataModel } from '@/models/QrisDataModel'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import { nameParts } from '@/providers/bookingRedirects'
import { walletBody } from '@/screens/Payment/paymentChannels'
import { DateUtils } from '@/utils/formatDate'
import { formatDateTime, isMap, text } from '@/utils/json'

/** The QR payment kept for the QR page, from the aggregator's answer. */
export function qrisRecord(
  model: QrisFinnetModel,
  trip: { paycode: unknown; trainname: unknown },
  total: number,
  now: Date,
): QrisDataModel {
  const expiry = model.payload?.expiryLink
  return {
    type: 'static',
    qrContent: text(model.payload?.stringQr),
    amount: String(total),
    paycode: text(trip.paycode),
    provider: 'Qris Finnet',
    transactionId: '',
    trainName: text(trip.trainname),
    validUntil: expiry ? expiry.toISOString() : '',
    generatedDate: formatDateTime(now),
  }
}

export interface ShowQrDeps {
  getQris(id: string): Promise<void>
  /** The outcome of the last QR request. */
  qrisState(): { status: StatusState; data?: QrisFinnetModel | null }
  totalPayment(): number
  /** Makes the record the current QR payment and keeps it (awaited). */
  keep(record: QrisDataModel): Promise<void>
  /** Replaces the detail by the QR page. */
  openQrPage(record: QrisDataModel): void
  now(): Date
}

/** "Show qr": asks for the order's QR code again; a refusal or an answer without data stays silent. */
export async function showQrRoad(
  trip: { commonpaycode: unknown; paycode: unknown; trainname: unknown },
  deps: ShowQrDeps,
): Promise<boolean> {
  await deps.getQris(text(trip.commonpaycode))
  const total = deps.totalPayment()
  const state = deps.qrisState()
  if (state.status !== StatusState.success || !state.data?.payload) return false
  const record = qrisRecord(state.data, trip, total, deps.now())
  await deps.keep(record)
  deps.openQrPage(record)
  return true
}

/** What the hosted page's form needs of the member. */
export interface FormMember {
  fullname?: unknown
  email?: unknown
  phone?: unknown
}

/**
 * The hosted page's form of an unpaid trip's virtual account; null when the amount is no number (the
 * sheet then stays as it was).
 */
export function payCodeForm(
  member: FormMember,
  commonPaycode: string,
  totalAmount: string,
  now: Date,
  token: string,
): Record<string, string> | null {
  const amount = Number.parseFloat(totalAmount)
  if (!Number.isFinite(amount)) return null
  const { first, last } = nameParts(text(member.fullname))
  return {
    firstname: first,
    lastname: last,
    email: text(member.email),
    phone: text(member.phone),
    orderid: commonPaycode,
    amount: String(Math.trunc(amount)),
    itemdetail: 'Tiket Tarvo',
    time_limit: '60',
    datetimerequest: DateUtils.parseDateTime(formatDateTime(now)),
    payment_method: 'VA_ZEZ',
    token,
  }
}

/** What paying an unpaid trip's order from the wallet needs of the detail. */
export interface WalletPayDeps {
  /** Whether the order reads paid now (its payment inquiry); a failed inquiry reads unpaid. */
  isPaid(): Promise<boolean>
  /** The wallet PIN sheet; a right PIN calls `onSuccess`. */
  showPin(onSuccess: () => Promise<void>): void
  /** The wallet's payment word from the last right PIN. */
  magicWord(): string
  /** The wallet payment of the order. */
  pay(body: { paymentCode: string; amount: string; magicWord: string }): Promise<JsonMap>
  /** The wallet's waiting page with its answer, in the PIN sheet's place. */
  openWaiting(reply: JsonMap): void
  /** The order found paid: the PIN sheet closed (if open) and the detail loaded again. */
  paid(): void
}

/**
 * Pays an unpaid trip's order, checked out for the wallet, with the wallet: at the order's own code and
 * total, once the order reads unpaid (paid already, by another tab or a payment whose answer was lost,
 * it is shown paid and no PIN is asked). An answer that did not say paid is told (on the waiting page)
 * only once the order reads unpaid again.
 */
export async function payTripWithWallet(
  order: { commonPaycode: string; amount: unknown },
  deps: WalletPayDeps,
): Promise<void> {
  if (await deps.isPaid()) {
    deps.paid()
    return
  }
  deps.showPin(async () => {
    const data = { commonPaycode: order.commonPaycode, aggregateNetAmount: order.amount }
    const reply = await deps.pay(walletBody(data, deps.magicWord()))
    if (!outcomeOf(reply).ok && (await deps.isPaid())) {
      deps.paid()
      return
    }
    deps.openWaiting(reply)
  })
}

/** What asking LinkAja again for an unpaid trip's payment address needs of the detail. */
export interface LinkAjaPayDeps {
  /** Whether the order reads paid now (its payment inquiry); a failed inquiry reads unpaid. */
  isPaid(): Promise<boolean>
  /** The LinkAja request of the order (its body built from the order's code and total). */
  ask(data: JsonMap): Promise<JsonMap>
  /** LinkAja's waiting page with the new payment address. */
  openWaiting(url: string): void
  /** A refusal, in its words (or the app's for a time-out). */
  failed(message: string): void
  /** The order found paid: the detail loaded again. */
  paid(): void
}

/**
 * Pays an unpaid trip's order, checked out for LinkAja, with LinkAja again: its payment address (a link
 * that pays, never kept over a reload) is asked anew at the order's own code and total, once the order
 * reads unpaid, and LinkAja's waiting page hands it to the LinkAja app.
 */
export async function payTripWithLinkAja(
  order: { commonPaycode: string; amount: unknown },
  deps: LinkAjaPayDeps,
): Promise<void> {
  if (await deps.isPaid()) {
    deps.paid()
    return
  }
  const outcome = outcomeOf(
    await deps.ask({ commonPaycode: order.commonPaycode, aggregateNetAmount: order.amount }),
  )
  if (!outcome.ok) {
    deps.failed(outcome.message)
    return
  }
  const url = isMap(outcome.value.payload) ? outcome.value.payload.url : undefined
  deps.openWaiting(String(url ?? null))
}

/** What handing an unpaid trip's order to the method choice again needs of the detail. */
export interface AnotherWayDeps<Order> {
  /** The records of the order's payment inquiry, the order's own first; null when it could not be asked. */
  inquiry(): Promise<JsonMap[] | null>
  /** The order built from the trip and those records; null when the trip does not tell it whole. */
  build(inquiry: JsonMap[]): Order | null
  /** The one hand-off to payment; false when it failed. */
  handOff(order: Order): Promise<boolean>
  openChoice(): void
  /** A failure, as a text key. */
  failed(key: string): void
  /** The order found paid: the detail loaded again. */
  paid(): void
}

/**
 * Pays an unpaid trip's order with another method than the one it had: once the order reads unpaid,
 * it is built again from the trip at its own total and handed over, and the method choice opens. An
 * order found paid is shown paid; one the trip does not tell whole is paid with the method it had.
 */
export async function payTripAnotherWay<Order>(deps: AnotherWayDeps<Order>): Promise<void> {
  const inquiry = await deps.inquiry()
  if (inquiry === null || inquiry.length === 0) {
    deps.failed('errorMessageDefaultDesc')
    return
  }
  if (isPaidNow(inquiry[0] ?? {})) {
    deps.paid()
    return
  }
  const order = deps.build(inquiry)
  if (order === null) {
    deps.failed('ticketListScreen.payAnotherWayUnavailable')
    return
  }
  if (!(await deps.handOff(order))) {
    deps.failed('errorMessageDefaultDesc')
    return
  }
  deps.openChoice()
}

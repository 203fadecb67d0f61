/**
 * The partner-page channels of the payment screen and the Finnet aggregator: the request bodies built
 * from the member and the checkout payload, and the requests that move the booking state's web-view
 * state (requesting → the partner's page or the error picture) or issue a Finnet virtual account or QR
 * code. Loaded with the first such payment, not with the app's first page. Never throws.
 */
import { BaseState, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { CardPayment } from '@/config/endpoints/CardPayment'
import { Finnet } from '@/config/endpoints/Finnet'
import { errorReply, errorText } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { partnerSetting } from '@/config/partnerSettings'
import type { QrisDataModel } from '@/models/QrisDataModel'
import { type QrisFinnetModel, qrisFinnetFromJson } from '@/models/QrisFinnetModel'
import type { ReqFinnetModel } from '@/models/ReqFinnetModel'
import { readInstant } from '@/utils/deadlineText'
import { DateUtils } from '@/utils/formatDate'
import { formatDateTime, text } from '@/utils/json'
import { generateShiftId } from '@/utils/paymentEnv'
import { wholeAmountText } from '@/utils/wholeAmountText'
import { bookTimeOutOnKey } from './booking/bookingRecords'
import { trainLine } from './bookingQris'
import { keepQrisRecord } from './qrisRecord'

/** The signed-in member as the payment request bodies read them; an absent value is empty text. */
export interface PayingMember {
  msisdn: string
  phone: string
  fullname: string
  email: string
  idnumber: string
  memberid: string
}

/** The app's sales channel and unit at the ticketing back end. */
export interface SalesKeys {
  channelcode: string
  unitcode: string
}

/** What the requests touch of the booking state. */
export interface RedirectHolder {
  webviewState: JsonMap
  selectedPayment: JsonMap
  vaNumber: string
  listBookingInquiry: readonly { trainname: string; noka: string }[]
  finnetState: BaseState<QrisFinnetModel>
  updateQrisData(record: QrisDataModel): void
  notifyListeners(): void
}

export interface RedirectDeps {
  payWithDoku(body: Record<string, string>): Promise<JsonMap>
  payWithSb(body: Record<string, string>): Promise<JsonMap>
  hostedPage(form: Record<string, string>): Promise<JsonMap>
  generatePaymentFinnet(req: ReqFinnetModel): Promise<JsonMap>
  storedDeadline(): Promise<string | undefined>
  save(key: string, value: string): Promise<void>
  now(): Date
}

export function appRedirectDeps(): RedirectDeps {
  return {
    payWithDoku: (body) => CardPayment.payWithDoku(body),
    payWithSb: (body) => CardPayment.payWithSb(body),
    hostedPage: (form) => CardPayment.transactionPurchaseMotionPayRedirect(form),
    generatePaymentFinnet: (req) => Finnet.generatePaymentFinnet(req),
    storedDeadline: () => Storage.get(bookTimeOutOnKey),
    save: (key, value) => Storage.save(key, value),
    now: () => new Date(),
  }
}

// ---- bodies ----

/** First and last blank-separated word of a full name (the same word for a one-word name). */
export function nameParts(fullname: string): { first: string; last: string } {
  const words = fullname.split(' ')
  return { first: words[0] ?? '', last: words[words.length - 1] ?? '' }
}

function commonBody(payload: JsonMap, member: PayingMember): Record<string, string> {
  return {
    paycode: text(payload.commonPaycode),
    tickettype: 'R',
    shiftid: generateShiftId({ typeTransaction: text(payload.transactionType) || 'TARVO' }),
    mobileno: member.msisdn ? member.msisdn : member.phone,
    name: member.fullname,
    email: member.email,
  }
}

/** Doku's card request: the amount goes as it stands ("150000.75"). */
export function dokuBody(payload: JsonMap, member: PayingMember, keys: SalesKeys): Record<string, string> {
  const paycode = text(payload.commonPaycode)
  return {
    ...commonBody(payload, member),
    paytypecode: 'CCDOKU',
    channelcodepay: keys.channelcode,
    unitcodepay: 'CCDOKU',
    netamount: text(payload.aggregateNetAmount),
    bankcode: '008',
    invoiceno: paycode,
    paytypedetail: 'CCDOKU',
  }
}

/** Finnet's card request: the whole rupiah of the amount ("150000"); "softid" is the partner's key. */
export function finnetCardBody(
  payload: JsonMap,
  member: PayingMember,
  keys: SalesKeys,
): Record<string, string> {
  return {
    ...commonBody(payload, member),
    paytypecode: 'FINNETCC',
    channelcodepay: keys.channelcode,
    unitcodepay: 'FINNET_CC',
    netamount: wholeAmountText(payload.aggregateNetAmount),
    bankcode: '009',
    invoiceno: '12345',
    paytypedetail: 'SINGLEBILLING',
    customerid: member.idnumber,
    softid: 'cc',
  }
}

/** CIMB Clicks: as Finnet's card request, with the bank's own codes; "sofid" is the partner's key. */
export function cimbBody(payload: JsonMap, member: PayingMember, keys: SalesKeys): Record<string, string> {
  return {
    ...commonBody(payload, member),
    paytypecode: 'FINNET',
    channelcodepay: '6011',
    unitcodepay: keys.unitcode,
    netamount: wholeAmountText(payload.aggregateNetAmount),
    bankcode: '111',
    invoiceno: '28309',
    paytypedetail: 'CIMBKLIK',
    customerid: member.idnumber,
    sofid: 'cimbclick',
  }
}

/** The hosted page's method by the channel code. */
export function hostedPaymentMethod(code: string): string {
  if (code === 'motionpay') return 'SPIN'
  if (code === 'vamnc') return 'VA_ZEZ'
  return 'KREDIVO'
}

/**
 * Whole minutes until the deadline ("booktimeouton", else "expiredTime"), cut toward zero; a payload
 * without a readable deadline gives "0", so the page offers no time the order does not have.
 */
export function timeLimitMinutes(payload: JsonMap, now: Date): string {
  const raw = payload.booktimeouton ?? payload.expiredTime
  const at = readInstant(raw instanceof Date ? raw : text(raw))
  if (!at) return '0'
  return String(Math.trunc((at.getTime() - now.getTime()) / 60_000))
}

/** The hosted payment page's form. */
export function hostedPageForm(
  payload: JsonMap,
  member: PayingMember,
  code: string,
  now: Date,
  token: string,
): Record<string, string> {
  const { first, last } = nameParts(member.fullname)
  return {
    firstname: first,
    lastname: last,
    email: member.email,
    phone: member.msisdn ? member.msisdn : member.phone,
    orderid: text(payload.commonPaycode),
    amount: wholeAmountText(payload.aggregateNetAmount),
    itemdetail: 'Tiket Tarvo',
    time_limit: timeLimitMinutes(payload, now),
    datetimerequest: DateUtils.parseDateTime(formatDateTime(now)),
    payment_method: hostedPaymentMethod(code),
    token,
  }
}

/** The hosted page's token from the deployment; throws when it is missing. */
export function hostedPageToken(): string {
  return partnerSetting('motionPayToken')
}

/** Finnet's request: the amount to the nearest whole rupiah, halves away from zero. */
export function finnetRequest(payload: JsonMap, member: PayingMember, code: string): ReqFinnetModel {
  const { first, last } = nameParts(member.fullname)
  const amount = Number(payload.aggregateNetAmount)
  const rounded = Number.isFinite(amount) ? Math.sign(amount) * Math.round(Math.abs(amount)) : Number.NaN
  return {
    email: member.email,
    firstname: first,
    lastname: last,
    phone: member.phone,
    commonpaycode: text(payload.commonPaycode),
    amount: Number.isFinite(rounded) ? String(rounded) : text(payload.aggregateNetAmount),
    paymenttype: code,
  }
}

// ---- requests ----

function failPage(holder: RedirectHolder, error: unknown): JsonMap {
  holder.webviewState = { ...holder.webviewState, isLoading: false, isError: true }
  holder.notifyListeners()
  return errorReply(error)
}

function payloadOf(reply: JsonMap): JsonMap {
  const p = reply.payload
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as JsonMap) : {}
}

/**
 * Doku's card page. A reply other than "00", or one without the gateway's page, shows the error
 * picture: a refusal is never shown as if it were the partner's page.
 */
export async function payWithDoku(
  holder: RedirectHolder,
  body: Record<string, string>,
  deps: RedirectDeps,
): Promise<JsonMap> {
  Object.assign(holder.webviewState, { title: 'Credit Card', isLoading: true, isError: false })
  try {
    const reply = await deps.payWithDoku(body)
    const page = reply.responsepage
    if (String(reply.code) === '00' && typeof page === 'string' && page !== '') {
      holder.webviewState = { ...holder.webviewState, isLoading: false, url: page, tipe: 'html' }
    } else {
      holder.webviewState = { ...holder.webviewState, isLoading: false, isError: true }
    }
    holder.notifyListeners()
    return reply
  } catch (error) {
    return failPage(holder, error)
  }
}

/** Finnet's card page and CIMB Clicks: "00" puts the partner's address in the sheet. */
export async function payWithPartnerPage(
  holder: RedirectHolder,
  body: Record<string, string>,
  deps: RedirectDeps,
): Promise<JsonMap> {
  Object.assign(holder.webviewState, {
    title: text(holder.selectedPayment.name),
    isLoading: true,
    isError: false,
  })
  holder.notifyListeners()
  try {
    const reply = await deps.payWithSb(body)
    const url = payloadOf(reply).url
    if (String(reply.code) === '00' && typeof url === 'string' && url !== '') {
      holder.webviewState = { ...holder.webviewState, isLoading: false, url, tipe: 'url' }
    } else {
      Object.assign(holder.webviewState, { isLoading: false, isError: true })
    }
    holder.notifyListeners()
    return reply
  } catch (error) {
    return failPage(holder, error)
  }
}

/** The hosted payment page; a status other than 2xx shows the error picture, not the reply's body. */
export async function motionPayRedirect(
  holder: RedirectHolder,
  form: Record<string, string>,
  code: string,
  deps: RedirectDeps,
): Promise<JsonMap> {
  Object.assign(holder.webviewState, { title: code.toUpperCase(), isLoading: true, isError: false, url: '' })
  holder.notifyListeners()
  try {
    const reply = await deps.hostedPage(form)
    if (String(reply.code) === '00') {
      holder.webviewState = {
        ...holder.webviewState,
        url: text(reply.message),
        tipe: 'html',
        isLoading: false,
      }
    } else {
      holder.webviewState = { ...holder.webviewState, isLoading: false, isError: true }
    }
    holder.notifyListeners()
    return reply
  } catch (error) {
    return failPage(holder, error)
  }
}

/**
 * Finnet: a virtual-account number (`vaNumber`) or a QR code (`qrisData`, saved before listeners hear
 * of it). Ends with `finnetState` holding the outcome.
 */
export async function payWithFinnet(
  holder: RedirectHolder,
  req: ReqFinnetModel,
  deps: RedirectDeps,
): Promise<void> {
  holder.finnetState = holder.finnetState.copyWith(StatusState.loading)
  holder.notifyListeners()
  try {
    const reply = await deps.generatePaymentFinnet(req)
    if (String(reply.code) === '00') {
      const model = qrisFinnetFromJson(reply)
      holder.finnetState = new BaseState(StatusState.success, model, holder.finnetState.message)
      let trainName = ''
      let validUntil = ''
      try {
        trainName = trainLine(holder.listBookingInquiry)
      } catch {
        trainName = ''
      }
      try {
        validUntil = (await deps.storedDeadline()) ?? ''
      } catch {
        validUntil = ''
      }
      const expiry = model.payload?.expiryLink
      if (expiry) validUntil = expiry.toISOString()
      const paymentCode = model.payload?.paymentCode
      if (paymentCode) holder.vaNumber = paymentCode
      if (req.paymenttype.toLowerCase().includes('qris')) {
        const record: QrisDataModel = {
          type: 'static',
          qrContent: model.payload?.stringQr ?? null,
          amount: req.amount,
          paycode: req.commonpaycode,
          provider: 'Qris Finnet',
          transactionId: '',
          trainName,
          validUntil,
          generatedDate: formatDateTime(deps.now()),
        }
        await keepQrisRecord(holder, record, deps.save)
      }
    } else {
      holder.finnetState = holder.finnetState.copyWith(StatusState.error, { message: text(reply.message) })
    }
  } catch (error) {
    holder.finnetState = holder.finnetState.copyWith(StatusState.error, { message: errorText(error) })
  }
  holder.notifyListeners()
}

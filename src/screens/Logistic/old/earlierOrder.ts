/**
 * The outlet-based order, apart from its views: the checks of each screen, the order data passed from
 * screen to screen through `LogistikProvider.doOrderData`, the request bodies, the estimate date and the
 * counted weight. Field texts go out exactly as typed: no trimming, no number conversion. Errors are
 * translation keys, "" for none.
 */
import { formatPattern } from '@/utils/formatDate'
import { formText, type JsonMap } from '@/utils/json'

/** An outlet record as the directory hands it back; an empty map is "not chosen". */
export const isChosen = (outlet: JsonMap) => Object.keys(outlet).length > 0

export const hasErrors = (errors: object) => Object.values(errors).some((e) => e !== '')

/** The goods of a shipment or a rate check, as typed. */
export interface SizeFields {
  weight: string
  length: string
  width: string
  height: string
}

export interface RouteErrors {
  sender: string
  receiver: string
  weight: string
  length: string
  width: string
  height: string
}

/** The rate check's errors, all at once: both outlets, then weight, width, length, height. */
export function routeErrors(sender: JsonMap, receiver: JsonMap, f: SizeFields): RouteErrors {
  return {
    sender: isChosen(sender) ? '' : 'logistic.errorMessage.errOrigin',
    receiver: isChosen(receiver) ? '' : 'logistic.errorMessage.errDest',
    weight: f.weight === '' ? 'logistic.errorMessage.errWeight' : '',
    width: f.width === '' ? 'logistic.errorMessage.errWidth' : '',
    length: f.length === '' ? 'logistic.errorMessage.errLength' : '',
    height: f.height === '' ? 'logistic.errorMessage.errHeight' : '',
  }
}

export interface EntryFields extends SizeFields {
  content: string
  /** The chosen goods type's id as text; "" while none is chosen. */
  productId: string
}

export interface EntryErrors extends RouteErrors {
  content: string
  goodsType: string
}

export function entryErrors(sender: JsonMap, receiver: JsonMap, f: EntryFields): EntryErrors {
  return {
    ...routeErrors(sender, receiver, f),
    content: f.content === '' ? 'logisticEarlier.errContent' : '',
    goodsType: f.productId === '' ? 'logisticEarlier.errGoodsType' : '',
  }
}

/** The order data the entry screen starts: the goods, both outlet ids and both whole outlet records. */
export function entryOrderData(sender: JsonMap, receiver: JsonMap, f: EntryFields): JsonMap {
  return {
    height: f.height,
    length: f.length,
    outletDstId: receiver.outletId,
    outletOrgId: sender.outletId,
    productId: f.productId,
    weight: f.weight,
    width: f.width,
    packageContent: f.content,
    dest: receiver,
    org: sender,
  }
}

/** The goods type every rate check between outlets asks for. */
export const RATE_CHECK_PRODUCT_ID = 1000025

export function rateCheckBody(sender: JsonMap, receiver: JsonMap, f: SizeFields): JsonMap {
  return {
    height: f.height,
    length: f.length,
    outletDstId: receiver.outletId,
    outletOrgId: sender.outletId,
    productId: RATE_CHECK_PRODUCT_ID,
    weight: f.weight,
    width: f.width,
  }
}

/** The rate result's counted weight; a result of 0 shows the typed weight instead. */
export function rateWeightText(result: JsonMap, typedWeight: string): string {
  const counted = result.calculateWeight
  return `${Number(counted) === 0 ? typedWeight : formText(counted)} kg`
}

// ---- the sender and receiver form ----

export const PARTY_KEYS = [
  'senderName',
  'senderPhone',
  'senderAddress',
  'receiverName',
  'receiverPhone',
  'receiverAddress',
] as const
export type PartyKey = (typeof PARTY_KEYS)[number]
export type PartyFields = Record<PartyKey, string>

/** The form with every field blank (its errors before a check). */
export const NO_PARTIES = Object.fromEntries(PARTY_KEYS.map((k) => [k, ''])) as PartyFields

/** The form's errors in its check order: both names, both phones, both addresses. */
export function partyErrors(f: PartyFields): PartyFields {
  const need = (key: PartyKey) =>
    f[key] === '' ? `logistic.errorMessage.err${key[0].toUpperCase()}${key.slice(1)}` : ''
  return {
    senderName: need('senderName'),
    receiverName: need('receiverName'),
    senderPhone: need('senderPhone'),
    receiverPhone: need('receiverPhone'),
    senderAddress: need('senderAddress'),
    receiverAddress: need('receiverAddress'),
  }
}

export interface Profile {
  fullname: string
  msisdn: string
  address: string
}

/**
 * A "use my data" switch of one side: on fills that side's name, phone and address from the profile,
 * off clears them. The other side is never touched, so a name typed there stays.
 */
export function switchSide(
  fields: PartyFields,
  side: 'sender' | 'receiver',
  on: boolean,
  profile: Profile,
): PartyFields {
  return {
    ...fields,
    [`${side}Name`]: on ? profile.fullname : '',
    [`${side}Phone`]: on ? profile.msisdn : '',
    [`${side}Address`]: on ? profile.address : '',
  }
}

/** The order data with the six party values set over it (a key already there is replaced). */
export function withParties(order: JsonMap, f: PartyFields): JsonMap {
  return { ...order, ...f }
}

// ---- the review ----

const pick = (order: JsonMap, keys: readonly string[]): JsonMap =>
  Object.fromEntries(keys.map((k) => [k, order[k]]))

/** The shipping-cost request of the review, in its field order; never the price. */
export function reviewRateBody(order: JsonMap): JsonMap {
  return pick(order, [
    'height',
    'length',
    'outletDstId',
    'outletOrgId',
    'productId',
    'weight',
    'width',
    'packageContent',
  ])
}

/** The do-order request: ids, goods and parties; neither the price nor the outlet records. */
export function doOrderBody(order: JsonMap): JsonMap {
  return pick(order, [
    'outletOrgId',
    'outletDstId',
    'productId',
    'length',
    'width',
    'height',
    'weight',
    'senderName',
    'receiverName',
    'receiverPhone',
    'senderPhone',
    'senderAddress',
    'receiverAddress',
    'packageContent',
  ])
}

/** Today's local date plus the whole days that "eta" starts with ("3 hari"), at 00:00. */
export function estimateDate(today: Date, eta: unknown): Date {
  const days = Number.parseInt(formText(eta).split(' ')[0], 10)
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + (Number.isNaN(days) ? 0 : days))
}

/** The estimate as the review's banner writes it: local "yyyy-MM-dd HH:mm:ss.SSS". */
export const estimateDateText = (d: Date) => formatPattern(d, 'yyyy-MM-dd HH:mm:ss.SSS', 'en')

/** "2kg · 10cm x 20cm x 30cm", the stored values unchanged (a Latin middle dot: phone fonts draw it). */
export function goodsLine(order: JsonMap): string {
  return `${formText(order.weight)}kg · ${formText(order.length)}cm x ${formText(order.width)}cm x ${formText(order.height)}cm`
}

// ---- the order detail ----

/** Length × width × height ÷ 4000, in kg; each value read as a decimal from its text. */
export function countedWeight(detail: JsonMap): number {
  const size = (key: string) => Number.parseFloat(formText(detail[key]))
  return (size('length') * size('width') * size('height')) / 4000
}

/** The counted weight with its unit: whole numbers keep a ".0" (12.0 kg), others their shortest form. */
export function countedWeightText(weight: number): string {
  if (!Number.isFinite(weight)) return '- kg'
  return `${Number.isInteger(weight) ? weight.toFixed(1) : String(weight)} kg`
}

/** The first person of the order detail's "customerDetails". */
export function customerOf(detail: JsonMap): JsonMap {
  const list = detail.customerDetails
  const first = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as JsonMap) : {}
}

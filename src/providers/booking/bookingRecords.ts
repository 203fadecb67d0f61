/**
 * The records a purchase is put together from (passenger slots, reductions, price lines, checkout items)
 * and the few rules the booking holder and its modules share. `BookingProvider` re-exports them.
 */
import { errorReply, type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { text } from '@/utils/json'

/** One traveller of the booking being put together; `status` "0" marks a slot still empty. */
export interface PassengerSlot {
  id: number
  fullname: string
  birthdate: string
  idNumber: string
  psgType: string
  idType: string
  gender: string
  status: string
  isError: boolean
  isReduksi: boolean
  reduksi: unknown[]
  [key: string]: unknown
}

/** The fare reduction a traveller uses: "-" for none; `isFree` when it makes the fare free. */
export interface ReductionSlot {
  reductionCode: string
  isFree: boolean
}

/** One priced line of the purchase; `type` tells whether it adds, deducts or only shows. */
export interface PriceLine {
  title: string
  amount: number
  typeView: string
  subtitle: string
  subtitleParam: Record<string, string>
  type: string
  id: string
  dataList: unknown[]
  pointBurn?: unknown
}

/** A checkout item handed to payment: "data" keeps its keys in the order payment sends them. */
export interface CheckoutItem {
  type: string
  typeTicket?: string
  data: JsonMap
}

/** Whether a checkout item is a train order (a train's booking, not a side order). */
export function isTrainOrder(item: CheckoutItem): boolean {
  return item.type === 'booking'
}

/** The pay codes of the train orders of a checkout list, in their order ("" for one without). */
export function trainOrderPaycodes(items: readonly CheckoutItem[]): string[] {
  return items.filter(isTrainOrder).map((item) => text(item.data.paycode))
}

export type BookingsByLeg = { depart: (BookingModel | null)[]; return: (BookingModel | null)[] }

/** An empty passenger slot of the booking steps; the placeholder values are replaced by the traveller. */
export function emptySlot(psgType: 'A' | 'I'): PassengerSlot {
  return {
    id: 0,
    fullname: 'passangerName',
    birthdate: '1999-02-02',
    idNumber: '123456789',
    psgType,
    idType: '1',
    gender: '1',
    status: '0',
    isError: false,
    isReduksi: false,
    reduksi: [],
  }
}

export function emptyReduction(): ReductionSlot {
  return { reductionCode: '-', isFree: false }
}

/** Storage key of the current checkout's payment deadline. */
export const bookTimeOutOnKey = 'bookTimeOutOn'

/** Channels that confirm at once: even a train booking paid through them gets five minutes. */
export const SHORT_DEADLINE_CHANNELS = ['qris', 'tarvopay', 'linkaja', 'ovo', 'qrismandiri']

/** Requests of this trip kind and operator go to the commuter operator's middleware. */
export function usesCommuterRoute(tripKind: string, typePT: string | null | undefined): boolean {
  return tripKind !== 'inter' && typePT === 'PELKA'
}

/** The first record of a reply's payload list; a reply without one is a fault of the reply. */
export function firstPayload(reply: JsonMap): JsonMap {
  const payload = reply.payload
  const first = Array.isArray(payload) ? payload[0] : undefined
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('inquiry: the first payload element is not a record')
  }
  return first as JsonMap
}

/**
 * What a payment inquiry's reply says of its order: the order's record (the payload's first element),
 * or the failure, a reply accepted without a record included, which a waiting page reads as unpaid.
 */
export function inquiryOutcome(reply: JsonMap): Outcome<JsonMap> {
  try {
    return outcomeOf(reply, firstPayload)
  } catch (error) {
    return outcomeOf(errorReply(error))
  }
}

export function emptyListTrain(): BookingsByLeg {
  return { depart: [], return: [] }
}

/** A fare as a whole number; anything else is a fault of the record. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value), 10)
  if (!Number.isInteger(n)) throw new TypeError(`not a whole amount: ${String(value)}`)
  return n
}

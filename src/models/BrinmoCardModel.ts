/**
 * Records of the stored-value card: what the card layer reads off a card, the card service's partner
 * credentials and top-up pay code, and the answer of a balance write.
 *
 * Policy: the card layer and the card service write numbers sometimes as texts and sometimes as numbers,
 * so the readers here take either for a number or a text field (`looseText`, `looseInt`); a map of the
 * wrong shape (a list, a text where a map belongs) still throws, so the holder keeps what it had.
 */
import { asMap, isMissing, type JsonMap } from '@/utils/json'

/** A text or a finite number as text; "" when missing. Anything else is a fault of the sender. */
export function looseText(map: JsonMap, key: string): string {
  const v = map[key]
  if (isMissing(v)) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  throw new TypeError(`"${key}": expected a text or a number`)
}

/** A whole number written as a number or as digits; null when missing or not a whole number. */
export function looseInt(map: JsonMap, key: string): number | null {
  const v = map[key]
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim())
  return null
}

/** One transaction stored on the card. */
export interface BrinmoHistory {
  /** ISO-8601 text as the card layer wrote it ("2024-04-21 11:56:07"). */
  date: string
  nominal: string
  terminalName: string
  transactionType: string
}

export interface BrinmoCardPayload {
  cardNumber: string
  /** Whole rupiah as text. */
  balance: string
  histories: BrinmoHistory[]
}

/** One card read; `payload` is null when the read carried none (an empty record before any read). */
export interface BrinmoCardModel {
  code: string
  payload: BrinmoCardPayload | null
}

export const emptyCard = (): BrinmoCardModel => ({ code: '', payload: null })

function historyFromJson(raw: unknown): BrinmoHistory {
  const m = asMap(raw, 'history')
  const first = (a: string, b: string) => (isMissing(m[a]) ? looseText(m, b) : looseText(m, a))
  return {
    date: looseText(m, 'date'),
    nominal: looseText(m, 'nominal'),
    terminalName: first('terminalname', 'terminalName'),
    transactionType: first('typetransaction', 'transactionType'),
  }
}

export function brinmoCardModelFromMap(raw: unknown): BrinmoCardModel {
  const m = asMap(raw, 'card')
  if (isMissing(m.payload)) return { code: looseText(m, 'code'), payload: null }
  const p = asMap(m.payload, 'payload')
  const histories = isMissing(p.histories) ? [] : p.histories
  if (!Array.isArray(histories)) throw new TypeError('"histories": expected a list')
  return {
    code: looseText(m, 'code'),
    payload: {
      cardNumber: looseText(p, 'cardNumber'),
      balance: looseText(p, 'balance'),
      histories: histories.map(historyFromJson),
    },
  }
}

/** Decodes a card read as the card layer sends it (a JSON text). Throws on text that is no card read. */
export function brinmoCardModelFromJson(text: string): BrinmoCardModel {
  return brinmoCardModelFromMap(JSON.parse(text))
}

/** The card record of a card number and balance alone (after a write or a balance check). */
export const cardOf = (cardNumber: string, balance: string): BrinmoCardModel => ({
  code: '',
  payload: { cardNumber, balance, histories: [] },
})

/** The card service's partner credentials. */
export interface BrinmoPartnerInfo {
  code: string
  message: string
  accessToken: string
  tid: string
  mid: string
}

export function partnerInfoFromReply(reply: JsonMap): BrinmoPartnerInfo {
  const payload = reply.payload && typeof reply.payload === 'object' ? (reply.payload as JsonMap) : {}
  const safe = (map: JsonMap, key: string) => {
    try {
      return looseText(map, key)
    } catch {
      return ''
    }
  }
  return {
    code: safe(reply, 'code'),
    message: safe(reply, 'message'),
    accessToken: safe(payload, 'accessToken'),
    tid: safe(payload, 'tid'),
    mid: safe(payload, 'mid'),
  }
}

/** The top-up under way: the card and the amount in whole rupiah. */
export interface BrinmoTopupRequestModel {
  cardNumber: string
  amount: number
}

/** The card service's answer to a top-up: the pay code and the channel fee. */
export interface BrinmoTopUpResponseModel {
  code: string
  message: string
  payload: { payCode: string; amount: number | null; channelFee: number | null; cardNumber: string } | null
}

export const emptyTopUpResponse = (): BrinmoTopUpResponseModel => ({ code: '', message: '', payload: null })

export function topUpResponseFromReply(reply: JsonMap): BrinmoTopUpResponseModel {
  const code = looseText(reply, 'code')
  const message = typeof reply.message === 'string' ? reply.message : ''
  if (isMissing(reply.payload) || typeof reply.payload !== 'object') return { code, message, payload: null }
  const p = asMap(reply.payload, 'payload')
  return {
    code,
    message,
    payload: {
      payCode: looseText(p, 'payCode'),
      amount: looseInt(p, 'amount'),
      channelFee: looseInt(p, 'channelFee'),
      cardNumber: looseText(p, 'cardNumber'),
    },
  }
}

/** The card layer's answer to a balance write. */
export interface BrinmoLoadBalanceResponseModel {
  code: string
  serialNumber: string
  balance: number | null
  balanceAfter: number | null
  transcode: string
}

export const emptyLoadBalance = (): BrinmoLoadBalanceResponseModel => ({
  code: '',
  serialNumber: '',
  balance: null,
  balanceAfter: null,
  transcode: '',
})

export function loadBalanceFromJson(text: string): BrinmoLoadBalanceResponseModel {
  const m = asMap(JSON.parse(text), 'answer')
  return {
    code: looseText(m, 'code'),
    serialNumber: looseText(m, 'SerialNumber'),
    balance: looseInt(m, 'Balance'),
    balanceAfter: looseInt(m, 'BalanceAfter'),
    transcode: looseText(m, 'transcode'),
  }
}

/**
 * The balance on the card after a write: "BalanceAfter", or "Balance" when the card layer wrote none or
 * 0 (it writes 0 where it could not read the card again). null when neither is a whole number.
 */
export function balanceAfterWrite(answer: BrinmoLoadBalanceResponseModel): number | null {
  if (answer.balanceAfter !== null && answer.balanceAfter !== 0) return answer.balanceAfter
  return answer.balance ?? answer.balanceAfter
}

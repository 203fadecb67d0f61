/**
 * Request bodies of the channels that pay through a partner or the wallet: OVO, ShopeePay, LinkAja,
 * Mandiri direct debit and the operator's wallet. All values are text, keys in the order the services
 * read them; amounts are whole rupiah (a fraction is cut).
 */
import type { JsonMap } from '@/config/Network'
import type { PayingMember } from '@/providers/bookingRedirects'
import { text } from '@/utils/json'
import { generateShiftId } from '@/utils/paymentEnv'
import { wholeAmountText } from '@/utils/wholeAmountText'

const shiftOf = (data: JsonMap) =>
  generateShiftId({
    typeTransaction: text(data.transactionType) === '' ? 'TARVO' : text(data.transactionType),
  })

export function ovoBody(data: JsonMap, member: PayingMember): Record<string, string> {
  return {
    paycode: text(data.commonPaycode),
    paytypecode: 'OVO',
    channelcodepay: 'PG',
    netamount: wholeAmountText(data.aggregateNetAmount),
    tickettype: 'R',
    paytypedetail: 'PAYMENT',
    mobileno: member.msisdn,
  }
}

export function shopeeBody(data: JsonMap): Record<string, string> {
  return { paycode: text(data.commonPaycode), amount: wholeAmountText(data.aggregateNetAmount) }
}

export function linkAjaBody(
  data: JsonMap,
  member: PayingMember,
  app: { channelCode: string; unitCode: string },
): Record<string, string> {
  return {
    paycode: text(data.commonPaycode),
    paytypecode: 'LINKAJA',
    channelcodepay: app.channelCode,
    netamount: wholeAmountText(data.aggregateNetAmount),
    tickettype: 'R',
    shiftid: shiftOf(data),
    unitcodepay: app.unitCode,
    bankcode: 'LINKAJA',
    invoiceno: text(data.commonPaycode),
    paytypedetail: 'SINGLEBILLING',
    mobileno: member.msisdn,
    name: member.fullname,
    email: member.email,
    customerid: member.idnumber,
    platform: 'android',
  }
}

export function mandiriBody(data: JsonMap, member: PayingMember): Record<string, string> {
  return {
    paycode: text(data.commonPaycode),
    paytypecode: 'MANDIRIDIRECTDEBIT',
    channelcodepay: '6001',
    netamount: wholeAmountText(data.aggregateNetAmount),
    tickettype: 'R',
    shiftid: shiftOf(data),
    unitcodepay: 'MANDIRI_DIRECTDEBIT',
    bankcode: '008',
    invoiceno: text(data.commonPaycode),
    paytypedetail: 'MANDIRIDIRECTDEBIT',
    mobileno: member.msisdn === '' ? member.phone : member.msisdn,
    email: member.email,
    customerid: member.memberid,
    name: member.fullname,
  }
}

/** What the analytics "payment" event may carry of a body: never the member's own data. */
const LOGGED_KEYS = [
  'paycode',
  'paytypecode',
  'channelcodepay',
  'netamount',
  'tickettype',
  'shiftid',
  'unitcodepay',
  'bankcode',
  'invoiceno',
  'paytypedetail',
]

export function paymentEventOf(body: Record<string, string>): Record<string, string> {
  return Object.fromEntries(LOGGED_KEYS.filter((k) => k in body).map((k) => [k, body[k]]))
}

export function walletBody(
  data: JsonMap,
  magicWord: string,
): { paymentCode: string; amount: string; magicWord: string } {
  return {
    paymentCode: text(data.commonPaycode),
    amount: wholeAmountText(data.aggregateNetAmount),
    magicWord,
  }
}

/**
 * Whether a wallet payment keeps the search form: only a schedule change paid partly with points
 * ("reroute" true and "isMixPoin" true); a form without "isMixPoin" is cleared.
 */
export function keepsSearchAfterWallet(form: JsonMap): boolean {
  return form.reroute === true && form.isMixPoin === true
}

/** A reply's message for the toast: "message", or "error" when there is none. */
export function replyMessage(reply: JsonMap): string {
  const message = text(reply.message)
  return message === '' ? text(reply.error) : message
}

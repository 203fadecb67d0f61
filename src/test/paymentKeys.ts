/**
 * A payment body's own keys, in the order the direct-debit and points bodies send them; the analytics
 * "payment" event keeps only these (tests).
 */
export const PAYMENT_KEYS = [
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

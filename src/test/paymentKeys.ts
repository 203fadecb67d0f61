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

/** The keys of an insurance cover's checkout item data, in the order the checkout sends them (tests). */
export const INSURANCE_ITEM_KEYS = [
  'paycode',
  'paytypecode',
  'channelcodepay',
  'unitcodepay',
  'paysource',
  'netamount',
  'request',
]

/**
 * The keys of the booking service's bodies, in the order the app sends them: each body is refused when
 * its keys, their order or their enciphering differ (sandbox/services/booking.ts).
 */
export const ONE_LEG_KEYS = [
  'propscheduleid',
  'tripid',
  'orgid',
  'desid',
  'orgcode',
  'destcode',
  'tripdate',
  'departdate',
  'noka',
  'extrafee',
  'wagonclasscode',
  'wagonclassid',
  'customername',
  'phone',
  'email',
  'subclass',
  'totpsgadult',
  'totpsgchild',
  'totpsginfant',
  'paxes',
]
/**
 * The buyer and the passenger counts: they head the round-trip and connecting bodies, in this order,
 * and stand among the leg's own keys in the one-leg body.
 */
export const BUYER_KEYS = [
  'extrafee',
  'customername',
  'phone',
  'email',
  'totpsgadult',
  'totpsgchild',
  'totpsginfant',
]
export const ROUND_TRIP_KEYS = [...BUYER_KEYS, 'roundtripdatas', 'paxes']
/** A leg of the round-trip and connecting bodies: the one-leg body's keys of the train itself, in its order. */
export const LEG_KEYS = ONE_LEG_KEYS.filter((k) => !BUYER_KEYS.includes(k) && k !== 'paxes')
export const PAX_KEYS = ['idnum', 'name', 'psgtype']
export const CONNECTING_KEYS = [...BUYER_KEYS, 'kontrain', 'konbookcode', 'paxes', 'connectingtripdatas']
export const REROUTE_KEYS = [
  'propscheduleid',
  'tripid',
  'orgcode',
  'destcode',
  'orgid',
  'desid',
  'tripdate',
  'departdate',
  'noka',
  'extrafee',
  'wagonclasscode',
  'wagonclassid',
  'customername',
  'phone',
  'email',
  'tickettype',
  'subclass',
  'totpsgadult',
  'totpsgchild',
  'totpsginfant',
  'paxes',
]
export const REROUTE_PAX_KEYS = [
  'idnum',
  'name',
  'psgtype',
  'ticketnum',
  'ishaveinsurance',
  'newinsuranceamount',
]
export const REROUTE_REDUCTION_KEYS = [
  'idnumber',
  'memberid',
  'memredcode',
  'pegtype',
  'reductionname',
  'reductionamount',
  'reductionamounttype',
  'reductionid',
  'wagonclasscode',
  'phonenumber',
  'reductionvalue',
]
/** Extra fees of the connecting legs, first and second, sent as texts: a whole one and one with a fraction. */
export const CONNECTING_EXTRA_FEES = ['15000', '2500.9']
export const FIXED_KEYS = ['channelcode', 'unitcode', 'shiftid']
export const PAX_UPDATE_KEYS = [
  'idnumber',
  'memberid',
  'memredcode',
  'name',
  'phonenumber',
  'reductionname',
  'reductionamount',
  'reductionamounttype',
  'reductionid',
  'ticketnum',
  'wagonclasscode',
  'peg_type',
]

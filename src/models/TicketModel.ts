/**
 * One entry of the member's trip list. Most of the booking stays a decoded map (`jsondata`); passengers,
 * taxi, insurance and add-on entries stay raw maps until a screen needs their typed form.
 */
import { MoneyUtils } from '@/utils/formatMoney'
import {
  decodeJson,
  emptyText,
  fieldsOf,
  isMissing,
  type JsonMap,
  numberOrText,
  pickKeys,
  readBool,
  readFields,
  readInt,
  readList,
  readText,
  textForm,
  zeroInt,
} from '@/utils/json'

function rawList(map: JsonMap, key: string): unknown[] {
  return readList(map, key, [], (v) => v)
}

/** The keys an issued ticket and its detail write first, in this order, as they keep them. */
export const TICKET_HEAD_KEYS =
  'id org orgname des desname paycode commonpaycode propscheid phone email trainnum trainname subclass classname'

/** "createdby" arrives as a number or a digit text; anything else counts as 0. */
function lenientWholeNumber(value: unknown): number {
  const n = numberOrText(value)
  return n !== null && Number.isInteger(n) ? n : 0
}

export class TicketModel {
  id: number | null = null
  org = ''
  orgname = ''
  des = ''
  desname = ''
  paycode = ''
  commonpaycode = ''
  propscheid = ''
  phone = ''
  email = ''
  trainnum = ''
  trainname = ''
  subclass = ''
  classname = ''
  depdatetime = ''
  arvdatetime = ''
  /** "1" booked and awaiting payment, "2" paid. */
  status = ''
  createdon = ''
  updatedon = ''
  bookingcode = ''
  netamount = 0
  totamount = 0
  extrafee = 0
  adlprice = 0
  infprice = 0
  memberid = 0
  createdby = 0
  updatedby = 0
  jsondata: JsonMap = {}
  isHistory = false
  paxes: unknown[] = []
  transactiontype = 'TARVO'
  blueBirdData: unknown[] = []
  insurance: unknown[] = []
  paytype = ''
  additionalservices: unknown[] = []
  totalAmountTicketAndAddsService = '0'
  commonPaycodes: string[] = []

  /**
   * Throws when "jsondata" is not a JSON text of an object, or a value has the wrong kind. `record` is
   * the booking record the caller already decoded from this map's "jsondata" (it is not decoded again);
   * the trip keeps that very map.
   */
  static fromJson(map: JsonMap, record?: JsonMap): TicketModel {
    const t = new TicketModel()
    t.id = readInt(map, 'id', null)
    readFields(
      t,
      map,
      fieldsOf(
        'org orgname des desname paycode commonpaycode propscheid phone email trainnum trainname subclass classname depdatetime arvdatetime status createdon updatedon bookingcode',
        emptyText,
      ),
    )
    readFields(t, map, fieldsOf('netamount totamount extrafee adlprice infprice memberid', zeroInt))
    t.createdby = lenientWholeNumber(map.createdby)
    t.updatedby = readInt(map, 'updatedby', 0)
    if (isMissing(map.jsondata)) throw new TypeError('"jsondata": required JSON text is missing')
    const raw = readText(map, 'jsondata', '')
    const decoded = record ?? decodeJson(raw, 'jsondata')
    if (decoded === null) t.jsondata = {}
    else if (typeof decoded === 'object' && !Array.isArray(decoded)) t.jsondata = decoded as JsonMap
    else throw new TypeError('"jsondata": expected a JSON object')
    t.isHistory = readBool(map, 'isHistory', false)
    t.paxes = rawList(map, 'paxes')
    t.transactiontype = readText(map, 'transactiontype', null) ?? MoneyUtils.typePT(t.paycode)
    t.blueBirdData = rawList(map, 'blueBirdData')
    t.insurance = rawList(map, 'insurance')
    t.paytype = readText(map, 'paytype', '')
    t.additionalservices = rawList(map, 'additionalservices')
    t.totalAmountTicketAndAddsService = readText(map, 'totalAmountTicketAndAddsService', '0')
    t.commonPaycodes = readList(map, 'commonPaycodes', [], (v) => textForm(v, 'null'))
    return t
  }

  /** Every field but `commonPaycodes`; "jsondata" is the decoded map, not text. */
  toJson(): JsonMap {
    return {
      ...pickKeys(this, TICKET_HEAD_KEYS),
      ...pickKeys(
        this,
        'depdatetime arvdatetime status createdon updatedon bookingcode netamount totamount extrafee adlprice infprice memberid createdby updatedby jsondata isHistory paxes transactiontype blueBirdData insurance paytype additionalservices totalAmountTicketAndAddsService',
      ),
    }
  }

  get isBooking(): boolean {
    return this.status === '1'
  }

  get isAlreadyPay(): boolean {
    return this.status === '2'
  }
}

/**
 * One train booking (one leg) as the booking service returns it and as the app carries it through the
 * add-on, cart and payment steps. `toMap` is what the cart stores and request bodies carry; `fromMap` of
 * it gives the same booking back, except the fields `toMap` does not write.
 */
import { serverTimeText } from '@/utils/deadlineText'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { missingFields } from '@/utils/identifiedEntries'
import {
  formatIso,
  formatYmd,
  isMissing,
  type JsonMap,
  numberOrText,
  pickKeys,
  readBool,
  readDateFromTextForm,
  readFields,
  readNumberOrText,
  readRecord,
  readRecordList,
  readText,
  readTextForm,
} from '@/utils/json'
import { BusOrderModel, OrderTavolaModel, TaxiOrderModel } from './AddonOrderRecords'
import { bookingFields, passengerFields } from './bookingFields'

type TextMap = Record<string, string>

function readTextMaps(map: JsonMap, key: string): TextMap[] {
  return readRecordList(map, key, [], (m) => {
    const out: TextMap = {}
    for (const k of Object.keys(m)) {
      const v = readText(m, k, null)
      if (v !== null) out[k] = v
    }
    return out
  })
}

function describe(name: string, fields: object): string {
  const parts = Object.entries(fields).map(([k, v]) => {
    const shown =
      v instanceof Date ? formatIso(v) : typeof v === 'object' && v !== null ? JSON.stringify(v) : v
    return `${k}: ${shown}`
  })
  return `${name}(${parts.join(', ')})`
}

/** A vaccination entry of a passenger. */
export class Covid {
  vaccine = false
  dose = ''

  static fromJson(map: JsonMap): Covid {
    const c = new Covid()
    c.vaccine = readBool(map, 'vaccine', false)
    c.dose = readText(map, 'dose', '')
    return c
  }
}

/** One passenger of a booking. */
export class Pax {
  idnum = ''
  name = ''
  inventoryid = ''
  seat = ''
  amount = ''
  ticketnum = ''
  order = ''
  stamformdetcode = ''
  wagondetrow = ''
  wagondetcol = ''
  wagonclasscode = ''
  wagonclassid = ''
  stamformseatid = ''
  wagondetid = ''
  bookingcode = ''
  psgtype = ''
  refundstatus = false
  bicycle = false
  wheelchair = false
  memberid = ''
  pointEarn = 0
  reductionname = ''
  reductionid = ''
  reductionamount = ''
  reductionamounttype = ''
  /** The text form of the server value; the text "null" when the server sent none. */
  reductionamountconvert = 'null'
  memberIdNumber = ''
  status = ''
  memberIdTypeId = 0
  prevamount = 0
  cancelfee: number | null = null
  extraservice: TextMap[] = []
  covid: Covid[] = []
  priceQoala = 0
  gender: string | null = null

  static fromMap(map: JsonMap): Pax {
    const p = new Pax()
    readFields(
      p,
      map,
      passengerFields(
        'idnum name inventoryid seat amount ticketnum order stamformdetcode wagondetrow wagondetcol wagonclasscode wagonclassid stamformseatid wagondetid bookingcode psgtype refundstatus bicycle wheelchair memberid pointEarn reductionname reductionid reductionamount reductionamounttype',
        'defaults',
      ),
    )
    // the text form of whatever the server sent, where the other passengers keep a number
    p.reductionamountconvert = readTextForm(map, 'reductionamountconvert', 'null')
    readFields(p, map, passengerFields('memberIdNumber status memberIdTypeId prevamount', 'defaults'))
    readFields(p, map, passengerFields('cancelfee', 'asSent'))
    p.extraservice = readTextMaps(map, 'extraservice')
    p.covid = readRecordList(map, 'covid', [], Covid.fromJson)
    readFields(p, map, passengerFields('priceQoala', 'defaults'))
    return p
  }

  toMap(): JsonMap {
    return {
      ...pickKeys(
        this,
        'idnum name inventoryid seat amount ticketnum stamformdetcode wagondetrow wagondetcol wagonclasscode wagonclassid stamformseatid wagondetid order bookingcode psgtype refundstatus reductionname bicycle wheelchair memberid pointEarn reductionid reductionamount reductionamounttype reductionamountconvert memberIdNumber memberIdTypeId',
      ),
      cancelfee: this.cancelfee ?? 0,
      extraservice: this.extraservice.map((e) => ({ ...e })),
      priceQoala: this.priceQoala,
      gender: this.gender,
    }
  }

  toString(): string {
    return describe('Pax', this)
  }
}

/** One train booking. */
export class BookingModel {
  propscheduleid = ''
  orgname = ''
  destname = ''
  orgcode = ''
  destcode = ''
  trainname = ''
  departdate: Date | null = null
  arrivedate: Date | null = null
  paycode = ''
  netamount = 0
  totamount = 0
  addonamount = 0
  unitcode = ''
  transid = 0
  departtime = ''
  arrivetime = ''
  noka = ''
  tripdate: Date | null = null
  wagonclasscode: string | null = null
  extrafee = 0
  subclass = ''
  totpsgadult = 0
  totpsgchild = 0
  totpsginfant = 0
  customername = ''
  phone = ''
  email = ''
  bookcode = ''
  bookedon: Date | null = null
  bookingstatus = ''
  paxes: Pax[] | null = null
  transactionid = ''
  stationorgcode = ''
  stationdestcode = ''
  reroutestat = ''
  showseat = ''
  paytypecode = ''
  /** The payment deadline. */
  booktimeouton: Date | null = null
  booktimeoutonutc: string | null = null
  localstat = ''
  unitcodebook = ''
  channelcodebook = ''
  orgid = ''
  desid = ''
  tripid = ''
  transactionidold = ''
  oldbookcode = ''
  commonpaycode = ''
  diffamount = 0
  arrivaldatetime: string | null = null
  departdatetime: string | null = null
  discountpayment = false
  typeBooking = 'inter'
  isFetchingPoint = false
  extraservice: TextMap[] = []
  sorvi = '0'
  transactiontype = 'TARVO'
  qoalaAmount = 0
  checked = false
  checkedQoala = false
  insuranceId = ''
  insuranceAmount = 0
  taxiOrder: TaxiOrderModel | null = null
  busOrder: BusOrderModel | null = null
  tavolaOrder: OrderTavolaModel[] = []
  traintypecode = ''

  /**
   * Builds a booking from a decoded JSON object; throws when "netamount" is no number or a value has the
   * wrong kind. The two amounts the services send either as numbers or as decimal texts ("netamount",
   * "extrafee") are read in both forms, their fraction cut off; an "extrafee" that is no number at all
   * counts as no fee, so a booking the server has made is never refused for it.
   */
  static fromMap(map: JsonMap): BookingModel {
    const b = new BookingModel()
    readFields(
      b,
      map,
      bookingFields(
        'propscheduleid orgname destname orgcode destcode trainname departdate arrivedate paycode',
        'defaults',
      ),
    )
    if (isMissing(map.netamount)) throw new TypeError('"netamount": required number is missing')
    b.netamount = Math.trunc(readNumberOrText(map, 'netamount', 0))
    readFields(
      b,
      map,
      bookingFields('totamount addonamount unitcode transid departtime arrivetime noka tripdate', 'defaults'),
    )
    readFields(b, map, bookingFields('wagonclasscode', 'asSent'))
    b.extrafee = Math.trunc(numberOrText(map.extrafee) ?? 0)
    readFields(
      b,
      map,
      bookingFields(
        'subclass totpsgadult totpsgchild totpsginfant customername phone email bookcode',
        'defaults',
      ),
    )
    // a number is printed first, as the calendar dates are
    b.bookedon = readDateFromTextForm(map, 'bookedon')
    readFields(b, map, bookingFields('bookingstatus', 'defaults'))
    b.paxes = readRecordList(map, 'paxes', null, Pax.fromMap)
    readFields(
      b,
      map,
      bookingFields(
        'transactionid stationorgcode stationdestcode reroutestat showseat paytypecode booktimeouton',
        'defaults',
      ),
    )
    b.booktimeoutonutc = readText(map, 'booktimeoutonutc', null) ?? readText(map, 'booktimeouton', null)
    readFields(
      b,
      map,
      bookingFields(
        'localstat unitcodebook channelcodebook orgid desid tripid transactionidold oldbookcode commonpaycode diffamount',
        'defaults',
      ),
    )
    readFields(b, map, bookingFields('arrivaldatetime departdatetime', 'asSent'))
    readFields(b, map, bookingFields('discountpayment', 'defaults'))
    b.typeBooking = readText(map, 'typeBooking', 'inter')
    readFields(b, map, bookingFields('isFetchingPoint', 'defaults'))
    b.extraservice = readTextMaps(map, 'extraservice')
    b.sorvi = readText(map, 'sorvi', '0')
    b.transactiontype = b.sorvi === '1' ? 'SORVI' : MoneyUtils.typePT(b.paycode)
    readFields(
      b,
      map,
      bookingFields('qoalaAmount checked checkedQoala insuranceId insuranceAmount', 'defaults'),
    )
    b.taxiOrder = readRecord(map, 'taxiOrder', TaxiOrderModel.fromJson)
    b.busOrder = readRecord(map, 'busOrder', BusOrderModel.fromJson)
    b.tavolaOrder = readRecordList(map, 'tavolaOrder', [], OrderTavolaModel.fromJson)
    readFields(b, map, bookingFields('traintypecode', 'defaults'))
    return b
  }

  toMap(): JsonMap {
    const ymd = (d: Date | null) => (d ? formatYmd(d) : null)
    const dateTime = (d: Date | null, time: string) =>
      d ? `${formatYmd(d)} ${DateUtils.parseTextToTime(time)}:00` : null
    return {
      propscheduleid: this.propscheduleid,
      orgname: this.orgname,
      stationnameorg: this.orgname,
      destname: this.destname,
      stationnamedest: this.destname,
      ...pickKeys(this, 'orgcode destcode trainname'),
      arrivaldatetime: dateTime(this.arrivedate, this.arrivetime),
      departdatetime: dateTime(this.departdate, this.departtime),
      departdate: ymd(this.departdate),
      arrivedate: ymd(this.arrivedate),
      ...pickKeys(
        this,
        'paycode netamount addonamount totamount unitcode transid departtime arrivetime noka',
      ),
      tripdate: ymd(this.tripdate),
      ...pickKeys(this, 'wagonclasscode extrafee subclass bookcode'),
      paxes: this.paxes ? this.paxes.map((p) => p.toMap()) : null,
      ...pickKeys(
        this,
        'transactionid reroutestat showseat orgid desid tripid totpsgadult totpsgchild totpsginfant customername phone bookingstatus email paytypecode stationorgcode stationdestcode',
      ),
      booktimeouton: this.booktimeouton ? serverTimeText(this.booktimeouton) : null,
      booktimeoutonutc: this.booktimeoutonutc ?? '',
      ...pickKeys(this, 'transactionidold oldbookcode diffamount commonpaycode discountpayment typeBooking'),
      extraservice: this.extraservice.map((e) => ({ ...e })),
      transactiontype: MoneyUtils.typePT(this.paycode),
      ...pickKeys(this, 'sorvi isFetchingPoint checkedQoala checked qoalaAmount insuranceId insuranceAmount'),
      busOrder: this.busOrder ? this.busOrder.toJson() : null,
      taxiOrder: this.taxiOrder ? this.taxiOrder.toJson() : null,
      tavolaOrder: this.tavolaOrder.map((o) => o.toJson()),
      traintypecode: this.traintypecode,
    }
  }

  toString(): string {
    return describe('BookingModel', this)
  }
}

/** What a booked passenger cannot be without: a seat and a ticket are issued to that name and number. */
const PASSENGER_IDENTITY = ['name', 'idnum', 'psgtype']

/**
 * The booking a booking request answered. Throws (so the request fails) when its passengers cannot be
 * read: no passenger list, or a passenger without a name, an identity number or a type; the fields are
 * named, never their values.
 */
export function bookedRecord(map: JsonMap): BookingModel {
  const paxes = map.paxes
  if (!Array.isArray(paxes) || paxes.length === 0)
    throw new TypeError('"paxes": the booking has no passengers')
  paxes.forEach((pax, i) => {
    const missing = missingFields(pax, PASSENGER_IDENTITY)
    if (missing.length > 0) throw new TypeError(`"paxes[${i}]": no ${missing.join(', ')}`)
  })
  return BookingModel.fromMap(map)
}

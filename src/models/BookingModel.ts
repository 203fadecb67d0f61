/**
 * One train booking (one leg) as the booking service returns it and as the app carries it through the
 * add-on, cart and payment steps. `toMap` is what the cart stores and request bodies carry; `fromMap` of
 * it gives the same booking back, except the fields `toMap` does not write.
 */
import { readDeadlineField, serverTimeText } from '@/utils/deadlineText'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { missingFields } from '@/utils/identifiedEntries'
import {
  formatIso,
  formatYmd,
  isMissing,
  type JsonMap,
  numberOrText,
  readBool,
  readDateFromTextForm,
  readInt,
  readNumberOrText,
  readRecord,
  readRecordList,
  readText,
  readTextForm,
} from '@/utils/json'
import { BusOrderModel, OrderTavolaModel, TaxiOrderModel } from './AddonOrderRecords'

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
    p.idnum = readText(map, 'idnum', '')
    p.name = readText(map, 'name', '')
    p.inventoryid = readText(map, 'inventoryid', '')
    p.seat = readText(map, 'seat', '')
    p.amount = readText(map, 'amount', '')
    p.ticketnum = readText(map, 'ticketnum', '')
    p.order = readText(map, 'order', '')
    p.stamformdetcode = readText(map, 'stamformdetcode', '')
    p.wagondetrow = readText(map, 'wagondetrow', '')
    p.wagondetcol = readText(map, 'wagondetcol', '')
    p.wagonclasscode = readText(map, 'wagonclasscode', '')
    p.wagonclassid = readText(map, 'wagonclassid', '')
    p.stamformseatid = readText(map, 'stamformseatid', '')
    p.wagondetid = readText(map, 'wagondetid', '')
    p.bookingcode = readText(map, 'bookingcode', '')
    p.psgtype = readText(map, 'psgtype', '')
    p.refundstatus = readBool(map, 'refundstatus', false)
    p.bicycle = readBool(map, 'bicycle', false)
    p.wheelchair = readBool(map, 'wheelchair', false)
    p.memberid = readText(map, 'memberid', '')
    p.pointEarn = readInt(map, 'pointEarn', 0)
    p.reductionname = readText(map, 'reductionname', '')
    p.reductionid = readText(map, 'reductionid', '')
    p.reductionamount = readText(map, 'reductionamount', '')
    p.reductionamounttype = readText(map, 'reductionamounttype', '')
    p.reductionamountconvert = readTextForm(map, 'reductionamountconvert', 'null')
    p.memberIdNumber = readText(map, 'memberIdNumber', '')
    p.status = readText(map, 'status', '')
    p.memberIdTypeId = readInt(map, 'memberIdTypeId', 0)
    p.prevamount = readInt(map, 'prevamount', 0)
    p.cancelfee = readInt(map, 'cancelfee', null)
    p.extraservice = readTextMaps(map, 'extraservice')
    p.covid = readRecordList(map, 'covid', [], Covid.fromJson)
    p.priceQoala = readInt(map, 'priceQoala', 0)
    return p
  }

  toMap(): JsonMap {
    return {
      idnum: this.idnum,
      name: this.name,
      inventoryid: this.inventoryid,
      seat: this.seat,
      amount: this.amount,
      ticketnum: this.ticketnum,
      stamformdetcode: this.stamformdetcode,
      wagondetrow: this.wagondetrow,
      wagondetcol: this.wagondetcol,
      wagonclasscode: this.wagonclasscode,
      wagonclassid: this.wagonclassid,
      stamformseatid: this.stamformseatid,
      wagondetid: this.wagondetid,
      order: this.order,
      bookingcode: this.bookingcode,
      psgtype: this.psgtype,
      refundstatus: this.refundstatus,
      reductionname: this.reductionname,
      bicycle: this.bicycle,
      wheelchair: this.wheelchair,
      memberid: this.memberid,
      pointEarn: this.pointEarn,
      reductionid: this.reductionid,
      reductionamount: this.reductionamount,
      reductionamounttype: this.reductionamounttype,
      reductionamountconvert: this.reductionamountconvert,
      memberIdNumber: this.memberIdNumber,
      memberIdTypeId: this.memberIdTypeId,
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
    b.propscheduleid = readText(map, 'propscheduleid', '')
    b.orgname = readText(map, 'orgname', '')
    b.destname = readText(map, 'destname', '')
    b.orgcode = readText(map, 'orgcode', '')
    b.destcode = readText(map, 'destcode', '')
    b.trainname = readText(map, 'trainname', '')
    b.departdate = readDateFromTextForm(map, 'departdate')
    b.arrivedate = readDateFromTextForm(map, 'arrivedate')
    b.paycode = readText(map, 'paycode', '')
    if (isMissing(map.netamount)) throw new TypeError('"netamount": required number is missing')
    b.netamount = Math.trunc(readNumberOrText(map, 'netamount', 0))
    b.totamount = readInt(map, 'totamount', 0)
    b.addonamount = readInt(map, 'addonamount', 0)
    b.unitcode = readText(map, 'unitcode', '')
    b.transid = readInt(map, 'transid', 0)
    b.departtime = readText(map, 'departtime', '')
    b.arrivetime = readText(map, 'arrivetime', '')
    b.noka = readText(map, 'noka', '')
    b.tripdate = readDateFromTextForm(map, 'tripdate')
    b.wagonclasscode = readText(map, 'wagonclasscode', null)
    b.extrafee = Math.trunc(numberOrText(map.extrafee) ?? 0)
    b.subclass = readText(map, 'subclass', '')
    b.totpsgadult = readInt(map, 'totpsgadult', 0)
    b.totpsgchild = readInt(map, 'totpsgchild', 0)
    b.totpsginfant = readInt(map, 'totpsginfant', 0)
    b.customername = readText(map, 'customername', '')
    b.phone = readText(map, 'phone', '')
    b.email = readText(map, 'email', '')
    b.bookcode = readText(map, 'bookcode', '')
    b.bookedon = readDateFromTextForm(map, 'bookedon')
    b.bookingstatus = readText(map, 'bookingstatus', '')
    b.paxes = readRecordList(map, 'paxes', null, Pax.fromMap)
    b.transactionid = readText(map, 'transactionid', '')
    b.stationorgcode = readText(map, 'stationorgcode', '')
    b.stationdestcode = readText(map, 'stationdestcode', '')
    b.reroutestat = readText(map, 'reroutestat', '')
    b.showseat = readText(map, 'showseat', '')
    b.paytypecode = readText(map, 'paytypecode', '')
    b.booktimeouton = readDeadlineField(map, 'booktimeouton')
    b.booktimeoutonutc = readText(map, 'booktimeoutonutc', null) ?? readText(map, 'booktimeouton', null)
    b.localstat = readText(map, 'localstat', '')
    b.unitcodebook = readText(map, 'unitcodebook', '')
    b.channelcodebook = readText(map, 'channelcodebook', '')
    b.orgid = readText(map, 'orgid', '')
    b.desid = readText(map, 'desid', '')
    b.tripid = readText(map, 'tripid', '')
    b.transactionidold = readText(map, 'transactionidold', '')
    b.oldbookcode = readText(map, 'oldbookcode', '')
    b.commonpaycode = readText(map, 'commonpaycode', '')
    b.diffamount = readInt(map, 'diffamount', 0)
    b.arrivaldatetime = readText(map, 'arrivaldatetime', null)
    b.departdatetime = readText(map, 'departdatetime', null)
    b.discountpayment = readBool(map, 'discountpayment', false)
    b.typeBooking = readText(map, 'typeBooking', 'inter')
    b.isFetchingPoint = readBool(map, 'isFetchingPoint', false)
    b.extraservice = readTextMaps(map, 'extraservice')
    b.sorvi = readText(map, 'sorvi', '0')
    b.transactiontype = b.sorvi === '1' ? 'SORVI' : MoneyUtils.typePT(b.paycode)
    b.qoalaAmount = readInt(map, 'qoalaAmount', 0)
    b.checked = readBool(map, 'checked', false)
    b.checkedQoala = readBool(map, 'checkedQoala', false)
    b.insuranceId = readText(map, 'insuranceId', '')
    b.insuranceAmount = readInt(map, 'insuranceAmount', 0)
    b.taxiOrder = readRecord(map, 'taxiOrder', TaxiOrderModel.fromJson)
    b.busOrder = readRecord(map, 'busOrder', BusOrderModel.fromJson)
    b.tavolaOrder = readRecordList(map, 'tavolaOrder', [], OrderTavolaModel.fromJson)
    b.traintypecode = readText(map, 'traintypecode', '')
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
      orgcode: this.orgcode,
      destcode: this.destcode,
      trainname: this.trainname,
      arrivaldatetime: dateTime(this.arrivedate, this.arrivetime),
      departdatetime: dateTime(this.departdate, this.departtime),
      departdate: ymd(this.departdate),
      arrivedate: ymd(this.arrivedate),
      paycode: this.paycode,
      netamount: this.netamount,
      addonamount: this.addonamount,
      totamount: this.totamount,
      unitcode: this.unitcode,
      transid: this.transid,
      departtime: this.departtime,
      arrivetime: this.arrivetime,
      noka: this.noka,
      tripdate: ymd(this.tripdate),
      wagonclasscode: this.wagonclasscode,
      extrafee: this.extrafee,
      subclass: this.subclass,
      bookcode: this.bookcode,
      paxes: this.paxes ? this.paxes.map((p) => p.toMap()) : null,
      transactionid: this.transactionid,
      reroutestat: this.reroutestat,
      showseat: this.showseat,
      orgid: this.orgid,
      desid: this.desid,
      tripid: this.tripid,
      totpsgadult: this.totpsgadult,
      totpsgchild: this.totpsgchild,
      totpsginfant: this.totpsginfant,
      customername: this.customername,
      phone: this.phone,
      bookingstatus: this.bookingstatus,
      email: this.email,
      paytypecode: this.paytypecode,
      stationorgcode: this.stationorgcode,
      stationdestcode: this.stationdestcode,
      booktimeouton: this.booktimeouton ? serverTimeText(this.booktimeouton) : null,
      booktimeoutonutc: this.booktimeoutonutc ?? '',
      transactionidold: this.transactionidold,
      oldbookcode: this.oldbookcode,
      diffamount: this.diffamount,
      commonpaycode: this.commonpaycode,
      discountpayment: this.discountpayment,
      typeBooking: this.typeBooking,
      extraservice: this.extraservice.map((e) => ({ ...e })),
      transactiontype: MoneyUtils.typePT(this.paycode),
      sorvi: this.sorvi,
      isFetchingPoint: this.isFetchingPoint,
      checkedQoala: this.checkedQoala,
      checked: this.checked,
      qoalaAmount: this.qoalaAmount,
      insuranceId: this.insuranceId,
      insuranceAmount: this.insuranceAmount,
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

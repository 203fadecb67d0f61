/**
 * The typed form of an issued ticket (`Tickets`), built from a trip-list entry, with its booking
 * (`JsonDataModel`) and its add-on service entries (`Additionalservice` and the insurance orders).
 * The booking keeps its dates as the server wrote them and has no defaults: a missing key stays null.
 */
import {
  formatIso,
  type JsonMap,
  readBool,
  readDate,
  readDouble,
  readInt,
  readRecord,
  readRecordList,
  readText,
  tryParseIsoDate,
} from '@/utils/json'
import { Bluebirdorder, Cuvratrx, DamriOrder, TravelokaHotel } from './AddonOrderRecords'
import type { TicketModel } from './TicketModel'

type Nullable<T> = T | null

/** The insurance line of a passenger. */
export class Asuransi {
  polisnumber: Nullable<string> = null
  amount: Nullable<string> = null
  aggramount: Nullable<string> = null
  name: Nullable<string> = null

  static fromJson(map: JsonMap): Asuransi {
    const a = new Asuransi()
    a.polisnumber = readText(map, 'polisnumber', null)
    a.amount = readText(map, 'amount', null)
    a.aggramount = readText(map, 'aggramount', null)
    a.name = readText(map, 'name', null)
    return a
  }

  toJson(): JsonMap {
    return {
      polisnumber: this.polisnumber,
      amount: this.amount,
      aggramount: this.aggramount,
      name: this.name,
    }
  }
}

/** Carbon figures of the trip (decimals; whole numbers are read as decimals). */
export class Emission {
  emisika: Nullable<number> = null
  emisiselisih: Nullable<number> = null
  emisimobil1000: Nullable<number> = null
  emisimobil2000: Nullable<number> = null
  emisimobil3000: Nullable<number> = null
  emisipesawat: Nullable<number> = null

  static fromJson(map: JsonMap): Emission {
    const e = new Emission()
    e.emisika = readDouble(map, 'emisika', null)
    e.emisiselisih = readDouble(map, 'emisiselisih', null)
    e.emisimobil1000 = readDouble(map, 'emisimobil1000', null)
    e.emisimobil2000 = readDouble(map, 'emisimobil2000', null)
    e.emisimobil3000 = readDouble(map, 'emisimobil3000', null)
    e.emisipesawat = readDouble(map, 'emisipesawat', null)
    return e
  }

  toJson(): JsonMap {
    return {
      emisika: this.emisika,
      emisiselisih: this.emisiselisih,
      emisimobil1000: this.emisimobil1000,
      emisimobil2000: this.emisimobil2000,
      emisimobil3000: this.emisimobil3000,
      emisipesawat: this.emisipesawat,
    }
  }
}

/** A passenger of an issued ticket. */
export class Pax {
  idnum: Nullable<string> = null
  name: Nullable<string> = null
  amount: Nullable<string> = null
  ticketnum: Nullable<string> = null
  stamformdetcode: Nullable<string> = null
  wagondetrow: Nullable<string> = null
  wagondetcol: Nullable<string> = null
  order: Nullable<string> = null
  psgtype: Nullable<string> = null
  refundstatus: Nullable<boolean> = null
  reductionname: Nullable<string> = null
  bicycle: Nullable<boolean> = null
  wheelchair: Nullable<boolean> = null
  status: Nullable<string> = null
  prevamount: Nullable<number> = null
  memberid: Nullable<string> = null
  asuransi: Nullable<Asuransi> = null
  nik: Nullable<string> = null
  memberIdNumber: Nullable<string> = null
  memberIdTypeId: Nullable<number> = null
  poinamount: Nullable<string> = null
  poin: Nullable<string> = null

  static fromJson(map: JsonMap): Pax {
    const p = new Pax()
    p.idnum = readText(map, 'idnum', null)
    p.name = readText(map, 'name', null)
    p.amount = readText(map, 'amount', null)
    p.ticketnum = readText(map, 'ticketnum', null)
    p.stamformdetcode = readText(map, 'stamformdetcode', null)
    p.wagondetrow = readText(map, 'wagondetrow', null)
    p.wagondetcol = readText(map, 'wagondetcol', null)
    p.order = readText(map, 'order', null)
    p.psgtype = readText(map, 'psgtype', null)
    p.refundstatus = readBool(map, 'refundstatus', null)
    p.reductionname = readText(map, 'reductionname', null)
    p.bicycle = readBool(map, 'bicycle', null)
    p.wheelchair = readBool(map, 'wheelchair', null)
    p.status = readText(map, 'status', null)
    p.prevamount = readInt(map, 'prevamount', null)
    p.memberid = readText(map, 'memberid', null)
    p.asuransi = readRecord(map, 'asuransi', Asuransi.fromJson)
    p.nik = readText(map, 'nik', null)
    p.memberIdNumber = readText(map, 'memberIdNumber', null)
    p.memberIdTypeId = readInt(map, 'memberIdTypeId', null)
    p.poinamount = readText(map, 'poinamount', null)
    p.poin = readText(map, 'poin', null)
    return p
  }

  toJson(): JsonMap {
    return {
      idnum: this.idnum,
      name: this.name,
      amount: this.amount,
      ticketnum: this.ticketnum,
      stamformdetcode: this.stamformdetcode,
      wagondetrow: this.wagondetrow,
      wagondetcol: this.wagondetcol,
      order: this.order,
      psgtype: this.psgtype,
      refundstatus: this.refundstatus,
      reductionname: this.reductionname,
      bicycle: this.bicycle,
      wheelchair: this.wheelchair,
      status: this.status,
      prevamount: this.prevamount,
      memberid: this.memberid,
      asuransi: this.asuransi ? this.asuransi.toJson() : null,
      nik: this.nik,
      memberIdNumber: this.memberIdNumber,
      memberIdTypeId: this.memberIdTypeId,
      poinamount: this.poinamount,
      poin: this.poin,
    }
  }
}

const jsonDataTextKeys1 = ['orgname', 'destname', 'orgcode', 'destcode', 'trainname'] as const

/** The booking of an issued ticket; a record made without arguments has every field null. */
export class JsonDataModel {
  orgname: Nullable<string> = null
  destname: Nullable<string> = null
  orgcode: Nullable<string> = null
  destcode: Nullable<string> = null
  trainname: Nullable<string> = null
  departdate: Nullable<string> = null
  arrivedate: Nullable<string> = null
  paycode: Nullable<string> = null
  netamount: Nullable<number> = null
  totamount: Nullable<number> = null
  departtime: Nullable<string> = null
  arrivetime: Nullable<string> = null
  noka: Nullable<string> = null
  tripdate: Nullable<string> = null
  wagonclasscode: Nullable<string> = null
  extrafee: Nullable<number> = null
  subclass: Nullable<string> = null
  totpsgadult: Nullable<number> = null
  totpsgchild: Nullable<number> = null
  totpsginfant: Nullable<number> = null
  customername: Nullable<string> = null
  phone: Nullable<string> = null
  bookcode: Nullable<string> = null
  bookingstatus: Nullable<string> = null
  email: Nullable<string> = null
  bookedon: Nullable<string> = null
  paytypecode: Nullable<string> = null
  paxes: Nullable<Pax[]> = null
  transactionid: Nullable<string> = null
  stationorgcode: Nullable<string> = null
  stationdestcode: Nullable<string> = null
  showseat: Nullable<string> = null
  pso: Nullable<string> = null
  channelcodepay: Nullable<string> = null
  unitcodepay: Nullable<string> = null
  booktimeouton: Nullable<string> = null
  booktimeoutonutc: Nullable<string> = null
  orgid: Nullable<string> = null
  desid: Nullable<string> = null
  tripid: Nullable<string> = null
  localstat: Nullable<string> = null
  paidon: Nullable<string> = null
  unitcodebook: Nullable<string> = null
  channelcodebook: Nullable<string> = null
  emission: Nullable<Emission> = null
  discountpayment: Nullable<boolean> = null
  oldnetamount: Nullable<string> = null
  lastarrivaldate: Nullable<string> = null
  status: Nullable<string> = null
  totalpoinburn: Nullable<number> = null
  totalpoinamountburn: Nullable<number> = null

  static fromJson(map: JsonMap): JsonDataModel {
    const j = new JsonDataModel()
    for (const k of jsonDataTextKeys1) j[k] = readText(map, k, null)
    j.departdate = readText(map, 'departdate', null)
    j.arrivedate = readText(map, 'arrivedate', null)
    j.paycode = readText(map, 'paycode', null)
    j.netamount = readInt(map, 'netamount', null)
    j.totamount = readInt(map, 'totamount', null)
    j.departtime = readText(map, 'departtime', null)
    j.arrivetime = readText(map, 'arrivetime', null)
    j.noka = readText(map, 'noka', null)
    j.tripdate = readText(map, 'tripdate', null)
    j.wagonclasscode = readText(map, 'wagonclasscode', null)
    j.extrafee = readInt(map, 'extrafee', null)
    j.subclass = readText(map, 'subclass', null)
    j.totpsgadult = readInt(map, 'totpsgadult', null)
    j.totpsgchild = readInt(map, 'totpsgchild', null)
    j.totpsginfant = readInt(map, 'totpsginfant', null)
    j.customername = readText(map, 'customername', null)
    j.phone = readText(map, 'phone', null)
    j.bookcode = readText(map, 'bookcode', null)
    j.bookingstatus = readText(map, 'bookingstatus', null)
    j.email = readText(map, 'email', null)
    j.bookedon = readText(map, 'bookedon', null)
    j.paytypecode = readText(map, 'paytypecode', null)
    j.paxes = readRecordList(map, 'paxes', [], Pax.fromJson)
    j.transactionid = readText(map, 'transactionid', null)
    j.stationorgcode = readText(map, 'stationorgcode', null)
    j.stationdestcode = readText(map, 'stationdestcode', null)
    j.showseat = readText(map, 'showseat', null)
    j.pso = readText(map, 'pso', null)
    j.channelcodepay = readText(map, 'channelcodepay', null)
    j.unitcodepay = readText(map, 'unitcodepay', null)
    j.booktimeouton = readText(map, 'booktimeouton', null)
    j.booktimeoutonutc = readText(map, 'booktimeoutonutc', null)
    j.orgid = readText(map, 'orgid', null)
    j.desid = readText(map, 'desid', null)
    j.tripid = readText(map, 'tripid', null)
    j.localstat = readText(map, 'localstat', null)
    j.paidon = readText(map, 'paidon', null)
    j.unitcodebook = readText(map, 'unitcodebook', null)
    j.channelcodebook = readText(map, 'channelcodebook', null)
    j.emission = readRecord(map, 'emission', Emission.fromJson)
    j.discountpayment = readBool(map, 'discountpayment', null)
    j.oldnetamount = readText(map, 'oldnetamount', null)
    j.lastarrivaldate = readText(map, 'lastarrivaldate', null)
    j.status = readText(map, 'status', null)
    j.totalpoinburn = readInt(map, 'totalpoinburn', null)
    j.totalpoinamountburn = readInt(map, 'totalpoinamountburn', null)
    return j
  }

  toJson(): JsonMap {
    return {
      orgname: this.orgname,
      destname: this.destname,
      orgcode: this.orgcode,
      destcode: this.destcode,
      trainname: this.trainname,
      departdate: this.departdate,
      arrivedate: this.arrivedate,
      paycode: this.paycode,
      netamount: this.netamount,
      totamount: this.totamount,
      departtime: this.departtime,
      arrivetime: this.arrivetime,
      noka: this.noka,
      tripdate: this.tripdate,
      wagonclasscode: this.wagonclasscode,
      extrafee: this.extrafee,
      subclass: this.subclass,
      totpsgadult: this.totpsgadult,
      totpsgchild: this.totpsgchild,
      totpsginfant: this.totpsginfant,
      customername: this.customername,
      phone: this.phone,
      bookcode: this.bookcode,
      bookingstatus: this.bookingstatus,
      email: this.email,
      bookedon: this.bookedon,
      paytypecode: this.paytypecode,
      paxes: (this.paxes ?? []).map((p) => p.toJson()),
      transactionid: this.transactionid,
      stationorgcode: this.stationorgcode,
      stationdestcode: this.stationdestcode,
      showseat: this.showseat,
      pso: this.pso,
      channelcodepay: this.channelcodepay,
      unitcodepay: this.unitcodepay,
      booktimeouton: this.booktimeouton,
      booktimeoutonutc: this.booktimeoutonutc,
      orgid: this.orgid,
      desid: this.desid,
      tripid: this.tripid,
      localstat: this.localstat,
      paidon: this.paidon,
      unitcodebook: this.unitcodebook,
      channelcodebook: this.channelcodebook,
      emission: this.emission ? this.emission.toJson() : null,
      discountpayment: this.discountpayment,
      oldnetamount: this.oldnetamount,
      lastarrivaldate: this.lastarrivaldate,
      status: this.status,
      totalpoinburn: this.totalpoinburn,
      totalpoinamountburn: this.totalpoinamountburn,
    }
  }

  /** So that `JSON.stringify` of a map holding the record writes its `toJson` map. */
  toJSON(): JsonMap {
    return this.toJson()
  }
}

// ---- add-on service entries -----------------------------------------------------------------------

/** One insured person and journey. */
export class Insured {
  type: Nullable<string> = null
  idType: Nullable<string> = null
  idNumber: Nullable<string> = null
  fullname: Nullable<string> = null
  qoalaId: Nullable<number> = null
  bookTime: Nullable<Date> = null
  trainName: Nullable<string> = null
  trainNumber: Nullable<string> = null
  orgCode: Nullable<string> = null
  orgName: Nullable<string> = null
  depDateTime: Nullable<Date> = null
  desCode: Nullable<string> = null
  desName: Nullable<string> = null
  arvDateTime: Nullable<Date> = null
  trainClass: Nullable<string> = null
  trainSubclass: Nullable<string> = null
  ticketAmount: Nullable<string> = null

  static fromJson(map: JsonMap): Insured {
    const i = new Insured()
    i.type = readText(map, 'type', null)
    i.idType = readText(map, 'idType', null)
    i.idNumber = readText(map, 'idNumber', null)
    i.fullname = readText(map, 'fullname', null)
    i.qoalaId = readInt(map, 'qoalaId', null)
    i.bookTime = readDate(map, 'bookTime')
    i.trainName = readText(map, 'trainName', null)
    i.trainNumber = readText(map, 'trainNumber', null)
    i.orgCode = readText(map, 'orgCode', null)
    i.orgName = readText(map, 'orgName', null)
    i.depDateTime = readDate(map, 'depDateTime')
    i.desCode = readText(map, 'desCode', null)
    i.desName = readText(map, 'desName', null)
    i.arvDateTime = readDate(map, 'arvDateTime')
    i.trainClass = readText(map, 'trainClass', null)
    i.trainSubclass = readText(map, 'trainSubclass', null)
    i.ticketAmount = readText(map, 'ticketAmount', null)
    return i
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      idType: this.idType,
      idNumber: this.idNumber,
      fullname: this.fullname,
      qoalaId: this.qoalaId,
      bookTime: formatIso(this.bookTime),
      trainName: this.trainName,
      trainNumber: this.trainNumber,
      orgCode: this.orgCode,
      orgName: this.orgName,
      depDateTime: formatIso(this.depDateTime),
      desCode: this.desCode,
      desName: this.desName,
      arvDateTime: formatIso(this.arvDateTime),
      trainClass: this.trainClass,
      trainSubclass: this.trainSubclass,
      ticketAmount: this.ticketAmount,
    }
  }
}

const insuranceTextKeys = [
  'qoalaPaycode',
  'trainBookcode',
  'productCategory',
  'qoalaTrxNum',
  'commonpaycode',
  'productCode',
  'custName',
  'custEmail',
  'custPhone',
  'custIdType',
  'custIdNum',
  'policyNumber',
  'quoteNumber',
  'policyStatus',
  'policyDoc',
] as const

type InsuranceTextKey = (typeof insuranceTextKeys)[number]

/** A trip-protection policy. */
export class Insurance {
  qoalaPaycode: Nullable<string> = null
  trainBookcode: Nullable<string> = null
  productCategory: Nullable<string> = null
  qoalaTrxNum: Nullable<string> = null
  commonpaycode: Nullable<string> = null
  productCode: Nullable<string> = null
  custName: Nullable<string> = null
  custEmail: Nullable<string> = null
  custPhone: Nullable<string> = null
  custIdType: Nullable<string> = null
  custIdNum: Nullable<string> = null
  policyNumber: Nullable<string> = null
  quoteNumber: Nullable<string> = null
  policyStatus: Nullable<string> = null
  policyDoc: Nullable<string> = null
  insuranceAmount: Nullable<number> = null
  insureds: Insured[] = []

  static fromJson(map: JsonMap): Insurance {
    const ins = new Insurance()
    for (const k of insuranceTextKeys) ins[k] = readText(map, k, null)
    ins.insuranceAmount = readInt(map, 'insuranceAmount', null)
    ins.insureds = readRecordList(map, 'insureds', [], Insured.fromJson)
    return ins
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const k of insuranceTextKeys) out[k] = this[k as InsuranceTextKey]
    out.insuranceAmount = this.insuranceAmount
    out.insureds = this.insureds.map((i) => i.toJson())
    return out
  }
}

/** A trip-protection order. */
export class QoalaOrder {
  insurance: Nullable<Insurance> = null

  static fromJson(map: JsonMap): QoalaOrder {
    const q = new QoalaOrder()
    q.insurance = readRecord(map, 'insurance', Insurance.fromJson)
    return q
  }

  toJson(): JsonMap {
    return { insurance: this.insurance ? this.insurance.toJson() : null }
  }
}

/** One service bought with a ticket, pointing to the order record of its service. */
export class Additionalservice {
  servicetypeid: Nullable<number> = null
  servicetypecode: Nullable<string> = null
  servicedetaddserviceid: Nullable<number> = null
  mytripid: Nullable<number> = null
  qoalaOrders: QoalaOrder[] = []
  bluebirdorder: Nullable<Bluebirdorder> = null
  cuvratrx: Nullable<Cuvratrx> = null
  damriOrder: Nullable<DamriOrder> = null
  travelokaHotel: Nullable<TravelokaHotel> = null

  static fromJson(map: JsonMap): Additionalservice {
    const a = new Additionalservice()
    a.servicetypeid = readInt(map, 'servicetypeid', null)
    a.servicetypecode = readText(map, 'servicetypecode', null)
    a.servicedetaddserviceid = readInt(map, 'servicedetaddserviceid', null)
    a.mytripid = readInt(map, 'mytripid', null)
    a.qoalaOrders = readRecordList(map, 'qoalaOrders', [], QoalaOrder.fromJson)
    a.bluebirdorder = readRecord(map, 'bluebirdorder', Bluebirdorder.fromJson)
    a.cuvratrx = readRecord(map, 'cuvratrx', Cuvratrx.fromJson)
    a.damriOrder = readRecord(map, 'damriOrder', DamriOrder.fromJson)
    a.travelokaHotel = readRecord(map, 'travelokaHotel', TravelokaHotel.fromJson)
    return a
  }

  toJson(): JsonMap {
    return {
      servicetypeid: this.servicetypeid,
      servicetypecode: this.servicetypecode,
      servicedetaddserviceid: this.servicedetaddserviceid,
      mytripid: this.mytripid,
      qoalaOrders: this.qoalaOrders.map((q) => q.toJson()),
      bluebirdorder: this.bluebirdorder ? this.bluebirdorder.toJson() : null,
      cuvratrx: this.cuvratrx ? this.cuvratrx.toJson() : null,
      damriOrder: this.damriOrder ? this.damriOrder.toJson() : null,
      travelokaHotel: this.travelokaHotel ? this.travelokaHotel.toJson() : null,
    }
  }
}

// ---- the typed ticket -----------------------------------------------------------------------------

function asRecordMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${what}": expected map`)
  }
  return value as JsonMap
}

/** An issued ticket with its booking and add-on entries typed. */
export class Tickets {
  id: Nullable<number> = null
  org: Nullable<string> = null
  orgname: Nullable<string> = null
  des: Nullable<string> = null
  desname: Nullable<string> = null
  paycode: Nullable<string> = null
  commonpaycode: Nullable<string> = null
  propscheid: Nullable<string> = null
  phone: Nullable<string> = null
  email: Nullable<string> = null
  trainnum: Nullable<string> = null
  trainname: Nullable<string> = null
  subclass: Nullable<string> = null
  classname: Nullable<string> = null
  depdatetime: Nullable<Date> = null
  arvdatetime: Nullable<Date> = null
  netamount: Nullable<number> = null
  totamount: Nullable<number> = null
  extrafee: Nullable<number> = null
  adlprice: Nullable<number> = null
  status: Nullable<string> = null
  memberid: Nullable<number> = null
  createdon: Nullable<Date> = null
  createdby: Nullable<number> = null
  updatedon: Nullable<Date> = null
  updatedby: Nullable<number> = null
  jsondata: Nullable<JsonDataModel> = null
  bookingcode: Nullable<string> = null
  paytype: Nullable<string> = null
  additionalservices: Nullable<Additionalservice[]> = null
  /** Per-passenger price of the chosen insurance product (set by the insurance step). */
  insurancePrice: Nullable<number> = null
  /** Whether trip protection is chosen (set by the insurance step). */
  qoalaPrice: Nullable<boolean> = null

  /** Throws when the ticket's booking or add-on entries hold a value of the wrong kind. */
  static fromTicketModel(ticket: TicketModel): Tickets {
    const t = new Tickets()
    t.id = ticket.id
    t.org = ticket.org
    t.orgname = ticket.orgname
    t.des = ticket.des
    t.desname = ticket.desname
    t.paycode = ticket.paycode
    t.commonpaycode = ticket.commonpaycode
    t.propscheid = ticket.propscheid
    t.phone = ticket.phone
    t.email = ticket.email
    t.trainnum = ticket.trainnum
    t.trainname = ticket.trainname
    t.subclass = ticket.subclass
    t.classname = ticket.classname
    t.depdatetime = tryParseIsoDate(ticket.depdatetime)
    t.arvdatetime = tryParseIsoDate(ticket.arvdatetime)
    t.netamount = ticket.netamount
    t.totamount = ticket.totamount
    t.extrafee = ticket.extrafee
    t.adlprice = ticket.adlprice
    t.status = ticket.status
    t.memberid = ticket.memberid
    t.createdon = tryParseIsoDate(ticket.createdon)
    t.createdby = ticket.createdby
    t.updatedon = tryParseIsoDate(ticket.updatedon)
    t.updatedby = ticket.updatedby
    t.jsondata = JsonDataModel.fromJson(ticket.jsondata)
    t.bookingcode = ticket.bookingcode
    t.paytype = ticket.paytype
    t.additionalservices = ticket.additionalservices.map((raw, i) =>
      Additionalservice.fromJson(asRecordMap(raw, `additionalservices[${i}]`)),
    )
    return t
  }

  /** "jsondata" holds the record itself; `JSON.stringify` writes its map there. */
  toJson(): JsonMap {
    return {
      id: this.id,
      org: this.org,
      orgname: this.orgname,
      des: this.des,
      desname: this.desname,
      paycode: this.paycode,
      commonpaycode: this.commonpaycode,
      propscheid: this.propscheid,
      phone: this.phone,
      email: this.email,
      trainnum: this.trainnum,
      trainname: this.trainname,
      subclass: this.subclass,
      classname: this.classname,
      depdatetime: formatIso(this.depdatetime),
      arvdatetime: formatIso(this.arvdatetime),
      netamount: this.netamount,
      totamount: this.totamount,
      extrafee: this.extrafee,
      adlprice: this.adlprice,
      status: this.status,
      memberid: this.memberid,
      createdon: formatIso(this.createdon),
      createdby: this.createdby,
      updatedon: formatIso(this.updatedon),
      updatedby: this.updatedby,
      jsondata: this.jsondata,
      bookingcode: this.bookingcode,
      paytype: this.paytype,
      additionalservices: (this.additionalservices ?? []).map((a) => a.toJson()),
    }
  }

  toString(): string {
    const fields = { ...this.toJson(), jsondata: this.jsondata?.toJson() ?? null }
    return `Tickets(${Object.entries(fields)
      .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : v}`)
      .join(', ')})`
  }
}

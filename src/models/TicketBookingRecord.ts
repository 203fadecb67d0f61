/**
 * The booking of an issued ticket (`JsonDataModel`). It keeps its dates as the server wrote them and has
 * no defaults: a missing key stays null.
 */
import {
  type JsonMap,
  readBool,
  readInt,
  readNumberOrText,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/json'
import { Emission, type Nullable, Pax } from './TicketPaxRecords'

const wholeOrNull = (n: number | null): number | null => (n === null ? null : Math.trunc(n))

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
    // the booking record writes its amounts as texts ("200000"), older records as numbers
    j.netamount = wholeOrNull(readNumberOrText(map, 'netamount', null))
    j.totamount = wholeOrNull(readNumberOrText(map, 'totamount', null))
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

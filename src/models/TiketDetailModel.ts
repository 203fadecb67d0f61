/**
 * The booking found by the ticket check, with its passengers. Texts default to "", numbers to 0; dates
 * are read as ISO-8601 and kept as dates. Read-only: nothing writes these records back.
 */
import { readDeadlineField } from '@/utils/deadlineText'
import {
  type JsonMap,
  readBool,
  readDate,
  readDateFromTextForm,
  readInt,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/json'

/** The insurance line of a checked passenger. */
export class Asuransi {
  polisnumber = ''
  amount = ''
  aggramount = ''
  name = ''

  static fromJson(map: JsonMap): Asuransi {
    const a = new Asuransi()
    a.polisnumber = readText(map, 'polisnumber', '')
    a.amount = readText(map, 'amount', '')
    a.aggramount = readText(map, 'aggramount', '')
    a.name = readText(map, 'name', '')
    return a
  }
}

/** A passenger of the checked booking. */
export class Pax {
  idnum = ''
  name = ''
  amount = ''
  ticketnum = ''
  stamformdetcode = ''
  wagondetrow = ''
  wagondetcol = ''
  order = ''
  psgtype = ''
  refundstatus = false
  reductionid = ''
  reductionname = ''
  reductionamount = ''
  reductionamounttype = ''
  bicycle = false
  wheelchair = false
  status = ''
  prevamount = 0
  /** A whole number here, unlike the booking passenger's text. */
  reductionamountconvert = 0
  memberid = ''
  asuransi: Asuransi | null = null
  nik = ''
  memberIdNumber = ''
  memberIdTypeId = 0

  static fromJson(map: JsonMap): Pax {
    const p = new Pax()
    p.idnum = readText(map, 'idnum', '')
    p.name = readText(map, 'name', '')
    p.amount = readText(map, 'amount', '')
    p.ticketnum = readText(map, 'ticketnum', '')
    p.stamformdetcode = readText(map, 'stamformdetcode', '')
    p.wagondetrow = readText(map, 'wagondetrow', '')
    p.wagondetcol = readText(map, 'wagondetcol', '')
    p.order = readText(map, 'order', '')
    p.psgtype = readText(map, 'psgtype', '')
    p.refundstatus = readBool(map, 'refundstatus', false)
    p.reductionid = readText(map, 'reductionid', '')
    p.reductionname = readText(map, 'reductionname', '')
    p.reductionamount = readText(map, 'reductionamount', '')
    p.reductionamounttype = readText(map, 'reductionamounttype', '')
    p.bicycle = readBool(map, 'bicycle', false)
    p.wheelchair = readBool(map, 'wheelchair', false)
    p.status = readText(map, 'status', '')
    p.prevamount = readInt(map, 'prevamount', 0)
    p.reductionamountconvert = readInt(map, 'reductionamountconvert', 0)
    p.memberid = readText(map, 'memberid', '')
    p.asuransi = readRecord(map, 'asuransi', Asuransi.fromJson)
    p.nik = readText(map, 'nik', '')
    p.memberIdNumber = readText(map, 'memberIdNumber', '')
    p.memberIdTypeId = readInt(map, 'memberIdTypeId', 0)
    return p
  }
}

/** The booking of a successful ticket check. */
export class TiketDetailModel {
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
  departtime = ''
  arrivetime = ''
  noka = ''
  tripdate: Date | null = null
  wagonclasscode = ''
  extrafee = 0
  subclass = ''
  totpsgadult = 0
  totpsgchild = 0
  totpsginfant = 0
  discountamount = 0
  customername = ''
  phone = ''
  bookcode = ''
  bookingstatus = ''
  email = ''
  bookedon: Date | null = null
  paytypecode = ''
  paxes: Pax[] | null = null
  transactionid = ''
  stationorgcode = ''
  stationdestcode = ''
  showseat = ''
  channelcodepay = ''
  unitcodepay = ''
  booktimeouton: Date | null = null
  orgid = ''
  createdby = ''
  desid = ''
  tripid = ''
  localstat = ''
  paidon: Date | null = null
  unitcodebook = ''
  channelcodebook = ''
  discountpayment = false
  oldnetamount = ''
  lastarrivaldate: Date | null = null

  static fromJson(map: JsonMap): TiketDetailModel {
    const t = new TiketDetailModel()
    t.orgname = readText(map, 'orgname', '')
    t.destname = readText(map, 'destname', '')
    t.orgcode = readText(map, 'orgcode', '')
    t.destcode = readText(map, 'destcode', '')
    t.trainname = readText(map, 'trainname', '')
    t.departdate = readDateFromTextForm(map, 'departdate')
    t.arrivedate = readDateFromTextForm(map, 'arrivedate')
    t.paycode = readText(map, 'paycode', '')
    t.netamount = readInt(map, 'netamount', 0)
    t.totamount = readInt(map, 'totamount', 0)
    t.departtime = readText(map, 'departtime', '')
    t.arrivetime = readText(map, 'arrivetime', '')
    t.noka = readText(map, 'noka', '')
    t.tripdate = readDateFromTextForm(map, 'tripdate')
    t.wagonclasscode = readText(map, 'wagonclasscode', '')
    t.extrafee = readInt(map, 'extrafee', 0)
    t.subclass = readText(map, 'subclass', '')
    t.totpsgadult = readInt(map, 'totpsgadult', 0)
    t.totpsgchild = readInt(map, 'totpsgchild', 0)
    t.totpsginfant = readInt(map, 'totpsginfant', 0)
    t.discountamount = readInt(map, 'discountamount', 0)
    t.customername = readText(map, 'customername', '')
    t.phone = readText(map, 'phone', '')
    t.bookcode = readText(map, 'bookcode', '')
    t.bookingstatus = readText(map, 'bookingstatus', '')
    t.email = readText(map, 'email', '')
    t.bookedon = readDate(map, 'bookedon')
    t.paytypecode = readText(map, 'paytypecode', '')
    t.paxes = readRecordList(map, 'paxes', null, Pax.fromJson)
    t.transactionid = readText(map, 'transactionid', '')
    t.stationorgcode = readText(map, 'stationorgcode', '')
    t.stationdestcode = readText(map, 'stationdestcode', '')
    t.showseat = readText(map, 'showseat', '')
    t.channelcodepay = readText(map, 'channelcodepay', '')
    t.unitcodepay = readText(map, 'unitcodepay', '')
    t.booktimeouton = readDeadlineField(map, 'booktimeouton')
    t.orgid = readText(map, 'orgid', '')
    t.createdby = readText(map, 'createdby', '')
    t.desid = readText(map, 'desid', '')
    t.tripid = readText(map, 'tripid', '')
    t.localstat = readText(map, 'localstat', '')
    t.paidon = readDate(map, 'paidon')
    t.unitcodebook = readText(map, 'unitcodebook', '')
    t.channelcodebook = readText(map, 'channelcodebook', '')
    t.discountpayment = readBool(map, 'discountpayment', false)
    t.oldnetamount = readText(map, 'oldnetamount', '')
    t.lastarrivaldate = readDate(map, 'lastarrivaldate')
    return t
  }
}

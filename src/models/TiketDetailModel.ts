/**
 * The booking found by the ticket check, with its passengers. Texts default to "", numbers to 0; dates
 * are read as ISO-8601 and kept as dates. Read-only: nothing writes these records back.
 */
import { readDeadlineField } from '@/utils/deadlineText'
import {
  emptyText,
  fieldsOf,
  type JsonMap,
  readBool,
  readDate,
  readDateFromTextForm,
  readFields,
  readInt,
  readRecord,
  readRecordList,
  readText,
  zeroInt,
} from '@/utils/json'

/** The insurance line of a checked passenger. */
export class Asuransi {
  polisnumber = ''
  amount = ''
  aggramount = ''
  name = ''

  static fromJson(map: JsonMap): Asuransi {
    const a = new Asuransi()
    readFields(a, map, fieldsOf('polisnumber amount aggramount name', emptyText))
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
    readFields(
      p,
      map,
      fieldsOf(
        'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype',
        emptyText,
      ),
    )
    p.refundstatus = readBool(map, 'refundstatus', false)
    readFields(p, map, fieldsOf('reductionid reductionname reductionamount reductionamounttype', emptyText))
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
    readFields(t, map, fieldsOf('orgname destname orgcode destcode trainname', emptyText))
    t.departdate = readDateFromTextForm(map, 'departdate')
    t.arrivedate = readDateFromTextForm(map, 'arrivedate')
    t.paycode = readText(map, 'paycode', '')
    t.netamount = readInt(map, 'netamount', 0)
    t.totamount = readInt(map, 'totamount', 0)
    readFields(t, map, fieldsOf('departtime arrivetime noka', emptyText))
    t.tripdate = readDateFromTextForm(map, 'tripdate')
    t.wagonclasscode = readText(map, 'wagonclasscode', '')
    t.extrafee = readInt(map, 'extrafee', 0)
    t.subclass = readText(map, 'subclass', '')
    readFields(t, map, fieldsOf('totpsgadult totpsgchild totpsginfant discountamount', zeroInt))
    readFields(t, map, fieldsOf('customername phone bookcode bookingstatus email', emptyText))
    t.bookedon = readDate(map, 'bookedon')
    t.paytypecode = readText(map, 'paytypecode', '')
    t.paxes = readRecordList(map, 'paxes', null, Pax.fromJson)
    readFields(
      t,
      map,
      fieldsOf('transactionid stationorgcode stationdestcode showseat channelcodepay unitcodepay', emptyText),
    )
    t.booktimeouton = readDeadlineField(map, 'booktimeouton')
    readFields(t, map, fieldsOf('orgid createdby desid tripid localstat', emptyText))
    t.paidon = readDate(map, 'paidon')
    t.unitcodebook = readText(map, 'unitcodebook', '')
    t.channelcodebook = readText(map, 'channelcodebook', '')
    t.discountpayment = readBool(map, 'discountpayment', false)
    t.oldnetamount = readText(map, 'oldnetamount', '')
    t.lastarrivaldate = readDate(map, 'lastarrivaldate')
    return t
  }
}

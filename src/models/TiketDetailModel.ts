/**
 * The booking found by the ticket check, with its passengers. Texts default to "", numbers to 0; dates
 * are read as ISO-8601 and kept as dates. Read-only: nothing writes these records back.
 */
import { readDeadlineField } from '@/utils/deadlineText'
import {
  emptyText,
  type Field,
  falseBool,
  fieldsOf,
  isoDate,
  type JsonMap,
  jsonRecord,
  readDateFromTextForm,
  readFields,
  readRecordList,
  recordOf,
  zeroInt,
} from '@/utils/json'

/** A date read from the text form of its value (a number is printed first). */
const textFormDate: Field<Date | null> = { read: readDateFromTextForm, initial: () => null }

/** The insurance line of a checked passenger. */
export class Asuransi extends jsonRecord({
  ...fieldsOf('polisnumber amount aggramount name', emptyText),
}) {
  static fromJson(map: JsonMap): Asuransi {
    return readFields(new Asuransi(), map, Asuransi.fields)
  }
}

/** A passenger of the checked booking. */
export class Pax extends jsonRecord({
  ...fieldsOf('idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype', emptyText),
  refundstatus: falseBool,
  ...fieldsOf('reductionid reductionname reductionamount reductionamounttype', emptyText),
  ...fieldsOf('bicycle wheelchair', falseBool),
  status: emptyText,
  prevamount: zeroInt,
  /** A whole number here, unlike the booking passenger's text. */
  reductionamountconvert: zeroInt,
  memberid: emptyText,
  asuransi: recordOf(Asuransi.fromJson),
  ...fieldsOf('nik memberIdNumber', emptyText),
  memberIdTypeId: zeroInt,
}) {
  static fromJson(map: JsonMap): Pax {
    return readFields(new Pax(), map, Pax.fields)
  }
}

const paxList: Field<Pax[] | null> = {
  read: (map, key) => readRecordList(map, key, null, Pax.fromJson),
  initial: () => null,
}

const deadline: Field<Date | null> = { read: readDeadlineField, initial: () => null }

/** The booking of a successful ticket check. */
export class TiketDetailModel extends jsonRecord({
  ...fieldsOf('orgname destname orgcode destcode trainname', emptyText),
  ...fieldsOf('departdate arrivedate', textFormDate),
  paycode: emptyText,
  ...fieldsOf('netamount totamount', zeroInt),
  ...fieldsOf('departtime arrivetime noka', emptyText),
  tripdate: textFormDate,
  wagonclasscode: emptyText,
  extrafee: zeroInt,
  subclass: emptyText,
  ...fieldsOf('totpsgadult totpsgchild totpsginfant discountamount', zeroInt),
  ...fieldsOf('customername phone bookcode bookingstatus email', emptyText),
  bookedon: isoDate,
  paytypecode: emptyText,
  paxes: paxList,
  ...fieldsOf('transactionid stationorgcode stationdestcode showseat channelcodepay unitcodepay', emptyText),
  booktimeouton: deadline,
  ...fieldsOf('orgid createdby desid tripid localstat', emptyText),
  paidon: isoDate,
  ...fieldsOf('unitcodebook channelcodebook', emptyText),
  discountpayment: falseBool,
  oldnetamount: emptyText,
  lastarrivaldate: isoDate,
}) {
  static fromJson(map: JsonMap): TiketDetailModel {
    return readFields(new TiketDetailModel(), map, TiketDetailModel.fields)
  }
}

/**
 * The booking found by the ticket check, with its passengers. Texts default to "", numbers to 0; dates
 * are read as ISO-8601 and kept as dates. Read-only: nothing writes these records back.
 */
import { type Field, readRecordList, recordOf, tableRecord } from '@/utils/json'
import { bookingFields, insuranceLineFields, passengerFields } from './bookingFields'

/** The insurance line of a checked passenger. */
export const Asuransi = tableRecord(insuranceLineFields('defaults'))
export type Asuransi = InstanceType<typeof Asuransi>

/** A passenger of the checked booking; its "reductionamountconvert" is a whole number. */
export const Pax = tableRecord({
  ...passengerFields(
    'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype refundstatus reductionid reductionname reductionamount reductionamounttype bicycle wheelchair status prevamount reductionamountconvert memberid',
    'defaults',
  ),
  asuransi: recordOf(Asuransi.fromJson),
  ...passengerFields('nik memberIdNumber memberIdTypeId', 'defaults'),
})
export type Pax = InstanceType<typeof Pax>

const paxList: Field<Pax[] | null> = {
  read: (map, key) => readRecordList(map, key, null, Pax.fromJson),
  initial: () => null,
}

/** The booking of a successful ticket check. */
export const TiketDetailModel = tableRecord({
  ...bookingFields(
    'orgname destname orgcode destcode trainname departdate arrivedate paycode netamount totamount departtime arrivetime noka tripdate wagonclasscode extrafee subclass totpsgadult totpsgchild totpsginfant discountamount customername phone bookcode bookingstatus email bookedon paytypecode',
    'defaults',
  ),
  paxes: paxList,
  ...bookingFields(
    'transactionid stationorgcode stationdestcode showseat channelcodepay unitcodepay booktimeouton orgid createdby desid tripid localstat paidon unitcodebook channelcodebook discountpayment oldnetamount lastarrivaldate',
    'defaults',
  ),
})
export type TiketDetailModel = InstanceType<typeof TiketDetailModel>

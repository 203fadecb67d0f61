/** The passengers of an issued ticket, with their insurance line and the trip's carbon figures. */
import { fieldsOf, type JsonMap, jsonRecord, nullDouble, readFields, recordOf } from '@/utils/json'
import { insuranceLineFields, passengerFields } from './bookingFields'

/** A field the server may leave out. */
export type Nullable<T> = T | null

/** The insurance line of a passenger. */
export class Asuransi extends jsonRecord(insuranceLineFields('asSent')) {
  static fromJson(map: JsonMap): Asuransi {
    return readFields(new Asuransi(), map, Asuransi.fields)
  }
}

/** Carbon figures of the trip (decimals; whole numbers are read as decimals). */
export class Emission extends jsonRecord({
  ...fieldsOf('emisika emisiselisih emisimobil1000 emisimobil2000 emisimobil3000 emisipesawat', nullDouble),
}) {
  static fromJson(map: JsonMap): Emission {
    return readFields(new Emission(), map, Emission.fields)
  }
}

/** A passenger of an issued ticket. */
export class Pax extends jsonRecord({
  ...passengerFields(
    'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype refundstatus reductionname bicycle wheelchair status prevamount memberid',
    'asSent',
  ),
  asuransi: recordOf(Asuransi.fromJson),
  ...passengerFields('nik memberIdNumber memberIdTypeId poinamount poin', 'asSent'),
}) {
  static fromJson(map: JsonMap): Pax {
    return readFields(new Pax(), map, Pax.fields)
  }
}

/** The passengers of an issued ticket, with their insurance line and the trip's carbon figures. */
import {
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullBool,
  nullDouble,
  nullInt,
  nullText,
  readFields,
  recordOf,
} from '@/utils/json'

/** A field the server may leave out. */
export type Nullable<T> = T | null

/** The insurance line of a passenger. */
export class Asuransi extends jsonRecord({
  ...fieldsOf('polisnumber amount aggramount name', nullText),
}) {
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
  ...fieldsOf('idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype', nullText),
  refundstatus: nullBool,
  reductionname: nullText,
  ...fieldsOf('bicycle wheelchair', nullBool),
  status: nullText,
  prevamount: nullInt,
  memberid: nullText,
  asuransi: recordOf(Asuransi.fromJson),
  ...fieldsOf('nik memberIdNumber', nullText),
  memberIdTypeId: nullInt,
  ...fieldsOf('poinamount poin', nullText),
}) {
  static fromJson(map: JsonMap): Pax {
    return readFields(new Pax(), map, Pax.fields)
  }
}

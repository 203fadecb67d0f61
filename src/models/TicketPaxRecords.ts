/** The passengers of an issued ticket, with their insurance line and the trip's carbon figures. */
import { fieldsOf, nullDouble, recordOf, tableRecord } from '@/utils/json'
import { insuranceLineFields, passengerFields } from './bookingFields'

/** A field the server may leave out. */
export type Nullable<T> = T | null

/** The insurance line of a passenger. */
export const Asuransi = tableRecord(insuranceLineFields('asSent'))
export type Asuransi = InstanceType<typeof Asuransi>

/** Carbon figures of the trip (decimals; whole numbers are read as decimals). */
export const Emission = tableRecord({
  ...fieldsOf('emisika emisiselisih emisimobil1000 emisimobil2000 emisimobil3000 emisipesawat', nullDouble),
})
export type Emission = InstanceType<typeof Emission>

/** A passenger of an issued ticket. */
export const Pax = tableRecord({
  ...passengerFields(
    'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype refundstatus reductionname bicycle wheelchair status prevamount memberid',
    'asSent',
  ),
  asuransi: recordOf(Asuransi.fromJson),
  ...passengerFields('nik memberIdNumber memberIdTypeId poinamount poin', 'asSent'),
})
export type Pax = InstanceType<typeof Pax>

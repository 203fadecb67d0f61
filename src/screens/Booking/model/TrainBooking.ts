/**
 * The chosen trains of a booking as the insurance step keeps them, their fares per passenger type, and
 * the priced rows of a price list.
 */
import { trainFields } from '@/models/ScheduleModels'
import {
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullBool,
  nullInt,
  nullText,
  readFields,
  recordsOf,
  tableRecord,
  ymdDate,
} from '@/utils/json'

/** One passenger-type fare of a chosen train. */
export const Fare = tableRecord(fieldsOf('id psgtype amount', nullText))
export type Fare = InstanceType<typeof Fare>

/** One chosen train, or one leg of a connecting journey, with the insurance step's flags for it. */
export class TrainBooking extends jsonRecord({
  ...trainFields(ymdDate),
  ...fieldsOf('traintypecode bandara feeder sorvi', nullText),
  fares: recordsOf(Fare.fromJson),
  ...fieldsOf('diffDay priceTicket diffMinute', nullInt),
  ...fieldsOf('traintype amount realamount discountvalue typeTrain', nullText),
  ...fieldsOf('enable checked', nullBool),
  typeTrip: nullText,
  checkedQoala: nullBool,
  insuranceTarif: nullInt,
}) {
  /** Reads a map; a value of another kind than its key's fails the read. */
  static fromJson(map: JsonMap): TrainBooking {
    return readFields(new TrainBooking(), map, TrainBooking.fields)
  }

  /** The map form, keys in their fixed order. Both dates are needed; a record without one cannot be written. */
  override toJson(): JsonMap {
    if (!this.tripdate || !this.arrivaldate) {
      throw new TypeError('TrainBooking needs "tripdate" and "arrivaldate" to be written')
    }
    return super.toJson()
  }
}

/** One priced row of a price list: one passenger or one purchased item. */
export class PassengerBuilder {
  constructor(
    readonly reductionName: string,
    readonly psgType: string,
    readonly amount: string,
  ) {}

  toJson(): JsonMap {
    return { reductionName: this.reductionName, psgType: this.psgType, amount: this.amount }
  }
}

/** One line of a price list: a label, how many rows carry it and their summed amount. */
export interface PriceRowGroup {
  psgType: string
  count: number
  total: number
}

/** Groups the rows by label, in order of first appearance, with their count and summed amounts. */
export function groupPriceRows(rows: readonly PassengerBuilder[]): PriceRowGroup[] {
  const groups = new Map<string, PriceRowGroup>()
  for (const row of rows) {
    const group = groups.get(row.psgType) ?? { psgType: row.psgType, count: 0, total: 0 }
    group.count += 1
    group.total += Number.parseInt(row.amount, 10) || 0
    groups.set(row.psgType, group)
  }
  return [...groups.values()]
}

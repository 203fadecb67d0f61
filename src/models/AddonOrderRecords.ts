/**
 * Order records of the add-on services (taxi, station bus, onboard food, hotel) as the shared booking and
 * ticket records carry them; the taxi, bus and ticket add-on orders live in files of their own and are
 * re-exported here.
 */
import {
  asMap,
  type JsonMap,
  pickKeys,
  readInt,
  readList,
  readRawMap,
  readText,
  requireInt,
} from '@/utils/json'
import { readHotelDate, writeHotelStamp } from './hotelDates'

export { Bluebirdorder } from './Bluebirdorder'
export { BusOrderModel, DamriOrder } from './BusOrderModel'
export { Cuvratrx } from './Cuvratrx'
export { TaxiOrderModel } from './TaxiOrderModel'

/**
 * One posted onboard-food order: {"trainData", "totalpay", "order"}. The trip stays in its written form
 * (the food trip's read keys differ from its written ones, so reading it into the trip record would lose
 * its train number and times); the passenger lines are the food holder's line records, or the maps they
 * were written as when the order comes back from a stored booking.
 */
export class OrderTavolaModel {
  constructor(
    public trainData: JsonMap,
    public totalpay: number,
    public order: unknown[] = [],
  ) {}
  static fromJson(map: JsonMap): OrderTavolaModel {
    const m = asMap(map, 'tavolaOrder')
    const trainData = readRawMap(m, 'trainData', null)
    if (trainData === null) throw new TypeError('"trainData": required map is missing')
    return new OrderTavolaModel(
      { ...trainData },
      requireInt(m, 'totalpay'),
      readList(m, 'order', [], (v) => v),
    )
  }
  /** The booking code of the order's trip. */
  get bookcode(): string {
    return typeof this.trainData.bookcode === 'string' ? this.trainData.bookcode : ''
  }
  toJson(): JsonMap {
    return {
      trainData: { ...this.trainData },
      totalpay: this.totalpay,
      order: this.order.map((line) => (hasToJson(line) ? line.toJson() : line)),
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

function hasToJson(value: unknown): value is { toJson(): JsonMap } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  )
}

/**
 * The hotel order of an issued ticket's add-on entry ("travelokaHotel"). Every field may be null; the
 * date-times are written back in full ISO-8601 form ("Z" for a value read with a zone).
 */
export class TravelokaHotel {
  constructor(
    public id: number | null = null,
    public memberLoginId: number | null = null,
    public hotelConfirmationId: string | null = null,
    public createdOn: Date | null = null,
    public checkinDate: Date | null = null,
    public checkoutDate: Date | null = null,
    public hotelName: string | null = null,
    public hotelCity: string | null = null,
    public hotelRoom: string | null = null,
    public amount: number | null = null,
    public status: string | null = null,
    public propertyId: string | null = null,
    public commonPaycode: string | null = null,
    public bookTimeoutOn: Date | null = null,
  ) {}
  static fromJson(map: JsonMap): TravelokaHotel {
    const m = asMap(map, 'travelokaHotel')
    const t = (k: string) => readText(m, k, null)
    return new TravelokaHotel(
      readInt(m, 'id', null),
      readInt(m, 'memberLoginId', null),
      t('hotelConfirmationId'),
      readHotelDate(m, 'createdOn'),
      readHotelDate(m, 'checkinDate'),
      readHotelDate(m, 'checkoutDate'),
      t('hotelName'),
      t('hotelCity'),
      t('hotelRoom'),
      readInt(m, 'amount', null),
      t('status'),
      t('propertyId'),
      t('commonPaycode'),
      readHotelDate(m, 'bookTimeoutOn'),
    )
  }
  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'id memberLoginId hotelConfirmationId'),
      createdOn: writeHotelStamp(this.createdOn),
      checkinDate: writeHotelStamp(this.checkinDate),
      checkoutDate: writeHotelStamp(this.checkoutDate),
      ...pickKeys(this, 'hotelName hotelCity hotelRoom amount status propertyId commonPaycode'),
      bookTimeoutOn: writeHotelStamp(this.bookTimeoutOn),
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

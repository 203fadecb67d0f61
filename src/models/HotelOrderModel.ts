/**
 * The hotel order records: the prebooked order waiting for payment (`HotelOrderModel`) and the prebook
 * body it carries (`BodyParam` and its parts). Reads are strict: a value of the wrong kind fails the
 * whole read and no partial record comes back; writers give the keys in field order.
 */
import {
  asMap,
  isMissing,
  type JsonMap,
  kindError,
  pickKeys,
  readInt,
  readList,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/json'
import { readHotelDate, writeHotelDay } from './hotelDates'

const text = (m: JsonMap, k: string) => readText(m, k, null)
const int = (m: JsonMap, k: string) => readInt(m, k, null)
const texts = (m: JsonMap, k: string): string[] =>
  readList(m, k, [] as string[], (v, i) => {
    if (typeof v !== 'string') throw kindError(`${k}[${i}]`, 'text', v)
    return v
  })

export class Guest {
  constructor(
    public title: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Guest {
    return new Guest(text(m, 'title'), text(m, 'firstName'), text(m, 'lastName'))
  }
  toJson(): JsonMap {
    return { title: this.title, firstName: this.firstName, lastName: this.lastName }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export class Room {
  constructor(
    public roomId: string | null = null,
    public numOfAdults: string | null = null,
    public rateKey: string | null = null,
    public guests: Guest[] = [],
  ) {}
  static fromJson(m: JsonMap): Room {
    return new Room(
      text(m, 'roomId'),
      text(m, 'numOfAdults'),
      text(m, 'rateKey'),
      readRecordList(m, 'guests', [] as Guest[], Guest.fromJson),
    )
  }
  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'roomId numOfAdults rateKey'),
      guests: this.guests.map((g) => g.toJson()),
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export class ExpectedTotalChargeableRate {
  constructor(
    public currencyCode: string | null = null,
    public amount: number | null = null,
  ) {}
  static fromJson(m: JsonMap): ExpectedTotalChargeableRate {
    return new ExpectedTotalChargeableRate(text(m, 'currencyCode'), int(m, 'amount'))
  }
  toJson(): JsonMap {
    return { currencyCode: this.currencyCode, amount: this.amount }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export class UserContact {
  constructor(
    public phones: string[] = [],
    public email: string | null = null,
    public title: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
  ) {}
  static fromJson(m: JsonMap): UserContact {
    return new UserContact(
      texts(m, 'phones'),
      text(m, 'email'),
      text(m, 'title'),
      text(m, 'firstName'),
      text(m, 'lastName'),
    )
  }
  toJson(): JsonMap {
    return {
      phones: [...this.phones],
      ...pickKeys(this, 'email title firstName lastName'),
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export class GeoLocation {
  constructor(
    public lat: string | null = null,
    public lon: string | null = null,
  ) {}
  static fromJson(m: JsonMap): GeoLocation {
    return new GeoLocation(text(m, 'lat'), text(m, 'lon'))
  }
  toJson(): JsonMap {
    return { lat: this.lat, lon: this.lon }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export class DetailInfo {
  constructor(
    public checkInTime: string | null = null,
    public checkOutTime: string | null = null,
    public hotelName: string | null = null,
    /** The hotel's telephone number as the property record gives it (any JSON value). */
    public phoneNumber: unknown = null,
    public geoLocation: GeoLocation | null = null,
    public city: string | null = null,
    public roomName: string | null = null,
  ) {}
  static fromJson(m: JsonMap): DetailInfo {
    return new DetailInfo(
      text(m, 'checkInTime'),
      text(m, 'checkOutTime'),
      text(m, 'hotelName'),
      isMissing(m.phoneNumber) ? null : m.phoneNumber,
      readRecord(m, 'geoLocation', GeoLocation.fromJson),
      text(m, 'city'),
      text(m, 'roomName'),
    )
  }
  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'checkInTime checkOutTime hotelName phoneNumber'),
      geoLocation: this.geoLocation ? this.geoLocation.toJson() : null,
      city: this.city,
      roomName: this.roomName,
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export class TrainInfo {
  constructor(
    public depart: string | null = null,
    public arrival: string | null = null,
    public trainName: string | null = null,
    public wagonclass: string | null = null,
    public subclass: string | null = null,
    public bookcode: string | null = null,
  ) {}
  static fromJson(m: JsonMap): TrainInfo {
    return new TrainInfo(
      text(m, 'depart'),
      text(m, 'arrival'),
      text(m, 'trainName'),
      text(m, 'wagonclass'),
      text(m, 'subclass'),
      text(m, 'bookcode'),
    )
  }
  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'depart arrival trainName wagonclass subclass bookcode'),
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** The prebook request body, as sent and as kept inside the order under "bodyParam". */
export class BodyParam {
  constructor(
    public checkInDate: Date | null = null,
    public checkOutDate: Date | null = null,
    public propertyId: string | null = null,
    public rateTypes: string[] = [],
    public rooms: Room[] = [],
    public expectedTotalChargeableRate: ExpectedTotalChargeableRate | null = null,
    public userContact: UserContact | null = null,
    public userPaymentMethod: string | null = null,
    public specialRequest: string | null = null,
    public detailInfo: DetailInfo | null = null,
    public trainInfo: TrainInfo | null = null,
  ) {}
  static fromJson(m: JsonMap): BodyParam {
    return new BodyParam(
      readHotelDate(m, 'checkInDate'),
      readHotelDate(m, 'checkOutDate'),
      text(m, 'propertyId'),
      texts(m, 'rateTypes'),
      readRecordList(m, 'rooms', [] as Room[], Room.fromJson),
      readRecord(m, 'expectedTotalChargeableRate', ExpectedTotalChargeableRate.fromJson),
      readRecord(m, 'userContact', UserContact.fromJson),
      text(m, 'userPaymentMethod'),
      text(m, 'specialRequest'),
      readRecord(m, 'detailInfo', DetailInfo.fromJson),
      readRecord(m, 'trainInfo', TrainInfo.fromJson),
    )
  }
  /** Both stay dates are required: a body without them cannot be written. */
  toJson(): JsonMap {
    return {
      checkInDate: writeHotelDay(this.checkInDate, 'checkInDate'),
      checkOutDate: writeHotelDay(this.checkOutDate, 'checkOutDate'),
      propertyId: this.propertyId,
      rateTypes: [...this.rateTypes],
      rooms: this.rooms.map((r) => r.toJson()),
      expectedTotalChargeableRate: this.expectedTotalChargeableRate?.toJson() ?? null,
      userContact: this.userContact?.toJson() ?? null,
      userPaymentMethod: this.userPaymentMethod,
      specialRequest: this.specialRequest,
      detailInfo: this.detailInfo?.toJson() ?? null,
      trainInfo: this.trainInfo?.toJson() ?? null,
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** A whole number written as text ("100000"); anything else fails. */
function requireWholeText(m: JsonMap, key: string): number {
  const v = m[key]
  if (isMissing(v)) throw new TypeError(`"${key}": required whole-number text is missing`)
  if (typeof v !== 'string') throw kindError(key, 'text of a whole number', v)
  if (!/^[+-]?\d+$/.test(v.trim())) throw new TypeError(`"${key}": not a whole number: ${JSON.stringify(v)}`)
  return Number.parseInt(v.trim(), 10)
}

/**
 * A prebooked hotel order. The holder keeps the order as the map the prebook built; readers that need
 * its amount read it through `fromJson`, which reads only these seventeen keys.
 */
export class HotelOrderModel {
  constructor(
    public price: number,
    public idLocal: string | null = null,
    public paymentCode: string | null = null,
    public typeBooking: string | null = null,
    public loginid: number | null = null,
    public phone: string | null = null,
    public confirmationid: string | null = null,
    public email: string | null = null,
    public memberid: number | null = null,
    public checkInDate: Date | null = null,
    public checkOutDate: Date | null = null,
    public hotelName: string | null = null,
    public quantity: string | null = null,
    public roomName: string | null = null,
    public orgcode: string | null = null,
    public destcode: string | null = null,
    public bodyParam: BodyParam | null = null,
  ) {}

  static fromJson(map: JsonMap): HotelOrderModel {
    const m = asMap(map, 'hotelOrder')
    return new HotelOrderModel(
      requireWholeText(m, 'price'),
      text(m, 'idLocal'),
      text(m, 'paymentCode'),
      text(m, 'typeBooking'),
      int(m, 'loginid'),
      text(m, 'phone'),
      text(m, 'confirmationid'),
      text(m, 'email'),
      int(m, 'memberid'),
      readHotelDate(m, 'checkInDate'),
      readHotelDate(m, 'checkOutDate'),
      text(m, 'hotelName'),
      text(m, 'quantity'),
      text(m, 'roomName'),
      text(m, 'orgcode'),
      text(m, 'destcode'),
      readRecord(m, 'bodyParam', BodyParam.fromJson),
    )
  }

  /** Both stay dates are required; "price" is written as the number itself. */
  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'idLocal paymentCode typeBooking loginid phone confirmationid email memberid'),
      checkInDate: writeHotelDay(this.checkInDate, 'checkInDate'),
      checkOutDate: writeHotelDay(this.checkOutDate, 'checkOutDate'),
      ...pickKeys(this, 'hotelName quantity roomName orgcode destcode price'),
      bodyParam: this.bodyParam ? this.bodyParam.toJson() : null,
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

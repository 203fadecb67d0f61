/**
 * The local station-bus order of a booking ("busOrder") and its parts. Reading is strict: a value of the
 * wrong kind or an unreadable date fails the whole record. Keys a record does not list are dropped.
 * Date-times keep whether they carried a zone: one read with a zone is written back in UTC with "Z".
 */
import { asMap, type JsonMap, readInt, readRecord, readText } from '@/utils/json'
import { readHotelDate, writeHotelDay, writeHotelStamp } from './hotelDates'

const t = (m: JsonMap, k: string) => readText(m, k, null)
const any = (m: JsonMap, k: string): unknown => (m[k] === undefined ? null : m[k])

/** A boarding or alighting stop of the bus. */
export class BusPool {
  code: string | null = null
  name: string | null = null
  city: string | null = null
  address: string | null = null
  static fromJson(map: JsonMap): BusPool {
    const m = asMap(map, 'pool')
    return Object.assign(new BusPool(), {
      code: t(m, 'code'),
      name: t(m, 'name'),
      city: t(m, 'city'),
      address: t(m, 'address'),
    })
  }
  toJson(): JsonMap {
    return { code: this.code, name: this.name, city: this.city, address: this.address }
  }
}

/** The order form as the order keeps it. */
export class BusFormSearch {
  tripDate: Date | null = null
  departDate: Date | null = null
  stationName: string | null = null
  stationCode: string | null = null
  stationCodeFormat: string | null = null
  stationOrgName: unknown = null
  stationAddress: unknown = null
  destination: string | null = null
  destinationCode: string | null = null
  destinationAddress: string | null = null
  originAddress: string | null = null
  static fromJson(map: JsonMap): BusFormSearch {
    const m = asMap(map, 'formSearch')
    return Object.assign(new BusFormSearch(), {
      tripDate: readHotelDate(m, 'tripDate'),
      departDate: readHotelDate(m, 'departDate'),
      stationName: t(m, 'stationName'),
      stationCode: t(m, 'stationCode'),
      stationCodeFormat: t(m, 'stationCodeFormat'),
      stationOrgName: any(m, 'stationOrgName'),
      stationAddress: any(m, 'stationAddress'),
      destination: t(m, 'destination'),
      destinationCode: t(m, 'destinationCode'),
      destinationAddress: t(m, 'destinationAddress'),
      originAddress: t(m, 'originAddress'),
    })
  }
  /** Throws without the train day or the bus day. */
  toJson(): JsonMap {
    return {
      tripDate: writeHotelDay(this.tripDate, 'tripDate'),
      departDate: writeHotelDay(this.departDate, 'departDate'),
      stationName: this.stationName,
      stationCode: this.stationCode,
      stationCodeFormat: this.stationCodeFormat,
      stationOrgName: this.stationOrgName,
      stationAddress: this.stationAddress,
      destination: this.destination,
      destinationCode: this.destinationCode,
      destinationAddress: this.destinationAddress,
      originAddress: this.originAddress,
    }
  }
}

/** The train booking a bus order belongs to. */
export class BundlingTicket {
  trainBookCode: string | null = null
  /** "1" first mile, "2" last mile. */
  bundleType: string | null = null
  static fromJson(map: JsonMap): BundlingTicket {
    const m = asMap(map, 'bundlingTicket')
    return Object.assign(new BundlingTicket(), {
      trainBookCode: t(m, 'trainBookCode'),
      bundleType: t(m, 'bundleType'),
    })
  }
  toJson(): JsonMap {
    return { trainBookCode: this.trainBookCode, bundleType: this.bundleType }
  }
}

/** The booking request sent to the bus partner. */
export class BusRequest {
  customer: string | null = null
  email: string | null = null
  org: string | null = null
  des: string | null = null
  depDate: Date | null = null
  bus: string | null = null
  classType: string | null = null
  paxNum: string | null = null
  bundlingTicket: BundlingTicket | null = null
  scheduleId: string | null = null
  beginTime: string | null = null
  endTime: string | null = null
  static fromJson(map: JsonMap): BusRequest {
    const m = asMap(map, 'request')
    return Object.assign(new BusRequest(), {
      customer: t(m, 'customer'),
      email: t(m, 'email'),
      org: t(m, 'org'),
      des: t(m, 'des'),
      depDate: readHotelDate(m, 'depDate'),
      bus: t(m, 'bus'),
      classType: t(m, 'classType'),
      paxNum: t(m, 'paxNum'),
      bundlingTicket: readRecord(m, 'bundlingTicket', BundlingTicket.fromJson),
      scheduleId: t(m, 'scheduleId'),
      beginTime: t(m, 'beginTime'),
      endTime: t(m, 'endTime'),
    })
  }
  /** Throws without the bus day. */
  toJson(): JsonMap {
    return {
      customer: this.customer,
      email: this.email,
      org: this.org,
      des: this.des,
      depDate: writeHotelDay(this.depDate, 'depDate'),
      bus: this.bus,
      classType: this.classType,
      paxNum: this.paxNum,
      bundlingTicket: this.bundlingTicket ? this.bundlingTicket.toJson() : null,
      scheduleId: this.scheduleId,
      beginTime: this.beginTime,
      endTime: this.endTime,
    }
  }
}

/** The bus partner's answer to a booking. */
export class ResponseBooking {
  bookCode: string | null = null
  /** Whole rupiah. */
  totalAmount: number | null = null
  amount: string | null = null
  paxSum: string | null = null
  expiredTime: Date | null = null
  static fromJson(map: JsonMap): ResponseBooking {
    const m = asMap(map, 'responseBooking')
    return Object.assign(new ResponseBooking(), {
      bookCode: t(m, 'bookCode'),
      totalAmount: readInt(m, 'totalAmount', null),
      amount: t(m, 'amount'),
      paxSum: t(m, 'paxSum'),
      expiredTime: readHotelDate(m, 'expiredTime'),
    })
  }
  toJson(): JsonMap {
    return {
      bookCode: this.bookCode,
      totalAmount: this.totalAmount,
      amount: this.amount,
      paxSum: this.paxSum,
      expiredTime: writeHotelStamp(this.expiredTime),
    }
  }
}

/** A bus order made in the app, as a train booking carries it. */
export class BusOrderModel {
  idLocal: string | null = null
  paymentCode: string | null = null
  mode: string | null = null
  poolType: string | null = null
  formSearch: BusFormSearch | null = null
  responCode: string | null = null
  date: Date | null = null
  idOrder: unknown = null
  request: BusRequest | null = null
  responseBooking: ResponseBooking | null = null
  bus: string | null = null
  beginTime: string | null = null
  endTime: string | null = null
  trackCode: string | null = null
  classType: string | null = null
  orgPool: BusPool | null = null
  desPool: BusPool | null = null
  /** Fare per passenger as decimal text. */
  fare: string | null = null

  static fromJson(map: JsonMap): BusOrderModel {
    const m = asMap(map, 'busOrder')
    return Object.assign(new BusOrderModel(), {
      idLocal: t(m, 'idLocal'),
      paymentCode: t(m, 'paymentCode'),
      mode: t(m, 'mode'),
      poolType: t(m, 'poolType'),
      formSearch: readRecord(m, 'formSearch', BusFormSearch.fromJson),
      responCode: t(m, 'responCode'),
      date: readHotelDate(m, 'date'),
      idOrder: any(m, 'idOrder'),
      request: readRecord(m, 'request', BusRequest.fromJson),
      responseBooking: readRecord(m, 'responseBooking', ResponseBooking.fromJson),
      bus: t(m, 'bus'),
      beginTime: t(m, 'beginTime'),
      endTime: t(m, 'endTime'),
      trackCode: t(m, 'trackCode'),
      classType: t(m, 'classType'),
      orgPool: readRecord(m, 'orgPool', BusPool.fromJson),
      desPool: readRecord(m, 'desPool', BusPool.fromJson),
      fare: t(m, 'fare'),
    })
  }

  toJson(): JsonMap {
    return {
      idLocal: this.idLocal,
      paymentCode: this.paymentCode,
      mode: this.mode,
      poolType: this.poolType,
      formSearch: this.formSearch ? this.formSearch.toJson() : null,
      responCode: this.responCode,
      date: writeHotelStamp(this.date),
      idOrder: this.idOrder,
      request: this.request ? this.request.toJson() : null,
      responseBooking: this.responseBooking ? this.responseBooking.toJson() : null,
      bus: this.bus,
      beginTime: this.beginTime,
      endTime: this.endTime,
      trackCode: this.trackCode,
      classType: this.classType,
      orgPool: this.orgPool ? this.orgPool.toJson() : null,
      desPool: this.desPool ? this.desPool.toJson() : null,
      fare: this.fare,
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

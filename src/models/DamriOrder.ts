/**
 * The station-bus order of an issued ticket's add-on entry ("damriOrder") and its stops. Reading is
 * strict: a value of the wrong kind or an unreadable date-time fails the whole record. The back end's
 * "paxes" (a JSON text) is not a field: screens decode it from the raw order map.
 */
import { asMap, type JsonMap, readInt, readRecord, readText } from '@/utils/json'
import { readHotelDate, writeHotelStamp } from './hotelDates'

const t = (m: JsonMap, k: string) => readText(m, k, null)
const any = (m: JsonMap, k: string): unknown => (m[k] === undefined ? null : m[k])

/** A stop of a placed bus order, with its coordinates. */
export class DamriPool {
  code: string | null = null
  name: string | null = null
  city: string | null = null
  latLoc: string | null = null
  longLoc: string | null = null
  address: string | null = null
  static fromJson(map: JsonMap): DamriPool {
    const m = asMap(map, 'pool')
    return Object.assign(new DamriPool(), {
      code: t(m, 'code'),
      name: t(m, 'name'),
      city: t(m, 'city'),
      latLoc: t(m, 'latLoc'),
      longLoc: t(m, 'longLoc'),
      address: t(m, 'address'),
    })
  }
  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      city: this.city,
      latLoc: this.latLoc,
      longLoc: this.longLoc,
      address: this.address,
    }
  }
}

const TEXTS_1 = ['org', 'des'] as const
const TEXTS_2 = ['etd', 'trackCode', 'segmentCode', 'bus', 'classType'] as const
const TEXTS_3 = [
  'bookCode',
  'serviceType',
  'scheduleId',
  'bundleType',
  'unitCodePay',
  'payTypeCode',
  'payTypeDetail',
  'commonpaycode',
] as const

export class DamriOrder {
  id: number | null = null
  loginId: number | null = null
  org: string | null = null
  des: string | null = null
  depDatetime: Date | null = null
  etd: string | null = null
  trackCode: string | null = null
  /** "AIRPORT" for an airport bus. */
  segmentCode: string | null = null
  bus: string | null = null
  classType: string | null = null
  currency: unknown = null
  amt: string | null = null
  /** Whole rupiah. */
  totAmt: number | null = null
  paxNum: string | null = null
  /** "2" is paid. */
  status: string | null = null
  createdon: Date | null = null
  modifiedon: Date | null = null
  bookCode: string | null = null
  expTime: Date | null = null
  serviceType: string | null = null
  scheduleId: string | null = null
  bundleType: string | null = null
  unitCodePay: string | null = null
  payTypeCode: string | null = null
  payTypeDetail: string | null = null
  commonpaycode: string | null = null
  arvDatetime: Date | null = null
  eta: string | null = null
  duration: unknown = null
  /** "<type>-<train pay code>-<time>". */
  sbPaycode: string | null = null
  orgPool: DamriPool | null = null
  desPool: DamriPool | null = null
  beginTime: string | null = null
  endTime: string | null = null

  static fromJson(map: JsonMap): DamriOrder {
    const m = asMap(map, 'damriOrder')
    const o = new DamriOrder()
    o.id = readInt(m, 'id', null)
    o.loginId = readInt(m, 'loginId', null)
    for (const k of TEXTS_1) o[k] = t(m, k)
    o.depDatetime = readHotelDate(m, 'depDatetime')
    for (const k of TEXTS_2) o[k] = t(m, k)
    o.currency = any(m, 'currency')
    o.amt = t(m, 'amt')
    o.totAmt = readInt(m, 'totAmt', null)
    o.paxNum = t(m, 'paxNum')
    o.status = t(m, 'status')
    o.createdon = readHotelDate(m, 'createdon')
    o.modifiedon = readHotelDate(m, 'modifiedon')
    o.expTime = readHotelDate(m, 'expTime')
    for (const k of TEXTS_3) o[k] = t(m, k)
    o.arvDatetime = readHotelDate(m, 'arvDatetime')
    o.eta = t(m, 'eta')
    o.duration = any(m, 'duration')
    o.sbPaycode = t(m, 'sbPaycode')
    o.orgPool = readRecord(m, 'orgPool', DamriPool.fromJson)
    o.desPool = readRecord(m, 'desPool', DamriPool.fromJson)
    o.beginTime = t(m, 'beginTime')
    o.endTime = t(m, 'endTime')
    return o
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      loginId: this.loginId,
      org: this.org,
      des: this.des,
      depDatetime: writeHotelStamp(this.depDatetime),
      etd: this.etd,
      trackCode: this.trackCode,
      segmentCode: this.segmentCode,
      bus: this.bus,
      classType: this.classType,
      currency: this.currency,
      amt: this.amt,
      totAmt: this.totAmt,
      paxNum: this.paxNum,
      status: this.status,
      createdon: writeHotelStamp(this.createdon),
      modifiedon: writeHotelStamp(this.modifiedon),
      bookCode: this.bookCode,
      expTime: writeHotelStamp(this.expTime),
      serviceType: this.serviceType,
      scheduleId: this.scheduleId,
      bundleType: this.bundleType,
      unitCodePay: this.unitCodePay,
      payTypeCode: this.payTypeCode,
      payTypeDetail: this.payTypeDetail,
      commonpaycode: this.commonpaycode,
      arvDatetime: writeHotelStamp(this.arvDatetime),
      eta: this.eta,
      duration: this.duration,
      sbPaycode: this.sbPaycode,
      orgPool: this.orgPool ? this.orgPool.toJson() : null,
      desPool: this.desPool ? this.desPool.toJson() : null,
      beginTime: this.beginTime,
      endTime: this.endTime,
    }
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

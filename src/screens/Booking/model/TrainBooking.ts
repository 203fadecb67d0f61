/**
 * The chosen trains of a booking as the insurance step keeps them, their fares per passenger type, and
 * the priced rows of a price list.
 */
import {
  fieldsOf,
  formatYmd,
  type JsonMap,
  jsonRecord,
  nullText,
  readBool,
  readDate,
  readFields,
  readInt,
  readRecordList,
  readText,
} from '@/utils/json'

/** One passenger-type fare of a chosen train. */
export class Fare extends jsonRecord({
  ...fieldsOf('id psgtype amount', nullText),
}) {
  static fromJson(map: JsonMap): Fare {
    return readFields(new Fare(), map, Fare.fields)
  }
}

/** One chosen train, or one leg of a connecting journey, with the insurance step's flags for it. */
export class TrainBooking {
  propscheduleid: string | null = null
  orgcode: string | null = null
  destcode: string | null = null
  orgid: number | null = null
  desid: number | null = null
  noka: string | null = null
  tripdate: Date | null = null
  subclass: string | null = null
  subclassid: number | null = null
  wagonclasscode: string | null = null
  wagonclassid: number | null = null
  trainname: string | null = null
  availability: number | null = null
  tripid: string | null = null
  arrivaltime: string | null = null
  departuretime: string | null = null
  localstat: string | null = null
  arrivaldate: Date | null = null
  arrivaldatetime: string | null = null
  departdatetime: string | null = null
  stationnameorg: string | null = null
  stationnamedest: string | null = null
  showseat: string | null = null
  traintypecode: string | null = null
  bandara: string | null = null
  feeder: string | null = null
  sorvi: string | null = null
  fares: Fare[] = []
  diffDay: number | null = null
  priceTicket: number | null = null
  diffMinute: number | null = null
  traintype: string | null = null
  amount: string | null = null
  realamount: string | null = null
  discountvalue: string | null = null
  typeTrain: string | null = null
  enable: boolean | null = null
  checked: boolean | null = null
  typeTrip: string | null = null
  checkedQoala: boolean | null = null
  insuranceTarif: number | null = null

  /** Reads a map; a value of another kind than its key's fails the read. */
  static fromJson(map: JsonMap): TrainBooking {
    const t = new TrainBooking()
    t.propscheduleid = readText(map, 'propscheduleid', null)
    t.orgcode = readText(map, 'orgcode', null)
    t.destcode = readText(map, 'destcode', null)
    t.orgid = readInt(map, 'orgid', null)
    t.desid = readInt(map, 'desid', null)
    t.noka = readText(map, 'noka', null)
    t.tripdate = readDate(map, 'tripdate')
    t.subclass = readText(map, 'subclass', null)
    t.subclassid = readInt(map, 'subclassid', null)
    t.wagonclasscode = readText(map, 'wagonclasscode', null)
    t.wagonclassid = readInt(map, 'wagonclassid', null)
    t.trainname = readText(map, 'trainname', null)
    t.availability = readInt(map, 'availability', null)
    t.tripid = readText(map, 'tripid', null)
    t.arrivaltime = readText(map, 'arrivaltime', null)
    t.departuretime = readText(map, 'departuretime', null)
    t.localstat = readText(map, 'localstat', null)
    t.arrivaldate = readDate(map, 'arrivaldate')
    t.arrivaldatetime = readText(map, 'arrivaldatetime', null)
    t.departdatetime = readText(map, 'departdatetime', null)
    t.stationnameorg = readText(map, 'stationnameorg', null)
    t.stationnamedest = readText(map, 'stationnamedest', null)
    t.showseat = readText(map, 'showseat', null)
    t.traintypecode = readText(map, 'traintypecode', null)
    t.bandara = readText(map, 'bandara', null)
    t.feeder = readText(map, 'feeder', null)
    t.sorvi = readText(map, 'sorvi', null)
    t.fares = readRecordList(map, 'fares', [], Fare.fromJson)
    t.diffDay = readInt(map, 'diffDay', null)
    t.priceTicket = readInt(map, 'priceTicket', null)
    t.diffMinute = readInt(map, 'diffMinute', null)
    t.traintype = readText(map, 'traintype', null)
    t.amount = readText(map, 'amount', null)
    t.realamount = readText(map, 'realamount', null)
    t.discountvalue = readText(map, 'discountvalue', null)
    t.typeTrain = readText(map, 'typeTrain', null)
    t.enable = readBool(map, 'enable', null)
    t.checked = readBool(map, 'checked', null)
    t.typeTrip = readText(map, 'typeTrip', null)
    t.checkedQoala = readBool(map, 'checkedQoala', null)
    t.insuranceTarif = readInt(map, 'insuranceTarif', null)
    return t
  }

  /** The map form, keys in their fixed order. Both dates are needed; a record without one cannot be written. */
  toJson(): JsonMap {
    if (!this.tripdate || !this.arrivaldate) {
      throw new TypeError('TrainBooking needs "tripdate" and "arrivaldate" to be written')
    }
    return {
      propscheduleid: this.propscheduleid,
      orgcode: this.orgcode,
      destcode: this.destcode,
      orgid: this.orgid,
      desid: this.desid,
      noka: this.noka,
      tripdate: formatYmd(this.tripdate),
      subclass: this.subclass,
      subclassid: this.subclassid,
      wagonclasscode: this.wagonclasscode,
      wagonclassid: this.wagonclassid,
      trainname: this.trainname,
      availability: this.availability,
      tripid: this.tripid,
      arrivaltime: this.arrivaltime,
      departuretime: this.departuretime,
      localstat: this.localstat,
      arrivaldate: formatYmd(this.arrivaldate),
      arrivaldatetime: this.arrivaldatetime,
      departdatetime: this.departdatetime,
      stationnameorg: this.stationnameorg,
      stationnamedest: this.stationnamedest,
      showseat: this.showseat,
      traintypecode: this.traintypecode,
      bandara: this.bandara,
      feeder: this.feeder,
      sorvi: this.sorvi,
      fares: this.fares.map((f) => f.toJson()),
      diffDay: this.diffDay,
      priceTicket: this.priceTicket,
      diffMinute: this.diffMinute,
      traintype: this.traintype,
      amount: this.amount,
      realamount: this.realamount,
      discountvalue: this.discountvalue,
      typeTrain: this.typeTrain,
      enable: this.enable,
      checked: this.checked,
      typeTrip: this.typeTrip,
      checkedQoala: this.checkedQoala,
      insuranceTarif: this.insuranceTarif,
    }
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

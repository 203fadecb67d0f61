/**
 * The merged transaction history's records: one `HistoryItemModel` per record of any source (train trips,
 * add-on orders, light-rail tickets, bill payments), grouped by day into `HistoryModel`s.
 *
 * Two entries are the same entry when their booking code and id agree; nothing else plays a part, so a
 * train trip and an add-on order with the same two texts are one entry. `HistoryItemSet` keeps them in
 * the order they were first added, and a later equal entry never replaces the one already there.
 *
 * The mappings throw for a required value that is missing or of the wrong kind (a TypeError naming the
 * key); the holder turns that into the load's failure.
 */

import { billTotal } from '@/utils/billTotal'
import {
  asMap,
  decodeJson,
  isMissing,
  type JsonMap,
  parseIsoDate,
  readText,
  requireText,
  textForm,
} from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { bookingTransactionType } from './bookingTransactionType'

export type HistoryKind =
  | 'INTERCITY'
  | 'LOCAL'
  | 'CVU'
  | 'BUS'
  | 'TAXI'
  | 'PPOB'
  | 'PPOBPP'
  | 'TRVLHTL'
  | 'LRTBXV'
  | 'AERL'
  | 'PORTER'
  | 'DRAVO'
  | 'TRAIN'

type Fields = Omit<
  HistoryItemModel,
  'equals' | 'key' | 'toString' | 'refunded' | 'jointCharge' | 'stayNights'
> &
  Partial<Pick<HistoryItemModel, 'refunded' | 'jointCharge' | 'stayNights'>>

export class HistoryItemModel {
  readonly bookingcode: string
  readonly id: string
  /** The kind; the category filter compares against it and the screen routes by it. */
  readonly typeHistory: HistoryKind
  /** "PAID" or "CANCEL" ("" only in the blank entry); the status filter compares against it. */
  readonly statusFilter: string
  /** The status code the card turns into its label. */
  readonly status: string
  /** The source's date-time text; the part before the first blank is the entry's day. */
  readonly createdAt: string
  readonly nameService: string
  /** The card's subtitle; may be a translation key. */
  readonly productName: string
  readonly org: string
  readonly des: string
  /** Whole rupiah as text. */
  readonly price: string
  readonly icon: string
  /** A train trip's payment type; "" for other kinds. */
  readonly paytype: string
  /** Loyalty points a train trip spent, as integer text; "" for other kinds. */
  readonly points: string
  /** What the cancellations of a train trip's passengers refunded, whole rupiah as text; "" when none. */
  readonly refunded: string
  /**
   * What the one payment a train trip was paid in with other orders charged, whole rupiah as text; ""
   * for a trip paid on its own.
   */
  readonly jointCharge: string
  /** A hotel stay's nights, which the card writes after its city in the page's language; 0 for other kinds. */
  readonly stayNights: number
  /** The source record, shared with the reply it came from (not a copy). */
  readonly orderData: JsonMap

  constructor(f: Fields) {
    this.bookingcode = f.bookingcode
    this.id = f.id
    this.typeHistory = f.typeHistory
    this.statusFilter = f.statusFilter
    this.status = f.status
    this.createdAt = f.createdAt
    this.nameService = f.nameService
    this.productName = f.productName
    this.org = f.org
    this.des = f.des
    this.price = f.price
    this.icon = f.icon
    this.paytype = f.paytype
    this.points = f.points
    this.refunded = f.refunded ?? ''
    this.jointCharge = f.jointCharge ?? ''
    this.stayNights = f.stayNights ?? 0
    this.orderData = f.orderData
  }

  /** The identity as one text: booking code and id, kept apart so that no blank or comma can join two. */
  get key(): string {
    return JSON.stringify([this.bookingcode, this.id])
  }

  equals(other: unknown): boolean {
    return other instanceof HistoryItemModel && other.bookingcode === this.bookingcode && other.id === this.id
  }

  toString(): string {
    return (
      `HistoryItemModel(bookingcode: ${this.bookingcode}, id: ${this.id}, typeHistory: ${this.typeHistory}, ` +
      `statusFilter: ${this.statusFilter}, status: ${this.status}, createdAt: ${this.createdAt}, ` +
      `nameService: ${this.nameService}, productName: ${this.productName}, org: ${this.org}, des: ${this.des}, ` +
      `price: ${this.price}, icon: ${this.icon}, orderData: ${textForm(this.orderData, '')})`
    )
  }

  /** One record of the train-trip history. */
  static fromKA(record: JsonMap): HistoryItemModel {
    const booking = asMap(decodeJson(requireText(record, 'jsondata'), 'jsondata'), 'jsondata')
    // a commuter or local train reads as local, as the trip lists tell them apart
    const kind = bookingTransactionType(booking) === 'TARVO' ? 'INTERCITY' : 'LOCAL'
    return new HistoryItemModel({
      bookingcode: readText(record, 'bookingcode', ''),
      id: textForm(record.id, 'null'),
      typeHistory: kind,
      nameService: kind,
      status: readText(record, 'status', ''),
      statusFilter: paidWhen(textForm(record.status, 'null') === '2'),
      productName: readText(record, 'trainname', ''),
      createdAt: readText(record, 'createdon', ''),
      org: readText(record, 'org', ''),
      des: readText(record, 'des', ''),
      price: textForm(record.netamount, 'null'),
      paytype: textForm(record.paytype, 'null'),
      points: String(pointsOf(booking.paxes)),
      refunded: textForm(record.refundamount, ''),
      jointCharge: textForm(record.aggregateamount, ''),
      icon: 'assets/images/bottomMenu/trainFill.png',
      orderData: record,
    })
  }

  /**
   * One entry {"servicetypecode": code, <order key>: order} of the add-on history, or the same wrapper
   * around a light-rail ticket or a bill payment. A code no branch knows gives the blank entry.
   */
  static fromAddon(entry: JsonMap): HistoryItemModel {
    const code = entry.servicetypecode
    const mapper = typeof code === 'string' ? ADDON_MAPPERS[code] : undefined
    return mapper ? mapper(entry) : blankEntry()
  }
}

/** The day of a history date-time text: the part before the first blank. */
export function historyDay(createdAt: string): string {
  const blank = createdAt.indexOf(' ')
  return blank < 0 ? createdAt : createdAt.slice(0, blank)
}

/** One day of the history. */
export interface HistoryModel {
  date: string
  items: HistoryItemModel[]
}

/** History entries by identity, in the order first added; adding an entry already there changes nothing. */
export class HistoryItemSet implements Iterable<HistoryItemModel> {
  private readonly items = new Map<string, HistoryItemModel>()

  constructor(items: Iterable<HistoryItemModel> = []) {
    for (const item of items) this.add(item)
  }

  /** Adds the entry unless an equal one is there; true when it was added. */
  add(item: HistoryItemModel): boolean {
    if (this.items.has(item.key)) return false
    this.items.set(item.key, item)
    return true
  }

  addAll(items: Iterable<HistoryItemModel>): void {
    for (const item of items) this.add(item)
  }

  has(item: HistoryItemModel): boolean {
    return this.items.has(item.key)
  }

  clear(): void {
    this.items.clear()
  }

  get size(): number {
    return this.items.size
  }

  [Symbol.iterator](): Iterator<HistoryItemModel> {
    return this.items.values()
  }
}

function paidWhen(paid: boolean): string {
  return paid ? 'PAID' : 'CANCEL'
}

/** The points of a trip's passengers; 0 without passengers or when one value is not a whole number. */
function pointsOf(paxes: unknown): number {
  if (!Array.isArray(paxes) || paxes.length === 0) return 0
  let sum = 0
  for (const pax of paxes) {
    const raw = typeof pax === 'object' && pax !== null ? (pax as JsonMap).poinamount : undefined
    const text = textForm(raw, '0').trim()
    // one value that is no whole number makes the whole trip count no points
    if (!/^[+-]?\d+$/.test(text)) return 0
    sum += Number.parseInt(text, 10)
  }
  return sum
}

/** The order map under `key`; anything else fails the mapping. */
function orderOf(entry: JsonMap, key: string): JsonMap {
  return asMap(entry[key], key)
}

/** A value that must already be text. */
function blankEntry(): HistoryItemModel {
  return new HistoryItemModel({
    bookingcode: '',
    id: '',
    typeHistory: 'TRAIN',
    statusFilter: '',
    status: '',
    createdAt: '',
    nameService: '',
    productName: '',
    org: '',
    des: '',
    price: '',
    icon: '',
    paytype: '',
    points: '',
    orderData: {},
  })
}

type Common = Omit<Fields, 'paytype' | 'points'> & Partial<Pick<Fields, 'paytype' | 'points'>>

function item(f: Common): HistoryItemModel {
  return new HistoryItemModel({ paytype: '', points: '', ...f })
}

/** The translation key naming a parcel's commodity, by its kind (the part of the code before "_"). */
function commodityTextKey(commodity: string): string {
  const kind = commodity.split('_')[0]
  if (kind === 'DOC') return 'logistic.document.commodity'
  if (kind === 'BCL') return 'logistic.bycicle.commodity'
  // a motorbike is named by its whole code (MTR_S, MTR_M, MTR_L); a bare "MTR" reads as a package
  if (kind === 'MTR' && /^MTR_[SML]$/.test(commodity)) return 'logistic.motor.commodity'
  return 'logistic.package.commodity'
}

function billIcon(category: string): string {
  const c = category.toLowerCase()
  if (c.includes('listrik')) return 'assets/svg/menu/iconPpobPLN.svg'
  if (c.includes('pulsa')) return 'assets/svg/menu/iconPpobPulsa.svg'
  return 'assets/svg/menu/iconPpobData.svg'
}

/**
 * An add-on order between two stations whose "status" "2" means paid, read from the keys named (booking
 * code, id, order time, origin, destination, price) and shown under its type, name and icon.
 */
function stationOrderItem(
  o: JsonMap,
  [code, id, createdAt, org, des, price]: readonly [string, string, string, string, string, string],
  [typeHistory, nameService, icon]: readonly [HistoryKind, string, string],
): HistoryItemModel {
  return item({
    bookingcode: readText(o, code, ''),
    id: textForm(o[id], 'null'),
    typeHistory,
    status: readText(o, 'status', ''),
    statusFilter: paidWhen(textForm(o.status, 'null') === '2'),
    nameService,
    productName: '',
    createdAt: readText(o, createdAt, ''),
    org: readText(o, org, ''),
    des: readText(o, des, ''),
    price: textForm(o[price], 'null'),
    icon,
    orderData: o,
  })
}

const ADDON_MAPPERS: Record<string, (entry: JsonMap) => HistoryItemModel> = {
  CVU(entry) {
    const o = orderOf(entry, 'cuvratrx')
    return stationOrderItem(
      o,
      ['bookCode', 'orderId', 'createdAt', 'origin', 'destination', 'netAmount'],
      ['CVU', `Tavola - ${textForm(o.trainNum, 'null')}`, 'assets/images/home/tavolaCircleIcon.png'],
    )
  },
  DMR(entry) {
    const o = orderOf(entry, 'damriOrder')
    return stationOrderItem(
      o,
      ['bookCode', 'id', 'createdon', 'org', 'des', 'totAmt'],
      ['BUS', textForm(o.segmentCode, 'null'), 'assets/images/otherService/busIcon.png'],
    )
  },
  BLBR(entry) {
    const o = orderOf(entry, 'bluebirdorder')
    return item({
      bookingcode: readText(o, 'orderid', ''),
      id: textForm(o.id, 'null'),
      typeHistory: 'TAXI',
      status: o.orderstatus === 4 ? '2' : '-1',
      statusFilter: paidWhen(textForm(o.orderstatus, 'null') === '4'),
      nameService: 'TAKSI',
      productName: readText(o, 'servicename', ''),
      createdAt: readText(o, 'createdon', ''),
      org: requireText(o, 'pickupaddress'),
      des: requireText(o, 'destinationaddress'),
      price: textForm(o.price, 'null'),
      icon: 'assets/images/otherService/taxiIcon.png',
      orderData: o,
    })
  },
  PPOB(entry) {
    const o = orderOf(entry, 'ppoborder')
    const category = textForm(o.category, 'null')
    return item({
      bookingcode: textForm(o.transactionId, 'null'),
      id: requireText(o, 'commonPayCode'),
      typeHistory: 'PPOB',
      status: o.processCode === 2 ? '2' : '-1',
      statusFilter: paidWhen(textForm(o.processCode, 'null') === '2'),
      nameService: category,
      productName: readText(o, 'productName', ''),
      createdAt: readText(o, 'transactionValidTime', ''),
      org: '',
      des: '',
      // the amount with the partner's admin fee: what the member paid, as the bill's detail shows it
      price: billTotal(o) > 0 ? String(billTotal(o)) : textForm(o.amount, 'null'),
      icon: billIcon(category),
      orderData: o,
    })
  },
  // Game vouchers: the order is paid ("status" "2" passes the history's filter); the entry is named by
  // the product and opens the voucher detail with the order itself.
  PPOBPP(entry) {
    const o = orderOf(entry, 'pulsaproOrder')
    return item({
      bookingcode: textForm(o.transactionId ?? o.commonPayCode, 'null'),
      id: textForm(o.commonPayCode ?? o.id, 'null'),
      typeHistory: 'PPOBPP',
      status: textForm(o.status, ''),
      statusFilter: paidWhen(textForm(o.status, 'null') === '2'),
      nameService: 'VOUCHER GAME',
      productName: readText(o, 'productName', ''),
      createdAt: readText(o, 'createdOn', '') || readText(o, 'transactionValidTime', ''),
      org: '',
      des: '',
      price: textForm(o.amount, 'null'),
      icon: 'assets/svg/menu/iconPpobData.svg',
      orderData: o,
    })
  },
  TRVLHTL(entry) {
    const o = orderOf(entry, 'travelokaHotel')
    const nights = Utils.daysBetween(
      parseIsoDate(requireText(o, 'checkinDate'), 'checkinDate'),
      parseIsoDate(requireText(o, 'checkoutDate'), 'checkoutDate'),
    )
    return item({
      bookingcode: readText(o, 'hotelConfirmationId', ''),
      id: textForm(o.id, 'null'),
      typeHistory: 'TRVLHTL',
      status: readText(o, 'status', ''),
      statusFilter: paidWhen(textForm(o.status, 'null') === '2'),
      nameService: textForm(o.hotelName, 'null'),
      // the city; the card writes the nights after it ("Bandung - 2 Malam"), and a stay without a city
      // as its nights alone, never "null - 1 Malam"
      productName: readText(o, 'hotelCity', ''),
      stayNights: nights,
      createdAt: readText(o, 'createdOn', ''),
      org: '',
      des: '',
      price: textForm(o.amount, 'null'),
      icon: 'assets/images/otherService/hotelIcon.png',
      orderData: o,
    })
  },
  LRTBXV(entry) {
    const o = orderOf(entry, 'lrtbxvorder')
    const paid = ['00', '06'].includes(textForm(o.statusTicketCode, 'null'))
    return item({
      bookingcode: readText(o, 'refNo', ''),
      id: textForm(o.ticketNo, 'null'),
      typeHistory: 'LRTBXV',
      status: paid ? '2' : '3',
      statusFilter: paidWhen(paid),
      nameService: 'LRT',
      productName: 'lrt.lrtTrain',
      createdAt: readText(o, 'transDate', ''),
      org: readText(o, 'origin', ''),
      des: readText(o, 'destination', ''),
      price: textForm(o.price, 'null'),
      icon: 'assets/images/icons/iconLRT.png',
      orderData: o,
    })
  },
  AERL(entry) {
    const o = orderOf(orderOf(entry, 'aerloOrder'), 'booking')
    const paid = textForm(o.bookingStatus, 'null') === 'paid'
    return item({
      bookingcode: readText(o, 'bookCode', ''),
      id: textForm(o.paycode, 'null'),
      typeHistory: 'AERL',
      status: paid ? '2' : '3',
      statusFilter: paidWhen(paid),
      nameService: 'KERETA BANDARA',
      productName: requireText(o, 'trainName'),
      createdAt: readText(o, 'departDateTime', ''),
      org: readText(o, 'originName', ''),
      des: readText(o, 'destinationName', ''),
      price: textForm(o.totAmount, 'null'),
      icon: 'assets/images/icons/iconLRT.png',
      orderData: o,
    })
  },
  PORTER(entry) {
    const o = orderOf(entry, 'lunaraEporterOrder')
    return item({
      bookingcode: readText(o, 'transactionNumber', ''),
      id: textForm(o.transactionNumber, 'null'),
      typeHistory: 'PORTER',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'E PORTER',
      productName: 'historyTransaction.porterProduct',
      createdAt: readText(o, 'createdOn', ''),
      org: '',
      des: '',
      price: textForm(o.amount, 'null'),
      icon: 'assets/images/icons/iconPorter.png',
      orderData: o,
    })
  },
  DRAVOPU(entry) {
    const o = orderOf(entry, 'dravoPickupOrder')
    const shipment = orderOf(o, 'shipmentDetail')
    const commodity = requireText(shipment, 'commodityCode')
    const payCode = requireText(shipment, 'payCode')
    const extra = payCode !== '' && payCode.startsWith('DRAVOADD')
    const status = textForm(o.transactionStatus, 'null')
    const outlet = (key: string) => (isMissing(o[key]) ? '' : readText(asMap(o[key], key), 'name', ''))
    return item({
      bookingcode: readText(shipment, 'btt', ''),
      id: payCode,
      typeHistory: 'DRAVO',
      status,
      statusFilter: paidWhen(status === '2'),
      nameService: extra ? 'DRAVO ZINT - EXTRA PAYMENT' : 'DRAVO ZINT',
      productName: commodityTextKey(commodity),
      createdAt: readText(o, 'createdOn', ''),
      org: outlet('originOutlet'),
      des: outlet('destinationOutlet'),
      price: textForm(o.totalPrice, 'null'),
      icon: 'assets/images/logistic/logisticSender.png',
      // the parcel detail reads the whole row, not only the order
      orderData: entry,
    })
  },
}

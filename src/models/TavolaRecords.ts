/**
 * Records of the onboard food service: its catalogue (categories, menu items, banners), the train trip an
 * order is for, one passenger's order line and the price summary of a posted order. Keys keep the food
 * service's spellings. The trip reads and writes different keys for some fields (the service sends
 * "depart_date", the booking record keeps "departDate"), so a trip written and read back loses its dates,
 * times, train number and name; the posted order therefore keeps the trip in its written form.
 */
import { asMap, type JsonMap, pickKeys, readBool, readInt, readRecordList, readText } from '@/utils/json'
import { Pax } from './BookingModel'

/** One category of a trip's menu, with the outlet that serves it. */
export class CategoryMenuModel {
  status = 0
  id = ''
  stasiun = ''
  vendryName = ''
  deliveryText = ''
  categoryName = ''
  description = ''
  initModel = false

  /** The placeholder a holder starts with. */
  static placeholder(): CategoryMenuModel {
    const c = new CategoryMenuModel()
    c.initModel = true
    return c
  }

  static fromJson(map: JsonMap): CategoryMenuModel {
    const m = asMap(map, 'category')
    const c = new CategoryMenuModel()
    c.status = readInt(m, 'status', 0)
    c.id = readText(m, 'id', '')
    c.stasiun = readText(m, 'stasiun', '')
    c.vendryName = readText(m, 'vendry_name', '')
    c.deliveryText = readText(m, 'delivery_text', '')
    c.categoryName = readText(m, 'category_name', '')
    c.description = readText(m, 'description', '')
    return c
  }
}

/** One menu item; inside an order line it also carries the chosen `qty` and the passenger (`idPaxes`). */
export class SubCategoryMenuModel {
  sku = 0
  id = 0
  name = ''
  image = ''
  variantId = 0
  categoryName = ''
  description = ''
  stockAvailable = 0
  stockInitial = 0
  price = 0
  qty = 0
  categoryId = ''
  subCategoryName = ''
  supplierName = ''
  soNumber = ''
  doNumber = ''
  idPaxes = ''
  ongkir = false
  /** The category's delivery note, which the landing shows from the category itself: never read nor written. */
  deliveryText = ''
  initModel = false

  static fromJson(map: JsonMap): SubCategoryMenuModel {
    const m = asMap(map, 'menu')
    const s = new SubCategoryMenuModel()
    s.sku = readInt(m, 'sku', 0)
    s.id = readInt(m, 'id', 0)
    s.name = readText(m, 'name', '')
    s.image = readText(m, 'image', '')
    s.variantId = readInt(m, 'variant_id', 0)
    s.categoryName = readText(m, 'category_name', '')
    s.description = readText(m, 'description', '')
    s.stockAvailable = readInt(m, 'stock_available', 0)
    s.stockInitial = readInt(m, 'stock_initial', 0)
    s.price = readInt(m, 'price', 0)
    s.qty = readInt(m, 'qty', 0)
    s.categoryId = readText(m, 'category_id', '')
    s.subCategoryName = readText(m, 'sub_category_name', '')
    s.supplierName = readText(m, 'supplier_name', '')
    s.soNumber = readText(m, 'so_number', '')
    s.doNumber = readText(m, 'do_number', '')
    s.idPaxes = readText(m, 'idPaxes', '')
    s.ongkir = readBool(m, 'ongkir', false)
    return s
  }

  /** The written form; it leaves out "ongkir" and the delivery note. */
  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'sku id name image'),
      variant_id: this.variantId,
      category_name: this.categoryName,
      description: this.description,
      initModel: this.initModel,
      stock_available: this.stockAvailable,
      stock_initial: this.stockInitial,
      price: this.price,
      qty: this.qty,
      category_id: this.categoryId,
      sub_category_name: this.subCategoryName,
      supplier_name: this.supplierName,
      so_number: this.soNumber,
      do_number: this.doNumber,
      idPaxes: this.idPaxes,
    }
  }

  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** One banner of the food landing. */
export class SliderTavolaModel {
  constructor(public image = '') {}
  static fromJson(map: JsonMap): SliderTavolaModel {
    return new SliderTavolaModel(readText(asMap(map, 'slider'), 'image', ''))
  }
}

/** The train trip a food order is for, with the kind of order ("ticket" or "add-on") and its passengers. */
export class InfoTrainOrderModel {
  bookcode = ''
  departDate = ''
  departTime = ''
  arriveDate = ''
  arriveTime = ''
  paycode = ''
  origin = ''
  originName = ''
  destination = ''
  destinationName = ''
  wagon = ''
  kaNumber = ''
  kaName = ''
  bookTimeoutOn = '180'
  netamount = '-'
  typeOrderTrain = 'ticket'
  paxes: Pax[] = []
  initModel = false

  constructor(fields: Partial<Omit<InfoTrainOrderModel, 'toJson' | 'toJSON'>> = {}) {
    Object.assign(this, fields)
  }

  /** The placeholder a holder starts with: every text empty, kind "ticket". */
  static placeholder(): InfoTrainOrderModel {
    return new InfoTrainOrderModel({ bookTimeoutOn: '', netamount: '', initModel: true })
  }

  static fromJson(map: JsonMap): InfoTrainOrderModel {
    const m = asMap(map, 'trainData')
    return new InfoTrainOrderModel({
      bookcode: readText(m, 'bookcode', ''),
      departDate: readText(m, 'depart_date', ''),
      departTime: readText(m, 'depart_time', ''),
      arriveDate: readText(m, 'arrive_date', ''),
      arriveTime: readText(m, 'arrive_time', ''),
      paycode: readText(m, 'paycode', ''),
      origin: readText(m, 'origin', ''),
      originName: readText(m, 'originName', ''),
      destination: readText(m, 'destination', ''),
      destinationName: readText(m, 'destinationName', ''),
      wagon: readText(m, 'wagon', ''),
      kaNumber: readText(m, 'ka_number', ''),
      kaName: readText(m, 'ka_name', ''),
      bookTimeoutOn: readText(m, 'bookTimeoutOn', '180'),
      netamount: readText(m, 'netamount', '-'),
      typeOrderTrain: readText(m, 'typeOrderTrain', 'ticket'),
      paxes: readRecordList(m, 'paxes', [], Pax.fromMap),
    })
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'bookcode departDate departTime arriveDate arriveTime paycode origin originName destination destinationName wagon kaNumber kaName bookTimeoutOn typeOrderTrain netamount',
      ),
      paxes: this.paxes.map((p) => p.toMap()),
      initModel: this.initModel,
    }
  }

  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** One passenger's order line: the items chosen for that passenger, each with its quantity. */
export class PaxesOrderMenuModel {
  name = ''
  ticketnum = ''
  seat = ''
  wagon = ''
  paycode = ''
  order: SubCategoryMenuModel[] = []
  initModel = false

  constructor(fields: Partial<Omit<PaxesOrderMenuModel, 'toJson' | 'toJSON'>> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(map: JsonMap): PaxesOrderMenuModel {
    const m = asMap(map, 'paxesOrder')
    return new PaxesOrderMenuModel({
      name: readText(m, 'name', ''),
      ticketnum: readText(m, 'ticketnum', ''),
      seat: readText(m, 'seat', ''),
      wagon: readText(m, 'wagon', ''),
      paycode: readText(m, 'paycode', ''),
      order: readRecordList(m, 'order', [], SubCategoryMenuModel.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'name ticketnum seat wagon paycode'),
      order: this.order.map((item) => item.toJson()),
      initModel: this.initModel,
    }
  }

  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** Price × quantity over every item of every passenger line. */
export function linesTotal(lines: readonly PaxesOrderMenuModel[]): number {
  let sum = 0
  for (const line of lines) for (const item of line.order) sum += item.price * item.qty
  return sum
}

/** One line of a posted order's price summary. */
export class ItemListPriceModel {
  constructor(
    public name: string,
    public qty: number,
    public amount: number,
    public bookcode: string,
  ) {}
}

/** The price summary of a posted order: the food, the delivery fee and their lines. */
export class DetailPriceOrderModel {
  constructor(
    public fee = 0,
    public amount = 0,
    public delivery = 0,
    public item: ItemListPriceModel[] = [],
    public itemDelivery: ItemListPriceModel[] = [],
  ) {}
}

/** The item id the food service gives its delivery-fee line. */
export const DELIVERY_ITEM_ID = '30719878'

/** A reply line is a delivery fee when its "item_id" is the delivery item's (as text) or its name says so. */
export function isDeliveryLine(line: JsonMap): boolean {
  const name = typeof line.item_name === 'string' ? line.item_name : ''
  return line.item_id === DELIVERY_ITEM_ID || name.toLowerCase().includes('ongkos')
}

/** A whole number given as text (or as a number); anything else fails. */
function wholeOf(value: unknown, key: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^-?\d+$/.test(text)) throw new TypeError(`"${key}": not a whole number: ${JSON.stringify(value)}`)
  return Number.parseInt(text, 10)
}

/**
 * The price summary of a posted order's "pesanan" lines: delivery-fee lines each on their own, the other
 * lines grouped by item name with their quantities and amounts summed.
 */
export function priceSummaryOf(lines: readonly unknown[], bookcode: string): DetailPriceOrderModel {
  const summary = new DetailPriceOrderModel()
  lines.forEach((raw, i) => {
    const line = asMap(raw, `pesanan[${i}]`)
    const name = typeof line.item_name === 'string' ? line.item_name : ''
    const qty = wholeOf(line.qty, 'qty')
    const amount = wholeOf(line.harga, 'harga')
    if (isDeliveryLine(line)) {
      summary.itemDelivery.push(new ItemListPriceModel(name, qty, amount, bookcode))
      summary.delivery += amount
      return
    }
    const same = summary.item.find((it) => it.name === name)
    if (same) {
      same.qty += qty
      same.amount += amount
    } else {
      summary.item.push(new ItemListPriceModel(name, qty, amount, bookcode))
    }
    summary.amount += amount
  })
  return summary
}

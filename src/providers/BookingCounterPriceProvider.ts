import { BaseState, StatusState } from '@/app/common/base_state'
import type { BookingModel } from '@/models/BookingModel'
import { Tickets } from '@/models/DetailTicketModelResponse'
import type { HotelOrderModel } from '@/models/HotelOrderModel'
import { taxiOrderPaycode } from '@/models/TaxiOrderModel'
import type { JsonMap } from '@/utils/json'
import { mapOf, text } from '@/utils/json'
import { tripProtectionPremium } from '@/utils/priceMath'
import { ChangeNotifier, dropLoads, runLoad } from './ChangeNotifier'
import type { Restorable } from './restorable'

/** The kind of product the price counter holds; the payment screens branch on it. */
export enum TypeCounter {
  initial = 'initial',
  insurance = 'insurance',
  bus = 'bus',
  taxi = 'taxi',
  tavola = 'tavola',
  hotel = 'hotel',
  ppob = 'ppob',
  aerlo = 'aerlo',
  poin = 'poin',
  eporter = 'eporter',
  brinmo = 'brinmo',
  dravopu = 'dravopu',
  /** A game voucher: its one line, sold without a platform fee. */
  voucher = 'voucher',
}

export function typeCounterText(type: TypeCounter): string {
  return `TypeCounter.${type}`
}

export { tripProtectionPremium }

/** A whole-rupiah fare text; anything else fails, as a corrupt fare must not be priced. */
function fareOf(text: string | null | undefined): number {
  const t = text == null || text === '' ? '0' : text
  if (!/^-?\d+$/.test(t.trim())) throw new TypeError(`fare is not a whole number: ${JSON.stringify(text)}`)
  return Number.parseInt(t, 10)
}

/** Rounds to whole rupiah, halves away from zero. */
function roundRupiah(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/** Price times quantity of every menu item of every passenger entry of a food order. */
export function foodOrderAmount(order: { order: unknown[] }): number {
  let sum = 0
  for (const entry of order.order) {
    const lists = Array.isArray(entry) ? [entry] : Object.values(mapOf(entry)).filter(Array.isArray)
    for (const list of lists) {
      for (const item of list as unknown[]) {
        const m = mapOf(item)
        sum += (Number(m.price) || 0) * (Number(m.qty) || 0)
      }
    }
  }
  return Math.trunc(sum)
}

export interface FoodOrder {
  trainData: JsonMap
  order: unknown[]
}

/** The add-on orders of a purchase paid on its own, as the receipt's price sheet lists them. */
export interface CounterAddOns {
  ticket?: Tickets
  taxiOrders?: JsonMap[]
  busOrders?: JsonMap[]
  foodOrders?: FoodOrder[]
}

function busFare(order: JsonMap): number {
  const fare = Number.parseFloat(text(order.fare))
  return Number.isFinite(fare) ? fare : 0
}

function busPassengers(order: JsonMap): number {
  const n = Number.parseInt(text(mapOf(order.request).paxNum), 10)
  return Number.isFinite(n) ? n : 0
}

function taxiFare(order: JsonMap): number {
  const fare = mapOf(order.request).fareAmount
  return typeof fare === 'number' ? fare : 0
}

/**
 * App-wide holder of the amount the payment step charges: one amount per product, their sum, the
 * platform fee added once on top, the points used and the kind of product held.
 */
export class BookingCounterPriceProvider extends ChangeNotifier {
  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new BookingCounterPriceProvider())
  }

  private total = 0
  /** The platform fee is in `total` on top of `totalPriceBeforeFee`, and nothing changed the total since. */
  private feeIncluded = false
  totalPoinUsed = 0
  totalPriceBeforeFee = 0
  listTotalPrice: number[] = []
  typeCounter: TypeCounter = TypeCounter.insurance
  ticketInsurance: Tickets = new Tickets()
  listTaxiOrder: JsonMap[] = []
  listBusOrder: JsonMap[] = []
  listFoodOrder: FoodOrder[] = []
  private ticketNet = 0
  isExpandPrice = false
  /**
   * The platform fee of the order held, one load: asked (running), known (its amount), or failed, each
   * with its retry (`retryFee`). A new purchase starts from a known 0 (`updateFeePlatform`). Every page
   * that shows the order's total draws it through `OrderTotal`, which shows no total while the fee is
   * asked or failed, and pays nothing on it.
   */
  feeState: BaseState<number> = new BaseState<number>(StatusState.success, 0)
  /** How the last fee load asked: its retry. */
  private lastFeeAsk: (() => Promise<number>) | null = null

  /**
   * Recomputes the counter of an intercity purchase from its bookings and their add-ons. The points used
   * and the food service fee are counted once for the purchase, not once per booking.
   */
  updateListTrain(
    busOrders: JsonMap[],
    foodOrders: FoodOrder[],
    taxiOrders: JsonMap[],
    bookings: { depart?: (BookingModel | null)[]; return?: (BookingModel | null)[] },
    { serviceFeeTavola = 0 }: { serviceFeeTavola?: number } = {},
  ): void {
    this.typeCounter = TypeCounter.initial
    this.listTotalPrice = []
    this.totalPrice = 0
    const all = [...(bookings.depart ?? []), ...(bookings.return ?? [])].filter(
      (b): b is BookingModel => b != null,
    )
    const hasFood = foodOrders.length > 0 || all.some((b) => b.tavolaOrder.length > 0)
    all.forEach((booking, i) => {
      let amount = booking.netamount ?? 0
      const paxes = booking.paxes
      if (booking.checked) amount += (booking.insuranceAmount ?? 0) * (paxes ? paxes.length : 1)
      if (booking.checkedQoala) {
        for (const pax of paxes ?? []) amount += tripProtectionPremium(fareOf(pax.amount))
      }
      const ownFood = foodOrders.length > 0 ? foodOrders : booking.tavolaOrder
      for (const order of ownFood) {
        if (text(order.trainData.bookcode) === booking.bookcode) amount += foodOrderAmount(order)
      }
      if (hasFood && i === 0) amount += serviceFeeTavola
      if (busOrders.length > 0) {
        for (const order of busOrders) {
          if (text(order.paymentCode) === text(booking.paycode)) {
            amount += busPassengers(order) * roundRupiah(busFare(order))
          }
        }
      } else if (booking.busOrder && text(booking.busOrder.paymentCode) === text(booking.paycode)) {
        const bus = booking.busOrder
        amount +=
          busPassengers({ request: { paxNum: bus.request?.paxNum } }) *
          roundRupiah(busFare({ fare: bus.fare }))
      }
      if (taxiOrders.length > 0) {
        for (const order of taxiOrders) {
          const paycode = taxiOrderPaycode(order)
          if (text(paycode) === text(booking.paycode)) amount += taxiFare(order)
        }
      } else if (booking.taxiOrder) {
        amount += booking.taxiOrder.fareAmount
      }
      if (this.totalPoinUsed > 0 && i === 0) amount -= this.totalPoinUsed
      this.updateTotalPrice(i, amount)
      this.updatePriceTicket(booking.netamount ?? 0)
      this.updateTotalPriceWithFee()
    })
  }

  /** Sets the amount of product `index` (the next free index appends) and sums the counter again. */
  updateTotalPrice(index: number, amount: number): void {
    if (index > this.listTotalPrice.length) throw new RangeError(`no product at ${index}`)
    this.listTotalPrice[index] = amount
    this.calculateTotalPrice()
  }

  calculateTotalPrice(): void {
    this.totalPrice = this.listTotalPrice.reduce((a, b) => a + b, 0)
  }

  updatePriceTicket(amount: number): void {
    this.ticketNet = amount
  }

  /** Net amount of the last train booking counted. */
  priceTicket(): number {
    return this.ticketNet
  }

  updateTotalPay(amount: number): void {
    this.totalPrice = amount
    this.notifyListeners()
    this.updateTotalPriceWithFee()
  }

  /** The amount to pay, the platform fee included once it is added. */
  get totalPrice(): number {
    return this.total
  }

  set totalPrice(amount: number) {
    this.total = amount
    this.feeIncluded = false
  }

  /** The amount to pay without the platform fee, whether or not the fee is added yet. */
  get amountBeforeFee(): number {
    return this.feeIncluded ? this.totalPriceBeforeFee : this.total
  }

  /**
   * Remembers the total as the amount before the fee and adds the stored platform fee. Done again
   * without a change of the total in between, it replaces the fee it added: a fee is never counted twice
   * (the method choice asks an add-on's fee each time it opens).
   */
  updateTotalPriceWithFee(): void {
    const base = this.amountBeforeFee
    this.totalPriceBeforeFee = base
    this.total = base + this.totalFeePlatform
    this.feeIncluded = true
  }

  /** The platform fee known of the order held; while it is asked again, the one known before. */
  get totalFeePlatform(): number {
    return this.feeState.data ?? 0
  }

  /** True once the order's fee is known: only then is its total shown and anything paid on it. */
  get isFeeKnown(): boolean {
    return this.feeState.status === StatusState.success
  }

  /** The fee is known without asking (a new purchase's 0, the fee an order was kept with): a load asked before changes nothing. */
  updateFeePlatform(amount: number): void {
    dropLoads(this, ['feeState'])
    this.feeState = new BaseState<number>(StatusState.success, amount)
    this.notifyListeners()
  }

  /**
   * Asks the order's fee into `feeState`: `ask` answers the fee or throws. The load is asked at once
   * (the pages show the total as being worked out); with `wait` its request goes when `wait` answers
   * true, and none goes when it answers false (the page closed first): the fee stands as it stood.
   * Once it answers (and no later ask overtook it), the fee is known and `after` runs (what the asker
   * does with it, such as counting the total with it) before the pages draw again. Answers the fee,
   * or null when it failed, was overtaken or never sent.
   */
  async loadFee(
    ask: () => Promise<number>,
    after?: () => void,
    { wait }: { wait?: Promise<boolean> } = {},
  ): Promise<number | null> {
    const run = async (gate?: Promise<boolean>): Promise<number> => {
      const before = this.feeState
      const state = await runLoad(this, 'feeState', async (current) => {
        if (gate && !(await gate)) {
          if (current()) {
            dropLoads(this, ['feeState'])
            this.feeState = before
            this.notifyListeners()
          }
          throw new Error('platform fee not asked')
        }
        const fee = await ask()
        if (current()) {
          this.feeState = new BaseState<number>(StatusState.success, fee)
          after?.()
        }
        return fee
      })
      if (state?.status !== StatusState.success) throw new Error('platform fee not had')
      return state.data ?? 0
    }
    this.lastFeeAsk = () => run()
    return run(wait).catch(() => null)
  }

  /** Asks the last fee load again, as it asked; false when it fails again, or none was asked. */
  async retryFee(): Promise<boolean> {
    const ask = this.lastFeeAsk
    if (ask === null) return false
    return ask().then(
      () => true,
      () => false,
    )
  }

  updateTotaPoinUsed(amount: number): void {
    this.totalPoinUsed = amount
    this.notifyListeners()
  }

  clearCounterPrice(): void {
    this.totalPrice = 0
    this.listTotalPrice = []
    if (!this.isFeeKnown) this.updateFeePlatform(this.totalFeePlatform)
    this.notifyListeners()
  }

  /**
   * The platform fee known of the order of `product` being reviewed, as a reload keeps it; taken back
   * as that product's order with the fee known, not asked again (0 for a fee that does not read, as a
   * new purchase starts).
   */
  feeRestore(product: TypeCounter): Restorable<number> {
    return {
      kept: () => this.totalFeePlatform,
      takeBack: (kept) => {
        this.holdProduct(product)
        this.updateFeePlatform(Number(kept) || 0)
        return true
      },
    }
  }

  /** Names the product of the order being put together; its review's price sheet reads it. */
  holdProduct(product: TypeCounter): void {
    this.typeCounter = product
  }

  /**
   * Holds the one order handed to payment: its product, its amount before the platform fee and the
   * add-on orders its receipt lists. The fee known so far is added on top, once.
   */
  holdOrder(product: TypeCounter, total: number, addOns: CounterAddOns = {}): void {
    this.typeCounter = product
    if (this.listTotalPrice.reduce((a, b) => a + b, 0) !== total) this.listTotalPrice = [total]
    if (addOns.ticket) this.ticketInsurance = addOns.ticket
    if (addOns.taxiOrders) this.listTaxiOrder = addOns.taxiOrders
    if (addOns.busOrders) this.listBusOrder = addOns.busOrders
    if (addOns.foodOrders) this.listFoodOrder = addOns.foodOrders
    this.totalPrice = total
    this.updateTotalPriceWithFee()
    this.notifyListeners()
  }

  resetTypeCounter(): TypeCounter {
    this.typeCounter = TypeCounter.initial
    return this.typeCounter
  }

  toggleExpand(): void {
    this.isExpandPrice = !this.isExpandPrice
    this.notifyListeners()
  }

  private startAddon(type: TypeCounter): void {
    this.typeCounter = type
    this.listTotalPrice = []
    this.totalPrice = 0
  }

  /** Insurance bought for an issued ticket; cancelled passengers (status "6") are skipped. */
  updateTotalPriceAddonInsurance(tripProtection: boolean, ticket: Tickets, insurance: boolean): void {
    this.startAddon(TypeCounter.insurance)
    this.ticketInsurance = ticket
    let sum = 0
    for (const pax of ticket.jsondata?.paxes ?? []) {
      if (pax.status === '6') continue
      if (insurance) sum += ticket.insurancePrice ?? 0
      if (tripProtection) {
        const fare = pax.poinamount != null ? fareOf(pax.amount) - fareOf(pax.poinamount) : fareOf(pax.amount)
        sum += tripProtectionPremium(fare)
      }
    }
    this.updateTotalPrice(0, sum)
    this.notifyListeners()
  }

  updateTotalPriceAddonHotel(orders: (HotelOrderModel | JsonMap)[]): void {
    this.startAddon(TypeCounter.hotel)
    let sum = 0
    for (const order of orders) {
      const price = Number(text((order as { price?: unknown }).price))
      if (!Number.isInteger(price)) break
      sum += price
    }
    this.updateTotalPrice(0, sum)
    this.notifyListeners()
  }

  updateTotalPriceAddonBus(orders: JsonMap[]): void {
    this.listBusOrder = orders
    this.startAddon(TypeCounter.bus)
    let sum = 0
    for (const order of orders) {
      const fare = Number(order.fare == null ? '0.0' : text(order.fare))
      if (!Number.isFinite(fare)) throw new TypeError(`bus fare is not a number: ${text(order.fare)}`)
      sum += roundRupiah(fare)
    }
    this.updateTotalPrice(0, sum)
    this.notifyListeners()
  }

  updateTotalPriceAddonTaxi(orders: JsonMap[]): void {
    this.listTaxiOrder = orders
    this.startAddon(TypeCounter.taxi)
    this.updateTotalPrice(
      0,
      orders.reduce((a, o) => a + taxiFare(o), 0),
    )
    this.notifyListeners()
  }

  updateTotalPriceAddonTavola(orders: FoodOrder[]): void {
    this.listFoodOrder = orders
    this.startAddon(TypeCounter.tavola)
    this.updateTotalPrice(
      0,
      orders.reduce((a, o) => a + foodOrderAmount(o), 0),
    )
    this.notifyListeners()
  }
}

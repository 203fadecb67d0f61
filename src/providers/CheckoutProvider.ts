/**
 * The one hand-off from a product's flow to payment. Every product that sells something (train
 * bookings and their add-ons, insurance, taxis, buses, hotels, onboard food, airport rail, bills,
 * vouchers, card top-ups, parcels, porters, points) builds a `CheckoutOrder` and hands it over with
 * `handOff`; this holder then writes it where the payment pages read it, in one place and one order:
 *
 * 1. the price lines of the order (`BookingProvider.addNewPrice`), unless the booking steps wrote them;
 * 2. the price counter's product and total (`BookingCounterPriceProvider.holdOrder`), so the platform
 *    fee is added to the same total the review showed;
 * 3. the payment deadline: the booking holder's `booktimeouton` and the stored "bookTimeOutOn", written
 *    by the one deadline rule (a moment the app works out carries its zone, a service's text is kept);
 * 4. the service types the method choice lists methods for (`PaymentMethodProvider.updateTypeTransaction`),
 *    each looked up in the master list;
 * 5. the checkout items (`BookingProvider.updateListCheckout`); the pay page adds its own (`addItems`).
 *
 * A hand-off never throws: a failure is kept as the {code, message} map in `failure` and `handOff`
 * answers false, so the flow shows it and does not open payment.
 */
import { Storage } from '@/app/utils/Storage'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { deadlineTextOf } from '@/utils/deadlineText'
import { isMap, text } from '@/utils/json'
import { BookingCounterPriceProvider } from './BookingCounterPriceProvider'
import { BookingProvider, bookTimeOutOnKey, type CheckoutItem } from './BookingProvider'
import { ChangeNotifier } from './ChangeNotifier'
import type { CheckoutOrder, OrderDeadline } from './checkout/checkoutOrder'
import * as orderRestore from './checkout/orderRestore'
import type { HolderScope } from './hooks'
import { MasterDataProvider } from './MasterDataProvider'
import { PaymentMethodProvider } from './PaymentMethodProvider'
import type { Restorable } from './restorable'

export type { CheckoutOrder, OrderDeadline, OrderLine } from './checkout/checkoutOrder'

export interface CheckoutDeps {
  booking: Pick<
    BookingProvider,
    | 'addNewPrice'
    | 'updateListCheckout'
    | 'updateStateBooktimeouton'
    | 'listCheckout'
    | 'checkoutPaid'
    | 'checkedOutCode'
    | 'holdCheckout'
    | 'paymentInfo'
  >
  counter: Pick<BookingCounterPriceProvider, 'holdOrder' | 'totalFeePlatform' | 'updateFeePlatform'>
  declare(codes: string[]): Promise<unknown>
  /** The master list of service types; loaded when it is empty. */
  serviceTypes(): Promise<readonly JsonMap[]>
  saveDeadline(text: string): Promise<void>
  /** Forgets the stored deadline, so an order without one never counts down to the last order's. */
  removeDeadline(): Promise<void>
}

/** What the items of an order charge: their "netamount", or the food order's "pay_qty". */
export function itemsTotal(items: readonly CheckoutItem[]): number {
  let sum = 0
  for (const item of items) {
    const value = item.data.netamount ?? item.data.pay_qty
    const n = typeof value === 'number' ? value : Number(text(value))
    if (Number.isFinite(n)) sum += n
  }
  return Math.trunc(sum)
}

/** What the checkout asks of its items before they are sent: `every` into each, `train` into a train booking's. */
export interface ItemStamp {
  every?: JsonMap
  /** Asked again for each train booking (a fresh shift id each). */
  train?: () => JsonMap
}

/** How a side order is taken back: `evenPaid`, on a page that learns the outcome itself; `waits`, a waiting page. */
export interface SideOrderTakeBack {
  evenPaid?: boolean
  waits?: boolean
}

/**
 * A side order's restore, which also says what a page kept of it (`of`, read from the tab as it came):
 * null for no side order, else whether it was checked out.
 */
export interface SideOrderRestore extends Restorable<JsonMap, SideOrderTakeBack> {
  of(kept: unknown): { checkedOut: boolean } | null
}

/** The service-type codes found in the master list; a code the list lacks is declared as it stands. */
export function declaredCodes(wanted: readonly string[], master: readonly JsonMap[]): string[] {
  return wanted.map((code) => text(master.find((t) => text(t.code) === code)?.code ?? code))
}

/** A payment deadline as the payment state holds it: a moment or a text, anything else none. */
const dueOf = (value: unknown): Date | string | null =>
  value instanceof Date || typeof value === 'string' ? value : null

export class CheckoutProvider extends ChangeNotifier {
  /** The order handed over last; what the payment pages and the waiting page belong to. */
  order: CheckoutOrder | null = null
  /** The last hand-off's failure; null after one that succeeded. */
  failure: JsonMap | null = null

  constructor(private readonly deps: CheckoutDeps) {
    super()
  }

  /** Forgets the member when the session ends: the order handed over and its failure. */
  forgetMember(): void {
    this.restoreStart(new CheckoutProvider(this.deps))
  }

  static fromScope(scope: HolderScope): CheckoutProvider {
    const booking = scope.get(BookingProvider)
    const counter = scope.get(BookingCounterPriceProvider)
    const payment = scope.get(PaymentMethodProvider)
    const master = scope.get(MasterDataProvider)
    return new CheckoutProvider({
      booking,
      counter,
      declare: (codes) => payment.updateTypeTransaction(codes),
      serviceTypes: async () => {
        if (master.listServiceType.length === 0) await master.getServiceTypePayment()
        return master.listServiceType
      },
      saveDeadline: (value) => Storage.save(bookTimeOutOnKey, value),
      removeDeadline: () => Storage.remove(bookTimeOutOnKey),
    })
  }

  /**
   * Keeps the payment deadline of the order being put together, where the countdowns read it (the
   * booking holder's and the stored one): a moment with its zone, a service's text as it came. None
   * forgets the last order's, so no countdown runs to it.
   */
  async keepDeadline(value: OrderDeadline): Promise<void> {
    const deadline = deadlineTextOf(value)
    if (deadline !== null) await this.deps.saveDeadline(deadline)
    else await this.deps.removeDeadline()
    this.deps.booking.updateStateBooktimeouton(deadline ?? '')
  }

  /**
   * Adds items to the checkout list handed over, behind those there: what the pay page adds to the order
   * itself (the insurance of a pre-policy) before it checks the list out.
   */
  addItems(items: readonly CheckoutItem[]): void {
    this.deps.booking.listCheckout.push(...items)
  }

  /** Writes what the checkout asks of them into items about to be checked out (see `ItemStamp`). */
  stampItems(items: readonly CheckoutItem[], { every = {}, train }: ItemStamp): void {
    for (const item of items) {
      Object.assign(item.data, every)
      if (item.type === 'booking' && train) Object.assign(item.data, train())
    }
    this.notifyListeners()
  }

  /**
   * A side service's order as its pay pages keep it over a reload and take it back (`keptSideOrder`,
   * `reopenSideOrder` below); `paid`: kept for its receipt.
   */
  sideOrderRestore({ paid = false }: { paid?: boolean } = {}): SideOrderRestore {
    return {
      kept: () => this.keptSideOrder(paid),
      takeBack: (kept, options) => this.reopenSideOrder(kept, options),
      of: (kept) => (isMap(kept) && isMap(kept.order) ? { checkedOut: text(kept.paycode) !== '' } : null),
    }
  }

  /**
   * A side service's order as its pay pages keep it over a reload of the tab (a taxi, a bus, food, a
   * hotel room, a bill …, whose own pages a reload does not bring back): the order as it was handed
   * over, the platform fee its own pages asked (an airport train's, a porter's; the pay pages ask the
   * others' again) and, once checked out, the common pay code it is paid by. Null for a train
   * booking's, which is found again among the unpaid trips; for an order whose items payment no longer
   * holds (one handed over before the purchase on the page); and for one known paid, offered for
   * payment no more, unless kept for its receipt (`paid`: once checked out, paid or not).
   */
  private keptSideOrder(paid: boolean): JsonMap | null {
    const { booking, counter } = this.deps
    const order = orderRestore.keptOrder(this.order)
    const held = this.order?.items.every((i) => booking.listCheckout.includes(i)) === true
    if (!order || !held) return null
    // a paid order is kept only for its receipt (`paid`), by the code it was paid with
    if (paid ? booking.checkedOutCode() === '' : booking.checkoutPaid()) return null
    const paycode = booking.checkedOutCode()
    // the deadline the pay pages count to, once checked out
    const due = paycode !== '' ? deadlineTextOf(dueOf(booking.paymentInfo.booktimeouton)) : null
    return {
      order,
      fee: counter.totalFeePlatform,
      ...(paycode !== '' ? { paycode } : {}),
      ...(due !== null ? { due } : {}),
    }
  }

  /**
   * The side order `keptSideOrder` kept, handed over again (unless a page below already did) and, once
   * it was checked out, its checkout found again at the payment service: unpaid, so an order paid since
   * is offered for payment no more, unless `evenPaid` (a page that learns the outcome itself). `waits`:
   * a waiting page, which needs its checkout. False when any of it fails.
   */
  private async reopenSideOrder(
    kept: unknown,
    { evenPaid = false, waits = false }: SideOrderTakeBack,
  ): Promise<boolean> {
    const { booking, counter } = this.deps
    const entry = (key: string): unknown => (isMap(kept) ? kept[key] : undefined)
    const paycode = text(entry('paycode'))
    if (waits && paycode === '') return false
    if (!this.order) counter.updateFeePlatform(Number(entry('fee')) || 0)
    if (!(await orderRestore.reopenOrder(this, entry('order'), new Date()))) return false
    return paycode === '' || booking.holdCheckout(paycode, { evenPaid, due: text(entry('due')) })
  }

  /**
   * Hands `order` to payment. True once every part is in place and the flow may open the method choice;
   * false with `failure` set when a part could not be written (the flow shows it and stays).
   */
  async handOff(order: CheckoutOrder): Promise<boolean> {
    const { booking, counter } = this.deps
    try {
      if (order.lines !== 'kept') {
        await booking.addNewPrice(0, '', { typeView: 'default', type: 'plus', isReset: true })
        for (const [i, line] of order.lines.entries()) {
          await booking.addNewPrice(line.amount, line.title, {
            // every line has its own id: two lines written in the same millisecond never merge
            id: line.id ?? `${order.product}-${i}`,
            type: line.type ?? 'plus',
            typeView: line.typeView ?? 'default',
            subtitle: line.subtitle,
            subtitleParam: line.subtitleParam,
            dataList: line.dataList,
          })
        }
      }
      counter.holdOrder(order.product, order.total, order.addOns)
      await this.keepDeadline(order.deadline)
      const codes =
        order.serviceTypes.length > 0 ? declaredCodes(order.serviceTypes, await this.deps.serviceTypes()) : []
      await this.deps.declare(codes)
      if (order.free && order.free.length > 0)
        await booking.updateListCheckout([...order.free], { withPay: false })
      await booking.updateListCheckout([...order.items])
      this.order = order
      this.failure = null
      this.notifyListeners()
      return true
    } catch (error) {
      this.failure = errorReply(error)
      this.notifyListeners()
      return false
    }
  }
}

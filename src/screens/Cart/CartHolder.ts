/** The cart screen's state: loading, the ticks, the selection with its total, and the checkout. */
import { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { type BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import { FeeUtils } from '@/utils/FeeUtils'
import type { JsonMap } from '@/utils/json'
import {
  applyTicks,
  checkoutPlan,
  earliestDeadline,
  getDataLocalCart,
  selectionOf,
  updateDataCartSelected,
} from './cartLogic'

export interface CartDeps {
  booking: BookingProvider
  counter: BookingCounterPriceProvider
  serviceTypes: () => readonly JsonMap[]
  memberid: () => string
  /** The one hand-off to payment; false when it failed. */
  handOff: (order: CheckoutOrder) => Promise<boolean>
  toast: (text: string) => void
  openPayment: () => void
  now?: () => Date
}

export class CartHolder extends ChangeNotifier {
  isLoading = false
  hasSelection = false
  isCheckingOut = false
  tickedValues: string[] = []
  selectedCart: JsonMap[] = []
  totalPrice = 0

  constructor(private readonly deps: CartDeps) {
    super()
  }

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date()
  }

  async getDataCart(): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    await getDataLocalCart(this.deps.booking, this.deps.memberid())
    this.isLoading = false
    this.notifyListeners()
  }

  /** Every value of the list: select-all first, then each entry's id. */
  allValues(): string[] {
    return ['All', ...this.deps.booking.dataLocalCart.map((e) => String(e.idCart ?? ''))]
  }

  /** A tap on an option: the ticks it gives, as the list reports them, and the selection they make. */
  toggle(value: string): void {
    const next = this.tickedValues.includes(value)
      ? this.tickedValues.filter((v) => v !== value)
      : [...this.tickedValues, value]
    this.selectAllOnPressed(next)
  }

  selectAllOnPressed(next: string[]): void {
    const { apply, ticked } = applyTicks(this.tickedValues, next)
    const values = apply === 'all' ? this.allValues() : apply === null ? ticked : apply
    const { selected, total } = selectionOf(values, this.deps.booking.dataLocalCart, this.now())
    this.tickedValues = values
    this.selectedCart = selected
    this.totalPrice = total
    this.hasSelection = selected.length > 0
    this.notifyListeners()
  }

  async onTapCheckout(): Promise<void> {
    if (this.isCheckingOut) return
    this.isCheckingOut = true
    this.notifyListeners()
    const { booking, counter } = this.deps
    let handed = false
    try {
      counter.updateFeePlatform(0)
      const now = this.now()
      const plan = checkoutPlan(this.selectedCart, { serviceTypes: this.deps.serviceTypes() }, now)
      // an entry that lapsed after it was ticked is not paid
      const selected = selectionOf(
        this.selectedCart.map((e) => String(e.idCart ?? '')),
        this.selectedCart,
        now,
      ).selected
      await FeeUtils.extractFeeFromCart(booking, counter, new ReqFeeModel(null, plan.fees))
      handed = await this.deps.handOff({
        product: TypeCounter.initial,
        serviceTypes: plan.serviceCodes,
        paycode: String(plan.checkoutItems[0]?.data.paycode ?? ''),
        items: plan.checkoutItems,
        lines: plan.priceLines,
        total: plan.priceLines.reduce((sum, line) => sum + line.amount, 0),
        // the whole selection is paid before its earliest entry lapses
        deadline: earliestDeadline(selected),
      })
      // the hand-off empties the cart selection: the selection paid is kept after it
      if (handed) await updateDataCartSelected(booking, selected)
    } finally {
      this.isCheckingOut = false
      this.notifyListeners()
    }
    if (!handed) {
      this.deps.toast('errorMessageDefault')
      return
    }
    this.deps.openPayment()
  }
}

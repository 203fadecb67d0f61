/** The cart screen's state: loading, the ticks, the selection with its total, and the checkout. */
import { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import type { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { FeeUtils } from '@/utils/FeeUtils'
import type { JsonMap } from '@/utils/json'
import { applyTicks, checkoutPlan, getDataLocalCart, selectionOf, updateDataCartSelected } from './cartLogic'

export interface CartDeps {
  booking: BookingProvider
  counter: BookingCounterPriceProvider
  serviceTypes: () => readonly JsonMap[]
  memberid: () => string
  declare: (codes: string[]) => Promise<unknown>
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
    try {
      counter.updateFeePlatform(0)
      await booking.addNewPrice(0, 'reset', { isReset: true })
      const now = this.now()
      const plan = checkoutPlan(this.selectedCart, { serviceTypes: this.deps.serviceTypes() }, now)
      // an entry that lapsed after it was ticked is not paid
      const selected = selectionOf(
        this.selectedCart.map((e) => String(e.idCart ?? '')),
        this.selectedCart,
        now,
      ).selected
      for (const line of plan.priceLines)
        await booking.addNewPrice(line.amount, line.title, {
          id: line.id,
          subtitle: line.subtitle,
          subtitleParam: line.subtitleParam,
        })
      await FeeUtils.extractFeeFromCart(booking, counter, new ReqFeeModel(null, plan.fees))
      await updateDataCartSelected(booking, selected, plan.checkoutItems)
      await this.deps.declare(plan.serviceCodes)
    } finally {
      this.isCheckingOut = false
      this.notifyListeners()
    }
    this.deps.openPayment()
  }
}

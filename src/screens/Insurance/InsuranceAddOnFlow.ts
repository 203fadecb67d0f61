/**
 * The insurance page of a paid trip: the route's flags, the chosen personal-accident product and the
 * trip-protection switch, each written to the page, the trip's ticket record and the booking state at
 * once, and the hand-off to payment.
 *
 * The add-on flag of the booking state is cleared when the page closes (the payment pages lie above it
 * until their checkout is made), so a later checkout of another product never asks a trip-protection
 * pre-policy for this trip.
 */
import type { JsonMap } from '@/config/Network'
import { addOnTripOf } from '@/models/AddOnTrip'
import { Tickets } from '@/models/DetailTicketModelResponse'
import type { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import type { TicketModel } from '@/models/TicketModel'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { type CheckoutOrder, itemsTotal } from '@/providers/CheckoutProvider'
import type { BookingKeys } from '@/utils/Static'
import { accidentItem, addOnClassName, addOnServiceCodes } from './insuranceAddOn'

export interface InsuranceAddOnDeps {
  getInsuranceNew(className: string): Promise<void>
  getInsuranceToVariable(): Promise<unknown>
  /** The price counter's running total for this purchase. */
  setCounter(tripProtection: boolean, ticket: Tickets, accident: boolean): void
  /** Makes the record (or the trip) the booking state's current ticket when it has a pay code. */
  getNewTicket(arg: { ticket?: Tickets; ticketModel?: TicketModel }): Tickets
  setQoalaAddOn(value: boolean): void
  /** The selected trip of the trips holder. */
  selectedTrip(): TicketModel
  /** The signed-in user in map form. */
  user(): JsonMap
  serviceTypes(): Promise<JsonMap[]>
  /** The counter's amount of the purchase before the platform fee, as `setCounter` left it. */
  counted(): number
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  openPayment(): void
  /** A hand-off that could not be built (a service type missing from the master list). */
  failed(message: string): void
  keys: BookingKeys
  platformToken: string
}

/** The route's values; every one false (and an empty record) when the map is empty or absent. */
export interface AddOnArgs {
  insuranceActive: boolean
  qoalaActive: boolean
  isUsedPoint: boolean
  isHaveNoPolicy: boolean
  ticket: Tickets
}

/** Reads the plain route map the trip detail builds; a missing or mistyped value counts as absent. */
export function readAddOnArgs(argument: unknown): AddOnArgs {
  const map = typeof argument === 'object' && argument !== null ? (argument as JsonMap) : {}
  const flag = (key: string) => map[key] === true
  return {
    insuranceActive: flag('insuranceActive'),
    qoalaActive: flag('qoalaActive'),
    isUsedPoint: flag('isUsedPoint'),
    isHaveNoPolicy: flag('isHaveNoPolicy'),
    ticket: map.ticket instanceof Tickets ? map.ticket : new Tickets(),
  }
}

export class InsuranceAddOnFlow extends ChangeNotifier {
  /** `insurance_company_id` of the chosen product; "" while none is chosen. */
  chosenCompanyId = ''
  tripProtectionOn = false
  private handingOff = false

  constructor(
    readonly args: AddOnArgs,
    private readonly deps: InsuranceAddOnDeps,
  ) {
    super()
  }

  get ticket(): Tickets {
    return this.args.ticket
  }

  /** Loads the products of the trip's class, then the other classes', and zeroes the counter. */
  async getArgs(): Promise<void> {
    await this.deps.getInsuranceNew(addOnClassName(this.ticket.classname))
    await this.deps.getInsuranceToVariable()
    this.setPrice()
  }

  private setPrice(): void {
    this.deps.setCounter(this.tripProtectionOn, this.ticket, this.chosenCompanyId !== '')
  }

  /** Chooses the product, or clears the choice when it is the chosen one; one insurer at a time. */
  toggleProduct(product: ProductInsurance): void {
    const id = product.insuranceCompanyId ?? ''
    if (this.chosenCompanyId !== '' && this.chosenCompanyId === id) {
      this.chosenCompanyId = ''
      this.ticket.insurancePrice = null
    } else {
      this.chosenCompanyId = id
      this.ticket.insurancePrice = product.tarif
    }
    this.setPrice()
    this.deps.getNewTicket({ ticket: this.ticket })
    this.notifyListeners()
  }

  setTripProtection(on: boolean): void {
    this.tripProtectionOn = on
    this.deps.setQoalaAddOn(on)
    this.setPrice()
    this.ticket.qoalaPrice = on
    this.deps.getNewTicket({ ticket: this.ticket })
    this.notifyListeners()
  }

  /** Something to pay for: a premium that is not 0, or trip protection. */
  get canPay(): boolean {
    const tarif = this.ticket.insurancePrice
    return (tarif !== null && tarif !== 0) || this.ticket.qoalaPrice === true
  }

  get isHandingOff(): boolean {
    return this.handingOff
  }

  /** "BAYAR": hands the purchase to payment; a tap during a hand-off, or with nothing chosen, does nothing. */
  async onPay(): Promise<void> {
    if (!this.canPay || this.handingOff) return
    this.handingOff = true
    this.notifyListeners()
    try {
      await this.onProcessCheckout()
    } catch (error) {
      this.deps.failed(error instanceof Error ? error.message : String(error))
    } finally {
      this.handingOff = false
      this.notifyListeners()
    }
  }

  private async onProcessCheckout(): Promise<void> {
    const trip = this.deps.selectedTrip()
    this.deps.getNewTicket({ ticketModel: trip })
    const current = this.deps.getNewTicket({ ticket: this.ticket })
    const tarif = current.insurancePrice ?? 0
    const accident = this.chosenCompanyId !== ''
    const codes = addOnServiceCodes(accident, this.tripProtectionOn, await this.deps.serviceTypes())
    const items: CheckoutItem[] = accident
      ? [
          accidentItem({
            trip: {
              paycode: trip.paycode,
              orgname: trip.orgname,
              desname: trip.desname,
              classname: trip.classname,
              depdatetime: trip.depdatetime,
              arvdatetime: trip.arvdatetime,
              paxes: trip.paxes as JsonMap[],
            },
            user: this.deps.user(),
            tarif,
            companyId: this.chosenCompanyId,
            keys: this.deps.keys,
            platformToken: this.deps.platformToken,
          }),
        ]
      : []
    const total = this.deps.counted()
    const premium = itemsTotal(items)
    // trip protection has no item of its own: payment adds it from its pre-policy
    const lines = [
      ...(accident ? [{ amount: premium, title: 'Perlindungan Kecelakaan Diri', id: 'insurance' }] : []),
      ...(this.tripProtectionOn
        ? [{ amount: total - premium, title: 'booking.refund100', id: 'qoala' }]
        : []),
    ]
    const handed = await this.deps.handOff({
      product: TypeCounter.insurance,
      serviceTypes: codes,
      paycode: trip.paycode,
      items,
      lines,
      total,
      // the cover can be bought until the trip has arrived
      deadline: trip.arvdatetime,
      addOns: { ticket: current },
      trip: addOnTripOf(trip.toJson()),
    })
    if (!handed) {
      this.deps.failed('errorMessageDefault')
      return
    }
    this.deps.openPayment()
  }

  /** The page closes: trip protection for this trip is no longer being bought. */
  close(): void {
    this.deps.setQoalaAddOn(false)
  }
}

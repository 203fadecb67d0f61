/**
 * The hand-off of the insurance order summary: the chosen personal-accident product for every passenger
 * of the selected trip, one trip-protection item per held pre-policy, one price line and the deadline,
 * then payment. A tap while a hand-off runs does nothing.
 */
import type { JsonMap } from '@/config/Network'
import { addOnTripOf } from '@/models/AddOnTrip'
import type { QoalaPrePolicy } from '@/models/PrePolicyQoalaResponse'
import type { TicketModel } from '@/models/TicketModel'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { type CheckoutOrder, itemsTotal } from '@/providers/CheckoutProvider'
import { text } from '@/utils/json'
import type { BookingKeys } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { accidentItem, passengerBirthDate } from './insuranceAddOn'

export interface SummaryDeps {
  product(): JsonMap
  trip(): TicketModel
  user(): JsonMap
  prePolicies(): readonly QoalaPrePolicy[]
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  openPayment(): void
  /** The hand-off cannot be made: no product is chosen or its price is unreadable. */
  unavailable(): void
  /** The hand-off broke off with this text. */
  failed(message: string): void
  keys: BookingKeys
  platformToken: string
}

/** The product's tarif as a whole number; null when it is none. */
export function wholeTarif(product: JsonMap): number | null {
  const v = product.tarif
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  return /^\d+$/.test(text(v).trim()) ? Number.parseInt(text(v), 10) : null
}

export class InsuranceOrderSummaryFlow extends ChangeNotifier {
  isProcessing = false

  constructor(private readonly deps: SummaryDeps) {
    super()
  }

  async onProcessCheckout(): Promise<void> {
    if (this.isProcessing) return
    const product = this.deps.product()
    const tarif = wholeTarif(product)
    // nothing to sell: the summary shows 0, and payment must not open on it
    if (Object.keys(product).length === 0 || tarif === null) {
      this.deps.unavailable()
      return
    }
    this.isProcessing = true
    this.notifyListeners()
    let handedOver = false
    try {
      const trip = this.deps.trip()
      const user = this.deps.user()
      const paxes = trip.paxes.filter((p): p is JsonMap => typeof p === 'object' && p !== null)
      const items: CheckoutItem[] = [
        accidentItem({
          trip: {
            paycode: trip.paycode,
            orgname: trip.orgname,
            desname: trip.desname,
            classname: trip.classname,
            depdatetime: trip.depdatetime,
            arvdatetime: trip.arvdatetime,
            paxes,
          },
          user,
          tarif,
          companyId: text(product.insurance_company_id),
          keys: this.deps.keys,
          platformToken: this.deps.platformToken,
          dob: (pax) => passengerBirthDate(pax, user),
        }),
      ]
      for (const p of this.deps.prePolicies())
        items.push({
          type: 'qoala',
          data: {
            paycode: p.insurancePaycode,
            paytypecode: '',
            netamount: p.insuranceTotalAmount,
            paysource: 'QINS',
          },
        })
      const n = paxes.length
      const protection = this.deps
        .prePolicies()
        .reduce((sum, p) => sum + (Number(p.insuranceTotalAmount) || 0), 0)
      // the method choice lists the methods of what is sold, and the counter holds what it costs
      handedOver = await this.deps.handOff({
        product: TypeCounter.insurance,
        serviceTypes: protection > 0 ? ['INS', 'QINS'] : ['INS'],
        paycode: trip.paycode,
        items,
        lines: [
          {
            amount: tarif * n,
            title: 'insuranceScreen.protection',
            id: 'protection-booking',
            subtitle: `${n}x ${Utils.formatrupiah(tarif)}`,
          },
          ...(protection > 0 ? [{ amount: protection, title: 'booking.refund100', id: 'qoala' }] : []),
        ],
        total: itemsTotal(items),
        deadline: trip.arvdatetime,
        trip: addOnTripOf(trip.toJson()),
      })
      if (!handedOver) this.deps.failed('errorMessageDefault')
    } catch (error) {
      this.deps.failed(error instanceof Error ? error.message : String(error))
    } finally {
      this.isProcessing = false
      this.notifyListeners()
    }
    if (handedOver) this.deps.openPayment()
  }
}

/** The hand-off of a placed parcel order, or of its extra charge, to payment. */
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import type { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { EXTRA_CHARGE, PACKING_LINE, PARCEL_LINE } from '@/screens/Booking/content_bottom_sheet/priceSheets'
import { formText } from '@/utils/json'

/** The product code of a parcel pickup order: service type, paysource and fee line. */
export const PARCEL_PRODUCT = 'DRAVOPU'

/**
 * What the parcel checkout hand-off reaches; `askFee`: the platform fee of the inquiry detail asked
 * before the hand-off, where no page before it asked (an extra charge), so the method choice opens on
 * the charge's own fee (or its failure) and never on one an earlier purchase left.
 */
export interface ParcelCheckoutDeps {
  parcel: LogisticDeliveryProvider
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  askFee?: () => Promise<unknown>
}

/** The order handed to payment: its pay code, its amounts and its payment deadline. */
export interface ParcelCheckout {
  isExtraPayment: boolean
  payCode: unknown
  price: unknown
  appServicePrice: unknown
  totalPrice: unknown
  extraPackingPrice: unknown
  /** The deadline as the service sent it (an ISO date-time). */
  deadline: unknown
}

/**
 * Hands a parcel order to payment: the inquiry detail the price sheets read, the "DRAVOPU" payment
 * type, one checkout item of paysource "DRAVOPU" with its price lines, and the deadline as the service
 * wrote it. False when the hand-off failed; the caller opens the payment-method choice otherwise.
 */
export async function handParcelToPayment(deps: ParcelCheckoutDeps, order: ParcelCheckout): Promise<boolean> {
  const { parcel } = deps
  parcel.updateInquiryDetail({
    isExtraPayment: order.isExtraPayment,
    payCode: order.payCode,
    price: order.price,
    appServicePrice: order.appServicePrice,
    totalPrice: order.totalPrice,
    extraPackingPrice: order.extraPackingPrice,
  })
  await deps.askFee?.()
  const detail = parcel.inquiryDetail
  // payment reads the parcel item's data only: it carries no request
  const item: CheckoutItem = {
    type: 'dravopu',
    data: {
      paycode: detail.payCode,
      paytypecode: '',
      netamount: detail.totalPrice,
      paysource: PARCEL_PRODUCT,
    },
  }
  const amount = (value: unknown) => {
    const n = Number(formText(value))
    return Number.isFinite(n) ? Math.trunc(n) : 0
  }
  const lines = [
    {
      amount: amount(detail.price),
      title: order.isExtraPayment ? EXTRA_CHARGE : 'logistic.checkRates.sendPackages',
      id: PARCEL_LINE,
    },
    ...(amount(detail.extraPackingPrice) > 0
      ? [
          {
            amount: amount(detail.extraPackingPrice),
            title: 'logistic.goodsDelivery.detail.packagingCost',
            id: PACKING_LINE,
          },
        ]
      : []),
    ...(amount(detail.appServicePrice) > 0
      ? [
          {
            amount: amount(detail.appServicePrice),
            title: 'logistic.goodsDelivery.detail.feesAndOtherService',
            id: 'parcel-service',
          },
        ]
      : []),
  ]
  return deps.handOff({
    product: TypeCounter.dravopu,
    serviceTypes: [PARCEL_PRODUCT],
    paycode: formText(detail.payCode),
    items: [item],
    lines,
    total: amount(detail.totalPrice),
    deadline: formText(order.deadline),
  })
}

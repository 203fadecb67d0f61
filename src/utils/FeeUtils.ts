/**
 * The platform-fee builders: the products of a purchase as fee entries, asked of the platform-fee
 * service, and the answer stored in the price counter.
 */
import { StatusState } from '@/app/common/base_state'
import { Fee, ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import type { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { tripProtectionPremium } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider } from '@/providers/BookingProvider'

/** The fee entries of the intercity bookings: each leg, and its insurance and trip protection. */
export function bookingFeeEntries(booking: BookingProvider): Fee[] {
  const fees: Fee[] = []
  for (const b of [...booking.listTrain.depart, ...booking.listTrain.return]) {
    if (!b) continue
    const code = b.traintypecode
    fees.push(new Fee(b.netamount, code !== '' && code !== 'K', 'KAJJ', b.paycode))
    const paxes = b.paxes ?? []
    if (b.checked)
      fees.push(new Fee((b.insuranceAmount ?? 0) * paxes.length, false, 'INS', `AS-${b.paycode}`))
    if (b.checkedQoala) {
      const premium = paxes.reduce((sum, p) => sum + tripProtectionPremium(Number(p.amount) || 0), 0)
      fees.push(new Fee(premium, false, 'QINS', b.paycode))
    }
  }
  return fees
}

export const FeeUtils = {
  /**
   * The platform fee of the intercity booking. A purchase paid fully by reductions or points (or whose
   * amount before the fee is below 1) is sent as one zero entry. A failed inquiry gives 0 and keeps the
   * fee stored before.
   */
  async extractFeeFromBooking(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    { isFullPoinOrReduction = false }: { isFullPoinOrReduction?: boolean } = {},
  ): Promise<number> {
    const fees =
      isFullPoinOrReduction || counter.totalPriceBeforeFee < 1
        ? [new Fee(0, false, 'KAJJ')]
        : bookingFeeEntries(booking)
    await booking.getFeeAmount(new ReqFeeModel('', fees))
    const state = booking.platformFeeState
    if (state.status !== StatusState.success) return 0
    const nominal = state.data?.payload?.nominal ?? 0
    counter.updateFeePlatform(nominal)
    // the counter adds the fee once when it is computed again
    counter.updateListTrain([], [], [], booking.listTrain)
    return nominal
  },

  /**
   * The platform fee of an airport-rail order, asked for the fare of the chosen departure train. A
   * failed inquiry gives 0 and keeps the fee stored before.
   */
  async extractFeeFromAerlo(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    departure: Record<string, unknown>,
  ): Promise<number> {
    const fare = typeof departure.fareTotAmount === 'number' ? departure.fareTotAmount : 0
    const code = departure.traintypecode
    const pso = typeof code === 'string' && code !== '' && code !== 'K'
    await booking.getFeeAmount(new ReqFeeModel('', [new Fee(fare, pso, 'AERL')]))
    const state = booking.platformFeeState
    if (state.status !== StatusState.success) return 0
    const nominal = state.data?.payload?.nominal ?? 0
    counter.updateFeePlatform(nominal)
    return nominal
  },
}

// ---- add-on purchases and bills ----

/** A passenger of the ticket an add-on is bought for. */
export interface FeePassenger {
  status?: string | null
  amount?: string | null
  poinamount?: string | null
}

/** What the fee lines of an add-on purchase are built from, as the feature holders keep it. */
export interface AddOnFeeInputs {
  counterType: string
  ticket: { qoalaPrice?: boolean | null; insurancePrice?: number | null; paxes: readonly FeePassenger[] }
  foodOrders: readonly unknown[]
  busOrders: readonly unknown[]
  taxiOrders: readonly unknown[]
  hotelOrders: readonly unknown[]
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const number = (value: unknown): number => {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}
/** Halves away from zero, as the fare of a bus order is rounded. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n))
/** Up to the next multiple of 100 (2,000 stays, 2,001 becomes 2,100). */
const roundUpToHundred = (n: number) => Math.ceil(n / 100) * 100

/**
 * The fee lines of an add-on purchase, by the price counter's product: trip protection and insurance of
 * a ticket, onboard food, station buses, taxis and prebooked hotels. Lines come in this order.
 */
export function addOnFeeLines(input: AddOnFeeInputs): Fee[] {
  const lines: Fee[] = []
  const active = input.ticket.paxes.filter((p) => p.status !== '6')
  switch (input.counterType) {
    case 'insurance': {
      if (input.ticket.qoalaPrice === true) {
        let sum = 0
        for (const pax of active) {
          if (pax.amount === '0') continue
          const base = number(pax.amount) - (pax.poinamount ? number(pax.poinamount) : 0)
          // 4 % as base × 4 / 100: whole fares stay exact (base × 0.04 can land just above a hundred)
          sum += roundUpToHundred((base * 4) / 100)
        }
        lines.push(new Fee(sum, false, 'QINS'))
      }
      const price = input.ticket.insurancePrice
      if (price !== null && price !== undefined && price !== 0)
        lines.push(new Fee(price * active.length, false, 'INS'))
      break
    }
    case 'tavola':
      if (input.foodOrders.length > 0) {
        let sum = 0
        for (const order of input.foodOrders)
          for (const line of list(field(order, 'order')))
            for (const item of list(field(line, 'order')))
              sum += number(field(item, 'price')) * number(field(item, 'qty'))
        lines.push(new Fee(Math.trunc(sum), false, 'CVU'))
      }
      break
    case 'bus':
      if (input.busOrders.length > 0) {
        const sum = input.busOrders.reduce<number>(
          (s, o) =>
            s +
            roundHalfAway(number(field(o, 'fare') ?? '0.0')) *
              Math.trunc(number(field(field(o, 'request'), 'paxNum'))),
          0,
        )
        lines.push(new Fee(sum, false, 'DMR'))
      }
      break
    case 'taxi':
      if (input.taxiOrders.length > 0) {
        const sum = input.taxiOrders.reduce<number>((s, o) => {
          const fare = field(field(o, 'request'), 'fareAmount')
          return s + (typeof fare === 'number' ? fare : 0)
        }, 0)
        lines.push(new Fee(sum, false, 'BLBR'))
      }
      break
    case 'hotel':
      if (input.hotelOrders.length > 0)
        lines.push(
          new Fee(
            input.hotelOrders.reduce<number>((s, o) => s + number(field(o, 'price')), 0),
            false,
            'TRVLHTL',
          ),
        )
      break
  }
  return lines
}

/** Asks the platform fee of a request; on success stores it in the counter. Any failure gives 0. */
export async function extractFeeFromAddOnn(
  booking: BookingProvider,
  counter: BookingCounterPriceProvider,
  request: ReqFeeModel,
): Promise<number> {
  try {
    await booking.getFeeAmount(request)
    const state = booking.platformFeeState
    if (state.status !== StatusState.success) return 0
    const nominal = state.data?.payload?.nominal ?? 0
    counter.updateFeePlatform(nominal)
    return nominal
  } catch {
    return 0
  }
}

/** The platform fee of a bill payment: one "PPOBAC" line of the counter's total; 0 when it fails. */
export async function extractFeeFromPPOB(
  booking: BookingProvider,
  counter: BookingCounterPriceProvider,
): Promise<number> {
  counter.updateFeePlatform(0)
  return extractFeeFromAddOnn(
    booking,
    counter,
    new ReqFeeModel('', [new Fee(counter.totalPrice, null, 'PPOBAC')]),
  )
}

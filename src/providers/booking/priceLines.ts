/**
 * The purchase's price lines and their running total: one line added, replaced or taken out at a time,
 * the lines of the inquired bookings, the points burnt per line and a payment method's promotion. They
 * work on the fields of the booking holder they name (`PriceLineState`); and the platform fee of a
 * checkout (`PlatformFeeState`).
 */

import { type BaseState, StatusState } from '@/app/common/base_state'
import type { PlatformFee } from '@/config/endpoints/PlatformFee'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { ResFeeModel } from '@/models/PlatformFee/ResFeeModel'
import { formatYmd } from '@/utils/json'
import { type PriceLine, wholeNumber } from './bookingRecords'

/**
 * A list of price lines and its running total, as `addNewPrice` keeps it: the booking's, or a trip's
 * (whose train line with infants shows its amount as text).
 */
export interface PriceLineList {
  listPrice: Array<
    Omit<PriceLine, 'amount' | 'subtitleParam'> & { amount: number | string; subtitleParam: object }
  >
  totalPrice: number
  /** The extra fees of the booking, emptied with its lines. */
  totalExtraFee?: number
  notifyListeners(): void
}

/** What the price lines read of the booking holder, and the fields they fill. */
export interface PriceLineState extends PriceLineList {
  listPrice: PriceLine[]
  totalExtraFee: number
  listInquiry: BookingModel[]
}

/** The platform fee's request state. */
export interface PlatformFeeState {
  platformFeeState: BaseState<ResFeeModel>
  notifyListeners(): void
}

/** The price line of a payment-method promotion. */
export const PROMO_PAYMENT_LINE = 'promo-payment'

/**
 * What a payment-method promotion takes off a total: type "1" its value, type "2" its percentage capped
 * at "maxamount"; nothing unless the total is above "mintrans".
 */
export function promotionAmount(entry: JsonMap, total: number): number {
  const int = (v: unknown) => {
    const n = Number.parseInt(String(v ?? ''), 10)
    return Number.isFinite(n) ? n : 0
  }
  if (!(int(entry.mintrans) < total)) return 0
  if (entry.type === '1') return int(entry.value)
  if (entry.type === '2') {
    const amount = Math.trunc((int(entry.value) / 100) * total)
    const cap = int(entry.maxamount)
    return Math.min(amount, cap)
  }
  return 0
}

export interface AddNewPriceOptions {
  changeAmount?: boolean
  /** The clock a line without an id takes its id from (its second). */
  now?: () => Date
  /** The text a new line shows in place of its amount (the amount still counts in the total). */
  shownAmount?: string
  dataList?: unknown[]
  id?: string
  isRemovePriceInsurance?: boolean
  isReroute?: boolean
  isReset?: boolean
  subtitle?: string
  subtitleParam?: Record<string, string>
  type?: string
  typeView?: string
}

/** Adds, replaces, deletes or clears one price line and keeps the running total. */
export async function addNewPrice<S extends PriceLineList>(
  s: S,
  amount: number,
  title: string,
  {
    changeAmount = false,
    now = () => new Date(),
    shownAmount,
    dataList,
    id = '',
    isRemovePriceInsurance,
    isReroute = false,
    isReset = false,
    subtitle = '',
    subtitleParam,
    type = 'plus',
    typeView = 'default',
  }: AddNewPriceOptions = {},
): Promise<{ total: number; data: S['listPrice'] }> {
  try {
    if (isReset) {
      s.listPrice = []
      s.totalPrice = 0
      if (s.totalExtraFee !== undefined) s.totalExtraFee = 0
    } else {
      const at = s.listPrice.findIndex((line) => line.id === id)
      const lineId = id !== '' ? id : String(Math.floor(now().getTime() / 1000))
      const params = subtitleParam ?? {}
      const items = dataList ?? []
      if (at < 0) {
        if (type !== 'delete') {
          if (type !== 'reroute') s.totalPrice += type === 'plus' ? amount : -amount
          s.listPrice.push({
            title,
            amount: shownAmount ?? amount,
            typeView,
            subtitle,
            subtitleParam: params,
            type,
            id: lineId,
            dataList: items,
          })
        }
      } else {
        const old = s.listPrice[at]
        const oldAmount = wholeNumber(old.amount)
        if (type === 'delete') {
          s.totalPrice += old.type === 'plus' ? -oldAmount : oldAmount
          s.listPrice.splice(at, 1)
        } else {
          let kept = amount
          if (type === 'update') {
            if (changeAmount) s.totalPrice += amount - oldAmount
            else kept = oldAmount
          } else if (type === 'plus') {
            s.totalPrice += amount - oldAmount
          } else {
            s.totalPrice += oldAmount - amount
          }
          s.listPrice[at] = {
            title,
            amount: kept,
            typeView,
            subtitle,
            type,
            subtitleParam: params,
            id: lineId,
            dataList: items,
          }
        }
      }
      if (isReroute && s.totalPrice <= 0) s.totalPrice = 0
    }
    s.notifyListeners()
    if (isRemovePriceInsurance) s.listPrice = s.listPrice.filter((line) => line.id !== id)
  } catch {
    // a line that cannot be read ends the change; the lines stand as they are
  }
  return { total: s.totalPrice, data: s.listPrice }
}

/**
 * One price line per inquired booking: a "list" line grouped by reduction, adults and infants when a
 * passenger travels on a reduction, else one "default" line. With `setTotal` the line carries the summed
 * fares and the total becomes the booking's net amount.
 */
export async function listPricePayment(s: PriceLineState, setTotal: boolean): Promise<void> {
  s.notifyListeners()
  try {
    for (const booking of s.listInquiry) {
      const paxes = booking.paxes ?? []
      const fare = (amount: unknown) => wholeNumber(amount === '' || amount == null ? '0' : amount)
      if (paxes.some((p) => p.reductionname !== 'UMUM')) {
        const groups: { id: string; title: string; type: string; amount: number; totalItem: number }[] = []
        const adults = { amount: 0, count: 0 }
        const infants = { amount: 0, count: 0 }
        let sum = 0
        for (const pax of paxes) {
          const amount = fare(pax.amount)
          sum += amount
          const name = pax.reductionname ?? ''
          if (name !== 'UMUM' && name !== '') {
            const group = groups.find((g) => g.title === name)
            if (group) {
              group.amount += amount
              group.totalItem += 1
            } else groups.push({ id: 'reduction', title: name, type: 'plus', amount, totalItem: 1 })
          } else {
            const kind = pax.psgtype === 'I' ? infants : adults
            kind.amount += amount
            kind.count += 1
          }
        }
        if (adults.count > 0)
          groups.push({
            id: 'adult',
            title: 'searchTrainScreen.passangerAdult',
            type: 'plus',
            amount: adults.amount,
            totalItem: adults.count,
          })
        if (infants.count > 0)
          groups.push({
            id: 'infant',
            title: 'searchTrainScreen.passangerInfant',
            type: 'plus',
            amount: infants.amount,
            totalItem: infants.count,
          })
        await addNewPrice(s, sum, booking.trainname, {
          id: `train-${booking.tripid}-${booking.trainname}`,
          typeView: 'list',
          dataList: groups,
        })
      } else {
        const counts = {
          A: String(paxes.filter((p) => p.psgtype === 'A').length),
          I: String(paxes.filter((p) => p.psgtype === 'I').length),
        }
        const day = booking.tripdate ? `${formatYmd(booking.tripdate)} 00:00:00.000` : 'null'
        let running = 0
        for (const pax of paxes) {
          try {
            running += fare(pax.amount)
            await addNewPrice(s, setTotal ? running : booking.netamount, booking.trainname, {
              id: `train-${booking.tripid}-${day}-${booking.trainname}`,
              subtitle:
                counts.I !== '0'
                  ? 'searchTrainScreen.passangerAnITtl'
                  : 'searchTrainScreen.passangerAdultTtl',
              subtitleParam: counts,
            })
          } catch {
            // one passenger's fare that cannot be read leaves the line as it stands
          }
        }
      }
      if (setTotal) s.totalPrice = booking.netamount
    }
  } catch {
    // lines written so far stay
  }
  s.notifyListeners()
}

/** The points burned per price line after a points payment; a line the list does not name gets none. */
export async function updateListPricePoint(
  s: PriceLineState,
  points: { id?: unknown; pointBurn?: unknown }[],
): Promise<boolean> {
  try {
    for (const line of s.listPrice) {
      const entry = points.find((p) => p.id === line.id)
      line.pointBurn = entry ? entry.pointBurn : null
    }
    s.listPrice = [...s.listPrice]
    s.notifyListeners()
    return true
  } catch {
    return false
  }
}

/** The smallest non-zero fare of each booking, then the smallest of those (0 when one is all free). */
export function getMinPrice(list: (BookingModel | null)[] | null | undefined): number {
  if (!list || list.length === 0) return 0
  let min: number | null = null
  for (const booking of list) {
    let value = 0
    for (const pax of booking?.paxes ?? []) {
      const fare = wholeNumber(pax.amount === '' ? '0' : pax.amount)
      if (value === 0) value = fare
      else if (fare !== 0 && fare < value) value = fare
    }
    min = min === null ? value : Math.min(min, value)
  }
  return min ?? 0
}

/**
 * Applies the chosen method's promotion as the price line "promo-payment". Choosing a method without a
 * promotion takes an earlier method's line out again, so a promotion never outlives its method.
 */
export async function appliedPromoPayments(
  s: PriceLineState,
  discountPayments: JsonMap[],
  paytypecode: unknown,
): Promise<void> {
  const entry = discountPayments.find((d) => d.paytypecode === paytypecode)
  if (!entry) {
    if (s.listPrice.some((line) => line.id === PROMO_PAYMENT_LINE))
      await addNewPrice(s, 0, '', { type: 'delete', id: PROMO_PAYMENT_LINE })
    return
  }
  await addNewPrice(s, promotionAmount(entry, s.totalPrice), String(entry.name ?? ''), {
    type: 'minus',
    id: PROMO_PAYMENT_LINE,
  })
}

/** The platform fee of the products sent; the outcome is read from `platformFeeState`. */
export async function getFeeAmount(
  s: PlatformFeeState,
  fees: Pick<typeof PlatformFee, 'getPlatformFeeAmount'>,
  request: ReqFeeModel,
): Promise<void> {
  s.platformFeeState = s.platformFeeState.copyWith(StatusState.loading)
  s.notifyListeners()
  try {
    const reply = await fees.getPlatformFeeAmount(request)
    s.platformFeeState =
      reply.code === '00'
        ? s.platformFeeState.copyWith(StatusState.success, { data: ResFeeModel.fromJson(reply) })
        : s.platformFeeState.copyWith(StatusState.error, { message: String(reply.message ?? '') })
  } catch (error) {
    s.platformFeeState = s.platformFeeState.copyWith(StatusState.error, {
      message: error instanceof Error ? error.message : String(error),
    })
  }
  s.notifyListeners()
}

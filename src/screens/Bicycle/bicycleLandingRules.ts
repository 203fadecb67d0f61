/**
 * The add-on landing's choices by service title: the app parameter of its order-time limit, the header,
 * the banner, and how each trip card looks and leads on. "Kursi Roda" shares the bicycle's limit.
 */
import { leadTimeText } from '@/utils/appLanguage'

const orderTimeKeys: Record<string, string> = {
  tavola: 'QLO_CVU_ORDER_MAXTIME',
  'kursi roda': 'QLO_BICYCLEBOOK_MINTIME',
  sepeda: 'QLO_BICYCLEBOOK_MINTIME',
  taxi: 'QLO_BLBR_ORDER_MAXTIME',
  hotel: 'QLO_HOTEL_ORDER_MAXTIME',
  bus: 'QLO_DAMRI_AKAP_ORDER_FM_MAXTIME',
}

/** The app-parameter key of a service's order-time limit; an unknown title is its own key. */
export function generateCodeAddOn(title: string): string {
  return orderTimeKeys[title.toLowerCase()] ?? title
}

const headerKeys: Record<string, string> = {
  Bus: 'bus.orderBus',
  Taxi: 'historyTransaction.taxi',
  Sepeda: 'freeService.bicycle',
  Tavola: 'extraService.foodAndDrink',
  Hotel: 'hotel.bookingHotel',
}

export const headerKey = (title: string): string => headerKeys[title] ?? 'freeService.whellChair'

/** The banner's text key; taxi, hotel and bus show none. */
export function bannerKey(title: string): string | null {
  if (title === 'Taxi' || title === 'Hotel' || title === 'Bus') return null
  if (title === 'Sepeda') return 'freeService.warningOrderBicycle'
  if (title === 'Tavola') return 'freeService.warningOrderTavola'
  return 'freeService.warningOrderWhellChair'
}

/** The banner with the limit's hours and minutes, each named once and a zero part left out. */
export function bannerText(
  key: string,
  limitMinutes: number,
  translate: (key: string, params: Record<string, unknown>) => string,
): string {
  return translate(key, { time: leadTimeText(limitMinutes, translate) })
}

/**
 * The banner's limit in minutes: the service's parameter. Without one the bicycle and the wheelchair
 * show the lead time their booking checks (`bicycleMinTime`), so the banner never names no time.
 */
export function bannerLimit(title: string, value: unknown, bicycleMinTime: number): number {
  const fallback = generateCodeAddOn(title) === orderTimeKeys.sepeda ? bicycleMinTime : 0
  return limitFrom(value, fallback)
}

/** The limit in minutes from the parameter's value; "00" (none) or a value that is no whole number keeps `current`. */
export function limitFrom(value: unknown, current: number): number {
  const text = String(value ?? '')
  if (text === '00' || !/^\s*-?\d+\s*$/.test(text)) return current
  return Number.parseInt(text, 10)
}

export interface CardLook {
  mode: 'service' | 'data'
  buttonKey: string
  icon: string
}

const wheelchairLook: CardLook = {
  mode: 'service',
  buttonKey: 'freeService.addWhellChair',
  icon: 'assets/svg/intercity/iconWheelchair.svg',
}

/** How a trip card of the landing looks: only "service" cards carry the add-on button. */
export function cardLook(title: string): CardLook {
  switch (title) {
    case 'Sepeda':
      return {
        mode: 'service',
        buttonKey: 'freeService.addBicycle',
        icon: 'assets/svg/intercity/iconBicycle.svg',
      }
    case 'Hotel':
      return { mode: 'service', buttonKey: 'hotel.addHotel', icon: 'assets/images/icons/iconHotel.png' }
    case 'Tavola':
      return { mode: 'data', buttonKey: 'foodDrink.addFood', icon: '' }
    case 'Taxi':
    case 'Bus':
      return { ...wheelchairLook, mode: 'data' }
    default:
      return wheelchairLook
  }
}

/** Where a tap on a card leads, once the trip is the selected one. */
export type CardTap = 'taxi' | 'bus' | 'food' | 'detail'

export function cardTap(title: string): CardTap {
  if (title === 'Taxi') return 'taxi'
  if (title === 'Bus') return 'bus'
  if (title === 'Tavola') return 'food'
  return 'detail'
}

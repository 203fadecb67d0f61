import { describe, expect, it } from 'vitest'
import {
  bannerKey,
  bannerLimit,
  bannerText,
  cardLook,
  cardTap,
  generateCodeAddOn,
  headerKey,
  limitFrom,
} from './bicycleLandingRules'

describe('the add-on landing by title', () => {
  it.each([
    // title, order-time key, header, banner, card mode, tap
    [
      'Sepeda',
      'QLO_BICYCLEBOOK_MINTIME',
      'freeService.bicycle',
      'freeService.warningOrderBicycle',
      'service',
      'detail',
    ],
    [
      'Kursi Roda',
      'QLO_BICYCLEBOOK_MINTIME',
      'freeService.whellChair',
      'freeService.warningOrderWhellChair',
      'service',
      'detail',
    ],
    [
      'Tavola',
      'QLO_CVU_ORDER_MAXTIME',
      'extraService.foodAndDrink',
      'freeService.warningOrderTavola',
      'data',
      'food',
    ],
    ['Taxi', 'QLO_BLBR_ORDER_MAXTIME', 'historyTransaction.taxi', null, 'data', 'taxi'],
    ['Bus', 'QLO_DAMRI_AKAP_ORDER_FM_MAXTIME', 'bus.orderBus', null, 'data', 'bus'],
    ['Hotel', 'QLO_HOTEL_ORDER_MAXTIME', 'hotel.bookingHotel', null, 'service', 'detail'],
    [
      'SEPEDA',
      'QLO_BICYCLEBOOK_MINTIME',
      'freeService.whellChair',
      'freeService.warningOrderWhellChair',
      'service',
      'detail',
    ],
    ['Kereta', 'Kereta', 'freeService.whellChair', 'freeService.warningOrderWhellChair', 'service', 'detail'],
  ])(
    '"%s": key %s, header %s, banner %s, %s cards, a tap opens %s',
    (title, key, header, banner, mode, tap) => {
      expect([
        generateCodeAddOn(title),
        headerKey(title),
        bannerKey(title),
        cardLook(title).mode,
        cardTap(title),
      ]).toEqual([key, header, banner, mode, tap])
    },
  )
})

describe('the order-time banner', () => {
  const id = (_: string, p: Record<string, string>) =>
    `Pesan paling lambat ${p.hour} jam ${p.minute} menit sebelum berangkat`
  const en = (_: string, p: Record<string, string>) =>
    `Order at least ${p.hour} hours ${p.minute} minutes before departure`

  it.each([
    [90, id, 'Pesan paling lambat 01 jam 30 menit sebelum berangkat'],
    [60, id, 'Pesan paling lambat 01 jam sebelum berangkat'],
    [45, en, 'Order at least 45 minutes before departure'],
    [120, en, 'Order at least 02 hours before departure'],
    [0, id, 'Pesan paling lambat sebelum berangkat'],
  ])('%i minutes read "%s"', (minutes, translate, out) => {
    expect(bannerText('k', minutes, translate)).toBe(out)
  })

  it.each([
    ['90', 0, 90],
    ['00', 15, 15],
    ['1.5', 15, 15],
    ['soon', 15, 15],
    [undefined, 0, 0],
  ])('the parameter value %s after %i gives %i minutes', (value, current, minutes) => {
    expect(limitFrom(value, current)).toBe(minutes)
  })
})

describe('the banner names a time', () => {
  it.each([
    ['Kursi Roda', '00', 60, 60],
    ['Sepeda', undefined, 45, 45],
    ['Kursi Roda', '90', 60, 90],
    ['Tavola', '120', 60, 120],
    ['Tavola', '00', 60, 0],
  ])(
    '%s with the parameter %o and a booking lead time of %i shows %i minutes',
    (title, value, lead, minutes) => {
      expect(bannerLimit(title, value, lead)).toBe(minutes)
    },
  )
})

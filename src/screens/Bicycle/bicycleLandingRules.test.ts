/*
 * Pins down the landing's choices by service title and the limit its banner names, as tables of
 * cases. One table runs five rule functions over each title. The others follow the banner in
 * steps: from a parameter value to minutes, from title and lead time to the fallback, and from
 * minutes to the sentence, using the app's real Indonesian and English texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Localization, translate } from '@/quillo_translate'
import en from '../../../assets/i18n/en.json'
import id from '../../../assets/i18n/id.json'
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
  // The last two rows cover inexact titles. 'SEPEDA' still finds the bicycle's key, since that
  // lookup ignores case, but the other rules compare exactly and fall to the wheelchair. 'Kereta'
  // is in no table, so it comes back as its own key and takes the same defaults.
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
      // Compared as one array, so a failing title shows all five results side by side.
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
  // The localization instance is shared, so the table a case loaded is emptied again and cannot
  // leak into later tests.
  afterEach(() => Localization.instance.load({}))

  // The cases cover the wording's edges: 90 splits into 1 hour 30 minutes, 60 drops the zero
  // minutes, 61 needs the singular twice, and 0 still names minutes instead of leaving a gap.
  it.each([
    [90, id, 'Pemesanan sepeda paling lambat 1 jam 30 menit sebelum keberangkatan.'],
    [60, id, 'Pemesanan sepeda paling lambat 1 jam sebelum keberangkatan.'],
    [45, en, 'Order a bicycle at least 45 minutes before departure.'],
    [120, en, 'Order a bicycle at least 2 hours before departure.'],
    [61, en, 'Order a bicycle at least 1 hour 1 minute before departure.'],
    [0, id, 'Pemesanan sepeda paling lambat 0 menit sebelum keberangkatan.'],
  ])('%i minutes read "%s"', (minutes, table, out) => {
    // The table must be loaded first, because `translate` looks up its texts when `bannerText`
    // calls it.
    Localization.instance.load(table)
    expect(bannerText('freeService.warningOrderBicycle', minutes, translate)).toBe(out)
  })

  // '00' keeps the current limit although it would parse as 0. '1.5' and 'soon' fail the
  // whole-number pattern, and undefined is read as an empty text, which fails it too.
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
  // The lead time stands in for the two services that share the bicycle's key: 'Kursi Roda' with
  // '00' and a lead of 60 shows 60. 'Tavola' with the same input shows 0, as its fallback ignores
  // the lead. A usable value such as '90' wins over the lead.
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

/*
 * Checks the partner mark's whole text against the real Indonesian and English tables.
 */
import { cleanup, render } from '@testing-library/preact'
import { afterEach, expect, it } from 'vitest'
import { Localization } from '@/quillo_translate'
import en from '../../../../assets/i18n/en.json'
import id from '../../../../assets/i18n/id.json'
import { HotelPartnerMark } from './HotelBookingBlocks'

afterEach(() => {
  cleanup()
  // Localization is one shared instance, so an empty table keeps a case's language from reaching
  // later ones.
  Localization.instance.load({})
})

it.each([
  ['id', id, 'Didukung oleh Traveloka'],
  ['en', en, 'Powered by Traveloka'],
])('the partner mark reads in the language shown (%s)', (_code, table, text) => {
  Localization.instance.load(table)
  const { container } = render(<HotelPartnerMark />)
  expect(container.textContent?.replace(/\s+/g, ' ').trim()).toBe(text)
})

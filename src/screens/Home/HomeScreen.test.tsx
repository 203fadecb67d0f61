/*
 * Mounts the whole home and changes its holders from outside, to prove that the drawn parts
 * follow. Each test takes a holder from the mounted tree, changes it, notifies inside act and then
 * looks at the accessible names. Those names come from the language files, so the strings must be
 * loaded before mounting.
 */
import { act, cleanup, screen, within } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MemoryPermissions } from '@/platform/permissions/memory'
import { permissionsPort } from '@/platform/permissions/types'
import { BookingProvider } from '@/providers/BookingProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { Localization, localeChanges } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
// what the home's loads fetch on their way, in place before a test ends with a load still running
import '@/providers/mapClubOperations'
import en from '../../../assets/i18n/en.json'
import id from '../../../assets/i18n/id.json'

beforeEach(() => {
  Localization.instance.load(id)
  permissionsPort.set(new MemoryPermissions())
})
// The page is unmounted before the strings are emptied, so no mounted home is left to draw without
// them.
afterEach(() => {
  cleanup()
  Localization.instance.load({})
})

function mountHome() {
  return renderScreen(['SomeEarlierPage', { name: 'HomeScreen', argument: '0' }]).holders
}

// The home's parts draw from their own holders only: these hold that each still follows what it draws.
describe('the home follows what its parts draw', () => {
  it('the train menu follows a change of its switches', async () => {
    const master = mountHome().get(MasterDataProvider)
    const menu = await screen.findByRole('navigation', { name: 'Layanan kereta' })
    await act(() => master.appMenu.setupMenuApps())
    expect(within(menu).queryByRole('button', { name: /Lokal/ })).not.toBeNull()
    // Replacing the raw switches is not enough; setupMenuApps has to run again to rebuild the
    // drawn menu from them.
    master.appMenu.menus = [{ code: 'QLO_MENU_LOCAL', value: '0' }]
    await act(() => master.appMenu.setupMenuApps())
    expect(within(menu).queryByRole('button', { name: /Lokal/ })).toBeNull()
    expect(within(menu).queryByRole('button', { name: /Antar Kota/ })).not.toBeNull()
  })

  it('the greeting row follows the cart, and every section the language', async () => {
    const booking = mountHome().get(BookingProvider)
    // The greeting row is mounted twice, but the pinned copy is hidden from accessibility until
    // the page is scrolled, so the role query finds one.
    expect(await screen.findAllByRole('button', { name: 'Keranjang, 0 pesanan' })).toHaveLength(1)
    act(() => {
      // An empty object will do, because the label under test shows only the number of items.
      booking.dataLocalCart = [...booking.dataLocalCart, {} as (typeof booking.dataLocalCart)[number]]
      booking.notifyListeners()
    })
    expect(screen.getAllByRole('button', { name: 'Keranjang, 1 pesanan' })).toHaveLength(1)
    // the strips below the menus arrive after the first paint
    expect(await screen.findByRole('heading', { name: 'Destinasi Populer' })).toBeTruthy()
    act(() => {
      // Loading swaps the strings; the notification after it is what makes the mounted sections
      // redraw.
      Localization.instance.load(en)
      localeChanges.notifyListeners()
    })
    expect(screen.getByRole('heading', { name: 'Popular Destinations' })).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'Latest Promotions' })).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Cart, 1 booking' })).toHaveLength(1)
  })
})

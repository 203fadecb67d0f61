/*
 * Checks what the promotions tab shows on its very first draw when the shared store already holds
 * another page's list. The helper fills a MasterDataProvider with one foreign promotion, mounts
 * the screen in a navigator over it and copies the DOM at once. The test reads that copy first,
 * then waits on the live container for the tab's own rows.
 */
import { waitFor } from '@testing-library/preact'
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { PromoScreenModel } from '@/models/PromoScreenModel'
import { Navigation } from '@/navigation/Navigation'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useStandIn } from '@/test/standin'
import { LandingPromoScreen } from './LandingPromoScreen'

// the tab asks its first page of the in-process stand-in
useStandIn()

const container = document.createElement('div')
afterEach(() => {
  // Rendering null unmounts the tree, so the effects' cleanups run before the container leaves the
  // document.
  render(null, container)
  container.remove()
})

/**
 * Opens the tab over a store the home strip has filled. The first render is read as it is drawn, before
 * any effect of the page has run (no act() around it).
 */
function openOverHomeStrip(): { first: HTMLElement } {
  const master = new MasterDataProvider()
  const strip = PromoScreenModel.fromJson({ status: 200, message: [{ nama_promo: 'Promo dari beranda' }] })
  master.promotion.promoScreenModel = strip
  // The screen draws its rows from promoList, so this is what would make the foreign title
  // visible.
  master.promotion.promoList = strip.message
  const navigator = new NavigatorState(Navigation.generateRoute)
  void navigator.pushRoute({
    settings: { name: 'test' },
    transition: 'none',
    build: () => <LandingPromoScreen />,
  })
  document.body.append(container)
  render(
    <HolderScopeContext.Provider value={new HolderRegistry(new Map([[MasterDataProvider, master]]) as never)}>
      <NavigatorView navigator={navigator} />
    </HolderScopeContext.Provider>,
    container,
  )
  // A deep copy keeps this moment; the live container goes on changing as effects run.
  return { first: container.cloneNode(true) as HTMLElement }
}

describe('the promotions tab opening', () => {
  it('draws its loading list first, not the home strip\'s list nor "no promotions", then its own first page', async () => {
    const { first } = openOverHomeStrip()
    // Without this check the two negative ones below would also pass on a blank page.
    expect(first.querySelector('main')).not.toBeNull()
    expect(first.textContent).not.toContain('Promo dari beranda')
    expect(first.textContent).not.toMatch(/emptyTitlePromo|Belum ada promo/)
    expect(first.querySelector('[aria-busy="true"]')).not.toBeNull()
    await waitFor(() => expect(container.textContent).toContain('Promo Kereta Liburan ke Bandung'))
    expect(container.textContent).not.toContain('Promo dari beranda')
  })
})

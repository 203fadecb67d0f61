/*
 * Checks how the bicycle landing shows a trips load that fails, once with trips already on screen
 * and once as the very first answer. Each test renders the screen over a provider whose
 * `getMyTicket` is scripted, then reads the list's `data-list-state` from the DOM.
 */
import { act, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { makeProvider, trip } from '@/test/myTicket'
import { renderScreen } from '@/test/renderScreen'
import { generateCodeAddOn } from './bicycleLandingRules'

const free = trip({ bookingcode: 'FREE' }, { netamount: '0' })

/** The bicycle landing over a trips holder whose trips load answers `reply()` at each ask. */
function open(reply: () => JsonMap) {
  const tickets = makeProvider({ getMyTicket: async () => reply() })
  const { view } = renderScreen(
    { name: 'BicycleLandingScreen', argument: { param: { title: 'Sepeda' } } },
    { holders: new HolderRegistry(new Map([[MyTicketProvider, tickets]])) },
  )
  return { tickets, view }
}

describe('BicycleLandingScreen', () => {
  it('a failed reload keeps the trips shown, under a note with "try again"', async () => {
    // The reply closure reads this variable when a load runs, so assigning it later changes the
    // next answer without a new render of the screen.
    let answer: JsonMap = { code: '00', payload: [free] }
    const { tickets, view } = open(() => answer)
    await waitFor(() =>
      expect(view.container.querySelectorAll('[data-list-state="shown"] li')).toHaveLength(1),
    )
    answer = { code: '05', message: 'Gangguan' }
    // `act` lets the redraw finish before the plain assertions below, which do not wait. The key
    // and title are the ones the screen itself passes for "Sepeda".
    await act(async () => {
      await tickets.getMyTicketAddon(generateCodeAddOn('Sepeda'), 'Sepeda')
    })
    expect(view.container.querySelectorAll('[data-list-state="shown"] li')).toHaveLength(1)
    expect(view.container.querySelector('[data-list-state="failed"]')).toBeNull()
    expect(await screen.findByRole('alert')).toBeTruthy()
  })

  it('a failed first load shows the failure, never "no trip"', async () => {
    const { view } = open(() => ({ code: '05', message: 'Gangguan' }))
    // The wait comes first because the check for no "empty" state would also pass while the list
    // is still loading.
    await waitFor(() => expect(view.container.querySelector('[data-list-state="failed"]')).not.toBeNull())
    expect(view.container.querySelector('[data-list-state="empty"]')).toBeNull()
  })
})

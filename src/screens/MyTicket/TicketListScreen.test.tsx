import { screen, waitFor } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { at, makeProvider, trip } from '@/test/myTicket'
import { renderScreen } from '@/test/renderScreen'
import { TicketListScreen } from './TicketListScreen'

describe('the trips tab while its first load runs', () => {
  it('names one region for the trips: the panel and its outlines are not two regions of one name', () => {
    renderScreen('TicketListScreen')
    // the outlines stand in for the trips while they load
    expect(document.querySelector('[data-list-state="loading"]')).not.toBeNull()
    expect(screen.getAllByRole('region', { name: 'ticketListScreen.myTicketAndService' })).toHaveLength(1)
  })
})

describe('the trips tab once its trips have come', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws the trips under the first ones a card at a time: no drawing holds the page for two rich cards', async () => {
    const trips = Array.from({ length: 6 }, (_, i) =>
      trip({ id: i + 1, bookingcode: `B${i + 1}`, depdatetime: at((i + 1) * 86_400_000) }),
    )
    const tickets = makeProvider({ getMyTicket: async () => ({ code: '00', payload: trips }) })
    const member = new MemberProvider()
    vi.spyOn(member, 'hasSession').mockResolvedValue(true)
    member.userData = { fullname: 'Rina' } as MemberProvider['userData']
    const holders = new HolderRegistry(
      new Map<unknown, unknown>([
        [MyTicketProvider, tickets],
        [MemberProvider, member],
      ]) as never,
    )
    // the trips in the list after each drawing of the page that changed how many there are
    const drawn: number[] = []
    const observer = new MutationObserver(() => {
      const n = document.querySelectorAll('[data-list-state="shown"] li').length
      if (n > 0 && n !== drawn.at(-1)) drawn.push(n)
    })
    observer.observe(document.body, { childList: true, subtree: true })
    renderScreen({ build: () => <TicketListScreen /> }, { holders })
    await waitFor(() => expect(document.querySelectorAll('[data-list-state="shown"] li')).toHaveLength(6))
    observer.disconnect()
    // the two the screen shows with the reply, then one more at each drawing
    expect(drawn).toEqual([2, 3, 4, 5, 6])
  })
})

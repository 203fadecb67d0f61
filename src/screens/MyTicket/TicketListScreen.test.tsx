import { screen, waitFor } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { at, makeProvider, trip } from '@/test/myTicket'
import { renderScreen } from '@/test/renderScreen'
import { TicketListScreen } from './TicketListScreen'

// how often the list's outlines are drawn: each drawing of the tab while it loads draws them
const drawings = vi.hoisted(() => ({ outlines: 0 }))
vi.mock('@/widgets/TicketCardLoading', async (original) => {
  const widgets = await original<typeof import('@/widgets/TicketCardLoading')>()
  return {
    ...widgets,
    LoadingStateListTicket: (props: Parameters<typeof widgets.LoadingStateListTicket>[0]) => {
      drawings.outlines++
      return widgets.LoadingStateListTicket(props)
    },
  }
})

describe('the trips tab while its first load runs', () => {
  it('names one region for the trips: the panel and its outlines are not two regions of one name', () => {
    renderScreen('TicketListScreen')
    // the outlines stand in for the trips while they load
    expect(document.querySelector('[data-list-state="loading"]')).not.toBeNull()
    expect(screen.getAllByRole('region', { name: 'ticketListScreen.myTicketAndService' })).toHaveLength(1)
  })
})

/** The tab of a signed-in member whose trips are `trips`, over a fake trips api. */
function signedInTab(trips: JsonMap[]) {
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
  return { tickets, holders }
}

const sixTrips = () =>
  Array.from({ length: 6 }, (_, i) =>
    trip({ id: i + 1, bookingcode: `B${i + 1}`, depdatetime: at((i + 1) * 86_400_000) }),
  )

/**
 * How long the rows may take to come: each step after the first waits for a paint, and a loaded machine
 * paints far slower than the one-second default of `waitFor`. What is checked is the order of the
 * drawings, never their pace.
 */
const ROWS_WAIT_MS = 15_000

describe('the trips tab once its trips have come', () => {
  afterEach(() => vi.restoreAllMocks())

  it('is drawn once while its first load runs: the replies before the last leave its outlines as they are', async () => {
    const { tickets, holders } = signedInTab(sixTrips())
    let notified = 0
    tickets.subscribe(() => notified++)
    drawings.outlines = 0
    let beforeRows: number | undefined
    const observer = new MutationObserver(() => {
      if (beforeRows === undefined && document.querySelector('[data-list-state="shown"] li'))
        beforeRows = drawings.outlines
    })
    observer.observe(document.body, { childList: true, subtree: true })
    renderScreen({ build: () => <TicketListScreen /> }, { holders })
    // the first rows are what this counts up to; the rest come a paint at a time, at the machine's pace
    await waitFor(() => expect(beforeRows).toBeDefined(), { timeout: ROWS_WAIT_MS })
    observer.disconnect()
    // both lists were asked and answered, and the waiting list put together, before the rows came
    expect(notified).toBeGreaterThanOrEqual(5)
    // the tab's opening, the member's name known, and the drawing that hides them as the rows come:
    // none for the lists' own starts and replies
    expect(beforeRows).toBe(3)
  })

  it('draws the trips under the first ones a card at a time: no drawing holds the page for two rich cards', async () => {
    const { holders } = signedInTab(sixTrips())
    // the trips in the list after each drawing of the page that changed how many there are
    const drawn: number[] = []
    const observer = new MutationObserver(() => {
      const n = document.querySelectorAll('[data-list-state="shown"] li').length
      if (n > 0 && n !== drawn.at(-1)) drawn.push(n)
    })
    observer.observe(document.body, { childList: true, subtree: true })
    renderScreen({ build: () => <TicketListScreen /> }, { holders })
    await waitFor(() => expect(document.querySelectorAll('[data-list-state="shown"] li')).toHaveLength(6), {
      timeout: ROWS_WAIT_MS,
    })
    observer.disconnect()
    // the two the screen shows with the reply, then one more at each drawing
    expect(drawn).toEqual([2, 3, 4, 5, 6])
  })
})

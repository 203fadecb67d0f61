/*
 * Drives the bus search form, the pool list and the schedule list as rendered screens over a fake
 * partner API. `open` builds a BusBookingProvider around two canned replies, registers it in a
 * HolderRegistry and renders one page or a stack of pages over it, so a test can act on the
 * provider and watch the screen follow. Schedule queries are recorded in `asked`, and `answers`
 * can be changed between requests to turn a refusal into a success. Toasts come from a store
 * shared by the whole module, not from `open`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { DamriApi } from '@/config/endpoints/Damri'
import type { JsonMap } from '@/config/Network'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { busTrip } from '@/test/busTrip'
import { renderScreen } from '@/test/renderScreen'
import { toastStore } from '@/widgets/SnackBar'

/**
 * The queue outlives a single step, so a test that compares the whole list has to clear the store
 * first.
 */
const toasts = () => toastStore.snackQueue.map((s) => s.subtitle)

/**
 * Two passengers with different ticket numbers, so the order of ticking can be told from the order
 * of the trip.
 */
const trip = busTrip({
  paxes: [
    { name: 'Ana Tarvo', idnum: '111', ticketnum: 'T1', psgtype: 'A' },
    { name: 'Budi Tarvo', idnum: '222', ticketnum: 'T2', psgtype: 'A' },
  ],
})

/**
 * One intercity and one airport pool. The second has no address, and the list test looks for its
 * city name, "Tangerang", instead.
 */
const pools = [
  {
    org: 'BKS01',
    des: 'GMR01',
    orgName: 'Terminal Bekasi',
    cityName: 'Bekasi',
    address: 'Jl. 1',
    poolType: 'akap',
  },
  {
    org: 'CGK01',
    des: 'GMR01',
    orgName: 'Bandara Soekarno-Hatta',
    cityName: 'Tangerang',
    address: null,
    poolType: 'airport',
  },
]

/** The replies of the fake partner; a test may change them between requests. */
interface Replies {
  pools: JsonMap
  schedules: JsonMap
}

/**
 * An override replaces a whole reply: passing only `pools` leaves `schedules` as a success with an
 * empty list.
 */
function open(page: string | string[], replies: Partial<Replies> = {}) {
  const asked: JsonMap[] = []
  const answers: Replies = {
    pools: { code: '00', payload: { origins: pools } },
    schedules: { code: '00', payload: { schedules: [] } },
    ...replies,
  }
  // Both methods read `answers` when they are called, not when the fake is built; that is why
  // assigning `answers.pools` later affects the next request.
  const damri = {
    getBusFirstMileDestination: async () => answers.pools,
    getBusAKAPSchedule: async (q: JsonMap) => {
      asked.push(q)
      return answers.schedules
    },
  } as unknown as DamriApi
  // Months count from 0, so the provider's clock stands at 1 January 2030 and does not move with
  // the day of the run.
  const bus = new BusBookingProvider({ damri: async () => damri, now: () => new Date(2030, 0, 1) })
  bus.changeMode('antar', { bookingSelected: trip, destination: '' })
  const holders = new HolderRegistry(new Map<unknown, unknown>([[BusBookingProvider, bus]]))
  const view = renderScreen(page, { holders })
  return { bus, asked, answers, ...view }
}

describe('the bus form', () => {
  it('refuses a search without a pool, then without a passenger, and sends the ticks in their order', async () => {
    const { bus, asked, navigator } = open('BusAKAPSearchFormScreen')
    const search = await screen.findByRole('button', { name: /bus\.search/i })
    toastStore.clear()
    fireEvent.click(search)
    expect(toasts()).toEqual(['bus.selectLocation'])
    bus.onSelectDestination({ ...pools[0], placeName: 'Terminal Bekasi', address: 'Jl. 1' })
    // The form must have redrawn with the pool before its toggle buttons are counted: four
    // unpressed ones plus one for the pressed day give 5.
    await screen.findByText('Terminal Bekasi')
    // an intercity pool brings the day chips: the train day and the days before it still to come
    expect(screen.getAllByRole('button', { pressed: false }).length + 1).toBe(5)
    fireEvent.click(search)
    // the new try's toast takes the last try's place
    expect(toasts()).toEqual(['bus.selectPnpRequired'])
    expect(asked).toEqual([])
    // Ticked against the trip's order, second passenger first. The expected ['T2', 'T1'] would
    // come out as ['T1', 'T2'] if the form sent passengers in list order.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Budi Tarvo' }))
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ana Tarvo' }))
    expect((screen.getByRole('checkbox', { name: 'selectAll' }) as HTMLInputElement).checked).toBe(true)
    fireEvent.click(search)
    await waitFor(() => expect(asked).toHaveLength(1))
    expect(bus.listPax.map((p) => p.ticketnum)).toEqual(['T2', 'T1'])
    await waitFor(() => expect(navigator.currentRouteName).toBe('busAKAPAvaibilityScheduleScreen'))
  })

  it('shows no day chips for an airport pool', async () => {
    const { bus } = open('BusAKAPSearchFormScreen')
    bus.onSelectDestination({ ...pools[1], placeName: 'Bandara Soekarno-Hatta', address: 'Tangerang' })
    // Waiting for the name first keeps the absence check below from passing just because the pool
    // is not drawn yet.
    await screen.findByText('Bandara Soekarno-Hatta')
    expect(screen.queryByRole('button', { pressed: true })).toBeNull()
  })
})

describe('the pool list', () => {
  it('loads the pools and filters them only after the typing pauses', async () => {
    open('busSelectPlaceScreen')
    expect(await screen.findByText('Terminal Bekasi')).toBeTruthy()
    expect(screen.getByText('Tangerang')).toBeTruthy()
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'BEKA' } })
    // Checked right after the input, with no wait: the pool that does not match must still be
    // there, which shows that the filter is delayed. The capitals in "BEKA" also show that case is
    // ignored.
    expect(screen.getByText('Bandara Soekarno-Hatta')).toBeTruthy()
    await waitFor(() => expect(screen.queryByText('Bandara Soekarno-Hatta')).toBeNull())
    expect(screen.getByText('Terminal Bekasi')).toBeTruthy()
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'zzz' } })
    expect(await screen.findByText('bus.locationNotFound')).toBeTruthy()
  })

  it('puts the tapped pool into the form and closes', async () => {
    const { bus, navigator } = open(['BusAKAPSearchFormScreen', 'busSelectPlaceScreen'])
    fireEvent.click(await screen.findByRole('button', { name: /Terminal Bekasi/ }))
    // The code comes from the pool's `org`, BKS01, and not from its `des`, GMR01.
    expect(bus.formSearch).toMatchObject({ destination: 'Terminal Bekasi', destinationCode: 'BKS01' })
    expect(bus.poolType).toBe('akap')
    await waitFor(() => expect(navigator.currentRouteName).toBe('BusAKAPSearchFormScreen'))
  })
})

describe('a bus list that fails', () => {
  const bus = { bus: '7007', depTime: '08:00', trackCode: 'BKS01-GMR01', avb: '9', fare: '50000' }
  // The columns are the label, the page, the key of the reply to change, the payload that
  // succeeds, a text from a loaded row and the key of the empty message. `as const` keeps the
  // third column a literal, so it can index `answers`.
  it.each([
    [
      'the pool list',
      'busSelectPlaceScreen',
      'pools',
      { origins: pools },
      'Terminal Bekasi',
      'bus.locationNotFound',
    ],
    [
      'the schedule list',
      'busAKAPAvaibilityScheduleScreen',
      'schedules',
      { schedules: [bus] },
      'BUS 7007',
      'availabilityTrain.listTrainEmpty',
    ],
  ] as const)(
    '%s shows the refusal with "try again", never "nothing found"',
    async (_, page, list, payload, row, emptyKey) => {
      const refusal = { code: '01', message: 'Service error' }
      const view = open(page, { [list]: refusal })
      // The pool list loads by itself, but the schedule list has nothing to ask until a pool is
      // chosen and the form submitted. The promise is not awaited because the outcome is read from
      // the screen.
      if (list === 'schedules') {
        view.bus.onSelectDestination({ ...pools[0], placeName: 'Terminal Bekasi' })
        void view.bus.onSubmitForm(['T1'])
      }
      const retry = await screen.findByRole('button', { name: /tryAgain/i })
      expect(screen.queryByText(emptyKey)).toBeNull()
      // the service's own text is not the traveller's language
      expect(screen.queryByText(/Service error/)).toBeNull()
      view.answers[list] = { code: '00', payload }
      fireEvent.click(retry)
      expect(await screen.findByText(row)).toBeTruthy()
      expect(screen.queryByRole('button', { name: /tryAgain/i })).toBeNull()
    },
  )

  it('keeps the pools shown under a note when a reload fails', async () => {
    const { bus, answers } = open('busSelectPlaceScreen')
    expect(await screen.findByText('Terminal Bekasi')).toBeTruthy()
    answers.pools = { code: 500, message: 'generalError.contains.500' }
    // Asks for the pools a second time directly on the provider, after the first load has put rows
    // on screen.
    await bus.getDestUser()
    expect(await screen.findByRole('alert')).toBeTruthy()
    expect(screen.getByText('Terminal Bekasi')).toBeTruthy()
  })
})

/*
 * Drives a `BusBookingProvider` through its order flow against a fake bus partner, with no network
 * or stored deadline involved. `holder` wires the provider to the fake, a fixed clock and an array
 * that collects saved deadlines, so a test can check both the state left behind and what was asked
 * of the partner. The steps build on one another: `changeMode` fills the form from a trip,
 * `onSelectDestination` adds the pool codes and kind, `onSubmitForm` sets the passengers and loads
 * buses, and seats or a booking then work from the chosen schedule. The small helpers `submit`,
 * `withSeats` and `book` run that sequence up to the step under test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import type { DamriApi } from '@/config/endpoints/Damri'
import type { JsonMap } from '@/config/Network'
import { busTrip } from '@/test/busTrip'
import { BusBookingProvider } from './BusBookingProvider'

/**
 * Date counts months from zero, so this is 27 December 2026, 09:00 local time. It lies before the
 * trips of the 28th and 29th, and the day chips expected below are worked out against it.
 */
const NOW = new Date(2026, 11, 27, 9, 0, 0)

/** A fake partner that records its calls and answers from the given replies. */
function fakeDamri(replies: Partial<Record<keyof DamriApi, JsonMap | Error>> = {}) {
  // A call made with one argument is still recorded with three entries, the last being undefined,
  // which is why the expectations spell that out.
  const calls: [string, unknown, unknown?][] = []
  const answer = (name: keyof DamriApi, a: unknown, b?: unknown) => {
    calls.push([name, a, b])
    // Looked up at call time, not when the fake is built, so a test can change its `replies`
    // object between two loads and get a different answer.
    const r = replies[name]
    // The fallback is a "00" reply with an empty payload. That is not a success for pools or
    // schedules: the provider finds no list under the payload key and treats it as a failure, so
    // tests that need a good load must give a list, even an empty one.
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r ?? { code: '00', payload: {} })
  }
  const api: DamriApi = {
    getBusFirstMileDestination: (code) => answer('getBusFirstMileDestination', code),
    getBusLastMileDestination: (code) => answer('getBusLastMileDestination', code),
    getBusAKAPSchedule: (q, intercity) => answer('getBusAKAPSchedule', q, intercity),
    getBusAKAPSeatmap: (q) => answer('getBusAKAPSeatmap', q),
    onBookingBus: (body, intercity) => answer('onBookingBus', body, intercity),
  }
  return { api, calls }
}

function holder(replies: Parameters<typeof fakeDamri>[0] = {}) {
  const { api, calls } = fakeDamri(replies)
  const saved: string[] = []
  // The fake's `api` object is handed over as it is, and the deadline goes into `saved` in place
  // of the app's storage, so an empty `saved` shows that no deadline was kept.
  const bus = new BusBookingProvider({
    damri: async () => api,
    saveDeadline: async (t) => {
      saved.push(t)
    },
    now: () => NOW,
  })
  return { bus, calls, saved }
}

/** A booking of the booking in progress (the booking record's map form). */
const booking = (over: JsonMap = {}): JsonMap =>
  busTrip({
    departdatetime: '2026-12-29 14:00:00',
    arrivaldatetime: '2026-12-29 21:30:00',
    arrivedate: '2026-12-29',
    paxes: [
      { name: 'Ana', idnum: '111', ticketnum: 'T1', psgtype: 'A' },
      { name: 'Budi', idnum: '222', ticketnum: 'T2', psgtype: 'A' },
      { name: 'Cici', idnum: '333', ticketnum: 'T3', psgtype: 'A' },
    ],
    ...over,
  })

/** An issued ticket as the trip list writes it. */
const ticket = (over: JsonMap = {}): JsonMap => ({
  bookingcode: 'TRV1',
  paycode: 'P9',
  org: 'GMR',
  orgname: 'GAMBIR',
  des: 'BD',
  desname: 'BANDUNG',
  depdatetime: '2026-12-28 08:00:00',
  arvdatetime: '2026-12-28 11:00:00',
  paxes: [],
  jsondata: { arrivedate: '2026-12-28', paxes: [{ name: 'Demo', idnum: '9', ticketnum: 'TK9' }] },
  ...over,
})

describe('starting the form for a trip side', () => {
  it.each([
    [false, 'antar', booking(), { tripDate: '2026-12-29', stationName: 'GAMBIR', stationCode: 'GMR' }],
    [false, 'jemput', booking(), { tripDate: '2026-12-29', stationName: 'YOGYAKARTA', stationCode: 'YK' }],
    [true, 'antar', ticket(), { tripDate: '2026-12-28', stationName: 'GAMBIR', stationCode: 'GMR' }],
    [true, 'jemput', ticket(), { tripDate: '2026-12-28', stationName: 'BANDUNG', stationCode: 'BD' }],
  ])('bought %s, %s: day and station of that side', (usePayment, mode, trip, want) => {
    const { bus } = holder()
    // Must come before `changeMode`, which passes the current `usePayment` on when it builds the
    // form; set afterwards, a ticket would be read as a booking in progress.
    bus.updateUsePayment(usePayment)
    // A leftover kind from an earlier choice. Without it the last expectation would hold even if
    // `changeMode` did not clear the kind, since a new provider starts with an empty one.
    bus.poolType = 'akap'
    bus.changeMode(mode, { bookingSelected: trip, destination: '' })
    expect(bus.formSearch).toMatchObject({ ...want, departDate: want.tripDate, destination: '' })
    expect(bus.poolType).toBe('')
  })

  it('gives a booking the trip-list keys and a ticket its passengers from its record', () => {
    const { bus } = holder()
    bus.changeMode('antar', { bookingSelected: booking() })
    expect(bus.formSearch.bookingSelected).toMatchObject({ org: 'GMR', des: 'YK', bookingcode: 'BK1' })
    bus.updateUsePayment(true)
    // The ticket's own `paxes` is empty and its passenger sits in `jsondata`, so finding Demo here
    // proves that the nested record was read.
    bus.changeMode('antar', { bookingSelected: ticket() })
    expect((bus.formSearch.bookingSelected as JsonMap).paxes).toEqual([
      { name: 'Demo', idnum: '9', ticketnum: 'TK9' },
    ])
  })

  it('keeps the codes of a pool chosen before, but not its shown name', () => {
    const { bus } = holder()
    bus.changeMode('antar', { bookingSelected: booking() })
    bus.onSelectDestination({
      org: 'BKS01',
      des: 'GMR01',
      placeName: 'Bekasi',
      address: 'A',
      poolType: 'akap',
    })
    // The new form is built on the previous one, so the codes set by the pool choice survive. The
    // empty `destination` passed here replaces "Bekasi", leaving a form that shows no pool but
    // still holds BKS01 and GMR01.
    bus.changeMode('antar', { bookingSelected: booking(), destination: '' })
    expect(bus.formSearch).toMatchObject({
      destination: '',
      destinationCode: 'BKS01',
      stationCodeFormat: 'GMR01',
    })
  })

  it('picks a day chip; an index past the chips leaves the day', () => {
    const { bus } = holder()
    bus.changeMode('antar', { bookingSelected: booking() })
    bus.updateSelectedDateDepart(1)
    expect(bus.formSearch.departDate).toBe('2026-12-28')
    bus.updateSelectedDateDepart(9)
    expect(bus.formSearch.departDate).toBe('2026-12-28')
    // The flags are recomputed as "own index equals the given one". With 9 and three chips no
    // index matches, so the selection is cleared although the day stays on the 28th.
    expect((bus.formSearch.listDay as JsonMap[]).map((c) => c.selected)).toEqual([false, false, false])
  })
})

afterEach(() => captureLog())

describe('the pools', () => {
  const entry = {
    org: 'BKS01',
    des: 'GMR01',
    orgName: 'Bekasi',
    desName: 'Gambir',
    cityName: 'Bekasi',
    address: null,
  }

  it.each([
    ['antar', 'getBusFirstMileDestination', { origins: [entry] }, 'Bekasi'],
    ['jemput', 'getBusLastMileDestination', { destinations: [entry] }, 'Gambir'],
  ] as const)('%s asks %s and names each pool by its own end', async (mode, call, payload, name) => {
    const { bus, calls } = holder({ [call]: { code: '00', payload } })
    bus.changeMode(mode, { bookingSelected: booking() })
    await bus.getDestUser()
    // The station follows the side: GMR is where the train departs, YK where it arrives. The
    // trailing undefined is the fake's unused second argument.
    expect(calls).toEqual([[call, mode === 'antar' ? 'GMR' : 'YK', undefined]])
    // The entry's `address` is null, so its `cityName`, "Bekasi", is shown instead. For "jemput"
    // this gives a pool named "Gambir" with the address "Bekasi".
    expect(bus.listPool).toEqual([{ ...entry, placeName: name, address: 'Bekasi' }])
    expect(bus.poolState.status).toBe(StatusState.success)
  })

  it.each<[string, JsonMap | Error, string]>([
    ['a refusal', { code: '01', message: 'Pool tidak ditemukan' }, 'generalError.contains.default'],
    ['a failure', new Error('offline'), 'generalError.contains.default'],
    ['a 500 page', { code: 500, message: 'generalError.contains.500' }, 'generalError.contains.500'],
    ['pools of another kind', { code: '00', payload: { origins: 'none' } }, 'generalError.contains.default'],
  ])('%s is a failure: a first load shows none, a reload keeps the pools held', async (_, bad, key) => {
    // Held in a variable because the test swaps the reply twice: bad, then good, then bad again,
    // against the same provider.
    const replies: Parameters<typeof holder>[0] = { getBusFirstMileDestination: bad }
    const first = holder(replies)
    first.bus.changeMode('antar', { bookingSelected: booking() })
    await first.bus.getDestUser()
    expect([first.bus.poolState.status, first.bus.listPool, first.bus.poolState.message]).toEqual([
      StatusState.error,
      [],
      key,
    ])

    replies.getBusFirstMileDestination = { code: '00', payload: { origins: [entry] } }
    await first.bus.getDestUser()
    replies.getBusFirstMileDestination = bad
    // The station and side are unchanged since the good load, so this reload does not start
    // afresh. The state turns to error while the pool BKS01 stays in `listPool`, letting a screen
    // show both.
    const res = await first.bus.getDestUser()
    expect(res.code).not.toBe('00')
    expect(first.bus.poolState.status).toBe(StatusState.error)
    expect(first.bus.listPool.map((p) => p.org)).toEqual(['BKS01'])
  })

  it("another station's pools are not kept for this one", async () => {
    const replies: Parameters<typeof holder>[0] = {
      getBusFirstMileDestination: { code: '00', payload: { origins: [entry] } },
      getBusLastMileDestination: new Error('offline'),
    }
    const { bus } = holder(replies)
    bus.changeMode('antar', { bookingSelected: booking() })
    await bus.getDestUser()
    // Changing side turns the remembered place from "antar|GMR" into "jemput|YK", so the next load
    // starts from none. Otherwise a failed load would leave departure-side pools on offer for the
    // arrival station.
    bus.changeMode('jemput', { bookingSelected: booking() })
    await bus.getDestUser()
    expect([bus.poolState.status, bus.listPool]).toEqual([StatusState.error, []])
  })

  it('leaves out pools without their codes or name, logged by field name', async () => {
    const lines: string[] = []
    captureLog((line) => lines.push(line))
    const { bus } = holder({
      getBusFirstMileDestination: {
        code: '00',
        payload: { origins: [{ ...entry, org: null }, 'pool', { ...entry, orgName: ' ' }, entry] },
      },
    })
    // No `changeMode` is needed: a new provider is on the "antar" side, so it reads `origins` and
    // requires `orgName`.
    await bus.getDestUser()
    expect(bus.listPool.map((p) => p.placeName)).toEqual(['Bekasi'])
    // Of four entries one has a null `org`, one is not a map and one has a blank name, which
    // leaves a single pool. The log gives the count and the field names, not the entries' values.
    expect(lines).toEqual(['Left out 3 bus pools without org, des, orgName'])
  })

  it('drops the reply of a load that a later one overtook', async () => {
    let answer: (r: JsonMap) => void = () => {}
    // A promise the test settles by hand, so the first load can be held open until the second has
    // finished.
    const slow = new Promise<JsonMap>((done) => {
      answer = done
    })
    const { api } = fakeDamri()
    const bus = new BusBookingProvider({ damri: async () => api, now: () => NOW })
    let calls = 0
    // The counter gives the first load the slow reply and later ones a good reply at once.
    // Replacing the method works because the provider is handed this same `api` object.
    api.getBusFirstMileDestination = () =>
      ++calls === 1 ? slow : Promise.resolve({ code: '00', payload: { origins: [entry] } })
    const overtaken = bus.getDestUser()
    await bus.getDestUser()
    // The refusal arrives last. Were it applied, the status would be error in place of the success
    // of the newer load.
    answer({ code: '01', message: 'late' })
    await overtaken
    expect([bus.poolState.status, bus.listPool.length]).toEqual([StatusState.success, 1])
  })

  it.each([
    ['antar', { stationCodeFormat: 'GMR01', destinationCode: 'BKS01' }],
    ['jemput', { stationCodeFormat: 'BKS01', destinationCode: 'GMR01' }],
  ])('a pool chosen for %s puts the pool and station-stop codes in place', (mode, codes) => {
    const { bus } = holder()
    bus.changeMode(mode, { bookingSelected: booking() })
    // The same entry is used for both sides, so the swap is visible: the pool's end is `org` for
    // "antar" and `des` for "jemput", and the other code belongs to the stop at the station.
    bus.onSelectDestination({ ...entry, placeName: 'P', address: 'Addr', poolType: 'akap' })
    expect(bus.formSearch).toMatchObject({ ...codes, destination: 'P', destinationAddress: 'Addr' })
    expect(bus.poolType).toBe('akap')
  })
})

describe('asking for schedules', () => {
  // Carries what identifies either kind of bus: number, departure time and track for intercity,
  // `idSchedule` for airport. Tests can thus change one field without the bus being left out for
  // another reason.
  const bookable = { bus: 'X', depTime: '08:00', trackCode: 'POOL-STOP', idSchedule: 'APT-0', avb: '9' }
  const schedules = [
    { ...bookable, bus: 'A', avb: '2' },
    { ...bookable, bus: 'B', avb: 3 },
    { ...bookable, bus: 'C', avb: '12' },
  ]

  async function submit(mode: string, poolType: string, numbers: string[], reply: JsonMap | Error) {
    const h = holder({ getBusAKAPSchedule: reply })
    h.bus.changeMode(mode, { bookingSelected: booking() })
    h.bus.onSelectDestination({ org: 'POOL', des: 'STOP', placeName: 'P', poolType })
    // Replaces the first choice with one whose ends are swapped, so that POOL is the pool's code
    // on this side as well.
    if (mode === 'jemput') h.bus.onSelectDestination({ org: 'STOP', des: 'POOL', placeName: 'P', poolType })
    const res = await h.bus.onSubmitForm(numbers)
    return { ...h, res }
  }

  it.each([
    ['antar', { org: 'POOL', des: 'STOP', depdate: '2026-12-29' }],
    ['jemput', { org: 'STOP', des: 'POOL', depdate: '2026-12-29' }],
  ])('%s asks from %j', async (mode, query) => {
    const { calls } = await submit(mode, 'akap', ['T1'], { code: '00', payload: { schedules } })
    // The query runs in travel direction, from pool to station stop for "antar" and back for
    // "jemput". The final true is the intercity flag, taken from the kind "akap".
    expect(calls.at(-1)).toEqual(['getBusAKAPSchedule', query, true])
  })

  it('takes the passengers in the order ticked, skipping unknown numbers', async () => {
    const { bus } = await submit('antar', 'airport', ['T3', 'X', 'T1'], {
      code: '00',
      payload: { schedules },
    })
    expect(bus.listPax.map((p) => [p.name, p.seat])).toEqual([
      ['Cici', ''],
      ['Ana', ''],
    ])
  })

  it.each([
    ['akap', ['T1', 'T2', 'T3'], ['B', 'C']],
    ['akap', ['T1'], ['A', 'B', 'C']],
    ['airport', ['T1', 'T2', 'T3'], ['A', 'B', 'C']],
  ])('%s buses for %j passengers keep %j', async (poolType, numbers, kept) => {
    // With three passengers, A's 2 free seats are too few while B's 3 just suffice. The counts
    // come as text or numbers and are compared as numbers; as text, "12" would sort before "3" and
    // C would be lost. Airport buses skip this filter, so A stays.
    const { bus } = await submit('antar', poolType, numbers, { code: '00', payload: { schedules } })
    expect(bus.schedules.map((s) => s.bus)).toEqual(kept)
    expect(bus.scheduleState.status).toBe(StatusState.success)
  })

  it.each([
    ['a refusal', { code: '02', message: 'none' }, '02'],
    ['a failure', new Error('offline'), '-1'],
    [
      'free seats that are no number',
      { code: '00', payload: { schedules: [{ ...bookable, avb: 'many' }] } },
      '-1',
    ],
    ['schedules of another kind', { code: '00', payload: { schedules: {} } }, '-1'],
  ])('%s leaves no schedules and is a failure, not an empty day', async (_, reply, code) => {
    const { bus, res } = await submit('antar', 'akap', ['T1'], reply)
    // A refusal keeps the partner's own code, while thrown errors come back as "-1". One
    // unreadable `avb` fails the whole search instead of dropping that bus, so the passenger is
    // not told that the day has no buses.
    expect([res.code, bus.schedules, bus.scheduleState.status]).toEqual([code, [], StatusState.error])
  })

  it('a new search starts from none, and "try again" asks the same search', async () => {
    const { bus, calls } = await submit('antar', 'akap', ['T1'], { code: '00', payload: { schedules } })
    const asked = calls.at(-1)
    // Left unawaited on purpose: the next line checks that the loading state and the emptied list
    // are in place before the reply arrives.
    const retried = bus.retrySchedules()
    expect([bus.scheduleState.status, bus.schedules]).toEqual([StatusState.loading, []])
    await retried
    expect(calls.at(-1)).toEqual(asked)
    expect(bus.listPax.map((p) => p.ticketnum)).toEqual(['T1'])
  })

  it.each([
    ['akap', { bus: 'A', depTime: '08:00', avb: '9' }, 'trackCode'],
    ['airport', { bus: 'Airport' }, 'idSchedule'],
  ])('leaves out %s buses without what books them', async (poolType, broken, field) => {
    const lines: string[] = []
    captureLog((line) => lines.push(line))
    const good = { ...bookable, idSchedule: 'APT-1' }
    const { bus } = await submit('antar', poolType, ['T1'], {
      code: '00',
      payload: { schedules: [broken, good] },
    })
    // The broken intercity bus has 9 free seats for one passenger, so the seat filter would have
    // kept it; the missing `trackCode` alone removes it.
    expect(bus.schedules).toEqual([good])
    expect(lines).toEqual([`Left out 1 bus schedules without ${field}`])
  })
})

describe('seats', () => {
  async function withSeats(seats: JsonMap[] | Error, numbers = ['T1', 'T2', 'T3']) {
    const h = holder({
      getBusAKAPSeatmap: seats instanceof Error ? seats : { code: '00', payload: { seats } },
      getBusAKAPSchedule: { code: '00', payload: { schedules: [] } },
    })
    h.bus.changeMode('antar', { bookingSelected: booking() })
    // Needed before the seat map, because it fills `listPax`, the passengers who receive the
    // seats. The empty schedule list merely lets the search succeed.
    await h.bus.onSubmitForm(numbers)
    h.bus.updateSelectedSchedule({ bus: '7 A', depDate: '2026-12-29', depTime: '08:00', trackCode: 'T&1' })
    return { ...h, res: await h.bus.getSeatmap() }
  }

  it('gives the passengers the first free seats in order', async () => {
    const { bus, calls, res } = await withSeats([
      { seatNum: '1', status: 'booked' },
      { seatNum: '2', status: 'free' },
      { seatNum: '3', status: 'free' },
      { seatNum: '4', status: 'free' },
      { seatNum: '5', status: 'free' },
    ])
    expect(res.code).toBe('00')
    // Seat 1 is booked, so the free list starts at 2 and is matched to passengers by position: 2,
    // 3 and 4 are given, and 5 is left over.
    expect(bus.listPax.map((p) => p.seat)).toEqual(['2', '3', '4'])
    expect(calls.at(-1)).toEqual([
      'getBusAKAPSeatmap',
      { bus: '7 A', date: '2026-12-29', time: '08:00', trackCode: 'T&1' },
      undefined,
    ])
  })

  it('fails when fewer seats are free than passengers, keeping the seats given', async () => {
    const { bus, res } = await withSeats([
      { seatNum: '1', status: 'free' },
      { seatNum: '2', status: 'booked' },
    ])
    expect(res.code).toBe('-1')
    // Seats are written to the passengers one by one. The first gets seat 1, the second finds none
    // and the error ends the loop, so the earlier seat stays although the result is "-1".
    expect(bus.listPax.map((p) => p.seat)).toEqual(['1', '', ''])
  })
})

describe('booking the bus', () => {
  const schedule = {
    orgPool: { code: 'BKS01', name: 'Bekasi' },
    desPool: { code: 'GMR01', name: 'Gambir' },
    bus: '7001',
    classType: 'EKS',
    depDate: '2026-12-29',
    depTime: '08:00',
    estimation: '2026-12-29 08:00:00',
    duration: '01:30',
    trackCode: 'BKS01-GMR01',
    segmentCode: 'AKAP',
    currency: 'IDR',
    idSchedule: 'APT-1',
    beginTime: '03:00:00',
    endTime: '22:00:00',
    fare: '85000.0',
  }
  const contact = { customer: 'Ana', phone: '0812', email: 'a@x.example' }
  const okReply = {
    code: '00',
    payload: { bookCode: 'DMR1', totalAmount: 170000, expiredTime: '2026-12-27T02:30:00.000Z' },
  }

  async function book(poolType: string, reply: JsonMap | Error, trip: JsonMap = booking(), bought = false) {
    const h = holder({ onBookingBus: reply, getBusAKAPSchedule: { code: '00', payload: { schedules: [] } } })
    h.bus.updateUsePayment(bought)
    h.bus.changeMode('jemput', { bookingSelected: trip })
    h.bus.onSelectDestination({ org: 'GMR01', des: 'BKS01', placeName: 'P', poolType })
    await h.bus.onSubmitForm(bought ? ['TK9'] : ['T2', 'T1'])
    // Stands in for the seat choice and has to follow `onSubmitForm`, which rebuilds the
    // passengers with empty seats. Budi gets "5" and Ana "6", in the order their tickets were
    // given.
    h.bus.listPax.forEach((p, i) => {
      p.seat = String(i + 5)
    })
    h.bus.updateSelectedSchedule(schedule)
    const res = await h.bus.onBookingBus(h.bus.mode, contact)
    return { ...h, res }
  }

  it('sends an intercity booking with seats and the departure details', async () => {
    const { calls } = await book('akap', okReply)
    const [, body, intercity] = calls.at(-1) ?? []
    expect(intercity).toBe(true)
    // `org` and `des` come from the chosen schedule's pools, not from the form, whose codes run
    // the other way here. `bundleType` is "2" because the mode is "jemput", and `paxNum` is the
    // passenger count as text.
    expect(body).toEqual({
      ...contact,
      org: 'BKS01',
      des: 'GMR01',
      depDate: '2026-12-29',
      bus: '7001',
      classType: 'EKS',
      paxNum: '2',
      bundlingTicket: { trainBookCode: 'BK1', bundleType: '2' },
      paxes: [
        { seat: '5', paxName: 'Budi', paxId: '222' },
        { seat: '6', paxName: 'Ana', paxId: '111' },
      ],
      depTime: '08:00',
      etd: '2026-12-29 08:00:00',
      duration: '01:30',
      trackCode: 'BKS01-GMR01',
      segmentCode: 'AKAP',
      currency: 'IDR',
    })
  })

  it('sends an airport booking with the service hours and no seats', async () => {
    const { calls } = await book('airport', okReply)
    const [, body, intercity] = calls.at(-1) ?? []
    expect(intercity).toBe(false)
    expect(body).toMatchObject({ scheduleId: 'APT-1', beginTime: '03:00:00', endTime: '22:00:00' })
    // `book` gave these passengers seats too, so an exact comparison shows that the airport branch
    // leaves them out of the request.
    expect((body as JsonMap).paxes).toEqual([
      { paxName: 'Budi', paxId: '222' },
      { paxName: 'Ana', paxId: '111' },
    ])
    expect(body).not.toHaveProperty('depTime')
  })

  it('records a "00" booking as the current order and keeps its deadline as the moment it is', async () => {
    const { bus, saved } = await book('akap', okReply)
    expect(bus.listOrder).toEqual([bus.currentOrder])
    // The schedule's fields are spread into the order, which is where `fare` and `bus` come from.
    // `responCode` is set by the provider and is not the "00" of the reply.
    expect(bus.currentOrder).toMatchObject({
      idLocal: 'PAY1-jemput',
      paymentCode: 'PAY1',
      mode: 'jemput',
      poolType: 'akap',
      responCode: '11',
      idOrder: '',
      responseBooking: okReply.payload,
      fare: '85000.0',
      bus: '7001',
    })
    // The stored text keeps the trailing Z, so it names the same instant whatever the device's
    // time zone.
    expect(saved).toEqual(['2026-12-27 02:30:00.000Z'])
  })

  it.each([
    ['a bought ticket', ticket({ paycode: 'P9' }), true, 'TRV1', 'P9'],
    ['a booking without "paycode"', booking({ paycode: null, commonPaycode: 'CP2' }), false, 'BK1', 'CP2'],
  ])('%s takes its other codes', async (_, trip, bought, bookCode, paycode) => {
    const { bus, calls } = await book('akap', okReply, trip, bought)
    const body = (calls.at(-1)?.[1] ?? {}) as JsonMap
    // The booking code falls back from `bookcode` to `bookingcode`, and the pay code from
    // `paycode` to `commonPaycode`. The null `paycode` in the second row triggers that fallback
    // and yields CP2.
    expect((body.bundlingTicket as JsonMap).trainBookCode).toBe(bookCode)
    expect(bus.currentOrder.paymentCode).toBe(paycode)
  })

  it('still records the booking when its deadline cannot be read, and stores no deadline', async () => {
    const { bus, saved, res } = await book('akap', {
      code: '00',
      payload: { bookCode: 'D', expiredTime: 'soon' },
    })
    // "soon" cannot be read as a moment. That error is caught apart from the booking, since the
    // partner has already accepted it and losing the order would be worse than having no
    // countdown.
    expect([res.code, bus.listOrder.length, saved]).toEqual(['00', 1, []])
  })

  it.each([['11'], ['01']])('a "%s" reply records nothing', async (code) => {
    const { bus, res, saved } = await book('akap', { code, message: 'later' })
    // Any code other than "00" returns before an order is built, so `currentOrder` keeps its
    // initial empty map and the caller gets the reply's code.
    expect([res.code, bus.listOrder, bus.currentOrder, saved]).toEqual([code, [], {}, []])
  })

  it('empties the orders on a reset', async () => {
    const { bus } = await book('akap', okReply)
    // Clears the list of waiting orders; `currentOrder` is not touched by this call.
    bus.resetBook()
    expect(bus.listOrder).toEqual([])
  })
})

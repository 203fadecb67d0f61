/*
 * Checks the rules behind the train results: which page a choice leads to, how the return leg is
 * asked for, and when the connecting offer shows. The choice tests run TrainChoice on a real
 * ScheduleProvider and replace the other dependencies with functions that write to a log. The log
 * proves the order of steps, and the provider proves what was recorded. The remaining tests call
 * small functions directly and compare their results.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import {
  type ChoiceDeps,
  connectingOfferPlace,
  legState,
  pinnedReturnStations,
  requestOf,
  searchHasStations,
  TrainChoice,
  tripDateOf,
} from './resultLogic'

/**
 * One direct train from GMR to BD, used both as the list record and as its data; P1 is the id
 * looked for in the recorded choice.
 */
const train = { propscheduleid: 'P1', orgcode: 'GMR', destcode: 'BD', noka: '20', trainname: 'ARGO' }

/**
 * Sets up the search, makes one direct choice and returns the log with the provider. A missing
 * token means no session, and before is an outbound train already held, which turns the choice
 * into one for the return leg.
 */
async function choose(options: { token?: string; premium?: string; roundtrip?: boolean; before?: JsonMap }) {
  const schedule = new ScheduleProvider()
  await schedule.updateFormSearchSchedule({ roundtrip: options.roundtrip === true })
  await schedule.updateTrainType('inter')
  // Must come after the round trip flag and the kind are set and before the choice, as the choice
  // looks at what is already held.
  if (options.before) await schedule.updateTrainSelected(options.before, 'inter', { trainSelectedData: {} })
  const log: string[] = []
  const deps: ChoiceDeps = {
    schedule,
    setOpened: (route, params) => log.push(`opened ${route} ${JSON.stringify(params)}`),
    hasSession: async () => options.token !== undefined,
    premium: () => options.premium,
    logEvent: (name) => log.push(`event ${name}`),
    toast: (title, subtitle) => log.push(`toast ${title}|${subtitle}`),
    open: (route, params) => log.push(`open ${route} ${JSON.stringify(params ?? null)}`),
    loadReturnLeg: () => log.push('return leg'),
    resetsDirect: ['price', 'food', 'bus', 'booking', 'taxi', 'insurance', 'hotel'].map(
      (n) => () => log.push(n),
    ),
    resetsConnecting: [],
  }
  const choice = new TrainChoice(() => 'inter', deps)
  await choice.onSelectedTrain(train, train)
  // Lets work queued behind the choice, such as the resets, finish before the log is read.
  await new Promise((r) => setTimeout(r))
  return { log, schedule, choice }
}

describe('choosing a train', () => {
  // The booking page is opened first and the seven resets follow in the order they were given. The
  // exact list would fail on a reset that is skipped, doubled or moved before the opening.
  it('a member goes to the booking after the resets, in order', async () => {
    const { log } = await choose({ token: 't', premium: '1' })
    expect(log).toEqual([
      'event selected_train',
      'open BookingScreen {"train":"inter"}',
      'price',
      'food',
      'bus',
      'booking',
      'taxi',
      'insurance',
      'hotel',
    ])
  })

  // Two gates, each with its own way out. Without a session the booking is noted as the page to
  // open and the sign-in follows; with a session but no member tier the basic landing follows.
  it.each([
    [
      undefined,
      undefined,
      [
        'opened BookingScreen {"train":"inter"}',
        'toast |availabilityTrain.loginNeeded',
        'open LoginInputScreen null',
      ],
    ],
    ['', '0', ['toast errorMessage.unregisterBasic|', 'open BasicLandingScreen null']],
    ['t', undefined, ['toast errorMessage.unregisterBasic|', 'open BasicLandingScreen null']],
  ])('token %j and tier %j stop at a gate, the choice kept', async (token, premium, expected) => {
    const { log, schedule } = await choose({ token, premium })
    // The first entry is the selected_train event, logged before any gate, so it is cut off here.
    expect(log.slice(1)).toEqual(expected)
    // Being stopped does not lose the train: it is recorded before the gates are asked.
    expect((schedule.trainSelected.departure as JsonMap).propscheduleid).toBe('P1')
  })

  // No token is given, yet no toast appears: sign-in is asked for with the last choice of the
  // journey, not the first.
  it('the outbound choice of a round trip loads the return leg without a gate', async () => {
    const { log } = await choose({ roundtrip: true })
    expect(log).toEqual(['event selected_train', 'return leg'])
  })

  // With OUT held as the outbound train, P1 goes into the return slot and the booking opens. Tier
  // '2' passes the gate just as '1' does in the member case.
  it('the return choice of a round trip passes the gates', async () => {
    const { log, schedule } = await choose({
      roundtrip: true,
      before: { propscheduleid: 'OUT' },
      token: 't',
      premium: '2',
    })
    expect(log[1]).toBe('open BookingScreen {"train":"inter"}')
    expect((schedule.trainSelected.return as JsonMap).propscheduleid).toBe('P1')
  })

  // The session answer is held back, so the first choice stays unfinished while the second one
  // comes in.
  it('a second choice while the first is being recorded is ignored', async () => {
    const schedule = new ScheduleProvider()
    let release: () => void = () => {}
    const gate = new Promise<string>((r) => {
      release = () => r('t')
    })
    const opened: string[] = []
    const choice = new TrainChoice(() => 'inter', {
      schedule,
      setOpened: () => {},
      hasSession: () => gate.then(() => true),
      premium: () => '1',
      logEvent: () => {},
      toast: () => {},
      open: (route) => opened.push(route),
      loadReturnLeg: () => {},
      resetsDirect: [],
      resetsConnecting: [],
    })
    const first = choice.onSelectedTrain(train, train)
    // This await comes before release, so it would hang if the second choice also waited for the
    // session. It has to return at once, without recording P2.
    await choice.onSelectedTrain({ ...train, propscheduleid: 'P2' }, train)
    release()
    await first
    expect(opened).toEqual(['BookingScreen'])
    expect((schedule.trainSelected.departure as JsonMap).propscheduleid).toBe('P1')
  })
})

/**
 * Two legs that meet at CN: GMR to CN, then CN to BD. The pair itself has no propscheduleid.
 */
const pairMap = {
  schresponse: { propscheduleid: 'L1', orgcode: 'GMR', destcode: 'CN' },
  schtransit: { propscheduleid: 'L2', orgcode: 'CN', destcode: 'BD' },
}

/**
 * The counterpart of choose for pairs. The direct and connecting resets write different words, so
 * a log with "direct reset" would show that the wrong set ran.
 */
async function chooseConnecting(options: {
  token?: string
  premium?: string
  roundtrip?: boolean
  before?: JsonMap
}) {
  const schedule = new ScheduleProvider()
  await schedule.updateFormSearchSchedule({ roundtrip: options.roundtrip === true })
  if (options.before) {
    // The outbound held beforehand may be a train or a pair; the schresponse key tells them apart,
    // and the type is stored with the choice.
    const trainType = options.before.schresponse === undefined ? 'single' : 'connecting'
    await schedule.updateTrainSelected(options.before, 'inter', { trainSelectedData: {}, trainType })
  }
  // Switched after the outbound is recorded, which leaves an outbound chosen earlier under 'inter'
  // and a return search now showing pairs.
  await schedule.updateTrainType('connecting')
  const log: string[] = []
  const choice = new TrainChoice(() => 'inter', {
    schedule,
    setOpened: (route, params) => log.push(`opened ${route} ${JSON.stringify(params ?? null)}`),
    hasSession: async () => options.token !== undefined,
    premium: () => options.premium,
    logEvent: (name) => log.push(`event ${name}`),
    toast: (title, subtitle) => log.push(`toast ${title}|${subtitle}`),
    open: (route, params) => log.push(`open ${route} ${JSON.stringify(params ?? null)}`),
    loadReturnLeg: () => log.push('return leg'),
    resetsDirect: [() => log.push('direct reset')],
    resetsConnecting: [() => log.push('price'), () => log.push('food')],
  })
  await choice.onSelectedConnectingTrain(pairMap)
  await new Promise((r) => setTimeout(r))
  return { log, schedule }
}

// Each row gives the traveller's standing and the full log expected. The booking is noted as
// opened in all four, even for a guest or when the return leg follows, and the two resets run only
// when the booking opens.
describe('choosing a connecting pair', () => {
  it.each([
    [
      'a member books the pair after two resets',
      { token: 't', premium: '1' },
      ['opened BookingScreen null', 'open BookingScreen {"train":"connecting"}', 'price', 'food'],
    ],
    [
      'a guest is sent to sign in, the booking recorded first',
      {},
      ['opened BookingScreen null', 'toast availabilityTrain.loginNeeded|', 'open LoginInputScreen null'],
    ],
    [
      'a signed-in traveller without membership goes to the basic landing',
      { token: 't', premium: '0' },
      ['opened BookingScreen null', 'toast errorMessage.unregisterBasic|', 'open BasicLandingScreen null'],
    ],
    [
      'the outbound pair of a round trip loads the return leg, no gate',
      { roundtrip: true },
      ['opened BookingScreen null', 'return leg'],
    ],
  ])('%s', async (_, options, expected) => {
    const { log, schedule } = await chooseConnecting(options)
    // The whole log is compared, so a reset that ran for a stopped traveller would fail the case.
    expect(log).toEqual(expected)
    expect(schedule.trainSelected.departure).toEqual(pairMap)
    expect(schedule.trainSelected.departureType).toBe('connecting')
    // the next load asks for direct trains
    expect(schedule.trainKind).toBe('inter')
  })

  // a pair has no schedule id of its own: the return leg holds it through its two legs
  it.each([
    ['a direct outbound', train, 'single'],
    ['an outbound pair', pairMap, 'connecting'],
  ])('the return pair after %s of a round trip opens the booking', async (_, before, departureType) => {
    // The same pair is chosen after two kinds of outbound. The steps must be equal, and the type
    // of the outbound must stay as it was recorded.
    const { log, schedule } = await chooseConnecting({ roundtrip: true, before, token: 't', premium: '1' })
    expect(log).toEqual([
      'opened BookingScreen null',
      'open BookingScreen {"train":"connecting"}',
      'price',
      'food',
    ])
    expect(schedule.trainSelected.departure).toEqual(before)
    expect(schedule.trainSelected.return).toEqual(pairMap)
    expect(schedule.trainSelected.returnType).toBe('connecting')
    // The two legs keep separate types: with a direct outbound this stays 'single' while the
    // return is 'connecting'.
    expect(schedule.trainSelected.departureType).toBe(departureType)
  })
})

describe('return leg', () => {
  // Two steps make the way back. The form first takes the train's own stations in the outbound
  // direction, origin GMR and destination BD; requestOf with false then swaps them, so BD is asked
  // as the origin.
  it('is asked from the chosen train’s destination back to its origin', () => {
    expect(pinnedReturnStations({ ...train, stationnameorg: 'GAMBIR', stationnamedest: 'BANDUNG' })).toEqual({
      originId: 'GMR',
      originLabel: 'GAMBIR',
      destinationId: 'BD',
      destinationLabel: 'BANDUNG',
    })
    expect(requestOf({ originId: 'GMR', destinationId: 'BD' }, false, '2025-01-09')).toEqual({
      staorigincode: 'BD',
      stadestinationcode: 'GMR',
      tripdate: '2025-01-09',
    })
  })

  // 2025-01-07 is before the departure on 2025-01-09 and is replaced by it, while 2025-01-10 is
  // later and stays.
  it('a return date before the departure falls back to the departure date', () => {
    expect(tripDateOf({ departureDate: '2025-01-09', returnDate: '2025-01-07' }, false)).toBe('2025-01-09')
    expect(tripDateOf({ departureDate: '2025-01-09', returnDate: '2025-01-10' }, false)).toBe('2025-01-10')
  })
})

// The last column is whether the search is on its return leg. That takes both a round trip and an
// outbound held; the kind of the search now shown does not decide it, as the connecting rows give
// both answers.
describe('legState', () => {
  // A held pair has its ids inside the two legs and none at the top, and must still count as an
  // outbound chosen.
  const pair = { schresponse: { propscheduleid: 'A' }, schtransit: { propscheduleid: 'B' } }
  it.each([
    ['one-way direct search', false, 'inter', {}, false],
    ['round trip before the outbound is chosen', true, 'inter', { propscheduleid: '' }, false],
    ['round trip with the outbound train held', true, 'inter', train, true],
    ['connecting outbound search', true, 'connecting', {}, false],
    ['connecting return after a connecting outbound', true, 'connecting', pair, true],
    ['connecting return after a direct outbound', true, 'connecting', train, true],
  ])('%s', (_name, roundtrip, kind, departure, onReturnLeg) => {
    expect(legState({ roundtrip }, { departure }, kind).onReturnLeg).toBe(onReturnLeg)
  })
})

// The base is an intercity search that ended with trains and no filter, which by itself gives
// 'list'. Each row names just what differs from it.
describe('the connecting-journey offer', () => {
  const base = {
    kind: 'inter',
    reroute: false,
    loading: false,
    failed: false,
    hasDirect: true,
    showEmpty: false,
    filters: 0,
  }
  // The filter rows show that a filter takes the offer out of the empty state but not from below a
  // list that has trains.
  it.each<
    [string, Partial<typeof base> & { kind?: string | null; reroute?: unknown }, 'list' | 'empty' | null]
  >([
    ['below a non-empty direct list', {}, 'list'],
    ['below a filtered direct list too', { filters: 2 }, 'list'],
    ['in the empty state', { hasDirect: false, showEmpty: true }, 'empty'],
    ['not in an empty state with a filter on', { hasDirect: false, showEmpty: true, filters: 1 }, null],
    ['not while loading', { loading: true }, null],
    ['not after a failure', { failed: true, hasDirect: false }, null],
    ['not on a reroute', { reroute: true }, null],
    ['not on a local search', { kind: 'local' }, null],
    ['not before anything was listed', { hasDirect: false, showEmpty: false }, null],
  ])('%s', (_label, over, place) => {
    expect(connectingOfferPlace({ ...base, ...over })).toBe(place)
  })
})

// Both station ids are needed: a blank one counts as missing, and labels without ids are not
// enough. A null form gives false and must not throw.
describe('a search to show', () => {
  it.each([
    [{ originId: 'GMR', destinationId: 'BD' }, true],
    [{ originId: 'GMR', destinationId: '' }, false],
    [{ originId: ' ', destinationId: 'BD' }, false],
    [{ originLabel: 'GAMBIR', destinationLabel: 'BANDUNG' }, false],
    [null, false],
  ])('the form %j names both stations: %s', (form, named) => {
    expect(searchHasStations(form)).toBe(named)
  })
})

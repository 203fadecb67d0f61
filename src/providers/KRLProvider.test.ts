/*
 * Checks the live commuter information: departures and their groups, lanes, trains around a
 * station, stops, lines, stations and route maps. The grouping and trimming functions are called
 * directly with rows, while the load tests build a KRLProvider over a partial api made of
 * closures. A test that needs a good answer followed by a failure reassigns the variable its
 * closure reads between two loads of the same provider. Load state and held data are mostly
 * asserted together, since the main rule here is that a failure stands beside what was held for
 * the same station, train or line, and that a different one starts from nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import { offline, okReply } from '@/test/krlReplies'
import { distinctLanes, groupSchedules, KRLProvider, trimLineList } from './KRLProvider'

/**
 * The default number joins both texts, so rows with different pairs differ by themselves: A and Q
 * give "AQ". Rows that share a pair pass their own number to stay distinguishable.
 */
const row = (trainName: string, destination: string, trainNum = `${trainName}${destination}`): JsonMap => ({
  trainName,
  destination,
  trainNum,
})

describe('schedule groups', () => {
  it.each([
    [
      '(A,P) (A,P) (A,Q) (B,P)',
      [row('A', 'P', '1'), row('A', 'P', '2'), row('A', 'Q'), row('B', 'P')],
      [
        ['A', 'P', 2],
        ['A', 'Q', 1],
        ['B', 'P', 1],
      ],
    ],
    [
      'a row joins an earlier group across others',
      [row('A', 'P', '1'), row('B', 'P'), row('A', 'P', '3')],
      [
        ['A', 'P', 2],
        ['B', 'P', 1],
      ],
    ],
    [
      'destination compared exactly',
      [row('A', 'P'), row('A', 'p')],
      [
        ['A', 'P', 1],
        ['A', 'p', 1],
      ],
    ],
    ['empty payload', [], []],
  ])('%s', (_, payload, expected) => {
    const groups = groupSchedules(payload)
    // The comparison is ordered, so it also fixes where a group stands: rows A/P, B/P, A/P give
    // A/P with 2 rows and then B/P with 1, because a group keeps the place of its first row.
    expect(groups.map((g) => [g.trainName, g.destination, (g.data as JsonMap[]).length])).toEqual(expected)
  })

  it('a group is a copy of its first row with all rows in reply order', () => {
    const rows = [row('A', 'P', '1'), row('A', 'P', '2')]
    const [group] = groupSchedules(rows)
    // Equality covers the content and the identity check below covers the copy. If "data" were
    // written onto the reply's own first row, that row would end up inside its own list.
    expect(group).toEqual({ ...rows[0], data: rows })
    expect(group).not.toBe(rows[0])
  })

  it.each<[string, JsonMap | (() => Promise<JsonMap>)]>([
    // a refusal used to empty the groups: a failure read as "no departures"
    ['a refusal', { code: '05', message: 'No' }],
    ['a payload that is no list', okReply({ rows: [] })],
    ['a lost connection', offline],
  ])(
    '%s fails beside the groups held of the same station; another station starts empty',
    async (_, failing) => {
      // The api closure looks "next" up at call time, so reassigning it later changes what the
      // provider already built receives.
      let next: () => Promise<JsonMap> = async () => okReply([row('A', 'P')])
      const krl = new KRLProvider({ getKRLStationSchedule: () => next() })
      await krl.getStationSchedule('MRI', '00:00', '23:59')
      // The table holds plain replies as well as functions. A plain map is wrapped into a call,
      // while a function such as offline is used as it stands.
      next = typeof failing === 'function' ? failing : async () => failing
      // The window differs from the first load but the station does not: the groups held belong to
      // the station, so asking 10:00 to 11:00 must not clear them when it fails.
      const reply = await krl.getStationSchedule('MRI', '10:00', '11:00')
      expect(reply.code).not.toBe('00')
      // The failure in the state must carry the same code as the returned reply, whichever of the
      // three failures ran. The 1 is the A/P group left from the first load.
      expect([krl.scheduleState.status, krl.scheduleState.failure?.code, krl.schedules.length]).toEqual([
        StatusState.error,
        reply.code,
        1,
      ])
      // The same failing call answers for BOO, so an empty list here can come only from dropping
      // MRI's group at the change of station.
      await krl.getStationSchedule('BOO', '00:00', '23:59')
      expect([krl.scheduleState.status, krl.schedules]).toEqual([StatusState.error, []])
    },
  )

  it('an answer without departures is no failure; departures without train, line or destination are left out', async () => {
    const logged: string[] = []
    captureLog((line) => logged.push(line))
    let next = okReply([])
    const krl = new KRLProvider({ getKRLStationSchedule: async () => next })
    await krl.getStationSchedule('MRI', '00:00', '23:59')
    expect([krl.scheduleState.status, krl.schedules]).toEqual([StatusState.success, []])
    // Three of these four entries are left out: one has no number, one has an empty destination,
    // which counts as missing, and the null has no field at all. The null is the one entry that
    // brings trainName into the logged line.
    next = okReply([
      row('A', 'P'),
      { trainName: 'A', destination: 'Q' },
      { ...row('B', 'P'), destination: '' },
      null,
    ])
    await krl.getStationSchedule('MRI', '00:00', '23:59')
    // Called without a function ahead of the expectations, so a failing expectation cannot skip
    // it.
    captureLog()
    expect(krl.schedules.map((g) => [g.trainName, g.destination])).toEqual([['A', 'P']])
    expect(logged).toEqual(['Left out 3 commuter departures without trainNum, destination, trainName'])
  })

  it('drops the reply of a load that a newer one overtook', async () => {
    // Stores the resolver of each request in the order asked, which lets the test answer the
    // second request before the first.
    const answers: ((r: JsonMap) => void)[] = []
    const krl = new KRLProvider({
      getKRLStationSchedule: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    })
    // Neither load is awaited yet. Both requests must have reached the api by the time these calls
    // return; otherwise the optional call on answers[1] would do nothing and awaiting the newer
    // load would hang.
    const older = krl.getStationSchedule('MRI', '00:00', '23:59')
    const newer = krl.getStationSchedule('MRI', '10:00', '11:00')
    answers[1]?.(okReply([row('New', 'P')]))
    await newer
    // The older reply arrives last. If arrival order decided, "Old" would replace "New". The
    // overtaken load must still settle, or the await after it would not end.
    answers[0]?.(okReply([row('Old', 'P')]))
    await older
    expect(krl.schedules.map((g) => g.trainName)).toEqual(['New'])
  })
})

describe('lanes', () => {
  it.each([
    ['X, Y, X', ['X', 'Y', 'X'], ['X', 'Y']],
    ['one line', ['X', 'X'], ['X']],
    ['none', [], []],
  ])('%s', (_, names, expected) => {
    // The row's index becomes its train number, which shows the row a lane was taken from: for X,
    // Y, X the lane X must carry "0" from the first row, not "2" from the last.
    const lanes = distinctLanes(names.map((n, i) => row(n, 'P', String(i))))
    expect(lanes.map((l) => l.trainName)).toEqual(expected)
    expect(lanes[0]?.trainNum).toBe(expected.length ? '0' : undefined)
  })

  it('the station lane call asks for the whole day and adds "lane" to the reply', async () => {
    const schedule = vi.fn(async () => okReply([row('X', 'P', '1'), row('Y', 'P', '2'), row('X', 'Q', '3')]))
    const krl = new KRLProvider({ getKRLStationSchedule: schedule })
    const reply = await krl.getStationLane('MRI')
    expect(schedule).toHaveBeenCalledWith({ origin: 'MRI', timefrom: '00:00', timeto: '23:59' })
    // Train 3 repeats line X with another destination, so it gives no lane of its own, yet the
    // payload still holds all three rows: the lanes are added beside the schedule and do not
    // replace it.
    expect((reply.lane as JsonMap[]).map((l) => l.trainNum)).toEqual(['1', '2'])
    expect(reply.payload).toHaveLength(3)
  })
})

describe('trains around a station', () => {
  // A function rather than a constant, so each load receives new maps and a change made to one
  // answer cannot show up in the next.
  const positions = () => [
    { trainNum: '1', trainName: 'live one' },
    { trainNum: '9', trainName: 'live nine' },
  ]
  // Train 1 is in both lists, train 9 is live without a schedule row, and train 2 is scheduled
  // without being live. These cover the matched and both unmatched cases of the join.
  const day = okReply([row('BOGOR LINE', 'P', '1'), row('CIKARANG LINE', 'P', '2')])

  // The last two columns are the expected train names and lanes. Train 1 takes the name of its
  // schedule row, while train 9 has no such row and keeps its live name. Train 2 adds no train but
  // its line still becomes a lane, after the leading "krl.allLine" entry.
  it.each([
    [
      'joined with the day schedule',
      async () => day,
      ['BOGOR LINE', 'live nine'],
      ['krl.allLine', 'BOGOR LINE', 'CIKARANG LINE'],
    ],
    ['the schedule refused', async () => ({ code: '05' }), ['live one', 'live nine'], ['krl.allLine']],
    ['the schedule unreachable', offline, ['live one', 'live nine'], ['krl.allLine']],
  ])('%s', async (_, schedule, names, lanes) => {
    const krl = new KRLProvider({
      getStationRealTimePosition: async () => okReply(positions()),
      getKRLStationSchedule: schedule,
    })
    const reply = await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')
    // Holds for all three rows: the positions decide whether the load succeeds, and a schedule
    // that fails costs the line names and lanes without turning the answer into a failure.
    expect(reply.code).toBe('00')
    expect(krl.selectedStation).toEqual({ stationCode: 'MRI', stationName: 'MANGGARAI' })
    expect(krl.stationPositions.map((p) => p.trainName)).toEqual(names)
    expect(krl.lanes.map((l) => l.trainName)).toEqual(lanes)
    expect(krl.positionState.status).toBe(StatusState.success)
  })

  it.each([
    // a refusal used to empty the trains: a failure read as "no trains around"
    ['a refused', async () => ({ code: '05', message: 'busy' })],
    ['an unreachable', offline],
  ])(
    '%s reload keeps the trains and lines of the same station beside the failure; another station starts empty',
    async (_, failing) => {
      let positionsCall: () => Promise<JsonMap> = async () => okReply(positions())
      const krl = new KRLProvider({
        getStationRealTimePosition: () => positionsCall(),
        getKRLStationSchedule: async () => day,
      })
      await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')
      // Only the positions start to fail. The day schedule goes on answering, so the error below
      // cannot come from it.
      positionsCall = failing
      expect((await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')).code).not.toBe('00')
      // Two live trains and three lanes, "krl.allLine" plus the two lines of the day schedule, are
      // what the first load left.
      expect([krl.stationPositions.length, krl.lanes.length, krl.positionState.status]).toEqual([
        2,
        3,
        StatusState.error,
      ])
      // the trains of Manggarai never show under Sudirman's failure
      await krl.getStationRealTimePositionWithUpdate('SUD', 'SUDIRMAN')
      // The lanes are emptied together with the trains, including the "krl.allLine" entry, so no
      // line of the former station can be chosen.
      expect([krl.stationPositions, krl.lanes, krl.positionState.status]).toEqual([[], [], StatusState.error])
    },
  )

  it('leaves out trains without their number', async () => {
    const krl = new KRLProvider({
      // The added train has a name but no number, the field by which trains are joined with the
      // schedule.
      getStationRealTimePosition: async () => okReply([...positions(), { trainName: 'nameless' }]),
      getKRLStationSchedule: async () => day,
    })
    await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')
    expect(krl.stationPositions.map((p) => p.trainNum)).toEqual(['1', '9'])
  })
})

describe('the chosen train', () => {
  // The last two columns are the expected numbers of calls: type "train" gives 1 live and 0
  // timetable requests, type "schedule" the reverse.
  it.each([
    ['train', 'live', 1, 0],
    ['schedule', 'timetable', 0, 1],
  ])('type %s asks for the %s', async (type, _, live, timetable) => {
    const liveCall = vi.fn(async () => okReply([{ stationCode: 'MRI' }]))
    const timetableCall = vi.fn(async () => okReply([{ stationCode: 'SUD' }]))
    const krl = new KRLProvider({ getRealTimeTrainPosition: liveCall, getStationRute: timetableCall })
    // Set directly so that the merge has something to keep: the code and name must survive when
    // the train's values are laid over them.
    krl.selectedStation = { stationCode: 'MRI', stationName: 'MANGGARAI' }
    expect(krl.updateSelectedPositionStation({ trainNum: '1234', trainName: 'BOGOR LINE' }, type)).toBe(true)
    // The stops load is started but not awaited inside the update, so the state must already be
    // loading when the update returns.
    expect(krl.stopsState.status).toBe(StatusState.loading)
    expect(krl.selectedStation).toEqual({
      stationCode: 'MRI',
      stationName: 'MANGGARAI',
      trainNum: '1234',
      trainName: 'BOGOR LINE',
    })
    // The update answers true and not the load's promise, so the test has to poll the state until
    // the load has landed.
    await vi.waitFor(() => expect(krl.stopsState.status).toBe(StatusState.success))
    expect([liveCall.mock.calls.length, timetableCall.mock.calls.length]).toEqual([live, timetable])
    expect(krl.trainPositions).toHaveLength(1)
  })

  it('values without a train number only merge; a number that is not text is refused', () => {
    const liveCall = vi.fn(async () => okReply([]))
    const krl = new KRLProvider({ getRealTimeTrainPosition: liveCall })
    krl.updateSelectedPositionStation({ color: '#FF0000' }, 'train')
    expect(krl.selectedStation.color).toBe('#FF0000')
    // The throw comes synchronously from the update itself, before any request is started. That is
    // why the call count below is still zero after both updates.
    expect(() => krl.updateSelectedPositionStation({ trainNum: 12 }, 'train')).toThrow(TypeError)
    expect(liveCall).not.toHaveBeenCalled()
  })
})

describe('line list', () => {
  // A row counts as the scroll row when its text contains "scroll" in any letter case, so "Info
  // Scroll" goes. "SCROLL two" would match as well but stays, because a single row is removed.
  it.each([
    [
      'two "Scroll" rows lose only the first',
      ['Bogor', 'Info Scroll', 'Cikarang', 'SCROLL two'],
      ['Bogor', 'Cikarang', 'SCROLL two'],
    ],
    ['no scroll row', ['Bogor', 'Cikarang'], ['Bogor', 'Cikarang']],
    ['a line that is not text', [12, 'scroll'], [12]],
  ])('%s', (_, lines, expected) => {
    // The row whose line is the number 12 must pass through unchanged: looking for the word in it
    // may not throw.
    expect(trimLineList(lines.map((line) => ({ line }))).map((l) => l.line)).toEqual(expected)
  })

  it.each<[string, () => Promise<JsonMap>]>([
    ['a lost connection', offline],
    ['a refusal', async () => ({ code: '05' })],
    ['a payload that is no list', async () => okReply({ lines: [] })],
  ])('a line request that meets %s keeps the lines beside its failure', async (_, failing) => {
    let lines: () => Promise<JsonMap> = async () => okReply([{ line: 'Bogor' }])
    const krl = new KRLProvider({ getLineInfo: () => lines() })
    await krl.getLineInfo()
    lines = failing
    await krl.getLineInfo()
    // The lines depend on no station or id, so no change of subject empties them and every one of
    // these failures leaves Bogor in place.
    expect([krl.lineInfo, krl.lineState.status]).toEqual([[{ line: 'Bogor' }], StatusState.error])
  })
})

describe('stations', () => {
  // The error page has a number as its code where the refusal has text. Both must count as
  // failures.
  it.each<[string, () => Promise<JsonMap>]>([
    ['a refusal', async () => ({ code: '05', message: 'busy' })],
    ['an error page', async () => ({ code: 502, message: 'generalError.contains.500' })],
    ['a payload that is no list', async () => okReply({ stations: [] })],
    ['a lost connection', offline],
  ])('%s keeps the stations held beside the failure', async (_, failing) => {
    const boo = { station_code: 'BOO', station_name: 'BOGOR' }
    let next: () => Promise<JsonMap> = async () => okReply([boo])
    const krl = new KRLProvider({ getStation: () => next() })
    await krl.getStation()
    expect(krl.stationsWanted).toBe(false)
    next = failing
    await krl.getStation()
    // The stations are wanted again although BOO is still held: the getter looks at the failed
    // state as well as at an empty list, so keeping old data does not stop the next attempt.
    expect([krl.stations, krl.stationState.status, krl.stationsWanted]).toEqual([
      [boo],
      StatusState.error,
      true,
    ])
    expect(krl.stationState.failure).toBeTruthy()
  })

  it('leaves out stations without their code or name', async () => {
    const krl = new KRLProvider({
      getStation: async () =>
        okReply([
          { station_code: 'BOO', station_name: 'BOGOR' },
          { station_code: 'MRI' },
          { station_code: ' ', station_name: 'X' },
        ]),
    })
    await krl.getStation()
    // A code made of one blank is treated like a missing one, so BOO is left alone out of three
    // entries.
    expect(krl.stations.map((s) => s.station_code)).toEqual(['BOO'])
  })
})

describe('line detail, route maps', () => {
  // The empty id is a case of its own because the provider also starts with an empty lineDetailId:
  // asking for "" must still reach the api and not pass for a line already loaded.
  it.each([['7'], ['']])('line "%s" is asked by its id', async (id) => {
    const call = vi.fn(async () => okReply([{ info: [], data: [] }]))
    const krl = new KRLProvider({ getDetailLine: call })
    await krl.getDetailLine(id)
    expect(call).toHaveBeenCalledWith(id)
    expect(krl.lineDetail).toHaveLength(1)
  })

  it('a failed detail of the same line, or route map, keeps what is held beside the failure', async () => {
    let detail: () => Promise<JsonMap> = async () => okReply([{ info: [] }])
    let maps: () => Promise<JsonMap> = async () => okReply([{ permalink: 'a' }])
    const krl = new KRLProvider({ getDetailLine: () => detail(), getRouteMap: () => maps() })
    await krl.getDetailLine('1')
    await krl.getRouteMap()
    detail = offline
    maps = async () => ({ code: '05' })
    // The id is "1" again, which is what entitles the detail to stay. The route maps have no id
    // and are kept after any failure.
    await krl.getDetailLine('1')
    await krl.getRouteMap()
    expect([krl.lineDetail.length, krl.lineDetailState.status]).toEqual([1, StatusState.error])
    expect([krl.routeMaps.length, krl.routeMapState.status]).toEqual([1, StatusState.error])
  })

  it.each<[string, () => Promise<JsonMap>]>([
    ['a refusal', async () => ({ code: '05', message: 'busy' })],
    ['an error page', async () => ({ code: 502, message: 'generalError.contains.500' })],
    ['a payload that is no list', async () => okReply({ stops: [] })],
    ['a lost connection', offline],
  ])(
    'a train\'s stops, a line\'s stations and the route maps that meet %s fail, never "none"',
    async (_, failing) => {
      const krl = new KRLProvider({
        getRealTimeTrainPosition: failing,
        getDetailLine: failing,
        getRouteMap: failing,
      })
      await krl.getRealTimeTrainPosition('1234')
      await krl.getDetailLine('7')
      await krl.getRouteMap()
      // Reads state.data and not the getters, which turn undefined into an empty list. An empty
      // list in the state would look like an answer saying that there are none.
      for (const state of [krl.stopsState, krl.lineDetailState, krl.routeMapState])
        expect([state.status, state.data]).toEqual([StatusState.error, undefined])
    },
  )

  it("another train's stops start from nothing: the last train's never stand under its failure", async () => {
    let live: () => Promise<JsonMap> = async () => okReply([{ stationCode: 'MRI' }])
    const krl = new KRLProvider({ getRealTimeTrainPosition: () => live() })
    await krl.getRealTimeTrainPosition('1')
    live = offline
    // The retry takes number and type from the last request, so it asks for train 1 again and the
    // stop held is still that train's own.
    await krl.retryStops()
    expect([krl.stopsState.status, krl.trainPositions.length]).toEqual([StatusState.error, 1])
    // Train 2 fails on the same offline call, so the count falls from 1 to 0 through the change of
    // train alone.
    await krl.getRealTimeTrainPosition('2')
    expect([krl.stopsState.status, krl.trainPositions.length]).toEqual([StatusState.error, 0])
  })
})

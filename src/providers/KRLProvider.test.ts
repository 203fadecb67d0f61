import { describe, expect, it, vi } from 'vitest'
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import { distinctLanes, groupHistory, groupSchedules, KRLProvider, trimLineList } from './KRLProvider'

const row = (trainName: string, destination: string, trainNum = `${trainName}${destination}`): JsonMap => ({
  trainName,
  destination,
  trainNum,
})
const okReply = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })
const offline = async (): Promise<JsonMap> => {
  throw new Error('offline')
}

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
    expect(groups.map((g) => [g.trainName, g.destination, (g.data as JsonMap[]).length])).toEqual(expected)
  })

  it('a group is a copy of its first row with all rows in reply order', () => {
    const rows = [row('A', 'P', '1'), row('A', 'P', '2')]
    const [group] = groupSchedules(rows)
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
      let next: () => Promise<JsonMap> = async () => okReply([row('A', 'P')])
      const krl = new KRLProvider({ getKRLStationSchedule: () => next() })
      await krl.getStationSchedule('MRI', '00:00', '23:59')
      next = typeof failing === 'function' ? failing : async () => failing
      const reply = await krl.getStationSchedule('MRI', '10:00', '11:00')
      expect(reply.code).not.toBe('00')
      expect([krl.scheduleState.status, krl.scheduleState.failure?.code, krl.schedules.length]).toEqual([
        StatusState.error,
        reply.code,
        1,
      ])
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
    next = okReply([
      row('A', 'P'),
      { trainName: 'A', destination: 'Q' },
      { ...row('B', 'P'), destination: '' },
      null,
    ])
    await krl.getStationSchedule('MRI', '00:00', '23:59')
    captureLog()
    expect(krl.schedules.map((g) => [g.trainName, g.destination])).toEqual([['A', 'P']])
    expect(logged).toEqual(['Left out 3 commuter departures without trainNum, destination, trainName'])
  })

  it('drops the reply of a load that a newer one overtook', async () => {
    const answers: ((r: JsonMap) => void)[] = []
    const krl = new KRLProvider({
      getKRLStationSchedule: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    })
    const older = krl.getStationSchedule('MRI', '00:00', '23:59')
    const newer = krl.getStationSchedule('MRI', '10:00', '11:00')
    answers[1]?.(okReply([row('New', 'P')]))
    await newer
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
    const lanes = distinctLanes(names.map((n, i) => row(n, 'P', String(i))))
    expect(lanes.map((l) => l.trainName)).toEqual(expected)
    expect(lanes[0]?.trainNum).toBe(expected.length ? '0' : undefined)
  })

  it('the station lane call asks for the whole day and adds "lane" to the reply', async () => {
    const schedule = vi.fn(async () => okReply([row('X', 'P', '1'), row('Y', 'P', '2'), row('X', 'Q', '3')]))
    const krl = new KRLProvider({ getKRLStationSchedule: schedule })
    const reply = await krl.getStationLane('MRI')
    expect(schedule).toHaveBeenCalledWith({ origin: 'MRI', timefrom: '00:00', timeto: '23:59' })
    expect((reply.lane as JsonMap[]).map((l) => l.trainNum)).toEqual(['1', '2'])
    expect(reply.payload).toHaveLength(3)
  })
})

describe('trains around a station', () => {
  const positions = () => [
    { trainNum: '1', trainName: 'live one' },
    { trainNum: '9', trainName: 'live nine' },
  ]
  const day = okReply([row('BOGOR LINE', 'P', '1'), row('CIKARANG LINE', 'P', '2')])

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
      positionsCall = failing
      expect((await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')).code).not.toBe('00')
      expect([krl.stationPositions.length, krl.lanes.length, krl.positionState.status]).toEqual([
        2,
        3,
        StatusState.error,
      ])
      // the trains of Manggarai never show under Sudirman's failure
      await krl.getStationRealTimePositionWithUpdate('SUD', 'SUDIRMAN')
      expect([krl.stationPositions, krl.lanes, krl.positionState.status]).toEqual([[], [], StatusState.error])
    },
  )

  it('leaves out trains without their number', async () => {
    const krl = new KRLProvider({
      getStationRealTimePosition: async () => okReply([...positions(), { trainName: 'nameless' }]),
      getKRLStationSchedule: async () => day,
    })
    await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')
    expect(krl.stationPositions.map((p) => p.trainNum)).toEqual(['1', '9'])
  })
})

describe('the chosen train', () => {
  it.each([
    ['train', 'live', 1, 0],
    ['schedule', 'timetable', 0, 1],
  ])('type %s asks for the %s', async (type, _, live, timetable) => {
    const liveCall = vi.fn(async () => okReply([{ stationCode: 'MRI' }]))
    const timetableCall = vi.fn(async () => okReply([{ stationCode: 'SUD' }]))
    const krl = new KRLProvider({ getRealTimeTrainPosition: liveCall, getStationRute: timetableCall })
    krl.selectedStation = { stationCode: 'MRI', stationName: 'MANGGARAI' }
    expect(krl.updateSelectedPositionStation({ trainNum: '1234', trainName: 'BOGOR LINE' }, type)).toBe(true)
    expect(krl.stopsState.status).toBe(StatusState.loading)
    expect(krl.selectedStation).toEqual({
      stationCode: 'MRI',
      stationName: 'MANGGARAI',
      trainNum: '1234',
      trainName: 'BOGOR LINE',
    })
    await vi.waitFor(() => expect(krl.stopsState.status).toBe(StatusState.success))
    expect([liveCall.mock.calls.length, timetableCall.mock.calls.length]).toEqual([live, timetable])
    expect(krl.trainPositions).toHaveLength(1)
  })

  it('values without a train number only merge; a number that is not text is refused', () => {
    const liveCall = vi.fn(async () => okReply([]))
    const krl = new KRLProvider({ getRealTimeTrainPosition: liveCall })
    krl.updateSelectedPositionStation({ color: '#FF0000' }, 'train')
    expect(krl.selectedStation.color).toBe('#FF0000')
    expect(() => krl.updateSelectedPositionStation({ trainNum: 12 }, 'train')).toThrow(TypeError)
    expect(liveCall).not.toHaveBeenCalled()
  })
})

describe('line list', () => {
  it.each([
    [
      'two "Scroll" rows lose only the first',
      ['Bogor', 'Info Scroll', 'Cikarang', 'SCROLL two'],
      ['Bogor', 'Cikarang', 'SCROLL two'],
    ],
    ['no scroll row', ['Bogor', 'Cikarang'], ['Bogor', 'Cikarang']],
    ['a line that is not text', [12, 'scroll'], [12]],
  ])('%s', (_, lines, expected) => {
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
    expect([krl.lineInfo, krl.lineState.status]).toEqual([[{ line: 'Bogor' }], StatusState.error])
  })
})

describe('stations', () => {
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
    expect(krl.stations.map((s) => s.station_code)).toEqual(['BOO'])
  })
})

describe('line detail, route maps', () => {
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
      for (const state of [krl.stopsState, krl.lineDetailState, krl.routeMapState])
        expect([state.status, state.data]).toEqual([StatusState.error, undefined])
    },
  )

  it("another train's stops start from nothing: the last train's never stand under its failure", async () => {
    let live: () => Promise<JsonMap> = async () => okReply([{ stationCode: 'MRI' }])
    const krl = new KRLProvider({ getRealTimeTrainPosition: () => live() })
    await krl.getRealTimeTrainPosition('1')
    live = offline
    await krl.retryStops()
    expect([krl.stopsState.status, krl.trainPositions.length]).toEqual([StatusState.error, 1])
    await krl.getRealTimeTrainPosition('2')
    expect([krl.stopsState.status, krl.trainPositions.length]).toEqual([StatusState.error, 0])
  })
})

describe('fare and tickets', () => {
  const names = { orgCode: 'MRI', orgName: 'MANGGARAI', desCode: 'BOO', desName: 'BOGOR' }

  it.each([
    ['a number', okReply({ fare: 5000, distance: 44 }), { ...names, fare: 5000, distance: '44' }, '00'],
    // a missing distance is none, never the text "null" (the card showed "null Km")
    ['a number as text', okReply({ fare: '6000' }), { ...names, fare: 6000, distance: null }, '00'],
    ['not a number', okReply({ fare: 'free' }), {}, '-1'],
    ['refused', { code: '05', message: 'No' }, {}, '05'],
  ])('fare %s', async (_, reply, fareData, code) => {
    const call = vi.fn(async () => reply)
    const krl = new KRLProvider({ getFare: call })
    expect((await krl.getTarif('MRI', 'BOO', names)).code).toBe(code)
    expect(call).toHaveBeenCalledWith('MRI', 'BOO')
    expect(krl.fareOf('purchase')).toEqual(fareData)
    expect(krl.fareState('purchase').status).toBe(code === '00' ? StatusState.success : StatusState.error)
  })

  it("each page keeps its own fare: the active ticket's or a detail's route leaves the others alone", async () => {
    const fares: Record<string, JsonMap> = { 'BOO|MRI': okReply({ fare: 5000, distance: 44 }) }
    fares['THB|JAKK'] = okReply({ fare: 3000, distance: 9 })
    fares['SUD|CKR'] = okReply({ fare: 7000, distance: 61 })
    const krl = new KRLProvider({ getFare: async (o, d) => fares[`${d}|${o}`] ?? { code: '05' } })
    await krl.getTarif('MRI', 'BOO', names, 'purchase')
    await krl.getTarif('JAKK', 'THB', {}, 'ticket')
    await krl.getTarif('CKR', 'SUD', {}, 'check')
    await krl.getTarif('MRI', 'BOO', {}, 'detail')
    expect([
      krl.fareOf('purchase').fare,
      krl.fareOf('ticket').distance,
      krl.fareOf('check').fare,
      krl.fareOf('detail').distance,
    ]).toEqual([5000, '9', 7000, '44'])
  })

  it('a failed refresh of the same route keeps its fare under the failure; another route starts from none', async () => {
    let next: () => Promise<JsonMap> = async () => okReply({ fare: 5000, distance: 44 })
    const krl = new KRLProvider({ getFare: () => next() })
    await krl.getTarif('MRI', 'BOO', names)
    next = offline
    await krl.retryFare('purchase')
    expect([krl.fareState('purchase').status, krl.fareOf('purchase').fare]).toEqual([StatusState.error, 5000])
    await krl.getTarif('MRI', 'THB', names)
    expect([krl.fareState('purchase').status, krl.fareOf('purchase')]).toEqual([StatusState.error, {}])
    next = async () => okReply({ fare: 3000 })
    await krl.retryFare('purchase')
    expect(krl.fareOf('purchase')).toMatchObject({ fare: 3000, orgName: 'MANGGARAI' })
  })

  it.each([
    ['no tickets', okReply({ ticketList: [] }), false],
    ['an "Aktif" first ticket', okReply({ ticketList: [{ statusTicketValue: 'Aktif' }] }), true],
    [
      'a used first ticket',
      okReply({ ticketList: [{ statusTicketValue: 'Selesai' }, { statusTicketValue: 'Aktif' }] }),
      false,
    ],
    ['refused', { code: '05' }, false],
  ])('%s: holds an active ticket %s', async (_, reply, active) => {
    const krl = new KRLProvider({ getListTicket: async () => reply })
    await krl.getListTicket()
    expect(krl.hasActiveTicket).toBe(active)
  })

  it.each<[string, () => Promise<JsonMap>]>([
    // a refusal used to empty the tickets: the active ticket vanished and a second could be bought
    ['a refused', async () => ({ code: '05', message: 'busy' })],
    ['an unreadable', async () => okReply({ ticketList: 'none' })],
    ['an unreachable', offline],
  ])('%s reload keeps the active ticket beside its failure', async (_, failing) => {
    let next: () => Promise<JsonMap> = async () => okReply({ ticketList: [{ statusTicketValue: 'Aktif' }] })
    const krl = new KRLProvider({ getListTicket: () => next() })
    await krl.getListTicket()
    next = failing
    const reply = await krl.getListTicket()
    expect(reply.code).not.toBe('00')
    expect([krl.hasActiveTicket, krl.ticketState.status, krl.ticketState.failure?.code]).toEqual([
      true,
      StatusState.error,
      reply.code,
    ])
  })

  it('a paid ticket comes back only while the list read again holds it first, a landing loading beside it', async () => {
    const paid = okReply({ ticketList: [{ commonPaycode: 'P1', statusTicketValue: 'Aktif' }] })
    const answers: Array<(reply: JsonMap) => void> = []
    const krl = new KRLProvider({
      getListTicket: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    })
    const back = krl.reopenPaidTicket('P1')
    // the landing under the result asks its list as it opens, after the restore asked
    void krl.getListTicket()
    answers[0](paid)
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    answers[1](paid)
    answers[2](paid)
    expect(await back).toBe(true)
    expect(krl.paidTicketCode()).toBe('P1')

    const other = new KRLProvider({ getListTicket: async () => paid })
    expect([
      await other.reopenPaidTicket('P2'),
      await other.reopenPaidTicket(''),
      await other.reopenPaidTicket(7),
    ]).toEqual([false, false, false])
  })

  it('clearData empties the fare', () => {
    const krl = new KRLProvider()
    krl.setData({ fare: 1 })
    krl.clearData()
    expect(krl.fareOf('purchase')).toEqual({})
  })
})

describe('order history', () => {
  const order = (ref: string, transDate?: string): JsonMap => ({ refNo: ref, transDate })
  const view = (groups: JsonMap[]) =>
    groups.map((g) => [g.transactionDate, (g.data as JsonMap[]).map((t) => t.refNo).join()])

  it.each([
    [
      'newest day first, a day keeps the server order',
      [
        order('a', '2024-05-01 08:00:00'),
        order('b', '2024-05-03 09:00:00'),
        order('c', '2024-05-01 07:00:00'),
      ],
      [
        ['2024-05-03', 'b'],
        ['2024-05-01', 'a,c'],
      ],
    ],
    [
      'days across a month and a year, compared as text',
      [
        order('a', '2023-12-31 23:00:00'),
        order('b', '2024-01-01 00:10:00'),
        order('c', '2024-01-10 10:00:00'),
      ],
      [
        ['2024-01-10', 'c'],
        ['2024-01-01', 'b'],
        ['2023-12-31', 'a'],
      ],
    ],
    ['a time without a blank is its own day', [order('a', '2024-05-01')], [['2024-05-01', 'a']]],
    ['no orders', [], []],
  ])('%s', (_, tickets, expected) => {
    expect(view(groupHistory(tickets))).toEqual(expected)
  })

  it('a refusal or an unreadable list keeps the earlier orders beside the failure; orders without pay code or time are left out', async () => {
    const paid = (ref: string, transDate?: string) => ({
      ...order(ref, transDate),
      commonPaycode: `P-${ref}`,
    })
    let next: JsonMap = okReply({ ticketList: [paid('a', '2024-05-01 08:00:00')] })
    const krl = new KRLProvider({ getKRLHistoryOrder: async () => next })
    await krl.getHistoryTicket()
    expect(view(krl.historyGroups)).toEqual([['2024-05-01', 'a']])
    for (const failing of [{ code: '05', message: 'No' }, okReply({ ticketList: 'none' })]) {
      next = failing
      expect((await krl.getHistoryTicket()).code).not.toBe('00')
      expect([krl.historyState.status, krl.historyTickets.map((t) => t.refNo)]).toEqual([
        StatusState.error,
        ['a'],
      ])
      expect(view(krl.historyGroups)).toEqual([['2024-05-01', 'a']])
    }
    next = okReply({
      ticketList: [paid('b', '2024-05-02 08:00:00'), paid('c'), order('d', '2024-05-02 09:00:00')],
    })
    await krl.getHistoryTicket()
    expect([krl.historyState.status, view(krl.historyGroups)]).toEqual([
      StatusState.success,
      [['2024-05-02', 'b']],
    ])
  })
})

describe('gate QR, cancel, chosen ticket', () => {
  it.each([
    ['a text', okReply({ qrString: 'QR-2' }), 'QR-2', '00'],
    ['refused', { code: '01', message: 'Tiket tidak ditemukan' }, '', '01'],
    ['without a text', okReply({}), 'QR-1', '-1'],
  ])('QR reply %s', async (_, reply, text, code) => {
    let next: JsonMap = okReply({ qrString: 'QR-1' })
    const call = vi.fn(async () => next)
    const krl = new KRLProvider({ getQR: call })
    await krl.getQrString('P/1')
    next = reply
    expect((await krl.getQrString('P/1')).code).toBe(code)
    expect(call).toHaveBeenCalledWith('P/1', 'krl')
    expect([krl.qrString, isLoadRunning(krl.qrState)]).toEqual([text, false])
  })

  it('an unreachable QR service keeps the shown text and ends the loader', async () => {
    let next = async (): Promise<JsonMap> => okReply({ qrString: 'QR-1' })
    const krl = new KRLProvider({ getQR: () => next() })
    await krl.getQrString('P1')
    next = offline
    expect((await krl.getQrString('P1')).message).toContain('offline')
    expect([krl.qrString, krl.qrState.status]).toEqual(['QR-1', StatusState.error])
  })

  it('cancel sends the body and answers the reply or the failure; the chosen ticket is the same map', async () => {
    const cancel = vi.fn(async () => ({ code: '02', message: 'Tiket sudah digunakan' }))
    const krl = new KRLProvider({ cancelTicket: cancel })
    expect(await krl.cancelTicket({ refNo: 'R', ticketNo: 'T' })).toMatchObject({ code: '02' })
    expect(cancel).toHaveBeenCalledWith({ refNo: 'R', ticketNo: 'T' })
    expect((await new KRLProvider({ cancelTicket: offline }).cancelTicket({})).code).toBe('-1')
    const ticket: JsonMap = { refNo: 'R' }
    expect(krl.dataTicket(ticket)).toBe(ticket)
    ticket.status = 'proses'
    expect(krl.selectedTicket.status).toBe('proses')
    const fare = { fare: 4000 }
    krl.setData(fare)
    expect(krl.fareOf('purchase')).toBe(fare)
  })
})

describe('signing out', () => {
  it("forgets the traveller's tickets, QR, history and fares, keeps the stations", async () => {
    const krl = new KRLProvider({
      getListTicket: async () => okReply({ ticketList: [{ refNo: 'R', statusTicketValue: 'Aktif' }] }),
      getQR: async () => okReply({ qrString: 'QR' }),
      getFare: async () => okReply({ fare: 5000, distance: 40 }),
      getStation: async () => okReply([{ station_code: 'MRI', station_name: 'MANGGARAI' }]),
    })
    await Promise.all([
      krl.getListTicket(),
      krl.getQrString('P'),
      krl.getTarif('A', 'B', {}),
      krl.getStation(),
    ])
    krl.dataTicket(krl.tickets[0])
    expect(krl.qrString).toBe('QR')
    krl.forgetMember()
    expect([krl.tickets, krl.selectedTicket, krl.qrString, krl.fareOf('purchase')]).toEqual([[], {}, '', {}])
    expect(krl.stations).toHaveLength(1)
  })

  it('a station load that runs across the sign-out still lands: the kept list never stays loading', async () => {
    let answer: (reply: JsonMap) => void = () => {}
    const krl = new KRLProvider({
      getStation: () => new Promise<JsonMap>((resolve) => (answer = resolve)),
      getListTicket: () => new Promise<JsonMap>(() => {}),
    })
    const stations = krl.getStation()
    void krl.getListTicket()
    krl.forgetMember()
    answer(okReply([{ station_code: 'MRI', station_name: 'MANGGARAI' }]))
    await stations
    expect([krl.stationState.status, krl.stations.length]).toEqual([StatusState.success, 1])
    // what is forgotten stays forgotten
    expect(krl.ticketState.status).toBe(StatusState.initial)
  })
})

import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { type ApiResponse, ApiStatus, toApiResponse } from '@/config/endpoints/ApiResponse'
import type { JsonMap } from '@/config/Network'
import { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import { LRTScheduleType } from '@/models/LRT/response/LRTTypes'
import { type LrtApi, LrtCubit, LrtState, ScheduleTime } from './LrtCubit'

const ok = (payload: unknown): ApiResponse => ({ status: ApiStatus.success, data: { code: '00', payload } })
const failed: ApiResponse = { status: ApiStatus.error }
const tickets = (...list: object[]) => ok({ ticketList: list })

function cubitWith(api: Partial<LrtApi>) {
  const cubit = new LrtCubit(api)
  const seen: LrtState[] = []
  cubit.subscribe(() => seen.push(cubit.state))
  return { cubit, seen }
}

const at = (h: number, m: number) => new Date(2026, 11, 27, h, m, 0)

describe('LrtCubit active ticket', () => {
  it.each([
    [
      'the first active one in reply order',
      tickets(
        { ticketNo: 'A', statusTicketValue: 'Kadaluarsa' },
        { ticketNo: 'B', statusTicketValue: 'AKTIF' },
        { ticketNo: 'C', statusTicketValue: 'aktif' },
      ),
      'B',
    ],
    [
      'none without an active ticket',
      tickets({ ticketNo: 'A', statusTicketValue: 'Batal' }, { ticketNo: 'B' }),
      null,
    ],
    ['none when the request fails', failed, null],
    ['none when the list has the wrong shape', ok({ ticketList: 'x' }), null],
  ])('takes %s', async (_, reply, ticketNo) => {
    const { cubit } = cubitWith({ getListTicket: async () => reply })
    cubit.setScheduleTime(at(9, 0))
    cubit.updateScheduleTimeSelected(cubit.state.listScheduleTime[0] as ScheduleTime)
    expect(await cubit.getLRTTicketActive()).toBe(ticketNo !== null)
    expect(cubit.state.lrtTicket?.ticketNo ?? null).toBe(ticketNo)
    if (ticketNo === null) {
      expect(cubit.state.listScheduleTime).toEqual([])
      expect(cubit.state.scheduleTimeSelected).toBeNull()
    }
  })

  it('refuses to buy again while a ticket is active, unless the trip replaces it', async () => {
    const { cubit } = cubitWith({ getListTicket: async () => tickets({ statusTicketValue: 'Aktif' }) })
    await cubit.getLRTTicketActive()
    expect(await cubit.buyAgainTicket('DKA', 'dukuh  atas', 'CKK', 'CIKOKO')).toBe(false)
    expect(cubit.state.origin).toBeNull()
    expect(await cubit.buyAgainTicket('DKA', 'dukuh  atas', 'CKK', 'CIKOKO', { isReOrder: true })).toBe(true)
    expect(cubit.state.originController.text).toBe('Dukuh Atas')
    expect(cubit.state.destination).toMatchObject({ stationCode: 'CKK', stationName: 'Cikoko' })
  })
})

describe('LrtCubit start and emissions', () => {
  it('opening emits a fresh state before any reply; replies land on the state', async () => {
    let answer: (r: ApiResponse) => void = () => {}
    const { cubit, seen } = cubitWith({
      getListTicket: () => new Promise((r) => (answer = r)),
      getListTicketHistory: async () => failed,
      getStationList: async () => ok([{ stationName: 'Halim', stationCode: 'HLM', region: 'Jakarta' }]),
      getRouteMap: async () => ok([{ area: 'Jabodebek', permalink: '/m.svg' }]),
    })
    cubit.updateStationSelected({ origin: new LRTStationModel({ stationCode: 'X' }) })
    seen.length = 0
    cubit.initialData()
    expect(seen.at(-1)?.isLoading).toBe(false)
    expect(seen[0]?.origin).toBeNull()
    // the stations and maps run as loads of their own
    expect([seen.at(-1)?.stationState.status, seen.at(-1)?.routeMapState.status]).toEqual([
      StatusState.loading,
      StatusState.loading,
    ])
    answer(tickets({ statusTicketValue: 'aktif', ticketNo: 'T' }))
    await new Promise((r) => setTimeout(r, 0))
    expect(cubit.state.listStation.map((s) => s.stationCode)).toEqual(['HLM'])
    expect(cubit.state.listRouteMap).toHaveLength(1)
    expect(cubit.state.lrtTicket?.ticketNo).toBe('T')
  })

  it.each([
    ['a refusal', { status: ApiStatus.error, failure: { code: '05', message: 'busy' } } as ApiResponse],
    ['a payload that is no list', ok({ stations: [] })],
  ])('stations and route maps that meet %s fail, never "no station" or "no map"', async (_, reply) => {
    const { cubit } = cubitWith({ getStationList: async () => reply, getRouteMap: async () => reply })
    await cubit.listStation()
    await cubit.routeMap()
    expect([cubit.state.stationState.status, cubit.state.listStation]).toEqual([StatusState.error, []])
    expect([cubit.state.routeMapState.status, cubit.state.listRouteMap]).toEqual([StatusState.error, []])
  })

  it('clearing the timetable drops its own running look-up only: a station load in flight still lands', async () => {
    let answer: (r: ApiResponse) => void = () => {}
    const { cubit } = cubitWith({ getStationList: () => new Promise((r) => (answer = r)) })
    const loading = cubit.listStation()
    cubit.clearTrainSchedule(at(9, 0))
    answer({ status: ApiStatus.error, failure: { code: 408, message: 'Request time out' } })
    await loading
    expect(cubit.state.stationState.status).toBe(StatusState.error)
  })

  it('an emission equal to the state notifies nobody; controllers and records count by identity', () => {
    const { cubit, seen } = cubitWith({})
    cubit.emit(cubit.state.copyWith({}))
    cubit.setScheduleTime(at(9, 0))
    cubit.setScheduleTime(at(9, 0))
    expect(seen).toHaveLength(1)
    cubit.clearSearchStationController()
    expect(seen).toHaveLength(2)
    const halim = new LRTStationModel({ stationCode: 'HLM' })
    cubit.updateStationSelected({ origin: halim })
    cubit.updateStationSelected({ origin: halim })
    cubit.updateStationSelected({ origin: new LRTStationModel({ stationCode: 'HLM' }) })
    expect(seen).toHaveLength(4)
  })

  it('a history without active entries keeps the one shown', async () => {
    let reply = tickets({ ticketNo: 'H1', statusTicketValue: 'Aktif' })
    const { cubit } = cubitWith({ getListTicketHistory: async () => reply })
    await cubit.getLRTTicketHistory()
    reply = tickets({ ticketNo: 'H2', statusTicketValue: 'Batal' })
    await cubit.getLRTTicketHistory()
    expect(cubit.state.listTicketHistory.map((t) => t.ticketNo)).toEqual(['H1'])
  })

  it('switching exchanges the stations and their texts, an empty side included', () => {
    const { cubit } = cubitWith({})
    cubit.updateStationSelected({ origin: new LRTStationModel({ stationName: 'Halim', stationCode: 'HLM' }) })
    cubit.switchStation()
    expect(cubit.state.origin).toBeNull()
    expect(cubit.state.destination?.stationCode).toBe('HLM')
    expect([cubit.state.originController.text, cubit.state.destinationController.text]).toEqual(['', 'Halim'])
  })
})

describe('LrtCubit schedule windows', () => {
  it('offers the next hour, the day and four hours from now; only times of day are sent', async () => {
    const sent: string[][] = []
    const { cubit } = cubitWith({
      getRouteTrainList: async (start, end, code) => {
        sent.push([start, end, code])
        return ok([{ routeId: 'RT1' }])
      },
    })
    cubit.setScheduleTime(at(22, 30))
    expect(cubit.state.listScheduleTime.map((w) => [w.type, w.subTitle])).toEqual([
      [LRTScheduleType.nextHour, '22:30 - 23:30'],
      [LRTScheduleType.today, '00:00 - 23:59'],
      [LRTScheduleType.setSchedule, '22:30 - 02:30'],
    ])
    expect(await cubit.checkSchedule()).toBeNull()
    expect(sent).toEqual([])
    cubit.updateStationSelected({ origin: new LRTStationModel({ stationCode: 'DKA' }) })
    cubit.updateScheduleTimeSelected(cubit.state.listScheduleTime[2] as ScheduleTime)
    expect(await cubit.checkSchedule()).toBeNull()
    expect(sent).toEqual([['22:30', '02:30', 'DKA']])
    expect(cubit.state.listSchedule[0]?.lineName).toBe('LRT Bekasi Line')
  })

  it.each([
    ['a refusal', async () => ({ code: '05', message: 'busy' })],
    ['an unreachable server', async () => ({ code: '-1', message: 'generalError.socketException' })],
    ['a payload that is no list', async () => ({ code: '00', payload: { routes: [] } })],
  ])(
    'a route list that meets %s fails, never "no schedule", and keeps the routes of the same window',
    async (_, failing) => {
      let reply: () => Promise<JsonMap> = async () => ({ code: '00', payload: [{ routeId: 'RT1' }] })
      const cubit = new LrtCubit({ getRouteTrainList: () => toApiResponse(() => reply()) })
      cubit.updateStationSelected({ origin: new LRTStationModel({ stationCode: 'DKA' }) })
      cubit.updateScheduleTimeSelected(new ScheduleTime(at(8, 0), at(9, 0), LRTScheduleType.nextHour))
      await cubit.checkSchedule()
      reply = failing
      expect(await cubit.checkSchedule()).toBe('error')
      expect([cubit.state.scheduleState.status, cubit.state.listSchedule.length]).toEqual([
        StatusState.error,
        1,
      ])
      // another window starts from no routes: its failure stands alone
      cubit.updateScheduleTimeSelected(new ScheduleTime(at(10, 0), at(11, 0), LRTScheduleType.setSchedule))
      await cubit.checkSchedule()
      expect([cubit.state.scheduleState.status, cubit.state.listSchedule]).toEqual([StatusState.error, []])
    },
  )

  it.each([
    [LRTScheduleType.setSchedule, at(9, 0), at(8, 0), false],
    [LRTScheduleType.setSchedule, at(9, 0), at(9, 0), false],
    [LRTScheduleType.setSchedule, at(9, 0), at(9, 1), true],
    [LRTScheduleType.nextHour, at(9, 0), at(8, 0), true],
    [LRTScheduleType.today, at(9, 0), at(9, 0), true],
  ])('a %s window from %s to %s can be searched: %s', (type, start, end, valid) => {
    const state = new LrtState({ scheduleTimeSelected: new ScheduleTime(start, end, type) })
    expect(state.setScheduleEnable).toBe(valid)
  })

  it('changing the chosen window keeps its kind; without one nothing changes', () => {
    const { cubit, seen } = cubitWith({})
    cubit.updateScheduleTime(at(1, 0), at(2, 0))
    expect(seen).toHaveLength(0)
    cubit.updateScheduleTimeSelected(new ScheduleTime(at(8, 0), at(9, 0), LRTScheduleType.setSchedule))
    cubit.updateScheduleTime(at(10, 0), at(11, 0))
    expect(cubit.state.scheduleTimeSelected).toMatchObject({ type: LRTScheduleType.setSchedule })
    expect(cubit.state.scheduleTimeSelected?.subTitle).toBe('10:00 - 11:00')
  })
})

describe('LrtCubit trains of a route row', () => {
  const row = (routeId: string) => ({ routeId, stationOrg: 'Cawang', stationDest: 'Dukuh Atas' })
  const trains = ok([{ trainName: 'T12', departureTime: '06:00:00' }])

  it('a failed reload of the same row keeps its trains beside the failure; another row starts from none', async () => {
    let reply: ApiResponse = trains
    const { cubit } = cubitWith({ getTrainList: async () => reply })
    cubit.setScheduleTime(at(9, 0))
    cubit.updateScheduleTimeSelected(cubit.state.listScheduleTime[1] as ScheduleTime)
    expect(await cubit.getTrainList(row('R1') as never)).toBe(true)
    reply = ok('not a list')
    expect(await cubit.retryTrainList()).toBe(false)
    expect([cubit.state.trainListState.status, cubit.state.listTrainRoute.length]).toEqual([
      StatusState.error,
      1,
    ])
    reply = failed
    await cubit.getTrainList(row('R2') as never)
    expect([cubit.state.trainListState.status, cubit.state.listTrainRoute]).toEqual([StatusState.error, []])
    expect(cubit.state.selectDestinationOnCheckSchedule).toEqual({
      stationOrg: 'Cawang',
      stationDest: 'Dukuh Atas',
    })
  })
})

describe('LrtCubit fare and gate QR', () => {
  it("a failed fare is the state's failure beside the fare held, and the cubit is busy only while it runs", async () => {
    let reply: Promise<ApiResponse> = Promise.resolve(ok({ origin: 'DKA', destination: 'CKK', fare: 9000 }))
    const { cubit } = cubitWith({ getFare: () => reply })
    expect(await cubit.getFare()).toBe(true)
    let answer: (r: ApiResponse) => void = () => {}
    reply = new Promise((r) => (answer = r))
    const running = cubit.getFare()
    expect(cubit.state.isLoading).toBe(true)
    answer({ status: ApiStatus.error, failure: { code: '05', message: 'Tarif tidak tersedia' } })
    expect(await running).toBe(false)
    expect([cubit.state.isLoading, cubit.state.fareState.status, cubit.state.lrtFare?.fare]).toEqual([
      false,
      StatusState.error,
      9000,
    ])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { stationStopMap, trainPositionMap } from './liveRules'

/** The place an accepted reply gives the slot. */
function placeOf(live: Outcome<JsonMap>): JsonMap {
  if (!live.ok) throw new Error(`refused: ${live.message}`)
  return live.value
}

const TRIP = { bookingcode: 'TRV1', descode: 'YK', desname: 'Yogyakarta', orgcode: 'GMR', orgname: 'Gambir' }

const stop = (code: string, ishere = false): JsonMap => ({
  stationcode: code,
  stationname: `Stasiun ${code}`,
  ishere,
  timearv: `${code}-arv`,
  timedep: `${code}-dep`,
  stopduration: '2',
})

const reply = (stops: JsonMap[], over: JsonMap = {}): JsonMap => ({
  code: '00',
  message: 'Success',
  payload: { stationstop: stops, stationcodeA: 'C', stationcodeB: 'D', date: '2026-12-27 10:15:00', ...over },
})

describe('stop list', () => {
  it('puts an on-the-way stop between the two flagged stations and unflags them', () => {
    const stops = [stop('A'), stop('B'), stop('C', true), stop('D', true), stop('E'), stop('F')]
    const live = placeOf(stationStopMap(reply(stops), TRIP))
    const list = live.stationstop as JsonMap[]
    expect(list.map((s) => s.stationcode)).toEqual(['A', 'B', 'C', 'OnTheWay', 'D', 'E', 'F'])
    expect(list.map((s) => s.ishere)).toEqual([false, false, false, true, false, false, false])
    expect(list[3]).toEqual({
      stationcode: 'OnTheWay',
      stationname: 'OnTheWay',
      ishere: true,
      timearv: 'C-arv',
      timedep: 'D-arv',
      stopduration: '0',
    })
    // the next station's index was taken before the insertion, so it reads the on-the-way stop
    expect(live).toMatchObject({
      position: 2,
      dateArv: '2026-12-27 C-dep',
      dateDepart: '2026-12-27 D-arv',
    })
    expect(live).toMatchObject(TRIP)
    // the reply itself is left as it came
    expect(((reply(stops).payload as JsonMap).stationstop as JsonMap[]).length).toBe(6)
  })

  it.each([
    ['one flagged stop', [stop('A'), stop('B'), stop('C', true), stop('D'), stop('E')], 2],
    ['no flagged stop', [stop('A'), stop('B'), stop('C'), stop('D'), stop('E')], -1],
  ])('%s: nothing is inserted', (_, stops, position) => {
    const live = placeOf(stationStopMap(reply(stops), TRIP))
    expect((live.stationstop as JsonMap[]).map((s) => s.stationcode)).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect(live.position).toBe(position)
    expect(live.dateDepart).toBe('2026-12-27 D-dep')
  })

  it('keeps the update time when the next station is not in the list', () => {
    const live = placeOf(stationStopMap(reply([stop('C', true), stop('E')], { stationcodeB: 'Z' }), TRIP))
    expect(live.dateDepart).toBe('2026-12-27 10:15:00')
  })

  it.each([
    ['the current station is the last stop', reply([stop('A'), stop('C', true)])],
    ['the current station is not a stop', reply([stop('A'), stop('B')])],
    ['the list is empty', reply([])],
    ['an accepted reply has no list', { code: '00', payload: {} }],
  ])('fails when %s', (_, r) => {
    expect(() => stationStopMap(r, TRIP)).toThrow()
  })

  it('tells a refusal by its words, and never draws the stops it carries', () => {
    const refused = { ...reply([stop('C', true), stop('D')]), code: '01', message: 'Jadwal tidak ditemukan' }
    expect(stationStopMap(refused, TRIP)).toEqual({
      ok: false,
      message: 'Jadwal tidak ditemukan',
      reply: refused,
    })
  })
})

describe('train position', () => {
  it('drops any stop list and copies the times the cards show', () => {
    const live = trainPositionMap(
      {
        code: '00',
        payload: { stationdepA: 't1', stationnarvB: 't2', stationstop: [stop('A')], trainnum: '7' },
      },
      TRIP,
    )
    expect(live).toEqual({
      ok: true,
      value: {
        stationdepA: 't1',
        stationnarvB: 't2',
        trainnum: '7',
        stationstop: [],
        dateArv: 't1',
        dateDepart: 't2',
        ...TRIP,
      },
    })
  })

  it('keeps a refused reply as its failure, in its words, for the cards to show', () => {
    const live = trainPositionMap({ code: '01', message: 'Posisi tidak ditemukan' }, TRIP)
    expect(live).toMatchObject({ ok: false, message: 'Posisi tidak ditemukan' })
  })
})

describe('the live slot of the trips holder', () => {
  const provider = (api: {
    getTrainPosition?: (params: Record<string, string>) => Promise<JsonMap>
    getStationStop?: () => Promise<JsonMap>
  }) =>
    new MyTicketProvider({
      api: {
        getTrainPosition: async () => ({ code: '00', payload: {} }),
        getStationStop: async () => ({ code: '00', payload: {} }),
        ...api,
      } as never,
    })

  it('waits from the start, clears the slot while a request runs and fills it when it ends', async () => {
    const answers: Array<(r: JsonMap) => void> = []
    const p = provider({ getStationStop: () => new Promise((r) => answers.push(r)) })
    expect(isLoadPending(p.liveState)).toBe(true)
    const first = p.getStationStop('TRV1', 'YK', 'Yogyakarta', 'GMR', 'Gambir', '7')
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    answers[0]?.(reply([stop('C', true), stop('D')]))
    await first
    expect(p.livePosition.position).toBe(0)
    const seen: boolean[] = []
    p.subscribe(() => seen.push(isLoadPending(p.liveState)))
    const done = p.getStationStop('TRV1', 'YK', 'Yogyakarta', 'GMR', 'Gambir', '7')
    expect(p.livePosition).toEqual({})
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    const r = reply([stop('C'), stop('D', true)])
    answers[1]?.(r)
    await expect(done).resolves.toBe(r)
    expect(seen).toEqual([true, false])
    expect(p.livePosition.position).toBe(1)
  })

  it('a failed stop list empties the slot and answers the failure map', async () => {
    const p = provider({ getStationStop: async () => reply([stop('A')]) })
    const answer = await p.getStationStop('TRV1', 'YK', 'Yogyakarta', 'GMR', 'Gambir', '7')
    expect(answer.code).toBe('-1')
    expect(p.livePosition).toEqual({})
    expect(p.liveState.status).toBe(StatusState.error)
  })

  it.each<[string, () => Promise<JsonMap>, JsonMap]>([
    [
      'a place',
      async () => ({ code: '00', payload: { trainnumber: '7' } }),
      { ok: true, value: { trainnumber: '7', ...TRIP } },
    ],
    [
      'a refusal, in its words',
      async () => ({ code: '01', message: 'Posisi tidak ditemukan' }),
      { ok: false, message: 'Posisi tidak ditemukan' },
    ],
    // the cards say a failed request in their own words
    [
      'a failed request, in no words',
      async () => {
        throw new Error('socket hang up')
      },
      { ok: false, message: '' },
    ],
  ])(
    'gives the cards %s, and the tracking page a place only when there is one',
    async (_, answer, outcome) => {
      const p = provider({ getTrainPosition: answer })
      await p.getTrainPosition('TRV1', 'YK', 'Yogyakarta', 'GMR', 'Gambir', '7')
      expect(p.liveOutcome).toMatchObject(outcome)
      expect(p.livePosition).toEqual(p.liveOutcome.ok ? p.liveOutcome.value : {})
    },
  )

  it('keeps the train asked last when an earlier request answers after it', async () => {
    const answers = new Map<string, (r: JsonMap) => void>()
    const p = provider({
      getTrainPosition: (params: Record<string, string>) =>
        new Promise((r) => answers.set(params.trainNumber ?? '', r)),
    })
    const home = p.getTrainPosition('TRV1', 'YK', 'Yogyakarta', 'GMR', 'Gambir', '7')
    const detail = p.getTrainPosition('TRV2', 'BD', 'Bandung', 'GMR', 'Gambir', '21')
    await vi.waitFor(() => expect(answers.size).toBe(2))
    answers.get('21')?.({ code: '00', payload: { trainnumber: '21' } })
    await detail
    answers.get('7')?.({ code: '00', payload: { trainnumber: '7' } })
    await home
    expect([p.livePosition.trainnumber, p.livePosition.bookingcode]).toEqual(['21', 'TRV2'])
  })
})

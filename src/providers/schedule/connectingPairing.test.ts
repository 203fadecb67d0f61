/*
 * Checks how first and second legs are joined into connecting journeys, first on the pairing
 * itself and then through the connecting search of `ScheduleProvider`. The pairing cases pass
 * records and a fixed clock and read back a flat array of leg indexes with the label lists. The
 * search cases answer the provider from a queue of pages, so each search or paging call consumes
 * the next reply, and then look at its state, its merged results and whether more pages remain.
 */
import { describe, expect, it } from 'vitest'
import { captureLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import { ScheduleProvider } from '../ScheduleProvider'
import { handlePairingMessage, pairConnecting } from './connectingPairing'
import { inlinePairing } from './pairingRunner'

/**
 * Months count from zero, so this is 8 January 2025, 14:00 local time; "today" and "tomorrow" in
 * the cases below are relative to it.
 */
const NOW = new Date(2025, 0, 8, 14, 0).getTime()

/**
 * By default a leg leaves the day after `NOW` with plenty of seats, so a case overrides only the
 * field it is about. Its arrival at 10:00 sets the earliest transfer.
 */
const leg = (over: JsonMap): JsonMap => ({
  propscheduleid: 'S1',
  trainname: 'FIRST',
  stationnameorg: 'GAMBIR',
  orgcode: 'GMR',
  stationnamedest: 'CIREBON',
  destcode: 'CN',
  departdatetime: '2025-01-09 06:00',
  arrivaldatetime: '2025-01-09 10:00',
  availability: 50,
  ...over,
})
/**
 * Leaves from CN, where the first leg ends. It keeps the default arrival of 10:00, even before its
 * own departure, which does not stop it from being paired.
 */
const second = (departs: string, over: JsonMap = {}) =>
  leg({ trainname: 'SECOND', stationnameorg: 'CIREBON', orgcode: 'CN', departdatetime: departs, ...over })
const record = (firsts: JsonMap[], seconds: JsonMap[]) => ({
  noka: '1',
  schresponse: firsts,
  schtransit: seconds,
})
const run = (payload: unknown) => pairConnecting({ payload, now: NOW })
/** The pairs as [first leg index, second leg index] couples. */
const couples = (pairs: Uint32Array) =>
  Array.from({ length: pairs.length / 2 }, (_, k) => [pairs[2 * k], pairs[2 * k + 1]])

describe('pairing', () => {
  it('pairs across a transfer of at least an hour only', () => {
    const r = run([
      record(
        [leg({})],
        [
          second('2025-01-09 10:59'),
          second('2025-01-09 11:00', { trainname: 'S2' }),
          second('2025-01-09 09:00'),
        ],
      ),
    ])
    // With arrival at 10:00, the departure at 10:59 leaves 59 minutes and is out, 11:00 leaves
    // exactly 60 and is in, and 09:00 has already gone. The index 1 counts the skipped leg before
    // it, while the train names list only legs that were paired.
    expect(couples(r.pairs)).toEqual([[0, 1]])
    expect(r.trainNames).toEqual(['FIRST', 'S2'])
  })

  // Ten seats is the lowest count accepted, and a missing count is treated as too few. A departure
  // is compared with `NOW` by date and time together: 13:30 is too late today but fine tomorrow.
  it.each([
    ['10 seats tomorrow', { availability: 10 }, true],
    ['9 seats tomorrow', { availability: 9 }, false],
    ['no seat count', { availability: undefined }, false],
    [
      'gone at 13:30 today',
      { departdatetime: '2025-01-08 13:30', arrivaldatetime: '2025-01-08 16:00' },
      false,
    ],
    [
      'leaving at 14:30 today',
      { departdatetime: '2025-01-08 14:30', arrivaldatetime: '2025-01-08 16:00' },
      true,
    ],
    ['13:30 tomorrow', { departdatetime: '2025-01-09 13:30', arrivaldatetime: '2025-01-09 16:00' }, true],
  ])('a first leg with %s is offered: %s', (_, over, offered) => {
    // The second leg leaves at 20:00, more than an hour after the latest arrival in the table
    // (16:00 that day), so the outcome depends on the first leg alone.
    const r = run([record([leg(over as JsonMap)], [second('2025-01-09 20:00')])])
    // One pair takes two numbers in the flat array.
    expect(r.pairs.length).toBe(offered ? 2 : 0)
  })

  it('counts legs across records, adds labels once per first leg and none for an unpaired one, and keeps empty name parts', () => {
    // Indexes run on through the whole payload: the first legs are 0, 1 and 2, and the second legs
    // are 0 to 2, then 3, then 4. Unpaired legs use up their index too, hence [2, 4] for the last
    // record.
    const r = run([
      record([leg({})], [second('2025-01-09 12:00'), second('2025-01-09 13:00'), second('2025-01-09 14:00')]),
      record(
        [leg({ stationnameorg: null, destcode: null })],
        [second('2025-01-09 12:00', { availability: 3 })],
      ),
      record([leg({ stationnameorg: null, destcode: null })], [second('2025-01-09 12:00')]),
    ])
    // the first record's leg with its three; the second record's only second leg has too few seats
    expect(couples(r.pairs)).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [2, 4],
    ])
    // Three pairs of the first leg give one label, and a null name leaves its place empty before
    // the code.
    expect(r.departStations).toEqual(['GAMBIR (GMR)', ' (GMR)'])
    // Arrival labels are built from the first leg: no second leg here lacks its `destcode`, so
    // "CIREBON ()" cannot come from one.
    expect(r.arrivalStations).toEqual(['CIREBON (CN)', 'CIREBON ()'])
    // the reply crosses the worker boundary as it is (typed arrays compared by value: realms differ here)
    const copy = structuredClone(r)
    expect({ ...copy, pairs: [...copy.pairs] }).toEqual({ ...r, pairs: [...r.pairs] })
  })

  it('answers empty lists without a payload and an error for a bad date-time', () => {
    expect(run(undefined)).toEqual({
      pairs: new Uint32Array(0),
      departStations: [],
      arrivalStations: [],
      trainNames: [],
    })
    // The text has the right form but 30 February does not exist. The message handler turns the
    // failure into an answer with `ok` false instead of throwing.
    const bad = handlePairingMessage({
      payload: [record([leg({ arrivaldatetime: '2025-02-30 10:00' })], [second('2025-01-09 12:00')])],
      now: NOW,
    })
    expect(bad.ok).toBe(false)
  })
})

describe('connecting search', () => {
  // `sent` keeps the request bodies in order. Once the script is used up, further calls get a
  // successful empty page.
  function provider(replies: JsonMap[]) {
    const sent: JsonMap[] = []
    const api = {
      getScheduleInterCityTransit: async (body: JsonMap) => {
        sent.push(body)
        return replies.shift() ?? { code: '00', payload: [] }
      },
    } as unknown as ConstructorParameters<typeof ScheduleProvider>[0]
    return { p: new ScheduleProvider(api, undefined, inlinePairing), sent }
  }
  // Both train names derive from the argument, so the results show which page a pair came from.
  // With the default arrival the transfer is two hours, which always pairs.
  const page = (trainname: string, arrival = '2025-01-09 10:00') => ({
    code: '00',
    payload: [
      record(
        [leg({ trainname, arrivaldatetime: arrival })],
        [second('2025-01-09 12:00', { trainname: `${trainname}-2` })],
      ),
    ],
  })

  it('fails on a refused first page, asks a refused later page again, and merges the pages', async () => {
    const { p, sent } = provider([{ code: '01', message: 'nothing' }, page('A'), { code: '01' }, page('B')])
    await p.getNewConnectingTrain({ staorigincode: 'GMR' }, { indexTab: 2 })
    // a refusal is no "no connecting trains"
    expect(p.connectingState.status).toBe('error')
    expect(p.connectingResults).toEqual([])
    // The tab given with the search is kept even though the search failed.
    expect(p.formSearchSchedule.indexTab).toBe(2)
    await p.getNewConnectingTrain({ staorigincode: 'GMR' })
    await p.pagingConnectingTrain({ staorigincode: 'GMR' })
    // The refused later page sets a message but leaves the pair already loaded in the state's
    // data.
    expect(p.connectingState.message).toBe('generalError.contains.default')
    expect(p.connectingState.data).toHaveLength(1)
    await p.pagingConnectingTrain({ staorigincode: 'GMR' })
    // The page number moves on only after a page is accepted: "0" is refused and searched again,
    // then "1" is refused and asked again. Advancing on a refusal would skip page B.
    expect(sent.map((b) => b.indexPage)).toEqual(['0', '0', '1', '1'])
    expect(p.connectingResults.map((c) => [c.schresponse?.trainname, c.schtransit?.trainname])).toEqual([
      ['A', 'A-2'],
      ['B', 'B-2'],
    ])
    expect([...p.trainNames]).toEqual(['A', 'A-2', 'B', 'B-2'])
  })

  it('an empty answer ends the list: no further page is asked for until a new search', async () => {
    const { p } = provider([{ code: '00', payload: [] }, page('A'), { code: '00', payload: [] }])
    await p.getNewConnectingTrain({})
    expect(p.connectingHasMore).toBe(false)
    await p.getNewConnectingTrain({ staorigincode: 'GMR' })
    expect(p.connectingHasMore).toBe(true)
    await p.pagingConnectingTrain({ staorigincode: 'GMR' })
    // The empty second page ends the paging without removing the pair from the first.
    expect([p.connectingHasMore, p.connectingResults.length]).toEqual([false, 1])
  })

  it('leaves out legs without their identity, logged by field name, and pairs the rest with their own', async () => {
    const lines: string[] = []
    // Collects the log lines so the case can check what was reported about the legs left out.
    captureLog((line) => lines.push(line))
    const { p } = provider([
      {
        code: '00',
        payload: [
          record(
            [leg({ trainname: 'NO ID', propscheduleid: null }), leg({ trainname: 'A' })],
            [
              second('2025-01-09 12:00', { trainname: 'NO CODE', orgcode: '' }),
              second('2025-01-09 12:00', { trainname: 'A-2' }),
            ],
          ),
        ],
      },
    ])
    await p.getNewConnectingTrain({})
    captureLog()
    // Had the indexes been applied to the lists as received, the surviving pair would show the
    // legs that were left out, because those come first in both lists.
    expect(p.connectingResults.map((c) => [c.schresponse?.trainname, c.schtransit?.trainname])).toEqual([
      ['A', 'A-2'],
    ])
    // A null `propscheduleid` and an empty `orgcode` both count as missing, and each list gets its
    // own line.
    expect(lines).toEqual([
      'Left out 1 connecting legs (schresponse) without propscheduleid',
      'Left out 1 connecting legs (schtransit) without orgcode',
    ])
  })

  it('ends in an error, keeping the pairs, when a date-time does not read', async () => {
    // The second page's first leg arrives at "later", which cannot be read as a date-time, so that
    // page fails as a whole and only A's pair remains.
    const { p } = provider([page('A'), page('B', 'later')])
    await p.getNewConnectingTrain({})
    await p.pagingConnectingTrain({})
    expect(p.connectingState.status).toBe('error')
    expect(p.connectingResults).toHaveLength(1)
  })
})

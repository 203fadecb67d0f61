import { describe, expect, it } from 'vitest'
import type { ReductionApi } from '@/config/endpoints/ReductionEndPoint'
import type { JsonMap } from '@/config/Network'
import { useStandIn } from '@/test/standin'
import { MemberProvider } from './MemberProvider'
import { isFreeReduction, isGeneralFare } from './reductionResults'

const standin = useStandIn()
const train = { orgname: 'GAMBIR', orgcode: 'GMR', destname: 'BANDUNG', destcode: 'BD' }

/**
 * The reduction's name is the same for every entry, so two entries differ for the duplicate rule
 * only by `value` and `id`.
 */
const entry = (name: string, value: string, id: number, extra: JsonMap = {}): JsonMap => ({
  name,
  idnumber: '3171000000000001',
  reductions: [{ reductionvalue: value, reductionid: id, reductionname: 'LANSIA' }],
  ...extra,
})

/** A reduction service answering each call with the next reply of the list (or a thrown error). */
function scripted(replies: Array<JsonMap | Error>) {
  // Holds the arguments of each call in the order the service received them, which lets a case
  // check what the provider passed on.
  const calls: string[][] = []
  const next = async (...args: string[]) => {
    calls.push(args)
    const r = replies.shift()
    if (!r) throw new Error('no reply scripted')
    if (r instanceof Error) throw r
    // A copy is needed because `legGroupOf` changes kept entries in place: it replaces the
    // `reductions` list by its first element. A reply object scripted several times, like `ok`
    // below, would otherwise arrive the second time with a map there and fail to read.
    return structuredClone(r)
  }
  // Both checks draw from the same queue, whichever number they ask by.
  const api: ReductionApi = { cekReduksiByNIK: next, cekReduksiByNIPP: next }
  return { api, calls }
}

/**
 * Gives one list of names per leg; `g[0]` is the single list inside a leg group.
 */
const names = (m: MemberProvider) => m.listReduksi.map((g) => g[0].map((e) => `${e.name}`))

describe('reduction check by identity number', () => {
  it('drops an entry whose first reduction repeats the value and id of a kept one, as values', async () => {
    // Entry b repeats a's pair (v, 1) and goes. Entry c shares only the id and d only the value,
    // so both stay: value and id must match together.
    const { api } = scripted([
      {
        status: '00',
        payload: [entry('a', 'v', 1), entry('b', 'v', 1), entry('c', 'w', 1), entry('d', 'v', 2)],
      },
    ])
    const m = new MemberProvider(undefined, api)
    await m.cekReduksiNIK('2026-12-30', true, '3171000000000001', train, 'EKS')
    expect(names(m)).toEqual([['a', 'c', 'd']])
    // The indexes are the leg, its one inner list, then the entry. `reductions` is now the map
    // itself, no longer a list.
    const kept = m.listReduksi[0][0][0]
    expect([kept.reductions, kept.train, kept.selected]).toEqual([
      { reductionvalue: 'v', reductionid: 1, reductionname: 'LANSIA' },
      train,
      false,
    ])
  })

  it('keeps one group per leg; a new check starts afresh; a refusal on a later leg empties the list', async () => {
    const ok = { status: '00', payload: [entry('a', 'v', 1)] }
    const { api } = scripted([ok, ok, ok, { status: '01', payload: [] }, ok])
    const m = new MemberProvider(undefined, api)
    // The second argument marks the first leg of a run: true replaces what the list held, false
    // adds a group to it.
    await m.cekReduksiNIK('d', true, 'n', train, 'EKS')
    await m.cekReduksiNIK('d', false, 'n', train, 'EKS')
    expect(m.listReduksi).toHaveLength(2)
    await m.cekReduksiNIK('d', true, 'n', train, 'EKS')
    expect(m.listReduksi).toHaveLength(1)
    // The refusal also removes the group the first leg had put there, so no half-checked journey
    // stays listed.
    const refused = await m.cekReduksiNIK('d', false, 'n', train, 'EKO')
    expect([refused.status, m.listReduksi]).toEqual(['01', []])
    // a later leg of the same run still appends its group
    await m.cekReduksiNIK('d', false, 'n', train, 'EKS')
    expect(m.listReduksi).toHaveLength(1)
  })

  // The listener is added after the good check, so `notified` counts only the failing one.
  it('fails without notifying on an entry that does not read; the first leg has already cleared the list', async () => {
    const { api } = scripted([
      { status: '00', payload: [entry('a', 'v', 1)] },
      { status: '00', payload: [{ name: 'x', reductions: [] }] },
      new Error('offline'),
    ])
    const m = new MemberProvider(undefined, api)
    await m.cekReduksiNIK('d', true, 'n', train, 'EKS')
    let notified = 0
    m.subscribe(() => notified++)
    const bad = await m.cekReduksiNIK('d', true, 'n', train, 'EKS')
    // The group of the earlier check is gone although this one failed, and the failure comes back
    // as a reply with code "-1" rather than as a rejection.
    expect([bad.code, m.listReduksi, notified]).toEqual(['-1', [], 0])
    await m
      .cekReduksiNIK('d', true, 'n', train, 'EKS')
      .then((r) => expect(r).toEqual({ code: '-1', message: 'offline' }))
  })

  it('lets a reply change nothing once a newer check took over', async () => {
    const { api } = scripted([{ status: '00', payload: [entry('a', 'v', 1)] }, { status: '01' }])
    const m = new MemberProvider(undefined, api)
    await m.cekReduksiNIK('d', true, 'n', train, 'EKS')
    // The last argument tells whether the check is still the current one. With false, neither the
    // refusal nor the clearing a first leg normally does may touch the list.
    await m.cekReduksiNIK('d', true, 'n', train, 'EKS', () => false)
    expect(names(m)).toEqual([['a']])
  })

  it('checks employee numbers with success "000"', async () => {
    const { api, calls } = scripted([
      { status: '00', payload: [] },
      { status: '000', payload: [] },
    ])
    const m = new MemberProvider(undefined, api)
    await m.cekReduksiNIPP('2026-12-30', true, '40001', train, 'EKS')
    // "00", the success status of the identity-number check, does not count here, so no group is
    // added.
    expect(m.listReduksi).toEqual([])
    await m.cekReduksiNIPP('2026-12-30', true, '40001', train, 'EKS')
    // An accepted reply without entries still adds its leg: one group whose inner list is empty.
    expect([m.listReduksi, calls[1]]).toEqual([[[[]]], ['2026-12-30', '40001', 'EKS']])
  })
})

describe('reduction service on the stand-in', () => {
  it('asks number, class, then date as encoded path segments, with the membership token', async () => {
    const m = new MemberProvider()
    const reply = await m.cekReduksiNIK('2026-12-30', true, '3171000000000001', train, 'EKS')
    expect(reply.status).toBe('00')
    // The same name stays twice because duplicates are judged by the first reduction's value and
    // id, not by the person.
    expect(names(m)).toEqual([['SITI LANSIA', 'SITI LANSIA']])
    const sent = standin.received.at(-1)
    expect([sent?.typeUrl, sent?.path]).toEqual([
      'reduction',
      'kelbo_reduction/util/mbynik/3171000000000001/EKS/2026-12-30',
    ])
    // Unencoded, the slash would split the number into two segments and the question mark would
    // start a query.
    await m.cekReduksiNIPP('2026-12-30', true, '4/0?1', train, 'EKS')
    expect(standin.received.at(-1)?.path).toBe('kelbo_reduction/mbynipp/4%2F0%3F1/EKS/2026-12-30')
  })

  // Percent-encoding leaves dots as they are, and URL parsing resolves such a segment as a step
  // within the path, so these numbers cannot be sent as a segment.
  it.each(['.', '..'])('refuses %j as a number before any request', async (nipp) => {
    const before = standin.received.length
    const reply = await new MemberProvider().cekReduksiNIPP('2026-12-30', true, nipp, train, 'EKS')
    expect([reply.message, standin.received.length]).toEqual(['errorMessage.reductionNotFound', before])
  })
})

describe('reduction rules', () => {
  // A single map under `reductions`, the shape an entry has after `legGroupOf`.
  const item = (r: JsonMap) => ({ reductions: r })
  // The first three rows carry "100" in the value, the name and the code in turn, so each field is
  // shown to be enough alone. PEGAWAI is free through its "100%", not through its name.
  it.each([
    [{ reductionname: 'PEGAWAI', reductioncode: 'P', reductionvalue: '100%' }, true],
    [{ reductionname: 'FREE100', reductioncode: 'F', reductionvalue: '0' }, true],
    [{ reductionname: 'X', reductioncode: 'C100', reductionvalue: '0' }, true],
    [{ reductionname: 'LANSIA', reductioncode: 'L', reductionvalue: '20%' }, false],
  ])('free: %j → %s', (r, free) => expect(isFreeReduction(item(r))).toBe(free))

  it('treats any case of "umum" as the general fare', () => {
    expect([
      isGeneralFare(item({ reductionname: 'Tarif Umum' })),
      isGeneralFare(item({ reductionname: 'LANSIA' })),
    ]).toEqual([true, false])
  })
})

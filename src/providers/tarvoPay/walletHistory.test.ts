/*
 * Checks the wallet history at two levels. The pure helpers get fixed dates and strings, so their
 * results do not depend on the day of the run. The load tests go through `TarvoPayProvider` with a
 * stubbed `getHistoryTarvopay` and read the outcome from the reply, `historyToday` and
 * `historyState`. Entries dated today take a different path from older ones, so those tests build
 * the current date themselves. Failure cases load once successfully first, because keeping old
 * data can only be seen when there is some.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { TarvoPayProvider } from '../TarvoPayProvider'
import { filterKeeps, groupHistory, historyDays, historyWindow, rewriteTodayDate } from './walletHistory'

describe('history date windows', () => {
  // Months are zero-based here, so `new Date(2024, 2, 5)` is 5 March. For the landing, the end is
  // 6 March and seven days earlier is 28 February, since 2024 has a 29 February.
  it.each<[string, Date, 'landing' | 'history', { startDate: string; endDate: string }]>([
    [
      'landing: six days ago to tomorrow',
      new Date(2024, 2, 5, 21, 41),
      'landing',
      { startDate: '2024-02-28', endDate: '2024-03-06' },
    ],
    [
      'landing on 31 December ends next year',
      new Date(2024, 11, 31, 8),
      'landing',
      { startDate: '2024-12-25', endDate: '2025-01-01' },
    ],
    [
      'history: seven days ago to today',
      new Date(2024, 2, 5, 21, 41),
      'history',
      { startDate: '2024-02-27', endDate: '2024-03-05' },
    ],
    [
      'history across a year',
      new Date(2025, 0, 3, 0, 10),
      'history',
      { startDate: '2024-12-27', endDate: '2025-01-03' },
    ],
  ])('%s', (_name, now, page, expected) => {
    expect(historyWindow(now, page)).toEqual(expected)
  })
})

describe("today's entries rewritten to the 24-hour clock", () => {
  // Twelve is the special hour: 12:30 AM becomes 00:30 while 12:30 PM stays 12:30. The last row
  // shows that seconds are optional, the marker may be lower case and a one-digit hour gains its
  // zero.
  it.each([
    ['2024-03-05 12:30:00 AM', '2024-03-05 00:30'],
    ['2024-03-05 12:30:00 PM', '2024-03-05 12:30'],
    ['2024-03-05 09:41:07 PM', '2024-03-05 21:41'],
    ['2024-03-05 9:05 am', '2024-03-05 09:05'],
  ])('%s -> %s', (text, expected) => {
    expect(rewriteTodayDate(text)).toBe(expected)
  })

  // The first row passes the clock pattern, which accepts hours up to 23, and fails only in the
  // 12-hour parsing. The others stop earlier, for a missing marker and for a clock that is not
  // digits.
  it.each([
    ['2024-03-05 13:05:00 PM', 'Time not in the expected format: 13:05 PM'],
    ['2024-03-05 21:41', 'Invalid date format'],
    ['2024-03-05 ab:cd PM', 'Invalid date format'],
  ])('%s fails with %s', (text, message) => {
    // `toThrow` with a string matches part of the message, so the rows can leave out the input
    // text that follows "Invalid date format".
    expect(() => rewriteTodayDate(text)).toThrow(message)
  })
})

/**
 * `extra` is spread last so a case can override any default. Each call gives a new object, which
 * matters because `groupHistory` writes `title` into the entries it receives.
 */
const entry = (date: string, type: string, extra: JsonMap = {}): JsonMap => ({
  transactionDate: date,
  type,
  transactionType: 'Top Up',
  product: 'BCA',
  transactionTotalAmount: 1000,
  ...extra,
})

describe('filter chips', () => {
  // "refund" is kept by "topup" because that filter only rejects credit; an unfamiliar type
  // therefore counts as money in.
  it.each<[string, string, boolean]>([
    ['all', 'credit', true],
    ['all', 'debit', true],
    ['topup', 'Debit', true],
    ['topup', 'refund', true],
    ['topup', 'CREDIT', false],
    ['out', 'credit', true],
    ['out', 'Credit', true],
    ['out', 'CREDIT', true],
    ['out', 'debit', false],
  ])('%s keeps type %s: %s', (key, type, kept) => {
    expect(filterKeeps(key, entry('2024-03-05 1:00:00 PM', type))).toBe(kept)
  })

  // With "out", both debits go. 2024-03-05 held only a debit, so it gets no empty group, and "a"
  // and "d" stay in sent order although "d" is earlier in the day.
  it('groups by day in the order met, keeps the service order inside a day, titles by product when the type is "-"', () => {
    const groups = groupHistory(
      [
        entry('2024-03-04 10:00:00 AM', 'credit', { referenceId: 'a' }),
        entry('2024-03-05 09:00:00 AM', 'debit', { referenceId: 'b', transactionType: '-', product: 'LRT' }),
        entry('2024-03-04 11:00:00 PM', 'debit', { referenceId: 'c' }),
        entry('2024-03-04 08:00:00 AM', 'credit', { referenceId: 'd' }),
      ],
      'out',
    )
    expect(groups.map((g) => [g.transactionDate, g.data.map((e) => e.referenceId)])).toEqual([
      ['2024-03-04', ['a', 'd']],
    ])
    const all = groupHistory(
      [entry('2024-03-05 9:00 AM', 'debit', { transactionType: '-', product: 'LRT' })],
      'all',
    )
    expect(all[0]?.data[0]?.title).toBe('LRT')
  })
})

describe('TarvoPayProvider.getHistory', () => {
  // Uses local date parts because the loader compares local days; a UTC date could name the
  // neighbouring day around midnight.
  const today = () => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  const body = { startDate: '2024-01-01', endDate: '2099-01-01' }
  // The state holds the entries unfiltered, so grouping and filtering are applied here at reading
  // time with the key of the last load.
  const days = (w: TarvoPayProvider) => historyDays(w.historyState.data ?? [], w.historyKey)

  it("groups newest day first, rewrites and sorts today's entries, keeps non-today dates as sent", async () => {
    const t = today()
    const payload = [
      entry('2001-01-02 10:00:00 AM', 'debit'),
      entry(`${t} 08:15:00 AM`, 'debit'),
      entry(`${t} 09:41:07 PM`, 'credit'),
      entry('2001-01-03 10:00:00 AM', 'credit'),
    ]
    const w = new TarvoPayProvider({ getHistoryTarvopay: async () => ({ code: '00', payload }) })
    const reply = await w.getHistory(body, 'all')
    expect(reply.code).toBe('00')
    expect(days(w).map((g) => g.transactionDate)).toEqual([t, '2001-01-03', '2001-01-02'])
    // The payload has 08:15 before 21:41, so this order proves the sort. Comparing as text works
    // because the rewritten times are zero-padded and on the 24-hour clock.
    expect(w.historyToday.map((e) => e.transactionDate)).toEqual([`${t} 21:41`, `${t} 08:15`])
    expect(days(w)[2]?.data[0]?.transactionDate).toBe('2001-01-02 10:00:00 AM')
    expect(w.historyState.status).toBe(StatusState.success)
  })

  it('leaves out an entry without its type: it is neither money in nor money out', async () => {
    const payload = [
      entry('2001-01-02 10:00:00 AM', 'debit', { referenceId: 'a' }),
      entry('2001-01-02 11:00:00 AM', '', { referenceId: 'b' }),
      { ...entry('2001-01-02 12:00:00 PM', 'debit', { referenceId: 'c' }), type: null },
    ]
    const w = new TarvoPayProvider({ getHistoryTarvopay: async () => ({ code: '00', payload }) })
    // "topup" would keep a blank type, as it is not credit, so the missing entries must have been
    // dropped by the load and not by the filter.
    await w.getHistory(body, 'topup')
    expect(days(w).flatMap((g) => g.data.map((e) => e.referenceId))).toEqual(['a'])
  })

  // Each row gives the second reply and the failure map expected from it. Refusals keep their own
  // code, even a numeric one, while errors thrown during reading become "-1".
  it.each<[string, JsonMap, JsonMap]>([
    [
      'a refusal',
      { code: '14', message: 'Akun TarvoPay belum aktif' },
      { code: '14', message: 'Akun TarvoPay belum aktif' },
    ],
    [
      'an error page',
      { code: 502, message: 'generalError.contains.500' },
      { code: 502, message: 'generalError.contains.500' },
    ],
    [
      'a payload that is no list',
      { code: '00', payload: { entries: [] } },
      { code: '-1', message: '"payload": expected a list' },
    ],
    [
      'a date that does not read',
      { code: '00', payload: [entry('TODAY 13:05:00 PM', 'debit')] },
      { code: '-1', message: 'Time not in the expected format: 13:05 PM' },
    ],
  ])(
    "%s fails the load with its failure map and keeps today's entries and the history",
    async (_l, failing, map) => {
      const t = today()
      let reply: JsonMap = { code: '00', payload: [entry(`${t} 08:15:00 AM`, 'debit')] }
      const w = new TarvoPayProvider({ getHistoryTarvopay: async () => reply })
      await w.getHistory(body, 'all')
      const before = [w.historyToday, w.historyState.data]
      // The table is built before the test knows its date, so the TODAY placeholder is filled in
      // through the JSON text.
      reply = JSON.parse(JSON.stringify(failing).replace('TODAY', t))
      expect(await w.getHistory(body, 'out')).toEqual(map)
      // Compares the stored entries, not the day groups: the second load asks for "out", which
      // would hide the kept debit from the groups.
      expect([w.historyToday, w.historyState.data]).toEqual(before)
      expect([w.historyState.status, w.historyState.failure]).toEqual([StatusState.error, map])
      // Guards against the comparison above passing on two empty lists.
      expect(w.historyToday).toHaveLength(1)
    },
  )

  it('a thrown request is {code "-1", message}', async () => {
    const w = new TarvoPayProvider({
      getHistoryTarvopay: async () => {
        throw new Error('offline')
      },
    })
    expect(await w.getHistory(body, 'all')).toEqual({ code: '-1', message: 'offline' })
    // The reply carries the raw error text, while the state's message is a general translation
    // key.
    expect(w.historyState.message).toBe('generalError.contains.default')
  })
})

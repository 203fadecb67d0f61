/*
 * Checks how loads write into a holder's state field and how a reset or a later load makes a
 * running one stale. The tests drive a small holder with one list state and start loads on it
 * without awaiting them. Promises settled by hand let a second load or a reset slip in before the
 * first reply lands. Both the value a load answers and the state left in the holder are compared,
 * since an overtaken load must change only the former.
 */
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { acceptedReply } from '@/config/failureReply'
import { ChangeNotifier, loadReply, runLoad } from './ChangeNotifier'

class Rows extends ChangeNotifier {
  rowsState = new BaseState<string[]>(StatusState.initial)
  forget(): void {
    // `restoreStart` is protected, so the subclass opens it to the tests. The new holder only
    // lends its start values and is disposed in there.
    this.restoreStart(new Rows())
  }
}

const later = <T>() => {
  // The executor of a promise runs at once, so both placeholders are replaced before `later`
  // returns.
  let settle: (v: T) => void = () => {}
  let fail: (e: unknown) => void = () => {}
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

describe('runLoad', () => {
  it('loads, answers, and after a failure keeps the rows held beside the failure map', async () => {
    const h = new Rows()
    await runLoad(h, 'rowsState', async () => ['a', 'b'])
    expect([h.rowsState.status, h.rowsState.data]).toEqual([StatusState.success, ['a', 'b']])
    // The refusal is thrown inside an async function, so it arrives as a rejection. `runLoad` has
    // by then set its started state, which can be read before `refresh` is awaited.
    const refresh = runLoad(h, 'rowsState', async () => acceptedReply({ code: 500 }).rows as string[])
    // rows held: the refresh runs as "paging", over them
    expect([h.rowsState.status, h.rowsState.data]).toEqual([StatusState.paging, ['a', 'b']])
    const state = await refresh
    expect(state?.status).toBe(StatusState.error)
    expect([h.rowsState.data, h.rowsState.message, h.rowsState.failure]).toEqual([
      ['a', 'b'],
      'generalError.contains.500',
      { code: 500 },
    ])
  })

  it('a fresh load starts from nothing: its outlines and its failure stand under no rows of the last', async () => {
    const h = new Rows()
    await runLoad(h, 'rowsState', async () => ['a'])
    const next = later<string[]>()
    const load = runLoad(h, 'rowsState', () => next.promise, { fresh: true })
    expect([h.rowsState.status, h.rowsState.data]).toEqual([StatusState.loading, undefined])
    next.fail(new Error('offline'))
    await load
    expect([h.rowsState.status, h.rowsState.data]).toEqual([StatusState.error, undefined])
  })

  it('drops the reply of an overtaken load, and of one a reset made stale', async () => {
    const h = new Rows()
    const first = later<string[]>()
    // Asked only after the second load has started: the counter went from 1 to 2, so run 1 is no
    // longer current.
    const overtaken = runLoad(h, 'rowsState', async (current) => {
      const rows = await first.promise
      expect(current()).toBe(false)
      return rows
    })
    await runLoad(h, 'rowsState', async () => ['new'])
    first.settle(['old'])
    expect(await overtaken).toBeNull()
    expect(h.rowsState.data).toEqual(['new'])

    const across = later<string[]>()
    const running = runLoad(h, 'rowsState', () => across.promise)
    // The running load is run 3; the reset raises the counter to 4, so the reply settled next is
    // dropped.
    h.forget()
    across.settle(['of the member forgotten'])
    expect(await running).toBeNull()
    expect(h.rowsState.status).toBe(StatusState.initial)
  })
})

describe('loadReply', () => {
  const readRows = (reply: { code?: unknown; rows?: unknown }) => acceptedReply(reply).rows as string[]

  it('answers the reply it read, or the failure map of a refusal, a failed call or an unreadable reply', async () => {
    const h = new Rows()
    const accepted = { code: '00', rows: ['a'] }
    expect(await loadReply(h, 'rowsState', async () => accepted, readRows)).toBe(accepted)
    expect(h.rowsState.data).toEqual(['a'])
    const refused = { code: '14', message: 'Tidak ditemukan' }
    expect(await loadReply(h, 'rowsState', async () => refused, readRows)).toEqual(refused)
    expect(await loadReply(h, 'rowsState', () => Promise.reject(new Error('offline')), readRows)).toEqual({
      code: '-1',
      message: 'offline',
    })
    // The call succeeds and only the reader throws. The reply is already held then, yet the error
    // state makes the failure map the answer.
    const unreadable = await loadReply(
      h,
      'rowsState',
      async () => ({ code: '00' }),
      (): string[] => {
        throw new TypeError('"rows": expected a list')
      },
    )
    expect(unreadable).toEqual({ code: '-1', message: '"rows": expected a list' })
    expect([h.rowsState.status, h.rowsState.data]).toEqual([StatusState.error, ['a']])
  })

  it('an overtaken load answers its reply and changes nothing; the reader sees it is no longer current', async () => {
    const h = new Rows()
    const first = later<{ code: string; rows: string[] }>()
    // Stays undefined unless the reader runs, so the check for false also proves that it was
    // called.
    let readCurrent: boolean | undefined
    const overtaken = loadReply(
      h,
      'rowsState',
      () => first.promise,
      (reply, current) => {
        readCurrent = current()
        return reply.rows as string[]
      },
    )
    await loadReply(h, 'rowsState', async () => ({ code: '00', rows: ['new'] }), readRows)
    first.settle({ code: '00', rows: ['old'] })
    // `runLoad` answers null here, and `loadAnswer` then falls back to the reply.
    expect(await overtaken).toEqual({ code: '00', rows: ['old'] })
    expect(readCurrent).toBe(false)
    expect(h.rowsState.data).toEqual(['new'])
  })
})

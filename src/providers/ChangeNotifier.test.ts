import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { acceptedReply } from '@/config/failureReply'
import { ChangeNotifier, runLoad } from './ChangeNotifier'

class Rows extends ChangeNotifier {
  rowsState = new BaseState<string[]>(StatusState.initial)
  forget(): void {
    this.restoreStart(new Rows())
  }
}

const later = <T>() => {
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
    h.forget()
    across.settle(['of the member forgotten'])
    expect(await running).toBeNull()
    expect(h.rowsState.status).toBe(StatusState.initial)
  })
})

/*
 * Checks that the lock runs overlapping blocks strictly in request order and survives a failing
 * one.
 */
import { describe, expect, it } from 'vitest'
import { MutexHelper } from './MutexHelper'

describe('MutexHelper', () => {
  it('admits blocks one at a time in the order they asked, and releases after a throw', async () => {
    const mutex = new MutexHelper()
    const log: string[] = []
    const block =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} in`)
        await new Promise((r) => setTimeout(r, 5))
        log.push(`${name} out`)
        if (fail) throw new Error(name)
        return name
      }
    // All three are requested before any is awaited, so b and c really queue; b's failure must
    // still let c in.
    const a = mutex.run(block('a'))
    const b = mutex.run(block('b', true))
    const c = mutex.run(block('c'))
    await expect(a).resolves.toBe('a')
    await expect(b).rejects.toThrow('b')
    await expect(c).resolves.toBe('c')
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out'])
  })
})

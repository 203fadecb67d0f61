import { describe, expect, it } from 'vitest'
import { MemoryTabSession } from '@/platform/tabSession/memory'
import { importAnew, reloadOnRetry, type StuckModuleDeps } from './loadOnce'

const file = 'https://app.example/assets/FoodScreen-a1.js'
/**
 * The wording matters only in that it holds the address: the loaders find the failed file by
 * searching the error text for a URL ending in .js.
 */
const moduleFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`)

const holds = (module: { FoodScreen?: unknown }) => module.FoodScreen !== undefined

/**
 * A file whose first import failed; the fresh import and the network answer as the case says (a file
 * merged into a shared chunk gives that chunk's own exports under a fresh address).
 */
function retried(freshImport: 'arrives' | 'fails' | 'chunk', networkAnswers: boolean) {
  const asked: string[] = []
  let reloads = 0
  // One store for all loaders built on these `deps`, as a tab's session outlives a reload of its
  // page.
  const store = new MemoryTabSession()
  const deps: StuckModuleDeps = {
    importFile: async (address) => {
      asked.push(address)
      if (freshImport === 'arrives') return { FoodScreen: 'food' }
      if (freshImport === 'chunk') return { a: 'food', b: 'meals' }
      throw moduleFailure(address)
    },
    answers: async () => networkAnswers,
    // Only counts. The document stays, so the promise left pending by a reload can still be
    // observed.
    reload: () => {
      reloads += 1
    },
    store: () => store,
  }
  const load = importAnew(() => Promise.reject(moduleFailure(file)), { holds, deps })
  return { load, asked, reloads: () => reloads, deps }
}

/**
 * A promise that waits for a reload never settles, so 20 ms without an outcome reads as "pending".
 * Rejections become the word "failed" instead of throwing in the test.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'arrived',
      () => 'failed',
    ),
    new Promise((done) => setTimeout(() => done('pending'), 20)),
  ])

describe('importAnew', () => {
  it.each([
    { case: 'the fresh import arrives', fresh: 'arrives', network: true, retry: 'arrived', reloads: 0 },
    {
      case: 'it fails while the network answers',
      fresh: 'fails',
      network: true,
      retry: 'pending',
      reloads: 1,
    },
    { case: 'it fails with no network', fresh: 'fails', network: false, retry: 'failed', reloads: 0 },
    { case: 'it gives a shared chunk', fresh: 'chunk', network: true, retry: 'pending', reloads: 1 },
  ] as const)('after a failed fetch, when $case, the retry is $retry with $reloads reload', async (row) => {
    const { load, asked, reloads } = retried(row.fresh, row.network)
    // The first call fails without a fresh import; it only records the address and raises the try
    // count to 1, which the next call puts in its query.
    expect(await settled(load())).toBe('failed')
    expect(await settled(load())).toBe(row.retry)
    // A single entry shows that the first call asked for no fresh address and the retry asked for
    // just one.
    expect(asked).toEqual([`${file}?again=1`])
    expect(reloads()).toBe(row.reloads)
  })

  it('asks the plain import again first, where a browser that fetches a failed module anew answers it', async () => {
    const { deps, asked, reloads } = retried('fails', true)
    let arrives = false
    const load = importAnew(
      () => (arrives ? Promise.resolve({ FoodScreen: 'food' }) : Promise.reject(moduleFailure(file))),
      { holds, deps },
    )
    expect(await settled(load())).toBe('failed')
    arrives = true
    expect(await settled(load())).toBe('arrived')
    // The fresh address is used only when the plain import fails again, so nothing was asked here.
    expect(asked).toEqual([])
    expect(reloads()).toBe(0)
  })

  it.each([
    { case: 'fails', fresh: 'fails' },
    { case: 'gives a shared chunk', fresh: 'chunk' },
  ] as const)(
    'reloads once per file and tab where the fresh import $case, then leaves the page on its failure',
    async (row) => {
      const { load, reloads, deps } = retried(row.fresh, true)
      await settled(load())
      await settled(load())
      expect(reloads()).toBe(1)
      // the reloaded page fails on the same file again
      const again = importAnew(() => Promise.reject(moduleFailure(file)), { holds, deps })
      expect(await settled(again())).toBe('failed')
      expect(await settled(again())).toBe('failed')
      expect(reloads()).toBe(1)
    },
  )
})

describe('reloadOnRetry', () => {
  it.each([
    { case: 'the network answers', network: true, retry: 'pending', reloads: 1 },
    { case: 'there is no network', network: false, retry: 'failed', reloads: 0 },
  ])('leaves the first failure shown, and when a retry fails while $case it is $retry', async (row) => {
    // Only the `deps` and the counter are used; this loader never imports under a fresh address.
    const { deps, reloads } = retried('fails', row.network)
    let arrives = false
    const load = reloadOnRetry(
      () => (arrives ? Promise.resolve('code') : Promise.reject(moduleFailure(file))),
      deps,
    )
    expect(await settled(load())).toBe('failed')
    // A first failure never reloads, even with the network answering.
    expect(reloads()).toBe(0)
    expect(await settled(load())).toBe(row.retry)
    expect(reloads()).toBe(row.reloads)
    arrives = true
    // Every call runs the import again, so a retry left pending does not block a later one.
    expect(await settled(load())).toBe('arrived')
  })
})

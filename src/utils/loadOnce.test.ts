import { describe, expect, it } from 'vitest'
import { MemoryTabSession } from '@/platform/tabSession/memory'
import { importAnew, reloadOnRetry, type StuckModuleDeps } from './loadOnce'

const file = 'https://app.example/assets/FoodScreen-a1.js'
const moduleFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`)

/** A file whose first import failed; the fresh import and the network answer as the case says. */
function retried(freshImports: boolean, networkAnswers: boolean) {
  const asked: string[] = []
  let reloads = 0
  const store = new MemoryTabSession()
  const deps: StuckModuleDeps = {
    importFile: async (address) => {
      asked.push(address)
      if (freshImports) return { screen: 'food' }
      throw moduleFailure(address)
    },
    answers: async () => networkAnswers,
    reload: () => {
      reloads += 1
    },
    store: () => store,
  }
  const load = importAnew(() => Promise.reject(moduleFailure(file)), deps)
  return { load, asked, reloads: () => reloads, deps }
}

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
    { case: 'the fresh import arrives', fresh: true, network: true, retry: 'arrived', reloads: 0 },
    { case: 'it fails while the network answers', fresh: false, network: true, retry: 'pending', reloads: 1 },
    { case: 'it fails with no network', fresh: false, network: false, retry: 'failed', reloads: 0 },
  ])('after a failed fetch, when $case, the retry is $retry with $reloads reload', async (row) => {
    const { load, asked, reloads } = retried(row.fresh, row.network)
    expect(await settled(load())).toBe('failed')
    expect(await settled(load())).toBe(row.retry)
    expect(asked).toEqual([`${file}?again=1`])
    expect(reloads()).toBe(row.reloads)
  })

  it('asks the plain import again first, where a browser that fetches a failed module anew answers it', async () => {
    const { deps, asked, reloads } = retried(false, true)
    let arrives = false
    const load = importAnew(
      () => (arrives ? Promise.resolve({ screen: 'food' }) : Promise.reject(moduleFailure(file))),
      deps,
    )
    expect(await settled(load())).toBe('failed')
    arrives = true
    expect(await settled(load())).toBe('arrived')
    expect(asked).toEqual([])
    expect(reloads()).toBe(0)
  })

  it('reloads once per file and tab, then leaves the page on its failure', async () => {
    const { load, reloads, deps } = retried(false, true)
    await settled(load())
    await settled(load())
    expect(reloads()).toBe(1)
    // the reloaded page fails on the same file again
    const again = importAnew(() => Promise.reject(moduleFailure(file)), deps)
    expect(await settled(again())).toBe('failed')
    expect(await settled(again())).toBe('failed')
    expect(reloads()).toBe(1)
  })
})

describe('reloadOnRetry', () => {
  it.each([
    { case: 'the network answers', network: true, retry: 'pending', reloads: 1 },
    { case: 'there is no network', network: false, retry: 'failed', reloads: 0 },
  ])('leaves the first failure shown, and when a retry fails while $case it is $retry', async (row) => {
    const { deps, reloads } = retried(false, row.network)
    let arrives = false
    const load = reloadOnRetry(
      () => (arrives ? Promise.resolve('code') : Promise.reject(moduleFailure(file))),
      deps,
    )
    expect(await settled(load())).toBe('failed')
    expect(reloads()).toBe(0)
    expect(await settled(load())).toBe(row.retry)
    expect(reloads()).toBe(row.reloads)
    arrives = true
    expect(await settled(load())).toBe('arrived')
  })
})

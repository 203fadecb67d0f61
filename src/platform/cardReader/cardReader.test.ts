/*
 * Checks the card reader channel's contract: the shape of the start map, how callbacks reach the
 * handler, and what the browser's and the simulated reader answer. The simulator tests run on fake
 * timers, because a start only schedules the card's answer, and they compare the exact callback
 * names and JSON texts, so even a changed key order fails them.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserCardReader } from './browser'
import { MemoryCardReader } from './memory'
import { SimulatedCardReader } from './simulator'
import { CardReaderMissingError, cardReaderStart } from './types'

describe('the card reader channel', () => {
  it('builds the start map with its five keys in order and "-" as the unique code', () => {
    const start = cardReaderStart({ token: 't0k', endPoint: '/api/pelka/', tid: 'T1', mid: 'M1' })
    // Compares entries instead of the object, since `toEqual` on two objects would ignore the
    // order of their keys.
    expect(Object.entries(start)).toEqual([
      ['mid', 'M1'],
      ['tid', 'T1'],
      ['uniqueCode', '-'],
      ['endPoint', '/api/pelka/'],
      ['token', 't0k'],
    ])
  })

  it('in a browser is unavailable and fails every start as with no native handler', async () => {
    expect(await browserCardReader.isAvailable()).toBe(false)
    await expect(browserCardReader.invokeMethod('isMyCard')).rejects.toBeInstanceOf(CardReaderMissingError)
  })

  it('hands callbacks to the handler installed last, as JSON text, and answers null', async () => {
    const reader = new MemoryCardReader()
    const first: string[] = []
    const last: string[] = []
    reader.setMethodCallHandler((m, a) => {
      first.push(`${m} ${a}`)
      return null
    })
    reader.setMethodCallHandler(async (m, a) => {
      last.push(`${m} ${a}`)
      return null
    })
    // An object payload is turned into JSON text on the way, while the string in the next call is
    // passed on as it is.
    expect(await reader.callBack('onFailure', { code: '416' })).toBeNull()
    expect(await reader.callBack('somethingElse', '{}')).toBeNull()
    expect(first).toEqual([])
    expect(last).toEqual(['onFailure {"code":"416"}', 'somethingElse {}'])
  })
})

describe('the simulated card', () => {
  const start = cardReaderStart({ token: 't', endPoint: '/e/', tid: 'T', mid: 'M' })

  it('answers each start with its callback, plays scripted failures in turn and writes the paid top-up', async () => {
    vi.useFakeTimers()
    try {
      const reader = new SimulatedCardReader(() => 50000)
      // The one scripted code is used up by the first `loadBalance`; the second finds the list
      // empty and writes the top-up, 1000 + 50000 = 51000.
      reader.configure({
        card: { cardNumber: '601', balance: 1000, histories: [] },
        failures: { loadBalance: ['416'] },
      })
      const seen: string[] = []
      reader.setMethodCallHandler((m, a) => {
        seen.push(`${m} ${a}`)
        return null
      })
      for (const method of ['isMyCard', 'checkReservation', 'loadBalance', 'loadBalance'] as const) {
        await reader.invokeMethod(method, start)
        // The timers must run out before the next start, because each start cancels a card still
        // waiting to be presented.
        await vi.runAllTimersAsync()
      }
      expect(seen).toEqual([
        'onTagDiscovered {"code":"00","payload":{"cardNumber":"601","balance":"1000","histories":[]}}',
        'onCheckReservationSuccess {"cardNumber":"601","balance":"1000","message":"Saldo kartu berhasil diperbarui"}',
        'onFailure {"code":"416"}',
        'onTagDiscoveredLoadBalance {"code":"00","SerialNumber":601,"Balance":1000,"BalanceAfter":51000,"transcode":"SIM01"}',
      ])
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('a reader switched off before the card is presented answers nothing', async () => {
    vi.useFakeTimers()
    try {
      const reader = new SimulatedCardReader()
      const seen: string[] = []
      reader.setMethodCallHandler((m) => {
        seen.push(m)
        return null
      })
      await reader.invokeMethod('isMyCard', start)
      // Comes before any timer has run, so it clears the pending presentation; both calls are
      // still recorded.
      await reader.invokeMethod('disableReader')
      await vi.runAllTimersAsync()
      expect(seen).toEqual([])
      expect(reader.calls.map((c) => c.method)).toEqual(['isMyCard', 'disableReader'])
    } finally {
      vi.useRealTimers()
    }
  })
})

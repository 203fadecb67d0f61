import { describe, expect, it } from 'vitest'
import { browserCardReader } from './browser'
import { MemoryCardReader } from './memory'
import { CardReaderMissingError, cardReaderStart } from './types'

describe('the card reader channel', () => {
  it('builds the start map with its five keys in order and "-" as the unique code', () => {
    const start = cardReaderStart({ token: 't0k', endPoint: '/api/pelka/', tid: 'T1', mid: 'M1' })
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
    expect(await reader.callBack('onFailure', { code: '416' })).toBeNull()
    expect(await reader.callBack('somethingElse', '{}')).toBeNull()
    expect(first).toEqual([])
    expect(last).toEqual(['onFailure {"code":"416"}', 'somethingElse {}'])
  })
})

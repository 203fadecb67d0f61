import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GATE_QR_SECONDS, GateQrCycle } from './gateQrCycle'

function setup() {
  const replies: Array<() => void> = []
  const log: string[] = []
  const cycle = new GateQrCycle({
    requestQr: () =>
      new Promise<void>((resolve) => {
        log.push('qr')
        replies.push(resolve)
      }),
    brighten: (level) => {
      log.push(`bright ${level}`)
      return () => log.push('reset')
    },
  })
  const answer = async () => {
    replies.shift()?.()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { cycle, log, answer }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('gate QR refresh', () => {
  it('counts only once the reply is in, shows 0 for a second, then asks again and waits', async () => {
    const { cycle, log, answer } = setup()
    cycle.open()
    expect(log).toEqual(['qr', 'bright 0.8'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(cycle.countdown).toBe(GATE_QR_SECONDS)
    await answer()
    await vi.advanceTimersByTimeAsync(30_000)
    expect([cycle.countdown, log.filter((l) => l === 'qr').length]).toEqual([0, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect([cycle.countdown, log.filter((l) => l === 'qr').length, cycle.waiting]).toEqual([30, 2, true])
    // no ticker while the new request is under way
    await vi.advanceTimersByTimeAsync(10_000)
    expect(cycle.countdown).toBe(30)
    await answer()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cycle.countdown).toBe(29)
    cycle.close()
  })

  it('a request that fails still starts the count', async () => {
    const cycle = new GateQrCycle({
      requestQr: () => Promise.reject(new Error('down')),
      brighten: () => () => {},
    })
    cycle.open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(cycle.countdown).toBe(27)
    cycle.close()
  })

  it('leaving before the first reply leaves no ticker and resets the brightness; the late reply starts nothing', async () => {
    const { cycle, log, answer } = setup()
    cycle.open()
    cycle.close()
    expect(log).toEqual(['qr', 'bright 0.8', 'reset'])
    await answer()
    await vi.advanceTimersByTimeAsync(60_000)
    expect([cycle.countdown, log.filter((l) => l === 'qr').length, vi.getTimerCount()]).toEqual([30, 1, 0])
  })
})

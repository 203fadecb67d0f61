import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isLoadRunning } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { MemoryBrightness } from '@/platform/brightness/memory'
import { KRLProvider } from '@/providers/KRLProvider'
import { GateQrFlow } from './gateQrFlow'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const TICKET = { commonPaycode: 'P1', origin: 'MRI', destination: 'BOO' }

function setUp(
  list: JsonMap = { code: '00', payload: { ticketList: [{ ...TICKET, commonPaycode: 'P2' }] } },
) {
  let qrReply: (() => void) | undefined
  let n = 0
  const krl = new KRLProvider({
    getQR: (code) =>
      new Promise((resolve) => {
        n += 1
        qrReply = () => resolve({ code: '00', payload: { qrString: `${code}|${n}` } })
      }),
    getListTicket: async () => list,
    getFare: async () => ({ code: '00', payload: { fare: 4000, distance: 30 } }),
  })
  krl.dataTicket(TICKET)
  const brightness = new MemoryBrightness()
  const replaced: string[] = []
  const flow = new GateQrFlow({
    krl,
    brightness,
    replaceWithLanding: () => replaced.push('KRLLandingScreen'),
  })
  return { krl, flow, brightness, replaced, reply: () => qrReply?.(), asked: () => n }
}

describe('the gate QR page', () => {
  it('brightens to 0.8 at once, shows the code of the selected ticket and renews it after the countdown', async () => {
    const { krl, flow, brightness, reply, asked } = setUp()
    flow.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(brightness.calls).toEqual(['set 0.8'])
    expect(isLoadRunning(krl.qrState)).toBe(true)
    reply()
    await vi.advanceTimersByTimeAsync(0)
    expect(krl.qrString).toBe('P1|1')
    await vi.advanceTimersByTimeAsync(31_000)
    expect([asked(), flow.cycle.countdown]).toEqual([2, 30])
    reply()
    await vi.advanceTimersByTimeAsync(0)
    expect(krl.qrString).toBe('P1|2')
    flow.close()
    expect(brightness.calls).toEqual(['set 0.8', 'reset'])
  })

  it('left before the first reply: no timer stays, the late reply starts nothing, the brightness comes back', async () => {
    const { flow, brightness, reply, replaced, asked } = setUp()
    flow.open()
    await flow.leave()
    flow.close()
    reply()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(asked()).toBe(1)
    expect(replaced).toEqual(['KRLLandingScreen'])
    expect(brightness.level).toBeNull()
  })

  it('on leaving selects the first active ticket; an empty list keeps the one held', async () => {
    const full = setUp()
    await full.flow.leave()
    expect(full.krl.selectedTicket.commonPaycode).toBe('P2')

    const empty = setUp({ code: '00', payload: { ticketList: [] } })
    await empty.flow.leave()
    expect(empty.krl.selectedTicket).toBe(TICKET)
    expect(empty.replaced).toEqual(['KRLLandingScreen'])
  })
})

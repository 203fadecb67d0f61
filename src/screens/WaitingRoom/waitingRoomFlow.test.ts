import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { WaitingRoomResponse } from '@/models/WaitingRoomResponse'
import { WaitingRoomProvider } from '@/providers/WaitingRoomProvider'
import { DEFAULT_REFRESH_SECONDS, WaitingRoomFlow } from './waitingRoomFlow'

const queuePage = (waitTime?: number, refreshIntervalSeconds?: number) => ({
  cfWaitingRoom: { inWaitingRoom: true, waitTime, refreshIntervalSeconds },
})

/** A schedule holder whose replies the test hands out one by one. */
function room(first: JsonMap, queued: { body: Record<string, string> } | null = null) {
  const sent: Array<Record<string, string>> = []
  const pending: Array<(reply: JsonMap | null) => void> = []
  const schedule = {
    formSearchSchedule: { originId: 'GMR', destinationId: 'BD', departureDate: '2026-12-28' } as JsonMap,
    waitingRoomState: new BaseState(StatusState.success, WaitingRoomResponse.fromJson(first)),
    queuedRequest: queued,
    getNewScheduleIntercity(body: Record<string, string>) {
      sent.push(body)
      return new Promise<JsonMap | null>((resolve) => {
        pending.push((reply) => {
          if (reply && Object.hasOwn(reply, 'cfWaitingRoom'))
            schedule.waitingRoomState = new BaseState(
              StatusState.success,
              WaitingRoomResponse.fromJson(reply),
            )
          resolve(reply)
        })
      })
    },
  }
  const countdown = new WaitingRoomProvider()
  const log: string[] = []
  const flow = new WaitingRoomFlow({
    schedule,
    countdown,
    close: () => log.push('close'),
    leave: () => log.push('leave'),
  })
  const answer = async (reply: JsonMap | null) => {
    pending.shift()?.(reply)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { flow, sent, countdown, log, answer, pending }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the waiting room', () => {
  it('asks again at the refresh interval and when the countdown runs out', async () => {
    const r = room(queuePage(1, 20))
    r.flow.open()
    r.flow.startCountdown()
    expect(r.sent).toHaveLength(1)
    expect(r.countdown.remainingSeconds).toBe(60)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(r.sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(40_000)
    // the refreshes at 40 s and 60 s, and the end of the minute
    expect(r.sent).toHaveLength(5)
  })

  it(`without a positive refresh interval it asks every ${DEFAULT_REFRESH_SECONDS} s`, async () => {
    const r = room(queuePage(30, 0))
    r.flow.open()
    await vi.advanceTimersByTimeAsync(DEFAULT_REFRESH_SECONDS * 1000 - 1)
    expect(r.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(r.sent).toHaveLength(2)
  })

  it('every queued reply restarts the countdown from its own estimate', async () => {
    const r = room(queuePage(10, 60))
    r.flow.open()
    r.flow.startCountdown()
    await r.answer({ ...queuePage(2), code: '00' })
    expect(r.countdown.remainingSeconds).toBe(120)
    expect(r.log).toEqual([])
  })

  it('a queued reply without an estimate is followed at once by the next request', async () => {
    const r = room(queuePage(10, 60))
    r.flow.open()
    await r.answer(queuePage(undefined))
    expect(r.sent).toHaveLength(2)
  })

  it('the first reply without a queue page closes the room once; later replies change nothing', async () => {
    const r = room(queuePage(5, 1))
    r.flow.open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.sent).toHaveLength(2)
    await r.answer({ code: '00', payload: [] })
    await r.answer(queuePage(1))
    expect(r.log).toEqual(['close'])
    expect([r.countdown.remainingSeconds, r.countdown.running]).toEqual([0, false])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(r.sent).toHaveLength(2)
  })

  it('a request that fails changes nothing', async () => {
    const r = room(queuePage(5, 60))
    r.flow.open()
    r.flow.startCountdown()
    await r.answer(null)
    expect(r.log).toEqual([])
    expect(r.countdown.running).toBe(true)
  })

  it('back leaves two screens and ends both timers', async () => {
    const r = room(queuePage(5, 5))
    r.flow.open()
    r.flow.startCountdown()
    expect(r.flow.onBack()).toBe(true)
    expect(r.log).toEqual(['leave'])
    expect(r.countdown.remainingSeconds).toBe(0)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(r.sent).toHaveLength(1)
  })

  it('re-sends the request that was queued, a return leg included', () => {
    const queued = { body: { staorigincode: 'BD', stadestinationcode: 'GMR', tripdate: '2026-12-30' } }
    const r = room(queuePage(5, 60), queued)
    r.flow.open()
    expect(r.sent).toEqual([queued.body])
  })

  it('without a kept request it asks for the form’s departure leg', () => {
    const r = room(queuePage(5, 60))
    r.flow.open()
    expect(r.sent).toEqual([{ staorigincode: 'GMR', stadestinationcode: 'BD', tripdate: '2026-12-28' }])
  })
})

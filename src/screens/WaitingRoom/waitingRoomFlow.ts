/**
 * The waiting room's road: re-send the queued request at the queue's refresh interval and whenever the
 * countdown runs out, restart the countdown from every queued reply's estimate, and leave on the first
 * reply that is no queue page. Replies that come after the room was left change nothing.
 */
import type { BaseState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import type { WaitingRoomResponse } from '@/models/WaitingRoomResponse'

/** Refresh period when the queue page gives none that is positive. */
export const DEFAULT_REFRESH_SECONDS = 10

export interface WaitingRoomDeps {
  schedule: {
    readonly formSearchSchedule: JsonMap
    readonly waitingRoomState: BaseState<WaitingRoomResponse>
    readonly queuedRequest: { body: Record<string, string>; dataformSearch?: JsonMap } | null
    getNewScheduleIntercity(
      body: Record<string, string>,
      options?: { dataformSearch?: JsonMap },
    ): Promise<JsonMap | null>
  }
  countdown: {
    startCountdown(seconds: number, onFinished: () => void): void
    stop(options?: { notify?: boolean }): boolean
  }
  /** Admission: closes the waiting room only. */
  close(): void
  /** Leaving the queue: closes the waiting room and the result screen beneath it. */
  leave(): void
  /** Tells the view that the current record changed. */
  changed?(): void
}

export class WaitingRoomFlow {
  private interval: ReturnType<typeof setInterval> | undefined
  private left = false
  /** The queue page the screen shows (its last update). */
  current: WaitingRoomResponse | null

  constructor(private readonly deps: WaitingRoomDeps) {
    this.current = deps.schedule.waitingRoomState.data ?? null
  }

  /** Opening: one request at once, the refresh timer, then the countdown from the record held now. */
  open(): void {
    void this.getData()
    this.setInterval()
  }

  /** Called after the first frame has been drawn. */
  startCountdown(): void {
    if (this.left) return
    const record = this.deps.schedule.waitingRoomState.data
    this.deps.countdown.startCountdown((record?.cfWaitingRoom?.waitTime ?? 0) * 60, () => void this.getData())
  }

  private setInterval(): void {
    const given = this.deps.schedule.waitingRoomState.data?.cfWaitingRoom?.refreshIntervalSeconds ?? 0
    const seconds = given > 0 ? given : DEFAULT_REFRESH_SECONDS
    this.interval = setInterval(() => void this.getData(), seconds * 1000)
  }

  /** The request that was queued, or else the departure leg of the form. */
  private request(): { body: Record<string, string>; dataformSearch?: JsonMap } {
    const queued = this.deps.schedule.queuedRequest
    if (queued) return queued
    const form = this.deps.schedule.formSearchSchedule
    return {
      body: {
        staorigincode: String(form.originId ?? ''),
        stadestinationcode: String(form.destinationId ?? ''),
        tripdate: String(form.departureDate ?? ''),
      },
    }
  }

  async getData(): Promise<void> {
    if (this.left) return
    const { body, dataformSearch } = this.request()
    const reply = await this.deps.schedule.getNewScheduleIntercity(body, { dataformSearch })
    if (this.left || reply === null) return
    if (!Object.hasOwn(reply, 'cfWaitingRoom')) {
      this.end()
      this.deps.close()
      return
    }
    this.current = this.deps.schedule.waitingRoomState.data ?? null
    this.deps.changed?.()
    this.deps.countdown.stop()
    this.deps.countdown.startCountdown(
      (this.current?.cfWaitingRoom?.waitTime ?? 0) * 60,
      () => void this.getData(),
    )
  }

  /** The close button and the back key: out of the queue and back to the form. */
  onBack(): boolean {
    if (this.left) return true
    this.end()
    this.deps.leave()
    return true
  }

  /** The screen went away in any other way. */
  dispose(): void {
    this.end()
  }

  private end(): void {
    this.left = true
    clearInterval(this.interval)
    this.interval = undefined
    this.deps.countdown.stop({ notify: false })
  }
}

/*
 * Records marketing calls as tagged objects in one list. The port methods add their entries
 * through the shared `push` helper, passing along the limit given at construction, and `of` reads
 * back the entries of one kind.
 */
import { push } from '../analytics/memory'
import type { MarketingPort } from './types'

/**
 * `op` tells the variants apart, so checking it narrows an entry to the fields of that call.
 */
export type MarketingCall =
  | { op: 'register'; registration: Record<string, unknown> }
  | { op: 'screenTracking'; screenName: string }
  | { op: 'eventWithData'; event: { event_name: string; data: unknown } }
  | { op: 'fcmTokenUpdate'; token: string }
  | { op: 'onReceived'; data: Record<string, string> }

/** Keeps every call in order; the browser uses it as its local sink (see browser.ts). */
export class RecordingMarketing implements MarketingPort {
  readonly calls: MarketingCall[] = []

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  async register(registration: Record<string, unknown>): Promise<void> {
    // The shallow copy keeps later top-level changes by the caller out of the record; nested
    // objects stay shared.
    push(this.calls, { op: 'register', registration: { ...registration } }, this.limit)
  }

  async screenTracking(screenName: string): Promise<void> {
    push(this.calls, { op: 'screenTracking', screenName }, this.limit)
  }

  async eventWithData(event: { event_name: string; data: unknown }): Promise<void> {
    push(this.calls, { op: 'eventWithData', event }, this.limit)
  }

  async fcmTokenUpdate(token: string): Promise<void> {
    push(this.calls, { op: 'fcmTokenUpdate', token }, this.limit)
  }

  async onReceived(data: Record<string, string>): Promise<void> {
    push(this.calls, { op: 'onReceived', data: { ...data } }, this.limit)
  }

  of<K extends MarketingCall['op']>(op: K): Extract<MarketingCall, { op: K }>[] {
    // A plain boolean test would leave the full union as the result type; with the type guard,
    // `of('register')` gives entries whose `registration` can be read without a cast.
    return this.calls.filter((c): c is Extract<MarketingCall, { op: K }> => c.op === op)
  }
}

RecordingMarketing satisfies new () => MarketingPort

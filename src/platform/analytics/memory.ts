import type { AnalyticsPort } from './types'

export interface RecordedEvent {
  name: string
  params: Record<string, string>
}

/**
 * Keeps what it was given. Tests read the fields; the browser build uses it as the local sink until a
 * vendor SDK is switched on by the deployment. `limit` bounds each list so a long session cannot grow it.
 */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = []
  readonly userProperties = new Map<string, string>()
  readonly screens: string[] = []

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    push(this.events, { name, params: { ...params } }, this.limit)
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value)
  }

  async logScreenView(screenName: string): Promise<void> {
    push(this.screens, screenName, this.limit)
  }
}

export function push<T>(list: T[], item: T, limit: number): void {
  list.push(item)
  if (list.length > limit) list.splice(0, list.length - limit)
}

RecordingAnalytics satisfies new () => AnalyticsPort

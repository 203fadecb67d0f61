import { createPort } from '../port'

/** Product analytics: named events with flat text parameters, user properties and screen views. */
export interface AnalyticsPort {
  logEvent(name: string, params: Record<string, string>): Promise<void>
  setUserProperty(name: string, value: string): Promise<void>
  logScreenView(screenName: string): Promise<void>
}

export const analyticsPort = createPort<AnalyticsPort>('analytics')

import { createPort } from '../port'

/** The marketing and engagement service: user registration, screens, custom events, push token, campaigns. */
export interface MarketingPort {
  register(registration: Record<string, unknown>): Promise<void>
  screenTracking(screenName: string): Promise<void>
  eventWithData(event: { event_name: string; data: unknown }): Promise<void>
  fcmTokenUpdate(token: string): Promise<void>
  onReceived(data: Record<string, string>): Promise<void>
}

export const marketingPort = createPort<MarketingPort>('marketing')

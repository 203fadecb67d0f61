import { type MarketingPort, marketingPort } from '@/platform/marketing/types'
import { serviceError } from './serviceLog'

/**
 * The app's road to the marketing and engagement service. Every call is passed on to the platform port;
 * a failure there is only logged, so no caller ever sees one.
 */
export class ResulService {
  private static shared: ResulService | undefined

  constructor(private readonly port: MarketingPort = marketingPort.get()) {}

  /** The process-wide instance, made on first use. */
  static get instance(): ResulService {
    ResulService.shared ??= new ResulService()
    return ResulService.shared
  }

  /** Tests: forget the process-wide instance (so the next one reads the current port). */
  static resetForTests(): void {
    ResulService.shared = undefined
  }

  private async pass(op: string, call: () => Promise<void>): Promise<void> {
    try {
      await call()
    } catch (e) {
      serviceError(`Marketing ${op} failed: `, e)
    }
  }

  initializeResul(registration: Record<string, unknown>): Promise<void> {
    return this.pass('register', () => this.port.register(registration))
  }

  screenTracking(screenName: string | null | undefined): Promise<void> {
    return this.pass('screenTracking', () => this.port.screenTracking(screenName ?? ''))
  }

  eventWithData(event: { event_name: string; data: unknown }): Promise<void> {
    return this.pass('eventWithData', () => this.port.eventWithData(event))
  }

  fcmTokenUpdate(token: string): Promise<void> {
    return this.pass('fcmTokenUpdate', () => this.port.fcmTokenUpdate(token))
  }

  onReceived(data: Record<string, string>): Promise<void> {
    return this.pass('onReceived', () => this.port.onReceived(data))
  }
}

import { createPort } from '../port'
import type { Unsubscribe } from '../push/types'

/** Huawei Push Kit, the push road of devices without Google's services. */
export interface HuaweiPushPort {
  readonly available: boolean
  turnOnPush(): Promise<void>
  enableLogger(): Promise<void>
  isAutoInitEnabled(): Promise<boolean>
  /** Asks for a token; it arrives on the token stream. */
  getToken(): Promise<void>
  onToken(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe
  onMessage(listener: (data: Record<string, string>) => void, onError: (error: unknown) => void): Unsubscribe
  /** Registers the handler of data messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (data: Record<string, string>) => void): Promise<boolean>
  /** Shows a notification through the push kit itself (used where the app's own services are not running). */
  localNotification(title: string, text: string): Promise<void>
}

export const huaweiPushPort = createPort<HuaweiPushPort>('huaweiPush')

import type { HuaweiPushPort } from './types'

const unavailable = () => Promise.reject(new Error('Huawei Push Kit is not available in the browser'))

/** Push Kit is native only: every request fails, and the streams stay silent. */
export class UnavailableHuaweiPush implements HuaweiPushPort {
  readonly available = false
  turnOnPush = unavailable
  enableLogger = unavailable
  isAutoInitEnabled = unavailable
  getToken = unavailable
  registerBackgroundHandler = unavailable
  localNotification = unavailable

  onToken(): () => void {
    return () => {}
  }

  onMessage(): () => void {
    return () => {}
  }
}

UnavailableHuaweiPush satisfies new () => HuaweiPushPort

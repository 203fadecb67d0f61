import { serviceError, serviceLog } from '@/app/services/serviceLog'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { type HuaweiPushPort, huaweiPushPort } from '@/platform/huaweiPush/types'
import { updateFcmToken } from './pushTokenStart'

/**
 * The push road of Huawei devices without Google's services. Where Push Kit is not available (every
 * browser) each step fails quietly into the log and the app goes on without push.
 */
export class HuaweiPushKitService {
  constructor(private readonly port: HuaweiPushPort = huaweiPushPort.get()) {}

  async initialize(): Promise<void> {
    try {
      await this.port.turnOnPush()
      await this.port.enableLogger()
      serviceLog(`HuaweiAutoInit: ${await this.port.isAutoInitEnabled()}`)
      this.registerMessageListener()
      await this.onRefreshToken()
      const registered = await this.port.registerBackgroundHandler((data) =>
        backgroundMessageCallback(data, this.port),
      )
      serviceLog(`backgroundMessageHandler registered: ${registered}`)
    } catch (e) {
      serviceError('Huawei Push Kit not started: ', e)
    }
  }

  private registerMessageListener(): void {
    serviceLog('Setting up Huawei message listener...')
    this.port.onMessage(
      () => serviceLog('Listener triggered for incoming Huawei Push message.'),
      (e) => serviceError('Error receiving message: ', e),
    )
  }

  /** Asks Push Kit for a token; it arrives on the token stream. */
  async getToken(): Promise<void> {
    try {
      await this.port.getToken()
    } catch (e) {
      serviceError('Error obtaining Huawei Push Token: ', e)
    }
  }

  /**
   * Every token that differs from the one stored when this listener subscribed goes to the account service
   * and into storage.
   */
  async onRefreshToken(): Promise<void> {
    const stored = (await Storage.get(DEVICE_TOKEN_STORAGE_KEY)) ?? ''
    this.port.onToken(
      (token) => {
        serviceLog('Huawei Push Token received')
        if (token === stored) return
        void updateFcmToken(token)
        void Storage.save(DEVICE_TOKEN_STORAGE_KEY, token)
      },
      (e) => serviceError('Error receiving token: ', e),
    )
  }
}

/** A data message while the app is in the background: Push Kit shows it as a notification of its own. */
export function backgroundMessageCallback(data: Record<string, string>, port: HuaweiPushPort): void {
  void port.localNotification('[Headless] DataMessage Received', JSON.stringify(data)).catch(() => undefined)
}

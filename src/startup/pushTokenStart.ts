import { serviceError, serviceLog } from '@/app/services/serviceLog'
import { DeviceInfoHelper } from '@/app/utils/DeviceInfoHelper'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { MidAccount } from '@/config/endpoints/MidAccount'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'

/** What the start-up push-token work needs; the root view hands in the app's services. */
export interface PushTokenDeps {
  getManufacturer(): Promise<string | undefined>
  messaging: {
    getToken(): Promise<string | undefined>
    onRefreshFcmToken(): Promise<void>
    requestPermission(): Promise<unknown>
  }
  marketingTokenUpdate(token: string): Promise<void>
  setUserAnalytics(): Promise<void>
  huawei(): { getToken(): Promise<void>; onRefreshToken(): Promise<void> }
}

export type PushRoad = 'firebase' | 'huawei' | 'none'

/**
 * Once per start, under the app mutex: a Firebase token when there is one (a new one goes to the marketing
 * service and starts refresh listening; the user is registered and the permission asked either way),
 * else the Huawei road on Huawei devices, else nothing.
 */
export async function pushTokenStart(deps: PushTokenDeps): Promise<PushRoad> {
  const manufacturer = ((await deps.getManufacturer()) ?? '').toLowerCase()
  const stored = (await Storage.get(DEVICE_TOKEN_STORAGE_KEY)) ?? ''
  let token: string | undefined
  try {
    token = await deps.messaging.getToken()
  } catch (e) {
    serviceError('Error getting FCM token: ', e)
  }
  if (token) {
    if (token !== stored) {
      await deps.marketingTokenUpdate(token)
      await deps.messaging.onRefreshFcmToken()
    }
    await deps.setUserAnalytics()
    await deps.messaging.requestPermission()
    return 'firebase'
  }
  if (manufacturer === 'huawei') {
    const huawei = deps.huawei()
    await huawei.getToken()
    await huawei.onRefreshToken()
    return 'huawei'
  }
  serviceLog('Unable to retrieve FCM token and device is not Huawei.')
  return 'none'
}

/** The app's own services for the work above. */
export function defaultPushTokenDeps(services: {
  messaging: PushTokenDeps['messaging']
  marketingTokenUpdate: (token: string) => Promise<void>
  huawei: PushTokenDeps['huawei']
}): PushTokenDeps {
  return {
    getManufacturer: () => DeviceInfoHelper.getManufacturer(),
    setUserAnalytics: () => UtilsAnalytics.setUserAnalytics(),
    ...services,
  }
}

/** Sends a push token to the account service; the reply is not examined, a failure is only logged. */
export async function updateFcmToken(token: string): Promise<void> {
  try {
    await MidAccount.fcmTokenUpdate(token)
  } catch (e) {
    serviceError('Error updating FCM token: ', e)
  }
}

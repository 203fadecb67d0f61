/**
 * Analytics events and the registration of the signed-in user with the marketing and monitoring services.
 * Spread into `Utils`. None of these ever fails its caller: failures only reach the log.
 */
import { ResulService } from '@/app/services/ResulService'
import { serviceError } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { ResulRegisterModel } from '@/models/ResulRegisterModel'
import { UsersDataModel } from '@/models/UsersModel'
import { analyticsPort } from '@/platform/analytics/types'
import { monitoringPort } from '@/platform/monitoring/types'
import { pushPort } from '@/platform/push/types'
import { formatDateTime, textForm } from '@/utils/json'

export const USERDATA_STORAGE_KEY = 'userdata'

/** User properties are cut to this many characters. */
const USER_PROPERTY_MAX = 36

async function storedUser(): Promise<Record<string, unknown> | undefined> {
  const raw = await Storage.get(USERDATA_STORAGE_KEY)
  if (!raw) return undefined
  const decoded: unknown = JSON.parse(raw)
  const payload =
    decoded && typeof decoded === 'object' ? (decoded as Record<string, unknown>).payload : undefined
  if (!payload || typeof payload !== 'object' || Array.isArray(payload))
    throw new TypeError('userdata has no payload')
  return payload as Record<string, unknown>
}

async function hashed(value: string): Promise<string | undefined> {
  const trimmed = value.trim()
  if (!trimmed) return undefined
  const { Encryptor } = await import('@/config/crypto/EncryptionUtils')
  return Encryptor.get().hashSHA256(trimmed)
}

/** How an event is logged: whether its parameters also become user properties of the member. */
export interface EventOptions {
  useUserProperty?: boolean
}

/**
 * The options of an order event (a train booking, a taxi, food on board, a hotel, a card top-up): it
 * describes one purchase, not the member, so none of its parameters is kept as a user property.
 */
export const ORDER_EVENT: EventOptions = { useUserProperty: false }

export const UtilsAnalytics = {
  /**
   * Logs an analytics event with the parameters as texts (absent → ""), and, unless `useUserProperty` is
   * false, sets each parameter as a user property (absent → "null", cut to 36 characters).
   */
  logEvent(
    name: string,
    params: Record<string, unknown> = {},
    { useUserProperty = true }: EventOptions = {},
  ): void {
    try {
      const port = analyticsPort.get()
      const eventParams: Record<string, string> = {}
      for (const [k, v] of Object.entries(params)) eventParams[k] = textForm(v, '')
      port.logEvent(name, eventParams).catch((e) => serviceError('logEvent failed: ', e))
      if (useUserProperty) {
        for (const [k, v] of Object.entries(params)) {
          port
            .setUserProperty(k, textForm(v, 'null').slice(0, USER_PROPERTY_MAX))
            .catch((e) => serviceError('setUserProperty failed: ', e))
        }
      }
    } catch (e) {
      serviceError('logEvent failed: ', e)
    }
  },

  /** Registers the stored user with the marketing service; identifiers travel only as SHA-256 hashes. */
  async setUserAnalytics(): Promise<void> {
    try {
      const stored = await storedUser()
      if (!stored) return
      const user = UsersDataModel.fromMap(stored)
      const deviceToken = await pushPort.get().getToken()
      const registration = new ResulRegisterModel({
        userUniqueId: await hashed(user.membernik),
        deviceToken,
        name: await hashed(user.fullname),
        email: await hashed(user.email),
        // A member without a birth date sends none rather than an invented one.
        dob: user.birthdate ? formatDateTime(user.birthdate) : undefined,
      }).toJson()
      await ResulService.instance.initializeResul(registration)
    } catch (e) {
      serviceError('Error in setUserAnalytics: ', e)
    }
  },

  /** Tells real-user monitoring who is signed in ("Guest" when nobody is); a bad record changes nothing. */
  async registerMonitoringUser(): Promise<void> {
    try {
      const port = monitoringPort.get()
      const stored = await storedUser()
      if (!stored) {
        port.setUser({ name: 'Guest' })
        return
      }
      const user = UsersDataModel.fromMap(stored)
      port.setUser({ id: String(user.loginid), name: user.fullname, email: user.email })
    } catch (e) {
      serviceError('Monitoring user not registered: ', e)
    }
  },
}

/**
 * Analytics events and the registration of the signed-in user with the marketing and monitoring services.
 * Spread into `Utils`. None of these ever fails its caller: failures only reach the log.
 */
import { format, isValid, parseISO } from 'date-fns'
import { ResulService } from '@/app/services/ResulService'
import { serviceError } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { Encryptor } from '@/config/crypto/EncryptionUtils'
import { analyticsPort } from '@/platform/analytics/types'
import { monitoringPort } from '@/platform/monitoring/types'
import { pushPort } from '@/platform/push/types'

export const USERDATA_STORAGE_KEY = 'userdata'

/** User properties are cut to this many characters. */
const USER_PROPERTY_MAX = 36

function textOf(value: unknown, absent: string): string {
  if (value === null || value === undefined) return absent
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value)
    } catch {
      return String(value)
    }
  }
  return String(value)
}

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

function text(user: Record<string, unknown>, key: string): string {
  const v = user[key]
  return typeof v === 'string' ? v : ''
}

function hashed(value: string): string | null {
  const trimmed = value.trim()
  return trimmed ? Encryptor.get().hashSHA256(trimmed) : null
}

/** The birth date as "yyyy-MM-dd HH:mm:ss.SSS"; a missing or unreadable one counts as 1 January 1997. */
function birthDateText(user: Record<string, unknown>): string {
  let date = parseISO(text(user, 'birthdate') || '1997-01-01')
  if (!isValid(date)) date = parseISO('1997-01-01')
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS')
}

export const UtilsAnalytics = {
  /**
   * Logs an analytics event with the parameters as texts (absent → ""), and, unless `useUserProperty` is
   * false, sets each parameter as a user property (absent → "null", cut to 36 characters).
   */
  logEvent(name: string, params: Record<string, unknown> = {}, { useUserProperty = true } = {}): void {
    try {
      const port = analyticsPort.get()
      const eventParams: Record<string, string> = {}
      for (const [k, v] of Object.entries(params)) eventParams[k] = textOf(v, '')
      port.logEvent(name, eventParams).catch((e) => serviceError('logEvent failed: ', e))
      if (useUserProperty) {
        for (const [k, v] of Object.entries(params)) {
          port
            .setUserProperty(k, textOf(v, 'null').slice(0, USER_PROPERTY_MAX))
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
      const user = await storedUser()
      if (!user) return
      const deviceToken = (await pushPort.get().getToken()) ?? null
      const registration = {
        userUniqueId: hashed(text(user, 'membernik')),
        deviceToken,
        name: hashed(text(user, 'fullname')),
        email: hashed(text(user, 'email')),
        phone: null,
        age: null,
        gender: null,
        profileUrl: null,
        dob: birthDateText(user),
        education: null,
        employed: null,
        married: null,
        dynamicLink: null,
      }
      await ResulService.instance.initializeResul(registration)
    } catch (e) {
      serviceError('Error in setUserAnalytics: ', e)
    }
  },

  /** Tells real-user monitoring who is signed in ("Guest" when nobody is); a bad record changes nothing. */
  async registerMonitoringUser(): Promise<void> {
    try {
      const port = monitoringPort.get()
      const user = await storedUser()
      if (!user) {
        port.setUser({ name: 'Guest' })
        return
      }
      const loginId = user.loginid
      port.setUser({
        id: typeof loginId === 'number' && Number.isFinite(loginId) ? String(loginId) : '0',
        name: text(user, 'fullname'),
        email: text(user, 'email'),
      })
    } catch (e) {
      serviceError('Monitoring user not registered: ', e)
    }
  },
}

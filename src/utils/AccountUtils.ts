import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { Storage } from '@/app/utils/Storage'
import { ResulRegisterModel } from '@/models/ResulRegisterModel'
import { UsersDataModel } from '@/models/UsersModel'
import { analyticsPort } from '@/platform/analytics/types'
import { marketingPort } from '@/platform/marketing/types'

const hash = (text: string) => bytesToHex(sha256(utf8ToBytes(text)))

/** Analytics and session helpers shared by the account and the shell. */
export const AccountUtils = {
  /**
   * Logs an analytics event with every value as text; with `useUserProperty` each parameter is also set
   * as a user property (cut to 36 characters). A failure is only written to the debug log.
   */
  async logEvent(
    name: string,
    params: Record<string, unknown>,
    { useUserProperty = true }: { useUserProperty?: boolean } = {},
  ): Promise<void> {
    if (!analyticsPort.isSet()) return
    try {
      const flat: Record<string, string> = {}
      for (const [k, v] of Object.entries(params)) flat[k] = v === undefined || v === null ? '' : String(v)
      const port = analyticsPort.get()
      await port.logEvent(name, flat)
      if (useUserProperty) {
        for (const [k, v] of Object.entries(flat)) await port.setUserProperty(k, v.slice(0, 36))
      }
    } catch (error) {
      console.debug('logEvent failed', error)
    }
  },

  /**
   * Registers the stored signed-in user with the marketing service. Identity number, e-mail and name
   * leave the device only as SHA-256 digests.
   */
  async setUserAnalytics(): Promise<void> {
    try {
      if (!marketingPort.isSet()) return
      const stored = await Storage.get('userdata')
      if (!stored) return
      const reply = JSON.parse(stored) as { payload?: Record<string, unknown> }
      const user = UsersDataModel.fromMap(reply.payload ?? {})
      const id = user.idnumber.trim()
      const record = new ResulRegisterModel({
        userUniqueId: id === '' ? undefined : hash(id),
        deviceToken: (await Storage.get('deviceTokenStorageKey')) ?? undefined,
      }).copyWith({
        dob: user.birthdate ? user.birthdate.toISOString() : undefined,
        email: hash(user.email.trim()),
        name: hash(user.fullname.trim()),
      })
      await marketingPort.get().register(record.toJson())
    } catch (error) {
      console.debug('setUserAnalytics failed', error)
    }
  },
}

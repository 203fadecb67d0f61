/**
 * The member's session on this device: the token and identifier a sign-in keeps, its end (told to the
 * holders that forget the member, then everything of the member removed from storage), the forced
 * reset's sign-out, and the user record kept between starts. They work on the fields of the member
 * holder they name; `MemberProvider` holds the state and hands these operations here.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { isResultTokenExpired, WAITING_ROOM_STORAGE_KEY } from '@/config/networkHelpers'
import type { UsersDataModel } from '@/models/UsersModel'
import { forgetMemberStorage } from '@/providers/deviceStorage'
import { AccountUtils } from '@/utils/AccountUtils'
import { text } from '@/utils/json'

/** What a started session keeps; see `startSession`. */
export interface SessionStart {
  token?: string
  email?: string
  phone?: string
}

/** The forced-reset sign-out's answer: ended (with the address the recovery code went to), or refused. */
export type ResetSignOut =
  { ended: true; recoveryEmail: string | undefined } | { ended: false; message: string }

/** What the session's end reads and clears of the member holder. */
export interface SessionState {
  userData: UsersDataModel | undefined
  notifyListeners(): void
}

/** The member holder's own calls the forced reset's sign-out makes. */
export interface ResetState extends SessionState {
  hasSession(): Promise<boolean>
  signOut(body: JsonMap): Promise<JsonMap>
  forgotPassword(body: JsonMap): Promise<JsonMap>
  endSession(): Promise<void>
}

/** Local account caches the forced reset forgets besides the session. */
const resetCacheKeys = [
  'holidayNew',
  '2022',
  StorageKey.stationLocalStorageKey,
  StorageKey.stationIntercityStorageKey,
]

/**
 * Starts a session: keeps the token of an accepted sign-in, registration or upgrade, and the
 * identifier it was made with. A field left out stays as stored (an upgrade reply without a new
 * token keeps the old one).
 */
export async function startSession(session: SessionStart): Promise<void> {
  if (session.token !== undefined) await Storage.save(StorageKey.tokenStorageKey, session.token)
  if (session.email !== undefined) await Storage.save(StorageKey.email, session.email)
  if (session.phone !== undefined) await Storage.save(StorageKey.phone, session.phone)
}

/** Whether a session token is stored. */
export async function hasSession(): Promise<boolean> {
  return Boolean(await Storage.get(StorageKey.tokenStorageKey))
}

/**
 * Ends the session on this device without asking the server: forgets the user, tells the listeners
 * (the holder registry, whose holders then forget the member), removes everything of the member from
 * storage (the token, member id and user record first; see `forgetMemberStorage`) and empties the
 * waiting-room pass. Every removal is tried even when one fails; the first failure is thrown after the
 * listeners heard of the change.
 */
export async function endSession(s: SessionState, listeners: Iterable<() => void>): Promise<void> {
  const known = s.userData?.memberid
  s.userData = undefined
  for (const forget of listeners) forget()
  const memberid =
    known !== undefined
      ? String(known)
      : ((await Storage.get(StorageKey.memberId).catch(() => undefined)) ?? '')
  const removals = await Promise.allSettled([
    Storage.remove(StorageKey.tokenStorageKey),
    Storage.remove(StorageKey.memberId),
    Storage.remove(StorageKey.userData),
    Storage.save(WAITING_ROOM_STORAGE_KEY, ''),
    forgetMemberStorage(memberid),
  ])
  s.notifyListeners()
  const failed = removals.find((r) => r.status === 'rejected')
  if (failed) throw failed.reason
}

/**
 * The sign-out of the forced password reset. It also works before the user is loaded (at start-up
 * the user-data call answered "must reset", so there is no user yet): a stored session is signed out
 * at the server (one the server already calls expired counts as signed out), the session and the
 * local account caches are removed, and for a known user the recovery code is requested. A refused
 * sign-out ends nothing and answers the server's message.
 */
export async function endSessionForReset(s: ResetState): Promise<ResetSignOut> {
  // Taken before the sign-out, which forgets the user.
  const user = s.userData
  const email = (user?.email ?? '').toLowerCase()
  if (await s.hasSession()) {
    const device = await deviceInfo()
    const reply = await s.signOut({ platform: 'mobile' })
    void AccountUtils.logEvent('profile_logout', { email: user?.email ?? '', platform: device.platform })
    if (reply.code !== '00' && !isResultTokenExpired(reply.code, reply.message)) {
      return { ended: false, message: reply.message == null ? '' : String(reply.message) }
    }
  }
  await s.endSession()
  for (const key of resetCacheKeys) void Storage.remove(key).catch(() => undefined)
  if (!user) return { ended: true, recoveryEmail: undefined }
  const recovery = await s.forgotPassword({ email })
  return { ended: true, recoveryEmail: recovery.code === '00' ? email : undefined }
}

/**
 * The kept user-data reply. Text that no longer decodes to a reply map is dropped, so the user is
 * loaded from the server instead of failing on every start.
 */
export async function storedUserReply(): Promise<JsonMap | undefined> {
  const stored = await Storage.get(StorageKey.userData)
  if (!stored) return undefined
  try {
    const reply: unknown = JSON.parse(stored)
    if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) return reply as JsonMap
  } catch {
    // falls through to the removal below
  }
  serviceLog('unreadable stored user record dropped')
  await Storage.remove(StorageKey.userData)
  return undefined
}

/** Keeps the member id of a user payload; a payload without one leaves none stored, never a "null". */
export async function keepMemberId(payload: JsonMap): Promise<void> {
  const id = text(payload.memberid)
  if (id === '') await Storage.remove(StorageKey.memberId)
  else await Storage.save(StorageKey.memberId, id)
}

import { format } from 'date-fns'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { isResultTokenExpired } from '@/config/networkHelpers'
import type { UsersDataModel } from '@/models/UsersModel'
import type { JsonMap } from '@/utils/json'
import { genderWord } from '@/utils/personForm'

/** What the account tab's sign-out needs: the member's session, the other holders and the way out. */
export interface SignOutDeps {
  member: {
    readonly userData: UsersDataModel | undefined
    hasSession(): Promise<boolean>
    signOut(body: JsonMap): Promise<JsonMap>
    endSession(): Promise<void>
  }
  deviceInfo(): Promise<{ platform: string }>
  logEvent(name: string, params: JsonMap): void
  /** Removes a stored key; the app's store when left out. */
  removeKey?(key: string): Promise<void>
  /** The partner membership: the member and their vouchers go with the session. */
  partner?: { reset(): unknown }
  /** Closes the confirmation dialog. */
  closeDialog(): void
  /** Replaces the account tab's page with onboarding. */
  toOnboarding(): void
  showError(message: string): void
}

/** The local copies of member data a sign-out removes besides the session itself. */
export const signOutKeys: readonly string[] = [
  'holidayNew',
  '2022',
  'userdata',
  StorageKey.stationLocalStorageKey,
  StorageKey.stationIntercityStorageKey,
]

/**
 * The account tab's sign-out. With a stored session the server is told first: a refusal (other than
 * an expired session) closes the dialog, shows the server's message and keeps the member signed in.
 * Otherwise, and without any stored session (no call then), the session ends on this device (every
 * holder forgets the member, the wallet too), the local copies go and onboarding opens.
 */
export async function signOutAccount(
  deps: SignOutDeps,
  keys: readonly string[] = signOutKeys,
): Promise<void> {
  const user = deps.member.userData
  if (!(await deps.member.hasSession())) {
    await leave(deps, keys)
    return
  }
  const reply = await deps.member.signOut({ platform: 'mobile' })
  const device = await deps.deviceInfo().catch(() => ({ platform: '' }))
  deps.logEvent('profile_logout', { email: user?.email ?? '', platform: device.platform })
  if (!outcomeOf(reply).ok && !isResultTokenExpired(reply.code, reply.message)) {
    deps.closeDialog()
    deps.showError(failureMessageKey(reply))
    return
  }
  await removeKey(deps, 'userdata')
  deps.partner?.reset()
  await leave(deps, keys)
}

async function leave(deps: SignOutDeps, keys: readonly string[]): Promise<void> {
  // An expired or missing session was not ended by the server's reply: end it here too.
  await deps.member.endSession()
  for (const key of keys) void removeKey(deps, key).catch(() => undefined)
  deps.closeDialog()
  deps.toOnboarding()
}

/** The sign-out's store in the running app: the device storage. */
export const appSignOutDeps: Required<Pick<SignOutDeps, 'removeKey'>> = {
  removeKey: (key) => Storage.remove(key),
}

function removeKey(deps: SignOutDeps, key: string): Promise<void> {
  return (deps.removeKey ?? appSignOutDeps.removeKey)(key)
}

const orNull = (text: string | null | undefined) => (text ? text : 'null')

/**
 * The text of the member QR code: name, phone, e-mail, identity number, address and birth date
 * ("y-MM-dd") joined by "|", then "||" and the gender word. A value the member has not given reads "null".
 */
export function memberQrContent(user: UsersDataModel): string {
  const birth = user.birthdate ? format(user.birthdate, 'y-MM-dd') : 'null'
  const gender = genderWord(user.gender)
  return `${[user.fullname, user.phone, user.email, user.idnumber, user.address].map(orNull).join('|')}|${birth}||${gender}`
}

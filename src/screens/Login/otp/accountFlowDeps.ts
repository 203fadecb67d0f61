import { deviceInfo } from '@/app/utils/deviceInfo'
import { Storage, type TextStore } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { failureMessageKey } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { MemberProvider } from '@/providers/MemberProvider'
import { mapOf } from '@/utils/json'
import { type CodeRefusal, codeRefusal } from '@/utils/wrongCodeLimit'
import { SnackBar } from '@/widgets/SnackBar'

/** A toast the account flows ask for; the screens show it with `SnackBar.showSnackBar`. */
export interface FlowToast {
  title: string
  subtitle: string
  type: 'error' | 'info' | 'success'
  duration: number
  /** Placeholder values of the title. */
  params?: Record<string, string>
}

/** What the account flows need; tests pass their own navigator, holders and toast sink. */
export interface AccountFlowDeps {
  member: MemberProvider
  navigator: NavigatorState
  masterData?: MasterDataProvider
  toast: (toast: FlowToast) => void
  encipher: (text: string) => string
  /** The device store, where an account change keeps its change token; the app's by default. */
  store?: TextStore
}

/** Where the account flows keep an account change's token in the running app: the device store. */
export const appAccountDeps: { store: TextStore } = { store: Storage }

/** The change token that an account change's password or code check kept; undefined when none. */
export function changeToken({
  store = appAccountDeps.store,
}: {
  store?: TextStore
}): Promise<string | undefined> {
  return store.get(StorageKey.registerAccessToken)
}

/** Keeps the change token of the account change under way, for its next requests. */
export function keepChangeToken(
  token: string,
  { store = appAccountDeps.store }: { store?: TextStore },
): Promise<void> {
  return store.save(StorageKey.registerAccessToken, token)
}

export function showFlowToast(toast: FlowToast): void {
  SnackBar.showSnackBar(null, toast.title, {
    subtitle: toast.subtitle,
    type: toast.type,
    position: 'TOP',
    duration: toast.duration,
    maxLines: 3,
    translateParams: toast.params,
  })
}

/** The `param` map of a `DataType` argument, or a plain map argument itself; {} for anything else. */
export function paramOf(argument: unknown): JsonMap {
  return mapOf(argument instanceof DataType ? argument.param : argument)
}

/** A text that means nothing: empty, or the text "null" an absent value reads as. */
export function isBlank(text: string): boolean {
  return text === '' || text === 'null'
}

/** The four device values every OTP submission carries, under their own keys. */
export async function deviceValues(): Promise<JsonMap> {
  const d = await deviceInfo()
  return { devicetoken: d.devicetoken, platform: d.platform, version: d.version, buildnumber: d.buildnumber }
}

/**
 * A code submission the service refused, with the text its outcome shows (`fallback` for a refusal
 * that came with no message of its own).
 */
export function codeRefused(reply: JsonMap, fallback?: string): CodeRefusal {
  return codeRefusal(reply, failureMessageKey(reply, fallback))
}

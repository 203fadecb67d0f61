import { deviceInfo } from '@/app/utils/deviceInfo'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { MemberProvider } from '@/providers/MemberProvider'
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
  const source = argument instanceof DataType ? argument.param : argument
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return {}
  return source as JsonMap
}

/** A value as text; absent counts as "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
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

/** The reply's message as text (empty when it has none). */
export function messageOf(reply: JsonMap): string {
  return textOf(reply.message)
}

/** A code submission the service refused, with its message (`fallback` when it has none). */
export function codeRefused(reply: JsonMap, fallback = ''): CodeRefusal {
  return codeRefusal(reply, messageOf(reply) || fallback)
}

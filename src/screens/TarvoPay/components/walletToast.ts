import type { JsonMap } from '@/config/Network'
import { SnackBar } from '@/widgets/SnackBar'

/** The wallet pages' refusal toast: "Error!" over the reply's message, at the top. */
export function showWalletError(message: unknown, title = 'Error!'): void {
  SnackBar.showSnackBar(null, title, { subtitle: String(message ?? ''), type: 'error', position: 'TOP' })
}

/** Shows the history load's refusal or failure; nothing for "00". */
export function reportHistory(reply: JsonMap): void {
  if (String(reply.code) === '00') return
  SnackBar.showSnackBar(null, '', {
    subtitle: String(reply.message ?? ''),
    type: 'error',
    position: 'top',
    duration: 3,
  })
}

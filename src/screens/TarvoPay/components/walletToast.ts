import { SnackBar } from '@/widgets/SnackBar'

/** The wallet pages' refusal toast: "Error!" over the reply's message, at the top. */
export function showWalletError(message: unknown, title = 'Error!'): void {
  SnackBar.showSnackBar(null, title, { subtitle: String(message ?? ''), type: 'error', position: 'TOP' })
}

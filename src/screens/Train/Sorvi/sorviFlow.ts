/**
 * Opening the high-speed partner page: a guest goes to the sign-in, a signed-in traveller gets a fresh
 * address. A visit that ends without an https address of its own (a refused request, a failed one, a
 * plain-http address) takes the failure road: the toast and the home screen, in place of the page.
 */
import { errorText } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { safeWebUrl } from '@/utils/webAddress'

export interface SorviDeps {
  signedIn(): boolean
  getUrlWebView(): Promise<JsonMap>
  /** The address the holder keeps after the request. */
  url(): string
  toast(title: string, options: { subtitle?: string; type: string; position: string; duration: number }): void
  replace(route: string): void
}

export const SORVI_FAILED = 'Failed to load SORVI page'

export async function getUrlSorvi(deps: SorviDeps): Promise<void> {
  try {
    if (!deps.signedIn()) {
      deps.toast('', { subtitle: 'sorviWebView.needLogin', type: 'danger', position: 'TOP', duration: 3 })
      deps.replace('LoginInputScreen')
      return
    }
    const reply = await deps.getUrlWebView()
    if (safeWebUrl(deps.url())) return
    // the holder keeps an address only from an accepted reply: one kept here is not https
    const reason = deps.url() !== '' ? 'sorviWebView.notSecure' : String(reply.message ?? '')
    failed(deps, reason)
  } catch (error) {
    failed(deps, errorText(error))
  }
}

function failed(deps: SorviDeps, reason: string): void {
  // an error toast shows only its second line: never leave it empty
  deps.toast(SORVI_FAILED, { subtitle: reason || SORVI_FAILED, type: 'error', position: 'TOP', duration: 2 })
  deps.replace('HomeScreen')
}

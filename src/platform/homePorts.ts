import { browserPermissions } from './permissions/browser'
import { permissionsPort } from './permissions/types'
import { browserWebView } from './webView/browser'
import { webViewPort } from './webView/types'

/** Browser implementations of the ports of the home tab: device permissions and outside pages. */
export function installHomePorts(
  env: Record<string, unknown> = { VITE_APP_STORE_URL: import.meta.env.VITE_APP_STORE_URL },
): void {
  permissionsPort.set(browserPermissions)
  const store = typeof env.VITE_APP_STORE_URL === 'string' ? env.VITE_APP_STORE_URL : undefined
  webViewPort.set(browserWebView(store || undefined))
}

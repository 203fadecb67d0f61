import { loadNotificationPorts } from './appServices'
import { type PermissionsPort, permissionsPort } from './permissions/types'
import { arrivingPort } from './port'
import { browserWebView } from './webView/browser'
import { webViewPort } from './webView/types'

/** Browser implementations of the ports of the home tab: device permissions and outside pages. */
export function installHomePorts(
  env: Record<string, unknown> = { VITE_APP_STORE_URL: import.meta.env.VITE_APP_STORE_URL },
): void {
  // the permission code arrives with the push code, beside the start's texts
  permissionsPort.set(
    arrivingPort<PermissionsPort>(
      loadNotificationPorts().then((m) => m.browserPermissions),
      ['status', 'request', 'requestCameraAndMicrophone'],
      ['onResume'],
    ),
  )
  const store = typeof env.VITE_APP_STORE_URL === 'string' ? env.VITE_APP_STORE_URL : undefined
  webViewPort.set(browserWebView(store || undefined))
}

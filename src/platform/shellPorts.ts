import { BrowserAppExit } from './appExit/browser'
import { appExitPort } from './appExit/types'
import { BrowserConnectivity } from './connectivity/browser'
import { connectivityPort } from './connectivity/types'
import { BrowserGoogleSignIn } from './googleSignIn/browser'
import { googleSignInPort } from './googleSignIn/types'

/** Browser implementations of the ports of the start road and the sign-in. */
export function installShellPorts(env: Record<string, unknown> = import.meta.env): void {
  connectivityPort.set(new BrowserConnectivity())
  appExitPort.set(new BrowserAppExit())
  const clientId = typeof env.VITE_GOOGLE_CLIENT_ID === 'string' ? env.VITE_GOOGLE_CLIENT_ID : undefined
  googleSignInPort.set(new BrowserGoogleSignIn(clientId || undefined))
}

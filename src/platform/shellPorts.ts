import { BrowserAppExit } from './appExit/browser'
import { appExitPort } from './appExit/types'
import { BrowserConnectivity } from './connectivity/browser'
import { connectivityPort } from './connectivity/types'
import { BrowserGoogleSignIn } from './googleSignIn/browser'
import { googleSignInPort } from './googleSignIn/types'
import { BrowserTabSession } from './tabSession/browser'
import { tabSessionPort } from './tabSession/types'

export interface ShellPortSettings {
  /** The Google sign-in client; without one the Google sign-in is unavailable. */
  googleClientId: string | undefined
}

/** Browser implementations of the ports of the start road (the tab's kept pages among them) and the sign-in. */
export function installShellPorts(settings: ShellPortSettings): void {
  connectivityPort.set(new BrowserConnectivity())
  appExitPort.set(new BrowserAppExit())
  googleSignInPort.set(new BrowserGoogleSignIn(settings.googleClientId))
  tabSessionPort.set(new BrowserTabSession())
}

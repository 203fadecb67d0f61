import { optionalSetting } from '@/config/EnvProd'
import { BrowserAppExit } from './appExit/browser'
import { appExitPort } from './appExit/types'
import { BrowserConnectivity } from './connectivity/browser'
import { connectivityPort } from './connectivity/types'
import { BrowserGoogleSignIn } from './googleSignIn/browser'
import { googleSignInPort } from './googleSignIn/types'

/** Browser implementations of the ports of the start road and the sign-in. */
export function installShellPorts(): void {
  connectivityPort.set(new BrowserConnectivity())
  appExitPort.set(new BrowserAppExit())
  googleSignInPort.set(new BrowserGoogleSignIn(optionalSetting('googleClientId') || undefined))
}

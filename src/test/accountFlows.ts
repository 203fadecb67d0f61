import { Network } from '@/config/Network'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import type { AccountFlowDeps, FlowToast } from '@/screens/Login/otp/accountFlowDeps'
import type { StandInContext } from '../../sandbox/context'
import { bareNavigator } from './navigator'

/** The device fields of a test's sign-in body (the stand-in asks only that each is there). */
export const signInDevice = {
  platform: 'android',
  imei: 'i',
  version: '1',
  buildnumber: '1',
  devicetoken: 't',
}

/** Account-flow dependencies for tests: a bare navigator (pages render nothing) and recorded toasts. */
export function accountFlowDeps(member = new MemberProvider()): AccountFlowDeps & {
  toasts: FlowToast[]
  pages: () => Array<{ name: string; arguments: unknown }>
} {
  const navigator = bareNavigator('LoginInputScreen')
  const toasts: FlowToast[] = []
  return {
    member,
    navigator,
    masterData: new MasterDataProvider(),
    toasts,
    toast: (t) => toasts.push(t),
    encipher: (t) => Network.encryptor(t),
    pages: () =>
      navigator.stack.map((e) => ({ name: e.route.settings.name, arguments: e.route.settings.arguments })),
  }
}

/** The code the stand-in last issued for a purpose and address (what the traveller would read). */
export function issuedCode(ctx: StandInContext, purpose: string, address: string): string | undefined {
  const state = ctx.state.get('accountFlows') as { codes: Map<string, string> } | undefined
  return state?.codes.get(`${purpose} ${address.toLowerCase()}`)
}

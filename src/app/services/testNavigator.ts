import { NavigatorState } from '@/navigation/NavigatorState'
import { navigatorKey } from '@/navigation/navigatorKey'

/** A navigator that resolves every name to an empty page, installed as the app's; `pages()` lists the stack. */
export function installTestNavigator(): NavigatorState & { pages(): Array<[string, unknown]> } {
  const nav = new NavigatorState((settings) => ({ settings, transition: 'none', build: () => null }))
  navigatorKey.currentState = nav
  return Object.assign(nav, {
    pages: () =>
      nav.stack.map((e) => [e.route.settings.name, e.route.settings.arguments] as [string, unknown]),
  })
}

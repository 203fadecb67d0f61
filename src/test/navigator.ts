import { NavigatorState } from '@/navigation/NavigatorState'
import { navigatorKey } from '@/navigation/navigatorKey'

export type BareNavigator = NavigatorState & {
  /** The stack, bottom first, as [route name, arguments]. */
  pages(): Array<[string, unknown]>
}

/**
 * A navigator that resolves every name to an empty page (nothing renders), with `names` already pushed:
 * for tests of code that navigates, which look at the stack instead of the screen.
 */
export function bareNavigator(...names: string[]): BareNavigator {
  const nav = new NavigatorState((settings) => ({ settings, transition: 'none', build: () => null }))
  for (const name of names) void nav.pushNamed(name)
  return Object.assign(nav, {
    pages: () =>
      nav.stack.map((e) => [e.route.settings.name, e.route.settings.arguments] as [string, unknown]),
  })
}

/** A bare navigator installed as the app's own (`navigatorKey`), for code that reaches it from there. */
export function installTestNavigator(...names: string[]): BareNavigator {
  const nav = bareNavigator(...names)
  navigatorKey.currentState = nav
  return nav
}

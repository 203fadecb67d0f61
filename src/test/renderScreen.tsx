import { type RenderResult, render } from '@testing-library/preact'
import type { ComponentChild } from 'preact'
import { HolderRegistry } from '@/apps/appHolders'
import { Navigation } from '@/navigation/Navigation'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'

/** A page to open: a route of the route table (by name, with its argument) or a page the test builds. */
export type TestPage =
  string | { name: string; argument?: unknown } | { name?: string; build: () => ComponentChild }

/**
 * Renders pages as the app frame does: the app's route table in a navigator view, under a holder
 * registry (a fresh one, or `holders` with a test's own holders in it). The pages open in order, the
 * last on top. Answers the navigator, the registry and the render result.
 */
export function renderScreen(
  pages: TestPage | TestPage[],
  options: { holders?: HolderRegistry } = {},
): { navigator: NavigatorState; holders: HolderRegistry; view: RenderResult } {
  const navigator = new NavigatorState(Navigation.generateRoute)
  for (const page of Array.isArray(pages) ? pages : [pages]) {
    if (typeof page === 'string') void navigator.pushNamed(page)
    else if ('build' in page)
      void navigator.pushRoute({
        settings: { name: page.name ?? 'test' },
        transition: 'none',
        build: page.build,
      })
    else void navigator.pushNamed(page.name, page.argument)
  }
  const holders = options.holders ?? new HolderRegistry()
  const view = render(
    <HolderScopeContext.Provider value={holders}>
      <NavigatorView navigator={navigator} />
    </HolderScopeContext.Provider>,
  )
  return { navigator, holders, view }
}

import type { NavigatorState } from '@/navigation/NavigatorState'
import { useStackEntry } from '@/navigation/NavigatorView'
import { navigatorKey } from '@/navigation/navigatorKey'

/**
 * The navigator to pop from: the global one. Views that only close their own page or overlay use this
 * so they also work when rendered outside a navigator (a preview, a test).
 */
export function useSafeNavigator(): { pop(): void; navigator: NavigatorState | null } {
  const entry = useStackEntry()
  return {
    navigator: navigatorKey.currentState,
    pop() {
      const nav = navigatorKey.currentState
      if (!nav) return
      if (entry && nav.stack.some((e) => e.id === entry.id) && nav.top?.id !== entry.id) {
        nav.removeEntry(entry.id)
        return
      }
      nav.pop()
    },
  }
}

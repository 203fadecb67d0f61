import { type ComponentChildren, createContext } from 'preact'
import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { LocalizationDelegate } from '../delegates/LocalizationDelegate'

/**
 * The state of the localised app: an empty change (`onLocaleChanged`) re-renders everything below it.
 * The app has one; it registers itself while mounted so that code outside the view tree (the stored
 * language at start, a sheet that already closed) can reach it.
 */
export class LocalizedAppState extends ChangeNotifier {
  constructor(readonly delegate: LocalizationDelegate) {
    super()
  }

  onLocaleChanged(): void {
    this.notifyListeners()
    localeChanges.notifyListeners()
  }
}

/** Notifies on every re-render request of the localised app (a language change or a repeated choice). */
export const localeChanges = new ChangeNotifier()

let mounted: LocalizedAppState | null = null

function mountedState(): LocalizedAppState {
  if (!mounted) throw new Error('No LocalizedApp is mounted above this view')
  return mounted
}

/** The app's delegate, or null before the localised app is mounted. */
export function activeDelegate(): LocalizationDelegate | null {
  return mounted?.delegate ?? null
}

interface ProviderValue {
  state: LocalizedAppState
  version: number
}

const ProviderContext = createContext<ProviderValue | null>(null)

/** Hands the localised app's state to the views below; they re-render with every change. */
export function LocalizationProvider({
  state,
  children,
}: {
  state: LocalizedAppState
  children?: ComponentChildren
}) {
  const version = useSyncExternalStore(state.subscribe, state.getSnapshot)
  return <ProviderContext.Provider value={{ state, version }}>{children}</ProviderContext.Provider>
}

/** The localised app's provider; fails when there is none. Usable outside views. */
LocalizationProvider.of = (_context?: unknown): { state: LocalizedAppState } => ({ state: mountedState() })

/** For views: the nearest provider, re-rendering the caller on every change (null when there is none). */
export function useLocalizationProvider(): ProviderValue | null {
  return useContext(ProviderContext)
}

/** Wraps the root view; owns the localisation state for as long as it is mounted. */
export function LocalizedApp({
  delegate,
  children,
}: {
  delegate: LocalizationDelegate
  children?: ComponentChildren
}) {
  // Registered during the first render: the root view's start effects run before ours and need it.
  const [state] = useState(() => {
    const created = new LocalizedAppState(delegate)
    mounted = created
    return created
  })
  useLayoutEffect(() => {
    mounted = state
    return () => {
      if (mounted === state) mounted = null
    }
  }, [state])
  // the page's language is the app's from the first drawing on, so a screen reader reads it in its own voice
  useLayoutEffect(() => {
    const follow = () => {
      const code = delegate.currentLocale?.toString()
      if (code && typeof document !== 'undefined') document.documentElement.lang = code
    }
    follow()
    return delegate.subscribe(follow)
  }, [delegate])
  return <LocalizationProvider state={state}>{children}</LocalizationProvider>
}

/** The mounted localised app (its delegate and state); fails when there is none. */
LocalizedApp.of = (_context?: unknown): { delegate: LocalizationDelegate; state: LocalizedAppState } => {
  const state = mountedState()
  return { delegate: state.delegate, state }
}

import { createContext } from 'preact'
import { useContext, useSyncExternalStore } from 'react'
import type { Cubit } from '@/cubits/Cubit'
import type { ChangeNotifier } from './ChangeNotifier'

// biome-ignore lint/suspicious/noExplicitAny: holders are keyed by their class, whatever it takes
export type HolderType<T> = abstract new (...args: any[]) => T

/** Resolves an app-wide state holder by its class; the root view provides one. */
export interface HolderScope {
  get<T>(type: HolderType<T>): T
}

export const HolderScopeContext = createContext<HolderScope | null>(null)

function useScope(): HolderScope {
  const scope = useContext(HolderScopeContext)
  if (!scope) throw new Error('State holders are read below the root view only')
  return scope
}

/** Returns the app-wide holder of this class and re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useScope().get(type)
  useSyncExternalStore(holder.subscribe, holder.getSnapshot)
  return holder
}

/**
 * The holders themselves, for a handler that needs one only when it runs: a holder made on first use is
 * then made at the tap, not while the page draws.
 */
export function useHolders(): HolderScope {
  return useScope()
}

/** Returns the holder without listening to it (for event handlers only). */
export function useReadProvider<T>(type: HolderType<T>): T {
  return useScope().get(type)
}

/** Reads one value of a holder; re-renders only when that value changes (compared with Object.is). */
export function useSelector<T extends ChangeNotifier, R>(type: HolderType<T>, select: (holder: T) => R): R {
  const holder = useScope().get(type)
  return useSyncExternalStore(holder.subscribe, () => select(holder))
}

/** Returns the state of an app-wide cubit, re-rendering on every emitted state. */
export function useCubitState<S, C extends Cubit<S>>(type: HolderType<C>): S {
  const cubit = useScope().get(type)
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot)
}

/** Subscribes to any holder instance (not necessarily app-wide). */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getSnapshot)
  return holder
}

/** Subscribes to any cubit instance. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot)
}

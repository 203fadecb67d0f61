import { createPort } from '../port'

/** Ending the app at the traveller's request (the exit question, the maintenance page). */
export interface AppExitPort {
  exit(code: number): void
  /** True once the app has been asked to end. */
  readonly closed: boolean
  /** Listens for the end; returns the unsubscribe. */
  subscribe(listener: () => void): () => void
}

export const appExitPort = createPort<AppExitPort>('appExit')

import { createPort } from '../port'
import type { Unsubscribe } from '../push/types'

/** The links (addresses) through which the app is opened. */
export interface LinkSource {
  /** The link the app was opened with, if any. */
  initialLink(): string | undefined
  /** Later incoming links. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): Unsubscribe
}

export const linkSource = createPort<LinkSource>('links')

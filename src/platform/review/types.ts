import { createPort } from '../port'

/** The app's store presence: the in-app rating sheet and the app's page in the store. */
export interface StoreReview {
  /** Whether the platform can show its own rating sheet inside the app. */
  isAvailable(): Promise<boolean>
  /** Shows the platform's rating sheet. */
  requestReview(): Promise<void>
  /** Opens the app's listing in the store (the rating fallback). */
  openStoreListing(): Promise<void>
  /** Opens the store's details page of the app (the "update now" action); not awaited by callers. */
  openStorePage(): Promise<void>
}

/** The app's identifier in the store. */
export const storeAppId = 'com.tarvo.tarvoticketing'

export const storeReview = createPort<StoreReview>('review')

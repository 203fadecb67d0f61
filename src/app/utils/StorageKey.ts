/** Suffix shared by every shared key; changing it makes a new build ignore values stored by the old one. */
const suffix = 'tarvo1'

/** Storage keys that several features share. The texts are exact, doubled "y" and all. */
export const StorageKey = {
  tokenStorageKey: `tokenAuth-${suffix}`,
  cartOrderStorageKey: `cartOrderStorageKey-${suffix}`,
  cartBookingDepartStorageKey: `cartBookingDepartStorageKey-${suffix}`,
  cartBookingReturnStorageKey: `cartBookingReturnStorageKey-${suffix}`,
  stationIntercityStorageKey: `stationIntercityStorageKeyy-${suffix}`,
  stationLocalStorageKey: `stationLocalStorageKeyy-${suffix}`,
  cityStationIntercityStorageKey: `cityStationIntercityStorageKeyy-${suffix}`,
  cityStationLocalStorageKey: `cityStationLocalStorageKeyy-${suffix}`,
  favoriteStationstorageKey: `favoriteStationstorageKeyy-${suffix}`,
  latestSearchTrainStorageKey: `latestsearchTrainStorageKeyy-${suffix}`,
  latestSearchHotel: `latestsearchHotel-${suffix}`,
  listPaymentStorageKey: `listPaymentStorageKey-${suffix}-01`,
} as const

export type StorageKeyName = keyof typeof StorageKey

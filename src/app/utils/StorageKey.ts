/** Suffix shared by every shared key; changing it makes a new build ignore values stored by the old one. */
const suffix = 'tarvo1'

/** The app's storage keys. The texts are exact, doubled "y" and all: stored data depends on them. */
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
  /** The app-menu switches the server gave last, for a start without a network. */
  appMenuSwitches: `appMenuSwitches-${suffix}`,

  // Keys stored without the shared suffix; their texts are exactly as earlier builds wrote them.
  memberId: 'memberid',
  userData: 'userdata',
  email: 'email',
  phone: 'phoneStorageKey',
  accessToken: 'accessTokenStorageKey',
  registerAccessToken: 'aaccesstoken',
  locale: 'locale',
  deviceToken: 'deviceTokenStorageKey',
  lastStartYear: '2022',
  isOpenApp: 'isOpenApp',
  showModalPromo: 'showModalPromo',
  showModalUpdate: 'showModalUpdate',
  savedPage: 'savedPageKey',
  cityPrayerCode: 'cityPrayerCode',
  cityPrayerName: 'cityPrayerName',
  scheduleForm: 'scheduleFormStorageKey',
  recentPhoneStorageKey: 'recentPhoneStorageKey',
  recentTokenStorageKey: 'recentTokenStorageKey',
  /** The key that seals the pages a tab keeps for a reload: the member's, gone at sign-out. */
  keptPagesSeal: 'keptPagesSeal',
} as const

export type StorageKeyName = keyof typeof StorageKey

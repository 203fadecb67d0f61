/*
 * Ends a member's session over an in-memory store and compares what remains with what belongs to
 * the device. The first test fills the store with member keys, device keys and a cart shared by
 * members 101 and 202, then expects an exact remainder. The second covers carts from which nothing
 * survives, with the member known just from storage. The store has to be installed before the
 * session ends, and the assertions read that same store object.
 */
import { describe, expect, it } from 'vitest'
import { StorageKey } from '@/app/utils/StorageKey'
import { UsersDataModel } from '@/models/UsersModel'
import { MemoryKeyValueStore } from '@/platform/storage/memory'
import { keyValueStore } from '@/platform/storage/types'
import { MemberProvider } from '@/providers/MemberProvider'

/** What a member leaves in storage after a day of use, beside the device's own settings. */
const memberKeys: Record<string, string> = {
  [StorageKey.tokenStorageKey]: 'standin-session-1',
  [StorageKey.email]: 'demo@tarvo.example',
  [StorageKey.phone]: '081234567890',
  [StorageKey.accessToken]: 'a',
  [StorageKey.registerAccessToken]: 'b',
  [StorageKey.memberId]: '101',
  [StorageKey.userData]: '{"code":"00"}',
  [StorageKey.latestSearchTrainStorageKey]: '[{"org":"GMR"}]',
  [StorageKey.latestSearchHotel]: '[{"city":"Bandung"}]',
  [StorageKey.favoriteStationstorageKey]: '[{"code":"BD"}]',
  [StorageKey.listPaymentStorageKey]: '[{"id":"ovo"}]',
  [StorageKey.stationIntercityStorageKey]: '[]',
  [StorageKey.stationLocalStorageKey]: '[]',
  [StorageKey.scheduleForm]: '{}',
  [StorageKey.recentPhoneStorageKey]: '["0812"]',
  [StorageKey.recentTokenStorageKey]: '["5400"]',
  [StorageKey.savedPage]: 'InboxScreen',
  [StorageKey.lastStartYear]: '2026',
  bookTimeOutOn: '2026-12-28 10:00:00',
  holidayNew: '{}',
  tokenAuthMAP: 'partner',
  qrisDataStorageKey: '{}',
  logisticStorageKey: '{}',
  historyPlaceStorageKeyy: '[]',
  deeplink_url: 'https://tarvo.example/promo',
}

/**
 * Mostly literal names, so a changed key constant would show up as a lost setting. The two
 * permission keys end in a version and are matched by prefix, the others by exact name.
 */
const deviceKeys: Record<string, string> = {
  locale: 'en',
  isOpenApp: 'true',
  showModalPromo: 'true',
  showModalUpdate: 'false',
  deviceTokenStorageKey: 'push-token',
  installationId: 'install-1',
  cfWaitingRoomAccess: 'pass',
  cityPrayerCode: '1301',
  cityPrayerName: 'Jakarta',
  'locationPermission1.0.0': '2026-12-27 08:00:00',
  'notificationPermission1.0.0': '2026-12-27 08:00:00',
}

const entry = (memberid: number, bookcode: string) => ({
  idCart: `${memberid}-${bookcode}`,
  memberid,
  bookcode,
})

describe('the storage a session end leaves', () => {
  it('is the device’s own settings and the other members’ cart entries with their bookings', async () => {
    const store = new MemoryKeyValueStore({
      ...memberKeys,
      ...deviceKeys,
      [StorageKey.cartOrderStorageKey]: JSON.stringify([
        entry(101, 'B1'),
        entry(202, 'B2'),
        entry(101, 'B3'),
      ]),
      [StorageKey.cartBookingDepartStorageKey]: JSON.stringify([{ bookcode: 'B1' }, { bookcode: 'B2' }]),
      [StorageKey.cartBookingReturnStorageKey]: JSON.stringify([{ bookcode: 'B3' }]),
    })
    keyValueStore.set(store)
    const member = new MemberProvider()
    // Identifies the leaving member as 101, which decides whose cart entries go.
    member.userData = UsersDataModel.fromMap({ memberid: 101 })

    await member.endSession()

    // A missing key parses to null, so it fails the comparison instead of throwing.
    const cart = (key: string) => JSON.parse(store.entries.get(key) ?? 'null')
    // Exact equality makes a leftover member key fail. The waiting-room pass stays as a key but is
    // blanked, and the return-booking key is gone because its one booking, B3, belonged to member
    // 101.
    expect(Object.fromEntries(store.entries)).toEqual({
      ...deviceKeys,
      cfWaitingRoomAccess: '',
      [StorageKey.cartOrderStorageKey]: expect.any(String),
      [StorageKey.cartBookingDepartStorageKey]: expect.any(String),
    })
    expect(cart(StorageKey.cartOrderStorageKey)).toEqual([entry(202, 'B2')])
    // Bookings follow their cart entries: B1 leaves with member 101, B2 stays for member 202.
    expect(cart(StorageKey.cartBookingDepartStorageKey)).toEqual([{ bookcode: 'B2' }])
  })

  it.each([
    ['the only member’s cart', JSON.stringify([entry(101, 'B1')])],
    ['a cart that cannot be read', '{"not":"a list"}'],
  ])('leaves no cart key behind for %s, and finds the member by the stored id', async (_, order) => {
    const store = new MemoryKeyValueStore({
      [StorageKey.memberId]: '101',
      [StorageKey.cartOrderStorageKey]: order,
      [StorageKey.cartBookingDepartStorageKey]: JSON.stringify([{ bookcode: 'B1' }]),
      locale: 'id',
    })
    keyValueStore.set(store)
    // No user record is set here, so the stored id 101 is what names the member.
    await new MemberProvider().endSession()
    // The waiting-room key was not in the store at the start; ending the session writes it.
    expect([...store.entries.keys()].sort()).toEqual(['cfWaitingRoomAccess', 'locale'])
  })
})

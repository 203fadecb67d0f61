/**
 * The recent hotel searches: the hotels chosen from the name search, each tagged with the text the
 * field held, kept on the device and listed again while a text matches their tag. They work on the
 * hotel holder's `latestSearch`; `HotelProvider` holds it and hands these operations here.
 */
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { asList, asMap } from '@/utils/json'

/** Where the recent hotel searches are kept (the device store in the app). */
export interface HotelRecentStore {
  read(key: string): Promise<string | undefined>
  write(key: string, text: string): Promise<void>
}

export const deviceStore: HotelRecentStore = {
  read: (key) => Storage.get(key),
  write: (key, text) => Storage.save(key, text),
}

/** What the recent searches read and fill of the hotel holder. */
export interface RecentSearchState {
  latestSearch: JsonMap[]
  notifyListeners(): void
}

/** The recent entry of a chosen hotel: its tag "city" (the field text, lower case) first, then the entry. */
export function recentEntry(fieldText: string, entry: JsonMap): JsonMap {
  return { city: fieldText.toLowerCase(), ...entry }
}

/** The stored recent list: none stored is empty; a text that is no JSON list fails. */
function decodeRecent(text: string | undefined): JsonMap[] {
  if (text === undefined || text === null) return []
  const list = asList(JSON.parse(text), 'recent hotel searches')
  return list.map((e, i) => asMap(e, `recent hotel search ${i}`))
}

/** The recent hotels whose tag contains `text` (any case), in stored order; a bad stored list shows none. */
export async function loadDataLocal(
  s: RecentSearchState,
  store: HotelRecentStore,
  text: string,
): Promise<void> {
  try {
    const needle = text.toLowerCase()
    const kept = decodeRecent(await store.read(StorageKey.latestSearchHotel)).filter((entry) => {
      if (typeof entry.city !== 'string') throw new TypeError('recent hotel search: tag is not text')
      return entry.city.includes(needle)
    })
    s.latestSearch = kept
  } catch {
    s.latestSearch = []
  }
  s.notifyListeners()
}

/** Remembers a chosen hotel once per "hotelid", tagged with the field text; a known hotel keeps its place. */
export async function saveHotelSelected(
  s: RecentSearchState,
  store: HotelRecentStore,
  fieldText: string,
  entry: JsonMap,
): Promise<void> {
  const recent = recentEntry(fieldText, entry)
  const known = (list: JsonMap[]) => list.some((e) => e.hotelid === entry.hotelid)
  if (!known(s.latestSearch)) s.latestSearch = [...s.latestSearch, recent]
  s.notifyListeners()
  try {
    let stored: JsonMap[]
    try {
      stored = decodeRecent(await store.read(StorageKey.latestSearchHotel))
    } catch {
      stored = []
    }
    if (!known(stored)) stored.push(recent)
    await store.write(StorageKey.latestSearchHotel, JSON.stringify(stored))
  } catch {
    // the screen has closed by now; a failed write only loses the recent entry
  }
}

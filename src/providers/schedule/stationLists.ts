/**
 * The search holder's station and city lists (fetched, kept and read back) and the stations a traveller
 * remembered: recent picks and favourites. They work on the few fields of the holder they name
 * (`StationListState`) and the two calls they make (`StationListSources`); `ScheduleProvider` holds the
 * state and hands its operations here.
 */
import { type BaseState, loadFailed, loadStarted, loadSucceeded } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { StationInterCityModel, TrainList, TypeStation } from '@/models/ScheduleModels'
import { asMap, readText } from '@/utils/json'
import { staticStationSorvi } from '@/utils/StaticStations'
import type { UtilsStations } from '@/utils/UtilsStations'

/** The fields of the search holder the lists read and write. */
export interface StationListState {
  /** The load of the lists (their data is `stations` and `cities`): its status and, after a failure, its map. */
  stationState: BaseState<null>
  trainKind: string | null
  stations: StationInterCityModel[]
  cities: StationInterCityModel[]
  recentSearches: JsonMap[]
  favoriteStations: JsonMap[]
  /** The intercity fetch marks the form's train type. */
  formSearchSchedule: JsonMap
  notifyListeners(): void
}

/** The station services and the freshness stamp of the lists. */
export interface StationListSources {
  api: { getStasiunInterCity(): Promise<JsonMap>; getStasiunLocal(): Promise<JsonMap> }
  freshness: Pick<typeof UtilsStations, 'checkLastUpdateStation' | 'saveLastUpdateStation'>
}

const RECENT_PER_KIND = 5

function decodeStations(text: string): StationInterCityModel[] {
  const list = JSON.parse(text) as unknown
  if (!Array.isArray(list)) throw new TypeError('station list is not a list')
  return list.map((e) => StationInterCityModel.fromJson(e))
}

function decodeCities(text: string | undefined): StationInterCityModel[] {
  if (!text) return []
  const list = JSON.parse(text) as unknown
  if (!Array.isArray(list)) throw new TypeError('city list is not a list')
  return list.map((e) => {
    const m = { ...asMap(e, 'city') }
    m.code = m.name
    return StationInterCityModel.fromJson(m)
  })
}

const byName = (a: StationInterCityModel, b: StationInterCityModel) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0

function readEntries(text: string | undefined): JsonMap[] {
  if (!text) return []
  const list = JSON.parse(text) as unknown
  if (!Array.isArray(list)) throw new TypeError('stored list is not a list')
  return list.map((e) => asMap(e, 'entry'))
}

/**
 * Opens the station and city lists of a kind of search: the built-in table for "sorvi", the stored
 * lists otherwise, fetched again when they are missing, empty or older than the announced list.
 */
export async function loadDataLocalStation(
  s: StationListState,
  src: StationListSources,
  kind: string,
): Promise<void> {
  s.stationState = loadStarted(s.stationState)
  s.trainKind = kind
  s.notifyListeners()
  const isLocal = kind === 'local'
  const remote = kind === 'local' || kind === 'inter'
  // the failure of the last fetch, if it failed: the lists then stay as they were
  let failure: JsonMap | null = null
  const fetch = async () => {
    const reply = await (isLocal ? loadStasiunLocal(s, src) : loadStasiunInterCity(s, src))
    failure = reply.code === '00' ? null : reply
  }
  try {
    const stationText =
      kind === 'sorvi'
        ? JSON.stringify(staticStationSorvi)
        : await Storage.get(
            isLocal ? StorageKey.stationLocalStorageKey : StorageKey.stationIntercityStorageKey,
          )
    const cityText = await Storage.get(
      isLocal ? StorageKey.cityStationLocalStorageKey : StorageKey.cityStationIntercityStorageKey,
    )
    if (remote) {
      const type = isLocal ? TypeStation.local : TypeStation.intercity
      if (await src.freshness.checkLastUpdateStation(type)) await fetch()
    }
    const stored = stationText ? decodeStations(stationText) : []
    if (remote && stored.length === 0) {
      await fetch()
    } else if (stationText) {
      s.stations = stored.sort(byName)
      s.cities = decodeCities(cityText).sort(byName)
    }
  } catch {
    await fetch()
  }
  s.stationState = failure ? loadFailed(s.stationState, failure) : loadSucceeded(null)
  s.notifyListeners()
}

/**
 * Fetches the intercity stations and their cities and stores both. Only a "00" reply whose payload
 * can be read replaces them: a refused, failed or unreadable reply keeps the lists shown and stored.
 */
export async function loadStasiunInterCity(s: StationListState, src: StationListSources): Promise<JsonMap> {
  s.notifyListeners()
  try {
    const reply = await src.api.getStasiunInterCity()
    s.formSearchSchedule = { ...s.formSearchSchedule, traintype: 'intercity' }
    if (reply.code !== '00') {
      s.notifyListeners()
      return reply
    }
    const payload = reply.payload
    if (!Array.isArray(payload)) throw new TypeError('"payload": expected a list')
    const stations: StationInterCityModel[] = []
    const cities: StationInterCityModel[] = []
    const seen = new Set<string>()
    for (const raw of payload) {
      const entry = asMap(raw, 'station')
      if (entry.showmobile === '1') stations.push(StationInterCityModel.fromJson(entry))
      const city = readText(entry, 'cityname', '')
      if (!seen.has(city)) {
        seen.add(city)
        const c = StationInterCityModel.fromJson(entry)
        c.name = city
        c.code = city
        c.isCity = true
        cities.push(c)
      }
    }
    s.stations = stations
    s.cities = cities
    try {
      await Storage.remove(StorageKey.stationIntercityStorageKey)
      await Storage.save(
        StorageKey.stationIntercityStorageKey,
        JSON.stringify(stations.map((s) => s.toJson())),
      )
      await Storage.save(
        StorageKey.cityStationIntercityStorageKey,
        JSON.stringify(cities.map((s) => s.toJson())),
      )
      await src.freshness.saveLastUpdateStation(TypeStation.intercity)
    } catch {
      serviceLog('stations not kept')
    }
    s.notifyListeners()
    return reply
  } catch (error) {
    s.notifyListeners()
    return errorReply(error)
  }
}

/**
 * Fetches the local stations (no cities) and stores them. As with the intercity lists, only a readable
 * "00" reply replaces what is shown and stored.
 */
export async function loadStasiunLocal(s: StationListState, src: StationListSources): Promise<JsonMap> {
  s.notifyListeners()
  try {
    const reply = await src.api.getStasiunLocal()
    if (reply.code !== '00') {
      s.notifyListeners()
      return reply
    }
    const payload = reply.payload
    if (!Array.isArray(payload)) throw new TypeError('"payload": expected a list')
    s.stations = payload
      .map((raw) => asMap(raw, 'station'))
      .filter((e) => e.showmobile === '1')
      .map((e) => StationInterCityModel.fromJson(e))
    s.cities = []
    s.notifyListeners()
    try {
      await Storage.save(StorageKey.stationLocalStorageKey, JSON.stringify(s.stations.map((s) => s.toJson())))
      await Storage.save(StorageKey.cityStationLocalStorageKey, '[]')
      await src.freshness.saveLastUpdateStation(TypeStation.local)
    } catch {
      // a later opening fetches again
    }
    s.notifyListeners()
    return reply
  } catch (error) {
    s.notifyListeners()
    return errorReply(error)
  }
}

/** Reads the recent picks of a kind and the favourites of every kind. */
export async function loadDataLocal(s: StationListState, kind: string): Promise<void> {
  try {
    const recent = readEntries(await Storage.get(StorageKey.latestSearchTrainStorageKey))
    const favourites = readEntries(await Storage.get(StorageKey.favoriteStationstorageKey))
    s.recentSearches = recent.filter((e) => e.typeItem === kind)
    s.favoriteStations = favourites
  } catch {
    s.recentSearches = []
    s.favoriteStations = []
  }
  s.notifyListeners()
}

/**
 * Stars the station, or un-stars it when a favourite of the same code (of any kind) is listed: the
 * favourites and the held stations and cities of that code carry the traveller's choice.
 */
export async function saveFavoriteStation(
  s: StationListState,
  station: StationInterCityModel,
  kind: string,
): Promise<void> {
  const list = [...s.favoriteStations]
  const at = list.findIndex((e) => String(e.code) === station.code)
  const starred = at < 0
  if (starred) list.push({ typeItem: kind, ...station.toJson(), isFavorite: true })
  else list.splice(at, 1)
  s.favoriteStations = list
  for (const held of [...s.stations, ...s.cities]) if (held.code === station.code) held.isFavorite = starred
  s.notifyListeners()
  await Storage.save(StorageKey.favoriteStationstorageKey, JSON.stringify(list))
}

/**
 * Records a pick: at most five per kind, oldest first; a station already listed keeps its place. The
 * same station is known by its code: the picker's popular rows carry ids of their own, so a station
 * picked once from them and once from the service's list has two ids.
 */
export async function saveStationSelected(
  s: StationListState,
  station: StationInterCityModel,
  kind: string,
): Promise<void> {
  if (s.recentSearches.some((e) => String(e.code) === station.code)) return
  const list = [...s.recentSearches]
  if (list.length >= RECENT_PER_KIND) list.splice(0, list.length - RECENT_PER_KIND + 1)
  list.push({ typeItem: kind, ...station.toJson() })
  s.recentSearches = list
  s.notifyListeners()
  let others: JsonMap[] = []
  try {
    others = readEntries(await Storage.get(StorageKey.latestSearchTrainStorageKey)).filter(
      (e) => e.typeItem !== kind,
    )
  } catch {
    others = []
  }
  await Storage.save(StorageKey.latestSearchTrainStorageKey, JSON.stringify([...others, ...list]))
}

export async function clearDataStation(s: StationListState, which: TrainList): Promise<void> {
  if (which === TrainList.lastSearch) {
    await Storage.remove(StorageKey.latestSearchTrainStorageKey)
    s.recentSearches = []
  } else {
    await Storage.remove(StorageKey.favoriteStationstorageKey)
    s.favoriteStations = []
  }
  s.notifyListeners()
}

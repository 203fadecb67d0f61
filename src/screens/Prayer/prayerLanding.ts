import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { DEFAULT_FAILURE_KEY, errorText } from '@/config/failureReply'
import { installTravelPorts } from '@/config/travelPorts'
import { PrayerCityModel } from '@/models/PrayerCityModel'
import { FilterPrayer, type PrayerDay, PrayerModel } from '@/models/PrayerModel'
import type { City } from '@/models/ShippingCityModel'
import { locationPort, type Position } from '@/platform/location/types'
import { type PermissionStatus, permissionsPort } from '@/platform/permissions/types'
import { type Placemark, placesPort } from '@/platform/places/types'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { InfoProvider } from '@/providers/InfoProvider'
import { capitalize } from '@/utils/formatMoney'
import { DEFAULT_CITY, matchCity, type NextPrayer, nextPrayer } from './prayerRules'

/** What the prayer page reaches outside itself. */
export interface PrayerLandingDeps {
  info: InfoProvider
  read(key: string): Promise<string | undefined>
  save(key: string, value: string): Promise<void>
  locationStatus(): Promise<PermissionStatus>
  currentPosition(): Promise<Position>
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>
  now(): Date
  /** The "danger" snack bar at the top, 3 seconds. */
  showFailure(text: string): void
  debugLog(message: string): void
}

/** The page's sources in the running app: the stored city, the device's location and place names. */
export function appPrayerDeps(info: InfoProvider, showFailure: (text: string) => void): PrayerLandingDeps {
  installTravelPorts()
  return {
    info,
    read: (key) => Storage.get(key),
    save: (key, value) => Storage.save(key, value),
    locationStatus: () => permissionsPort.get().status('locationWhenInUse'),
    currentPosition: () => locationPort.get().getCurrentPosition(),
    reverseGeocode: (lat, lng) => placesPort.get().reverseGeocode(lat, lng),
    now: () => new Date(),
    showFailure,
    debugLog: (message) => serviceLog(message),
  }
}

/** The held day rows, whatever the state's status (a failed reload keeps the last success's rows). */
export function prayerRows(info: InfoProvider): PrayerDay[] {
  const data = info.prayerTimeState.data
  return data instanceof PrayerModel ? data.payload : []
}

/**
 * The prayer times' request as a list's load state: its status, and after a failure the general text
 * (the service's own refusal text is not the traveller's language).
 */
export function prayerLoadState(info: InfoProvider): BaseState<null> {
  const { status } = info.prayerTimeState
  if (status === 'error') return new BaseState<null>(StatusState.error, null, DEFAULT_FAILURE_KEY)
  return new BaseState<null>(StatusState[status])
}

export function prayerCities(info: InfoProvider): City[] {
  const data = info.prayerCityState.data
  return data instanceof PrayerCityModel ? (data.payload?.cities ?? []) : []
}

export const readPrayerTimes = (reply: Record<string, unknown>) => PrayerModel.fromJson(reply)
const readPrayerCities = (reply: Record<string, unknown>) => PrayerCityModel.fromJson(reply)

/**
 * The prayer page's own state: the start-up pass (city list, the city from the device's position on the
 * first visit, today's times), the next prayer and its countdown, and the city choice.
 */
export class PrayerLandingController extends ChangeNotifier {
  loading = false
  next: NextPrayer
  /** The stored city name; undefined while none is stored (or it is still being read). */
  storedName: string | undefined
  /** The countdown end for which a new pass was started, so one end starts one pass. */
  private endedAt: number | undefined

  constructor(private readonly d: PrayerLandingDeps) {
    super()
    this.next = { name: 'Loading', at: new Date(d.now().getTime() + 60_000) }
  }

  get cityLabel(): string {
    return this.storedName ? capitalize(this.storedName) : DEFAULT_CITY.name
  }

  async init(): Promise<void> {
    this.setLoading(true)
    await this.d.info.getPrayerCity(readPrayerCities)
    try {
      const code = await this.d.read(StorageKey.cityPrayerCode)
      if (!code) {
        if ((await this.d.locationStatus()) === 'granted') {
          await this.locate(await this.d.currentPosition())
        }
      }
      await this.getPrayerTime()
    } catch (e) {
      this.d.showFailure(errorText(e))
    }
    this.setLoading(false)
  }

  /** Stores the city of the device's locality, or the default city when none matches. */
  async locate(position: Position): Promise<void> {
    let place: Placemark | undefined
    try {
      place = (await this.d.reverseGeocode(position.latitude, position.longitude))[0]
      if (!place) throw new Error('No place found for the position')
    } catch {
      this.d.debugLog('prayer city not found')
      return
    }
    const city = matchCity(prayerCities(this.d.info), place.locality)
    await this.store(city ? String(city.id) : DEFAULT_CITY.code, city ? (city.name ?? '') : DEFAULT_CITY.name)
  }

  async getPrayerTime(): Promise<void> {
    this.setLoading(true)
    try {
      await this.d.info.getPrayerTime(FilterPrayer.today, readPrayerTimes)
      this.checkNextPray()
    } finally {
      this.setLoading(false)
    }
  }

  checkNextPray(): void {
    const rows = prayerRows(this.d.info)
    if (rows.length === 0) return
    this.next = nextPrayer(rows, this.d.now())
    this.notify()
  }

  /** Reads the stored city name for the button. */
  async readCity(): Promise<void> {
    this.storedName = (await this.d.read(StorageKey.cityPrayerName)) || undefined
    this.notify()
  }

  /**
   * A city picked in the search. Opened from the default city's button (no name stored), the times load
   * before the search closes; opened from a stored city's button, the search closes first and the times
   * load behind it.
   */
  async chooseCity(city: City, close: () => void, openedWithName: boolean): Promise<void> {
    const code = city.id === null ? DEFAULT_CITY.code : String(city.id)
    if (!openedWithName) {
      await this.store(code, city.name ?? '')
      await this.runGuarded(() => this.getPrayerTime())
      close()
    } else {
      close()
      await this.store(code, city.name ?? '')
      void this.runGuarded(() => this.getPrayerTime())
    }
  }

  /** Once a second: when less than a second is left to the next prayer, one new pass starts for that end. */
  countdownTick(now: Date): void {
    const end = this.next.at.getTime()
    if (end - now.getTime() < 1000 && this.endedAt !== end) {
      this.endedAt = end
      void this.init()
    }
  }

  private async store(code: string, name: string): Promise<void> {
    await this.d.save(StorageKey.cityPrayerCode, code)
    await this.d.save(StorageKey.cityPrayerName, name)
    this.storedName = name || undefined
    this.notify()
  }

  private async runGuarded(run: () => Promise<void>): Promise<void> {
    try {
      await run()
    } catch (e) {
      this.d.showFailure(errorText(e))
    }
  }

  private setLoading(on: boolean): void {
    this.loading = on
    this.notify()
  }

  private notify(): void {
    this.notifyListeners()
  }
}

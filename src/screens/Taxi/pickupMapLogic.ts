/**
 * The pick-up map's rules: which map view a device gets, the coordinate conversions of the Huawei view
 * (the same numbers in both types, the longitude wrapped into [-180, 180)), and what the start and a
 * tap do with the taxi state.
 */
import type { JsonMap } from '@/config/Network'
import type { Position } from '@/platform/location/types'

/** Where the map opens when neither a pin nor the trip's station is known: Bandung. */
export const DEFAULT_MAP_POSITION: Position = { latitude: -6.9139877, longitude: 107.6062275 }
export const MAP_ZOOM = 18

const coordinateOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The station end of the ride as the taxi form holds it: the origin when the taxi picks the traveller
 * up at the arrival station ("jemput"), else the destination; null while its coordinates are unknown
 * (the form starts them at 0).
 */
export function stationPosition(form: JsonMap, mode: string): Position | null {
  const [lat, lng] =
    mode === 'jemput' ? [form.latitudeOrg, form.longitudeOrg] : [form.latitudeDest, form.longitudeDest]
  const latitude = coordinateOf(lat)
  const longitude = coordinateOf(lng)
  if (latitude === null || longitude === null || (latitude === 0 && longitude === 0)) return null
  return { latitude, longitude }
}

/**
 * Where the map opens: on the pin of an earlier visit, else around the trip's station (the place is
 * near it, in its city), else on the default position.
 */
export function mapStart(pin: Position | null, station: Position | null): Position {
  return pin ?? station ?? DEFAULT_MAP_POSITION
}

/** Only a maker named exactly "huawei" gets the Huawei view. */
export const isHuaweiMaker = (maker: string | null | undefined): boolean => maker === 'huawei'

const clampLatitude = (v: number) => Math.min(90, Math.max(-90, v))
const wrap = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180

/** A common position in the Huawei type; a missing position or part counts as 0. */
export function convertGPStoHMS(p: Partial<Position> | null | undefined): Position {
  const lng = p?.longitude ?? 0
  // an in-range longitude is kept as it is, so no rounding creeps in
  return { latitude: clampLatitude(p?.latitude ?? 0), longitude: lng >= -180 && lng < 180 ? lng : wrap(lng) }
}

/** A Huawei position in the common type: an in-range longitude stays as it is. */
export function convertHMStoGPS(p: Position): Position {
  const lng = p.longitude
  return { latitude: clampLatitude(p.latitude), longitude: lng >= -180 && lng < 180 ? lng : wrap(lng) }
}

export interface PickupMapDeps {
  taxi: {
    updatePickLocation(p: Position): void
    getCurrentAddress(p: Position): Promise<void>
  }
  locationStatus(): Promise<string>
  /** The device's last known position, or null. */
  lastPosition(): Promise<Position | null>
  openPermissionPage(): void
  moveCamera(p: Position): void
  /** The trip's station end of the ride, where the map opens; null while it is not known. */
  station?: () => Position | null
}

/** Farther than this from the trip's station the device's position is no place of its ride. */
export const NEAR_STATION_KM = 60

/** The great-circle distance between two positions, in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * The start of a map view: a refused permission opens the permission page; a granted one puts the pin
 * on the last known position once its address is known (the Google view), or at once (the Huawei view).
 * A position far from the trip's station (the traveller at home, the ride in another city) is no place
 * of the ride: the map stays on the station, with no pin. A failed address look-up leaves the pin and
 * camera where they were in the Google view.
 */
export async function startPickupMap(deps: PickupMapDeps, huawei: boolean): Promise<void> {
  const status = await deps.locationStatus()
  if (status === 'denied') {
    deps.openPermissionPage()
    return
  }
  if (status !== 'granted') return
  const p = await deps.lastPosition()
  if (!p) return
  const station = deps.station?.() ?? null
  if (station && distanceKm(p, station) > NEAR_STATION_KM) return
  if (huawei) {
    const h = convertGPStoHMS(p)
    deps.taxi.updatePickLocation(convertHMStoGPS(h))
    await deps.taxi.getCurrentAddress(convertHMStoGPS(h))
    deps.moveCamera(h)
  } else {
    await deps.taxi.getCurrentAddress(p)
    deps.taxi.updatePickLocation(p)
    deps.moveCamera(p)
  }
}

/** A tap on the map: the pin and camera move at once, the address follows. */
export async function tapPickupMap(deps: PickupMapDeps, at: Position, huawei: boolean): Promise<void> {
  deps.moveCamera(at)
  const p = huawei ? convertHMStoGPS(at) : at
  deps.taxi.updatePickLocation(p)
  await deps.taxi.getCurrentAddress(p)
}

/** What "continue" hands the order form: the pin's street, address and coordinates (null without a pin). */
export function pinPlace(street: string | null, address: string | null, pin: Position | null): JsonMap {
  return {
    destination: street,
    address,
    latitude: pin?.latitude ?? null,
    longitude: pin?.longitude ?? null,
  }
}

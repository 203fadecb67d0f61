/**
 * The pick-up map's rules: which map view a device gets, the coordinate conversions of the Huawei view
 * (the same numbers in both types, the longitude wrapped into [-180, 180)), and what the start and a
 * tap do with the taxi state.
 */
import type { JsonMap } from '@/config/Network'
import type { Position } from '@/platform/location/types'

/** Where the map opens before any pin: Bandung. */
export const DEFAULT_MAP_POSITION: Position = { latitude: -6.9139877, longitude: 107.6062275 }
export const MAP_ZOOM = 18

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
}

/**
 * The start of a map view: a refused permission opens the permission page; a granted one puts the pin
 * on the last known position once its address is known (the Google view), or at once (the Huawei view).
 * A failed address look-up leaves the pin and camera where they were in the Google view.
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

/**
 * What a reload of the tab keeps of the light-rail fare page, and how the light-rail holder gives it
 * back (src/navigation/stackRestore.ts runs the restore). The landing keeps the two stations chosen; the
 * fare page the two it priced and whether it replaces the active ticket; the fare itself is asked again, since a fare is only good
 * for a while.
 */
import type { JsonMap } from '@/config/Network'
import { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import { isMap, text } from '@/utils/json'

/** The fields and calls of the light-rail holder a restore reads and makes. */
export interface FareRestoreState {
  readonly state: {
    readonly origin: LRTStationModel | null
    readonly destination: LRTStationModel | null
  }
  updateStationSelected(stations: { origin?: LRTStationModel; destination?: LRTStationModel }): void
  getFare(): Promise<boolean>
}

/** The chosen stations as plain data (codes and names as shown); null until both are chosen. */
export function keptStations(s: FareRestoreState): JsonMap | null {
  const { origin, destination } = s.state
  if (!origin?.stationCode || !destination?.stationCode) return null
  return {
    origin: origin.stationCode,
    originName: origin.stationName ?? '',
    destination: destination.stationCode,
    destinationName: destination.stationName ?? '',
  }
}

/** The chosen stations as plain data, beside `type`; null until both are chosen. */
export function keptFare(s: FareRestoreState, type: unknown): JsonMap | null {
  const stations = keptStations(s)
  return stations ? { type: text(type), ...stations } : null
}

/** The kept stations chosen again, their fare not asked: false when the kept record names no two stations. */
export function reopenStations(s: FareRestoreState, kept: unknown): boolean {
  if (!isMap(kept)) return false
  const station = (code: unknown, name: unknown) =>
    new LRTStationModel({ stationCode: text(code), stationName: text(name) })
  const origin = station(kept.origin, kept.originName)
  const destination = station(kept.destination, kept.destinationName)
  if (!origin.stationCode || !destination.stationCode) return false
  s.updateStationSelected({ origin, destination })
  return true
}

/**
 * The kept stations chosen again and their fare asked again: true once the fare came back, false when
 * the kept record names no two stations or the fare could not be had (the stations stay chosen).
 */
export async function reopenFare(s: FareRestoreState, kept: unknown): Promise<boolean> {
  return reopenStations(s, kept) && s.getFare()
}

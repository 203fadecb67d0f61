import type { LRTScheduleModel } from '@/models/LRT/response/LRTScheduleModel'

export const ZOOM_STEP = 0.2
export const ZOOM_MIN = 1
export const ZOOM_MAX = 5

/** The zoom level after one press of zoom in (+1) or zoom out (−1), kept in 1.0 … 5.0 on one decimal. */
export function nextZoomLevel(level: number, direction: 1 | -1): number {
  const next = Math.round((level + direction * ZOOM_STEP) * 10) / 10
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, next))
}

/** The zoom levels of `count` maps: the kept ones while the number of maps stays, otherwise all 1.0. */
export function zoomLevelsFor(levels: readonly number[], count: number): number[] {
  return levels.length === count ? [...levels] : Array.from({ length: count }, () => ZOOM_MIN)
}

export type StopMarker = 'start' | 'end' | 'inside' | 'outside'

export interface Stretch {
  start: number
  end: number
}

/**
 * The travelled stretch of a stop list: from the first stop named as the origin to the first named as
 * the destination, in list order (so a destination listed before the origin still bounds it). −1 where
 * a name matches no stop.
 */
export function stretchOf(
  stops: readonly Pick<LRTScheduleModel, 'stationName'>[],
  origin: string | undefined,
  destination: string | undefined,
): Stretch {
  const o = stops.findIndex((s) => s.stationName === origin)
  const d = stops.findIndex((s) => s.stationName === destination)
  return d !== -1 && d < o ? { start: d, end: o } : { start: o, end: d }
}

/** The marker of stop `i`: the start takes precedence over the end when both are the same stop. */
export function stopMarker(i: number, { start, end }: Stretch): StopMarker {
  if (i === start) return 'start'
  if (i === end) return 'end'
  if (start !== -1 && end !== -1 && start <= i && i <= end) return 'inside'
  return 'outside'
}

/** A time as sent ("HH:mm:ss") cut to its hours and minutes; a time without a colon is shown as it came. */
export function hoursMinutes(time: string): string {
  const parts = time.split(':')
  return parts.length < 2 ? time : `${parts[0]}:${parts[1]}`
}

/** The stop's time as hours and minutes: its arrival, or its departure when it has no arrival. */
export function stopTime(stop: Pick<LRTScheduleModel, 'arrivalTime' | 'departureTime'>): string {
  return hoursMinutes(stop.arrivalTime || stop.departureTime || '')
}

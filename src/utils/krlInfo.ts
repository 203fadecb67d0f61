/**
 * What the commuter information screens work out from the service's raw maps: the texts they show,
 * the stop marks, the time windows and the filters. Pure functions, so they are tested without a DOM.
 */
import type { JsonMap } from '@/config/Network'
import { capitalize } from '@/utils/formatMoney'
import { text } from '@/utils/json'

/** First character upper case, the rest lower case, of any value's text. */
export function capitalized(value: unknown): string {
  return capitalize(text(value))
}

/** The second "-"-separated piece of a route name ("" when it has none). */
export function routeEnd(routeName: unknown): string {
  return text(routeName).split('-')[1] ?? ''
}

/** The second blank-separated word of a position text ("" when it has none). */
export function secondWord(value: unknown): string {
  return text(value).split(' ')[1] ?? ''
}

/** A service time ("HH:mm" or "HH:mm:ss") as the screens show it, "HH:mm"; "" without a ":". */
export function departureTime(timeEst: unknown): string {
  const pieces = text(timeEst).split(':')
  return pieces.length < 2 ? '' : `${pieces[0]}:${pieces[1]}`
}

export interface StopMarks {
  /** The stop of the station the traveller chose. */
  youAreHere: boolean
  /** The stop the train's "currentPos" names (its second word, compared exactly). */
  trainIsHere: boolean
  transit: boolean
}

/** The marks of one stop; `chosenCode` is the chosen station's code, matched against `codeKey`. */
export function stopMarks(stop: JsonMap, chosenCode: unknown, codeKey = 'stationCode'): StopMarks {
  const words = text(stop.currentPos).split(' ')
  return {
    youAreHere: text(stop[codeKey]) !== '' && text(stop[codeKey]) === text(chosenCode),
    trainIsHere: words.length >= 2 && words[1] === stop.stationName,
    transit: stop.transitStation === true,
  }
}

/** The non-empty line colours a transit stop lists. */
export function transitColours(stop: JsonMap): string[] {
  return Array.isArray(stop.transit)
    ? stop.transit.filter((c): c is string => typeof c === 'string' && c !== '')
    : []
}

/** Whether tapping a stop opens its transit sheet. */
export function hasTransitLines(stop: JsonMap): boolean {
  return Array.isArray(stop.transit) && stop.transit.length > 0
}

/** The lines of the list whose name equals the train's line, letter case ignored, in list order. */
export function linesOfTrain(lineInfo: JsonMap[], trainName: unknown): JsonMap[] {
  const wanted = text(trainName).toLowerCase()
  return lineInfo.filter((line) => text(line.line).toLowerCase() === wanted)
}

export interface PositionTexts {
  /** Translation key of the label. */
  label: 'krl.departingFrom' | 'krl.onTrack'
  /** The value after the label (looked up as a key too, so a plain word shows as itself). */
  value: string
}

/** "Departing from <station>" while the train departs, otherwise "on track <track>". */
export function positionTexts(position: unknown, track: unknown): PositionTexts {
  const p = text(position)
  if (p.includes('BERANGKAT')) return { label: 'krl.departingFrom', value: p.split(' ')[1] ?? p }
  return { label: 'krl.onTrack', value: text(track) }
}

/** The values a train card is built from. */
export function cardLineValues(position: JsonMap) {
  const route = text(position.route)
  return {
    timeEst: text(position.timeEst),
    color: text(position.color),
    track: text(position.track),
    position: text(position.position),
    stationToGo: text(position.stationToGo),
    trainName: text(position.trainName),
    route: route.includes('-') ? (route.split('-')[1] ?? '') : route,
    trainLabel: `#${text(position.trainNum)} / ${text(position.stamform)}`,
  }
}

export type WindowType = '' | 'hour' | 'all' | 'custom'

export const WINDOW_LABELS: Record<Exclude<WindowType, ''>, string> = {
  hour: 'krl.fewHour',
  all: 'krl.today',
  custom: 'krl.customTime',
}

const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`

/** The bounds sent for a window: the next hour from `now`, the whole day, or the typed times. */
export function windowBounds(
  type: WindowType,
  now: Date,
  custom: { from: string; to: string },
): { from: string; to: string } {
  if (type === 'hour') return { from: hhmm(now), to: hhmm(new Date(now.getTime() + 3_600_000)) }
  if (type === 'all') return { from: '00:00', to: '23:59' }
  if (type === 'custom') return custom
  return { from: '', to: '' }
}

/** A time picked in an `<input type="time">` (which may carry seconds) as "HH:mm". */
export function pickedTime(value: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(value)
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : ''
}

/** Stations whose name (or, with `byCode`, code) holds the search text, letter case ignored. */
export function filterStations(stations: JsonMap[], search: string, byCode: boolean): JsonMap[] {
  const wanted = search.toLowerCase()
  return stations.filter(
    (s) =>
      text(s.station_name).toLowerCase().includes(wanted) ||
      (byCode && text(s.station_code).toLowerCase().includes(wanted)),
  )
}

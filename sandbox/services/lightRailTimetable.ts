import network from '../fixtures/lightRail/network.json' with { type: 'json' }

/**
 * The stand-in light-rail timetable: five routes over the stations of network.json (the Bekasi line
 * both ways "RT1"/"RT2", the Cibubur branch both ways "RT3"/"RT4", and the Palembang line "PLB1").
 * Trains leave their first station every 20 minutes from 05:00 to 22:40 and take 3 minutes a stop,
 * so every time is on a whole minute. Windows are "HH:mm" times of day; a window whose end is before
 * its start runs past midnight.
 */

const FIRST_DEPARTURE = 5 * 60
const LAST_DEPARTURE = 22 * 60 + 40
const HEADWAY = 20
const MINUTES_PER_STOP = 3

interface Route {
  routeId: string
  /** Station names in travel order. */
  stops: string[]
}

const names = (line: number) => network.lines[line]?.stations.map(([, name]) => name) ?? []
const codeToName = new Map(network.lines.flatMap((l) => l.stations.map(([code, name]) => [code, name])))
const bekasi = names(0)
const cawangAt = bekasi.indexOf('Cawang')
const cibubur = [...bekasi.slice(0, cawangAt + 1), ...names(1)]

export const routes: Route[] = [
  { routeId: 'RT1', stops: bekasi },
  { routeId: 'RT2', stops: [...bekasi].reverse() },
  { routeId: 'RT3', stops: cibubur },
  { routeId: 'RT4', stops: [...cibubur].reverse() },
  { routeId: 'PLB1', stops: names(2) },
]

const pad = (n: number) => String(n).padStart(2, '0')
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`
const minutesOf = (hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  return (h ?? 0) * 60 + (m ?? 0)
}

function inWindow(minutes: number, start: string, end: string): boolean {
  const a = minutesOf(start)
  const b = minutesOf(end)
  const t = minutes % (24 * 60)
  return a <= b ? a <= t && t <= b : t >= a || t <= b
}

interface Train {
  trainName: string
  route: Route
  /** Minutes after midnight at the first station. */
  leaves: number
}

const trains: Train[] = routes.flatMap((route) => {
  const out: Train[] = []
  for (let leaves = FIRST_DEPARTURE, n = 1; leaves <= LAST_DEPARTURE; leaves += HEADWAY, n++)
    out.push({ trainName: `${route.routeId}-${pad(n)}`, route, leaves })
  return out
})

/** Trains of a route leaving a station (not its last) inside the window, with their time there. */
function departures(route: Route, stationName: string, start: string, end: string) {
  const at = route.stops.indexOf(stationName)
  if (at === -1 || at === route.stops.length - 1) return []
  return trains
    .filter((t) => t.route === route)
    .map((t) => ({ train: t, minutes: t.leaves + at * MINUTES_PER_STOP }))
    .filter((d) => inWindow(d.minutes, start, end))
}

/** The routes leaving a station in the window: from that station to the route's last one. */
export function routeList(stationCode: string, start: string, end: string) {
  const name = codeToName.get(stationCode) ?? ''
  return routes.flatMap((route) => {
    const list = departures(route, name, start, end)
    if (list.length === 0) return []
    return [
      {
        routeId: route.routeId,
        totalTrain: String(list.length),
        stationOrg: name,
        stationDest: route.stops.at(-1) ?? '',
      },
    ]
  })
}

/** The trains of one route leaving a station in the window, by departure. */
export function trainList(routeId: string, stationCode: string, start: string, end: string) {
  const route = routes.find((r) => r.routeId === routeId)
  if (!route) return undefined
  const name = codeToName.get(stationCode) ?? ''
  return departures(route, name, start, end).map(({ train, minutes }) => ({
    routeId,
    trainName: train.trainName,
    stationOrg: name,
    stationDest: route.stops.at(-1) ?? '',
    departureTime: clock(minutes),
  }))
}

/** Every stop of one train; the first has no arrival, the last no departure. */
export function trainRoute(trainName: string) {
  const train = trains.find((t) => t.trainName === trainName)
  if (!train) return undefined
  const last = train.route.stops.length - 1
  return train.route.stops.map((stationName, i) => {
    const time = clock(train.leaves + i * MINUTES_PER_STOP)
    return {
      trainName,
      stationName,
      sort: String(i + 1),
      arrivalTime: i === 0 ? null : time,
      departureTime: i === last ? null : time,
    }
  })
}

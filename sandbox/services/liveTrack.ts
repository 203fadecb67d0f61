import { reply, requireSession, type ServiceRegistrar } from '../context'
import train from '../fixtures/liveTrack/train20.json' with { type: 'json' }
import { wallText } from '../wallClock'

/**
 * Where the member's running train is: its current segment and its stop list, between two stations
 * (both flagged "ishere"). Times are offsets from the stand-in's clock in the operator's local time:
 * the update as "yyyy-MM-dd HH:mm:ss", the stops as "HH:mm".
 */

const localDate = (minutes = 0) => wallText(Date.now() + minutes * 60_000)
const clock = (minutes: number) => localDate(minutes).slice(11, 16)

function segment() {
  const a = train.stops.find((s) => s.stationcode === train.stationcodeA)
  const b = train.stops.find((s) => s.stationcode === train.stationcodeB)
  return {
    trainname: train.trainname,
    trainnum: train.trainnum,
    stationcodeA: a?.stationcode,
    stationnameA: a?.stationname,
    stationcodeB: b?.stationcode,
    stationnameB: b?.stationname,
    stationdepA: localDate(a?.depOffsetMinutes),
    stationnarvB: localDate(b?.arvOffsetMinutes),
    date: localDate(),
  }
}

export const registerLiveTrack: ServiceRegistrar = (router, ctx) => {
  router.get('/mid-info/locotrack/train-location', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (c.req.query('trainNumber') !== train.trainnum) return reply(c, '01', 'Posisi kereta tidak ditemukan')
    return reply(c, '00', 'Success', segment())
  })

  router.get('/mid-info/locotrack/stop-station', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (c.req.query('trainNumber') !== train.trainnum) return reply(c, '01', 'Posisi kereta tidak ditemukan')
    return reply(c, '00', 'Success', {
      ...segment(),
      stationstop: train.stops.map((stop) => ({
        stationcode: stop.stationcode,
        stationname: stop.stationname,
        ishere: stop.ishere === true,
        timearv: clock(stop.arvOffsetMinutes),
        timedep: clock(stop.depOffsetMinutes),
        stopduration: String(stop.depOffsetMinutes - stop.arvOffsetMinutes),
      })),
    })
  })
}

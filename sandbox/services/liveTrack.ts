import { fixtureInstant, reply, requireSession, type ServiceRegistrar, type StandInContext } from '../context'
import train from '../fixtures/liveTrack/train20.json' with { type: 'json' }
import { wallText } from '../wallClock'

/**
 * Where the member's running train is: its current segment and its stop list, between two stations
 * (both flagged "ishere"). The stops' times are offsets on the run's fixture clock (`fixtureInstant`),
 * so they stay put from load to load, in the operator's local time: the departure and arrival as
 * "yyyy-MM-dd HH:mm:ss", the stops as "HH:mm"; the update's time is now.
 */

const localDate = (ctx: StandInContext, minutes = 0) => wallText(fixtureInstant(ctx, minutes))
const clock = (ctx: StandInContext, minutes: number) => localDate(ctx, minutes).slice(11, 16)

function segment(ctx: StandInContext) {
  const a = train.stops.find((s) => s.stationcode === train.stationcodeA)
  const b = train.stops.find((s) => s.stationcode === train.stationcodeB)
  return {
    trainname: train.trainname,
    trainnum: train.trainnum,
    stationcodeA: a?.stationcode,
    stationnameA: a?.stationname,
    stationcodeB: b?.stationcode,
    stationnameB: b?.stationname,
    stationdepA: localDate(ctx, a?.depOffsetMinutes),
    stationnarvB: localDate(ctx, b?.arvOffsetMinutes),
    date: wallText(),
  }
}

export const registerLiveTrack: ServiceRegistrar = (router, ctx) => {
  router.get('/mid-info/locotrack/train-location', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (c.req.query('trainNumber') !== train.trainnum) return reply(c, '01', 'Posisi kereta tidak ditemukan')
    return reply(c, '00', 'Success', segment(ctx))
  })

  router.get('/mid-info/locotrack/stop-station', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (c.req.query('trainNumber') !== train.trainnum) return reply(c, '01', 'Posisi kereta tidak ditemukan')
    return reply(c, '00', 'Success', {
      ...segment(ctx),
      stationstop: train.stops.map((stop) => ({
        stationcode: stop.stationcode,
        stationname: stop.stationname,
        ishere: stop.ishere === true,
        timearv: clock(ctx, stop.arvOffsetMinutes),
        timedep: clock(ctx, stop.depOffsetMinutes),
        stopduration: String(stop.depOffsetMinutes - stop.arvOffsetMinutes),
      })),
    })
  })
}

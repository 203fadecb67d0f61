import { describe, expect, it } from 'vitest'
import { issueSession } from '../context'
import damri from '../fixtures/bus/damri.json' with { type: 'json' }
import timetable from '../fixtures/schedule/trains.json' with { type: 'json' }
import { makeStandIn } from '../standin'

/**
 * The station buses around the timetable's trains, by the app's own rule: a bus to the station must
 * arrive more than two hours before the train leaves, a bus from the station leave more than an hour
 * after it arrives. Every intercity train from or to a station with bus pools has a bus that fits.
 */

const { app, ctx } = makeStandIn()
const token = issueSession(ctx, { memberid: 101 })

interface Bus {
  depDate: string
  depTime: string
  arvDate: string
  arvTime: string
  orgPool: { name: string; address: string; city: string }
  desPool: { name: string; address: string; city: string }
}

async function buses(org: string, des: string, day: string): Promise<Bus[]> {
  const query = new URLSearchParams({ org, des, depdate: day })
  const reply = await app.request(`/api/bus/damri/intercity/transaction/get-schedule?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  })
  return ((await reply.json()) as { payload: { schedules: Bus[] } }).payload.schedules
}

const at = (day: string, time: string) => Date.parse(`${day}T${time}:00Z`)
const DAY = '2030-01-02'
const akap = (pools: Record<string, typeof damri.firstMile.GMR>, station: string) =>
  (pools[station] ?? []).filter((p) => p.poolType === 'akap')

describe('the station buses', () => {
  const trains = timetable.trains.filter((t) => t.operator === 'middleware')

  it.each(trains.map((t) => [t.noka, t] as const))('fit train %s at both ends', async (_noka, train) => {
    const leaves = at(DAY, `${train.depart.slice(0, 2)}:${train.depart.slice(2)}`)
    const arrives = leaves + train.minutes * 60_000
    for (const pool of akap(damri.firstMile, train.org)) {
      const list = await buses(pool.org, pool.des, DAY)
      expect(list.some((b) => at(b.arvDate, b.arvTime) < leaves - 7_200_000)).toBe(true)
    }
    const arrivalDay = new Date(arrives).toISOString().slice(0, 10)
    for (const pool of akap(damri.lastMile, train.dest)) {
      const list = await buses(pool.org, pool.des, arrivalDay)
      expect(list.some((b) => at(b.depDate, b.depTime) > arrives + 3_600_000)).toBe(true)
    }
  })

  // a train before dawn (04:10 from Gambir) is reached by a bus of the evening before
  it('bring a traveller to a 04:10 train in time from every pool of its station', async () => {
    const leaves = at(DAY, '04:10')
    const eve = new Date(leaves - 86_400_000).toISOString().slice(0, 10)
    for (const pool of akap(damri.firstMile, 'GMR')) {
      const list = [...(await buses(pool.org, pool.des, eve)), ...(await buses(pool.org, pool.des, DAY))]
      expect(list.some((b) => at(b.arvDate, b.arvTime) < leaves - 7_200_000)).toBe(true)
    }
  })

  it("give the station's pool its own address, the far pool its own", async () => {
    const [bus] = await buses('BKS01', 'GMR01', DAY)
    expect(bus.orgPool).toMatchObject({ name: 'Terminal Bekasi', address: 'Jl. Ir. H. Juanda 1, Bekasi' })
    expect(bus.desPool).toMatchObject({ name: 'Pool Stasiun Gambir', city: 'Jakarta Pusat' })
    expect(bus.desPool.address).not.toContain('Bekasi')
  })
})

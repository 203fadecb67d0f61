import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptField } from '../context'
import { makeStandIn } from '../standin'
import { wallDay, wallInstant, wallParts } from '../wallClock'
import { memberCalls } from './memberCalls'

/**
 * The operator sells no departure that has left: at 15:12 of the operator's day, its searches list
 * none of the day's earlier trains or buses and a booking of one is refused in its words, while the
 * same trains of tomorrow are sold whole. Its fixture trips keep their times from load to load.
 */

type Row = Record<string, unknown>

const standIn = makeStandIn()
const { ctx, reset } = standIn
const { call, mw, signIn } = memberCalls(standIn)

/** 15:12 on the operator's wall clock of the real today, and the day after. */
const today = wallDay()
const at1512 = (() => {
  const p = wallParts()
  return wallInstant(p.year, p.month, p.day, 15, 12)
})()
const tomorrow = wallDay(at1512.getTime() + 86_400_000)

beforeEach(() => {
  vi.useFakeTimers({ now: at1512, toFake: ['Date'] })
  reset()
  signIn(101)
})
afterEach(() => vi.useRealTimers())

const times = (rows: Row[], key: string) =>
  rows.map((r) => String(r[key])).filter((v, i, a) => a.indexOf(v) === i)

describe('the intercity and local schedules', () => {
  const search = async (path: string, from: string, to: string, day: string) => {
    const body = {
      staorigincode: encryptField(ctx, from),
      stadestinationcode: encryptField(ctx, to),
      tripdate: encryptField(ctx, day),
    }
    return ((await call(mw(`zarevave-mapp/mobile/${path}`), body)).payload ?? []) as Row[]
  }

  it.each([
    // Gambir to Bandung runs at 05:00, 08:30 and 22:30, and a local train at 06:00
    ['GMR', 'BD', ['2230'], ['0500', '0830', '2230', '0600']],
    // Bandung to Gambir at 08:30 and 15:00, Kiaracondong to Pasar Senen at 17:00
    ['BD', 'GMR', [], ['0830', '1500']],
    ['KAC', 'PSE', ['1700'], ['1700']],
  ])('%s to %s lists today %j and tomorrow %j', async (from, to, later, whole) => {
    for (const path of ['getschedule', 'getscheduleune']) {
      expect(times(await search(path, from, to, today), 'departuretime')).toEqual(later)
      expect(times(await search(path, from, to, tomorrow), 'departuretime')).toEqual(whole)
    }
  })
})

describe('the airport rail', () => {
  const trains = async (day: string) => {
    const reply = await call(`/api/aerlo/aerlo/transaction/get-schedule?org=SUDB&des=MRI&tripDate=${day}`)
    const schedules = ((reply.payload as Row).schedules as Row[])[0]
    return (schedules.scheduleData as Row[]).map((t) => t.stopDeparture)
  }

  it('lists only the trains still to leave today, and every train tomorrow', async () => {
    expect(await trains(today)).toEqual(['2350'])
    expect(await trains(tomorrow)).toEqual(['0710', '0510', '0610', '2350'])
  })

  it.each([
    ['the 05:10 of today', today, 'Kereta sudah berangkat'],
    ['the 05:10 of tomorrow', tomorrow, undefined],
  ])('a booking of %s (%s) is refused: %s', async (_, day, refusal) => {
    const reply = await call('/api/aerlo/aerlo/transaction/booking', {
      propscheduleId: ['SUDB', 'MRI', day, 'A101', 'A'].join('.'),
      custName: 'Demo Tarvo',
      phone: '081234567890',
      email: 'demo@tarvo.example',
      psgNum: '1',
      pax: [{ name: 'Demo Tarvo', idNumber: '3171000000000001' }],
    })
    expect(reply.code === '00' ? undefined : reply.message).toBe(refusal)
  })
})

describe('the station buses', () => {
  const buses = async (day: string) => {
    const query = new URLSearchParams({ org: 'BKS01', des: 'GMR01', depdate: day })
    const reply = await call(`/api/bus/damri/intercity/transaction/get-schedule?${query}`)
    return ((reply.payload as Row).schedules as Row[]).map((b) => b.depTime)
  }

  it('list only the buses still to leave today', async () => {
    expect(await buses(today)).toEqual(['17:00', '20:00', '21:30', '23:45'])
    expect(await buses(tomorrow)).toHaveLength(11)
  })

  it.each([
    ['the 05:00 of today', today, 'Bus sudah berangkat'],
    ['the 17:00 of today', today, undefined],
  ])('a booking of %s (%s) is refused: %s', async (label, day, refusal) => {
    const reply = await call('/api/bus/damri/intercity/transaction/booking', {
      org: 'BKS01',
      des: 'GMR01',
      depDate: day,
      depTime: label.includes('05:00') ? '05:00' : '17:00',
      trackCode: 'BKS01-GMR01',
      bus: 'B1',
      paxNum: '1',
      paxes: [{ name: 'Demo Tarvo', seat: '9' }],
      bundlingTicket: { trainBookCode: 'TRV9B2', bundleType: '1' },
    })
    expect(reply.code === '00' ? undefined : reply.message).toBe(refusal)
  })
})

describe('the fixture trips', () => {
  const trip = async (code: string) => {
    const trips = (await call(mw('zarevave-mapp/member/trxtrip'))).payload as Row[]
    return trips.find((t) => t.bookingcode === code) as Row
  }

  it('depart and arrive at the same time on every load of the run, and the live position with them', async () => {
    const first = await trip('TRV9B2')
    const stops = async () =>
      (
        (await call(`/api/middleware/mid-info/locotrack/stop-station?trainNumber=20`)).payload as {
          stationstop: Row[]
        }
      ).stationstop.map((s) => [s.timearv, s.timedep])
    const firstStops = await stops()
    vi.setSystemTime(at1512.getTime() + 9 * 60_000)
    const later = await trip('TRV9B2')
    expect([later.depdatetime, later.arvdatetime]).toEqual([first.depdatetime, first.arvdatetime])
    expect(JSON.parse(String(later.jsondata)).departtime).toBe(JSON.parse(String(first.jsondata)).departtime)
    expect(await stops()).toEqual(firstStops)
  })
})

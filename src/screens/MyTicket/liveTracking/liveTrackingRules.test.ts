import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { stationStopMap } from '@/providers/myTicket/liveRules'
import { stopRows, trackingTitle } from './liveTrackingRules'

const TRIP = { bookingcode: 'TRV1', descode: 'E', desname: 'Stasiun E', orgcode: 'A', orgname: 'Stasiun A' }
const stop = (code: string, ishere = false): JsonMap => ({
  stationcode: code,
  stationname: `Stasiun ${code}`,
  ishere,
  timearv: '10:00',
  timedep: '10:02',
})
/** The tracking page's slot after an accepted stop list with `flags` marked. */
function live(flags: string[], a = flags[0] ?? 'A'): JsonMap {
  const slot = stationStopMap(
    {
      code: '00',
      payload: {
        stationstop: ['A', 'B', 'C', 'D', 'E'].map((c) => stop(c, flags.includes(c))),
        stationcodeA: a,
        stationcodeB: 'D',
        date: '2026-12-27 10:15:00',
      },
    },
    TRIP,
  )
  if (!slot.ok) throw new Error(slot.message)
  return slot.value
}

describe('stop rows', () => {
  it('between two stations: the on-the-way row carries the train, the stations after it are ahead', () => {
    const rows = stopRows(live(['B', 'C']))
    expect(rows.map((r) => [r.code, r.marker, r.ahead, r.label])).toEqual([
      ['A', 'passed', false, 'detailTicketScreen.deparStation'],
      ['B', 'passed', false, 'detailTicketScreen.stationSkipped'],
      ['OnTheWay', 'train', true, 'home.onTheWay'],
      ['C', 'ahead', true, 'detailTicketScreen.stationNext'],
      ['D', 'ahead', true, 'detailTicketScreen.stationNext'],
      ['E', 'destination', true, 'detailTicketScreen.destStation'],
    ])
    expect(rows[2]).toMatchObject({ title: '', here: true, onTheWay: true })
    expect(rows[1].lower).toEqual({ slots: 6, height: 25 })
    expect(rows[5].lower).toBeNull()
  })

  it('at a station: that stop reads as the train being there', () => {
    const rows = stopRows(live(['C']))
    expect(rows.map((r) => r.label)).toEqual([
      'detailTicketScreen.deparStation',
      'detailTicketScreen.stationSkipped',
      'detailTicketScreen.inHereStation',
      'detailTicketScreen.stationNext',
      'detailTicketScreen.destStation',
    ])
    expect(rows[2]).toMatchObject({
      marker: 'train',
      title: 'Stasiun C (C)',
      upper: { slots: 6, height: 16 },
    })
  })

  it('no stop flagged: every row is ahead of the train', () => {
    const rows = stopRows(live([], 'B'))
    expect(rows.every((r) => r.ahead)).toBe(true)
    expect(rows.map((r) => r.label)).toEqual([
      'detailTicketScreen.deparStation',
      'detailTicketScreen.stationNext',
      'detailTicketScreen.stationNext',
      'detailTicketScreen.stationNext',
      'detailTicketScreen.destStation',
    ])
  })
})

describe('tracking title', () => {
  const trip = {
    orgname: 'Gambir',
    org: 'GMR',
    desname: 'Yogyakarta',
    des: 'YK',
    trainname: 'Taksaka',
    trainnum: '72',
  }
  it('takes the stations missing from the train data from the trip', () => {
    expect(trackingTitle({ trainname: 'Argo', trainnum: '7', orgname: 'Bandung' }, trip)).toEqual({
      origin: 'Bandung (GMR)',
      destination: 'Yogyakarta (YK)',
      trainName: 'Argo',
      trainNumber: '7',
    })
  })
  it('without train data everything comes from the trip', () => {
    expect(trackingTitle(undefined, trip)).toEqual({
      origin: 'Gambir (GMR)',
      destination: 'Yogyakarta (YK)',
      trainName: 'Taksaka',
      trainNumber: '72',
    })
  })
})

import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { BookingModel, Pax } from '@/models/BookingModel'
import { useStandIn } from '@/test/standin'
import { BookingProvider } from './BookingProvider'
import { getEarnPointBooking, type PointsApi } from './bookingPoints'

const standin = useStandIn()

function booked(
  bookcode: string,
  netamount: number,
  passengers: number,
  tripdate: Date | null,
): BookingModel {
  const b = new BookingModel()
  b.bookcode = bookcode
  b.netamount = netamount
  b.noka = '10'
  b.subclass = 'A'
  b.tripdate = tripdate
  b.paxes = Array.from({ length: passengers }, () => new Pax())
  return b
}

describe('points to earn', () => {
  it('asks per booking in order on the membership service and gives each passenger the points', async () => {
    await standin.signIn({ memberid: '101' })
    await Storage.save(StorageKey.memberId, '101')
    const booking = new BookingProvider()
    // Months count from zero, so 4 is May and the first request carries 2026-05-01; a null trip
    // date is sent as empty text.
    booking.listInquiry = [booked('DEP1', 150000, 3, new Date(2026, 4, 1)), booked('RET1', 80500, 1, null)]
    expect(await booking.getEarnPointBooking()).toBe(true)
    const asked = standin.received.filter((r) => r.path.endsWith('kelbo_point/get_will_earn'))
    expect(asked.map((r) => r.body)).toEqual([
      {
        amount: 150000,
        noka: '10',
        subclasscode: 'A',
        channel: 'MAPP',
        memberid: '101',
        tripDate: '2026-05-01',
      },
      { amount: 80500, noka: '10', subclasscode: 'A', channel: 'MAPP', memberid: '101', tripDate: '' },
    ])
    // Each of the three passengers gets the booking's full 150, not a share of it.
    expect(booking.listInquiry[0].paxes?.map((p) => p.pointEarn)).toEqual([150, 150, 150])
    expect(booking.listInquiry[1].paxes?.map((p) => p.pointEarn)).toEqual([80])
    expect(booking.listInquiry.map((b) => b.isFetchingPoint)).toEqual([false, false])
  })

  it('waits for each reply before the next request', async () => {
    const log: string[] = []
    let release: () => void = () => {}
    const api: PointsApi = {
      getPointEarnBooking: async (body) => {
        log.push(`start ${body.amount}`)
        // Holds back the first booking's reply only. `release` gets its real function once this
        // request has started, so calling it earlier would leave the run waiting.
        if (body.amount === 1) await new Promise<void>((r) => (release = r))
        log.push(`end ${body.amount}`)
        return { code: '00', payload: { poinValue: '7' } }
      },
    }
    const booking = new BookingProvider()
    booking.listInquiry = [booked('A', 1, 1, null), booked('B', 2, 1, null)]
    const run = getEarnPointBooking(booking, api)
    // One timer turn lets the run's pending promise steps finish, the member id read among them,
    // so a second request sent too early would already be in the log.
    await new Promise((r) => setTimeout(r))
    expect(log).toEqual(['start 1'])
    expect(booking.listInquiry[0].isFetchingPoint).toBe(true)
    release()
    expect(await run).toBe(true)
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2'])
  })

  // The length of the last column is the number of requests expected: a refusal goes on to the
  // second booking (2), unreadable points end the run at the first (1).
  it.each<[string, JsonMap, boolean, number[]]>([
    ['a refusal keeps the earlier points', { code: '01', message: 'no' }, true, [5, 5]],
    ['points that are no number stop the run', { code: '00', payload: { poinValue: 'abc' } }, false, [5]],
  ])('%s', async (_name, reply, result, points) => {
    const booking = new BookingProvider()
    const first = booked('A', 1, 1, null)
    const second = booked('B', 2, 1, null)
    for (const p of [...(first.paxes ?? []), ...(second.paxes ?? [])]) p.pointEarn = 5
    booking.listInquiry = [first, second]
    let calls = 0
    const api: PointsApi = {
      getPointEarnBooking: async () => {
        calls++
        return reply
      },
    }
    expect(await getEarnPointBooking(booking, api)).toBe(result)
    expect(calls).toBe(points.length)
    expect(first.paxes?.[0].pointEarn).toBe(5)
    // the card of a failed booking does not keep waiting
    expect(first.isFetchingPoint).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { busTrip } from '@/test/busTrip'
import { useStandIn } from '@/test/standin'
import { Damri } from './Damri'

const standin = useStandIn()

const trip = busTrip()

/** A bus holder that talks to the stand-in, through a pool of the given kind at the departure station. */
async function orderUpTo(poolType: 'akap' | 'airport') {
  const bus = new BusBookingProvider({ saveDeadline: async () => {} })
  bus.changeMode('antar', { bookingSelected: trip, destination: '' })
  await bus.getDestUser()
  const pool = bus.listPool.find((p) => p.poolType === poolType)
  if (!pool) throw new Error(`no ${poolType} pool`)
  bus.onSelectDestination(pool)
  await bus.onSubmitForm(['T1', 'T2'])
  return bus
}

describe('the bus partner on the stand-in', () => {
  it('refuses every call without a session', async () => {
    expect((await Damri.getBusFirstMileDestination('GMR')).code).toBe('10')
    expect((await Damri.onBookingBus({}, true)).code).toBe('10')
  })

  it('asks pools, schedules and seats under the bus key with encoded query values', async () => {
    await standin.signIn()
    expect((await Damri.getBusLastMileDestination('YK')).payload).toMatchObject({
      destinations: [expect.objectContaining({ desName: 'Terminal Magelang' }), expect.anything()],
    })
    await Damri.getBusAKAPSeatmap({ date: '2030-01-10', time: '08:00', trackCode: 'A&B', bus: '70 01' })
    const sent = standin.received.at(-1)
    expect([sent?.typeUrl, sent?.path]).toEqual(['bus', 'damri/intercity/transaction/get-seatmap'])
    expect(sent?.query).toEqual({ date: '2030-01-10', time: '08:00', trackCode: 'A&B', bus: '70 01' })
    await Damri.getBusAKAPSchedule({ org: 'CGK01', des: 'GMR01', depdate: '2030-01-10' }, false)
    expect(standin.received.at(-1)?.path).toBe('damri/airport/transaction/get-schedule-airport')
  })

  it('books an intercity bus, after which its seats are no longer free', async () => {
    await standin.signIn()
    const first = await orderUpTo('akap')
    expect(first.schedules.length).toBeGreaterThan(0)
    first.updateSelectedSchedule(first.schedules[0])
    expect((await first.getSeatmap()).code).toBe('00')
    expect(first.listPax.map((p) => p.seat)).toEqual(['2', '3'])
    const res = await first.onBookingBus('antar', { customer: 'Ana', phone: '0812', email: 'a@x.example' })
    expect(res.code).toBe('00')
    expect(first.currentOrder.responseBooking).toMatchObject({ totalAmount: 170000 })

    // The same passengers' seats cannot be booked twice; a fresh seat map gives the next ones.
    expect((await first.onBookingBus('antar', { customer: 'Ana' })).code).toBe('03')
    const second = await orderUpTo('akap')
    expect(Number((second.schedules[0] as JsonMap).avb)).toBe(Number((first.schedules[0] as JsonMap).avb) - 2)
    second.updateSelectedSchedule(second.schedules[0])
    await second.getSeatmap()
    expect(second.listPax.map((p) => p.seat)).toEqual(['4', '5'])
    expect(first.listOrder).toHaveLength(1)
  })

  it('books an airport bus without seats', async () => {
    await standin.signIn()
    const bus = await orderUpTo('airport')
    expect(bus.schedules).toHaveLength(1)
    bus.updateSelectedSchedule(bus.schedules[0])
    const res = await bus.onBookingBus('antar', { customer: 'Ana', phone: '0812', email: 'a@x.example' })
    expect([res.code, (res.payload as JsonMap).totalAmount]).toEqual(['00', 160000])
    expect(standin.received.at(-1)?.path).toBe('damri/airport/transaction/booking-airport-bus')
  })
})

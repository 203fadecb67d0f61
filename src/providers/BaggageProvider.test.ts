import { describe, expect, it } from 'vitest'
import type { BaggageApi } from '@/config/endpoints/Baggage'
import type { JsonMap } from '@/config/Network'
import { useStandIn } from '@/test/standin'
import { BaggageProvider } from './BaggageProvider'

const standin = useStandIn()

/** Every call answers `reply` (or throws it when it is an Error) and is recorded. */
function fake(reply: JsonMap | Error) {
  const calls: string[] = []
  const answer = async (name: string) => {
    // Recorded before the throw, so a failing call still counts as sent.
    calls.push(name)
    if (reply instanceof Error) throw reply
    return reply
  }
  const api: BaggageApi = {
    quotaBicycle: () => answer('quotaBicycle'),
    quotaWheelChair: () => answer('quotaWheelChair'),
    bookBicycle: () => answer('bookBicycle'),
    bookWheelChair: () => answer('bookWheelChair'),
  }
  return { api, calls }
}

describe('the bicycle and wheelchair quota', () => {
  it('asks the trip, origin and destination in the path, though called trip, destination, origin', async () => {
    await standin.signIn()
    const baggage = new BaggageProvider()
    // All three arguments are strings, so the compiler cannot catch a swap; the distinct values
    // T1, D1 and O1 show up a wrong order in the path.
    expect(await baggage.quotaBicyle('T1', 'D1', 'O1')).toBe(1)
    expect(await baggage.quotaWheelChair('T1', 'D1', 'O1')).toBe(1)
    expect(standin.received.map((r) => r.path)).toEqual([
      'zarevave-mapp/mobile/baggage/bicycle/quota/T1/O1/D1',
      'zarevave-mapp/mobile/baggage/wheelchair/quota/T1/O1/D1',
    ])
  })

  // The bicycle refusal has to match to the letter: another case, a final dot or a double space
  // turns 2 into 0. For a wheelchair it is enough that the message contains "Tidak Tersedia",
  // again with its capitals.
  it.each([
    // bicycle?, reply message, result
    [true, 'Kuota Sepeda Tidak Tersedia', 2],
    [true, 'kuota sepeda tidak tersedia', 0],
    [true, 'Kuota Sepeda Tidak Tersedia.', 0],
    [true, 'Kuota  Sepeda Tidak Tersedia', 0],
    [false, 'Kuota Kursi Roda Tidak Tersedia', 2],
    [false, 'Maaf, layanan Tidak Tersedia hari ini', 2],
    [false, 'tidak tersedia', 0],
    [true, 'Service error', 0],
  ] as const)('bicycle %s, a refusal "%s" gives %i', async (bicycle, message, result) => {
    const baggage = new BaggageProvider(fake({ code: '01', message }).api)
    const asked = bicycle ? baggage.quotaBicyle('T1', 'D1', 'O1') : baggage.quotaWheelChair('T1', 'D1', 'O1')
    expect(await asked).toBe(result)
  })

  it.each([
    ['a "00" whose payload is no map', { code: '00', payload: [1] }],
    ['a server error', { code: '05', message: 'Service error' }],
    ['a call that throws', new Error('offline')],
  ])('%s gives 0, keeps the earlier trip’s quota and notifies', async (_, reply) => {
    // A first provider loads a real quota, which is then handed to the one under test as the
    // earlier trip's.
    const good = new BaggageProvider(fake({ code: '00', payload: { avail: 2 } }).api)
    await good.quotaBicyle('T0', 'D0', 'O0')
    const baggage = new BaggageProvider(fake(reply).api)
    baggage.bicycleQuota = good.bicycleQuota
    let notified = 0
    // Subscribed after the quota is set, so the single notification counted comes from the failed
    // call.
    baggage.subscribe(() => notified++)
    expect(await baggage.quotaBicyle('T1', 'D1', 'O1')).toBe(0)
    expect([baggage.bicycleQuota, notified]).toEqual([{ avail: 2 }, 1])
  })

  it('a trip without one of its ids is not asked for', async () => {
    const { api, calls } = fake({ code: '00', payload: { avail: 2 } })
    const baggage = new BaggageProvider(api)
    expect(await baggage.quotaWheelChair('T1', '', 'O1')).toBe(0)
    // The empty destination is caught before the API is reached; the fake would have answered with
    // a quota, so the 0 is the provider's own.
    expect(calls).toEqual([])
  })
})

describe('the places left', () => {
  // Whole numbers count, also as text: '2' gives 2. A fraction, a word or a missing `avail` gives
  // null, which keeps "not known" apart from zero places.
  it.each([
    [{ avail: 3 }, 3],
    [{ avail: '2' }, 2],
    [{ avail: 1.5 }, null],
    [{ avail: 'many' }, null],
    [{ quota: 4 }, null],
  ])('the payload %j leaves %s', async (payload, left) => {
    const baggage = new BaggageProvider(fake({ code: '00', payload }).api)
    await baggage.quotaBicyle('T1', 'D1', 'O1')
    // Only the bicycle quota was asked for, so the wheelchair side stays null whatever the
    // payload.
    expect([baggage.avail(true), baggage.avail(false)]).toEqual([left, null])
  })
})

describe('booking a bicycle or a wheelchair', () => {
  it('returns a refusal unchanged and keeps the quotas', async () => {
    const refusal = { code: '01', message: 'Kuota Sepeda Tidak Tersedia' }
    const baggage = new BaggageProvider(fake(refusal).api)
    expect(await baggage.getBicyle('TK1')).toEqual(refusal)
    expect([baggage.bicycleQuota, baggage.wheelchairQuota]).toEqual([{}, {}])
  })

  it('a wheelchair without a pay code is a failure map, nothing sent', async () => {
    const { api, calls } = fake({ code: '00' })
    const baggage = new BaggageProvider(api)
    const reply = await baggage.getWheelChair('', 'TK1')
    // The fake answers "00" to everything, so any other code shows that the provider made this
    // reply itself.
    expect(reply.code).not.toBe('00')
    expect(String(reply.message)).toContain('paycode')
    expect(calls).toEqual([])
  })

  it('books through the stand-in: a bicycle by ticket in the path, a wheelchair with pay code and ticket', async () => {
    await standin.signIn()
    const baggage = new BaggageProvider()
    await baggage.quotaBicyle('T1', 'D1', 'O1')
    await baggage.quotaWheelChair('T1', 'D1', 'O1')
    expect((await baggage.getBicyle('TK/1')).code).toBe('00')
    expect((await baggage.getWheelChair('PC1', 'TK2')).code).toBe('00')
    // The first two requests are the quota checks and are skipped. The slash in TK/1 has to be
    // sent as %2F, or it would split the ticket into two path segments.
    expect(standin.received.slice(2).map((r) => [r.path, r.body])).toEqual([
      ['zarevave-mapp/mobile/baggage/bicycle/book/TK%2F1', undefined],
      ['zarevave-mapp/mobile/baggage/wheelchair/book', { paycode: 'PC1', ticketnum: 'TK2' }],
    ])
  })

  it('the stand-in lowers the checked trip’s "avail" with each booking and refuses a ticket booked before', async () => {
    await standin.signIn()
    const baggage = new BaggageProvider()
    await baggage.quotaBicyle('T1', 'D1', 'O1')
    expect(baggage.avail(true)).toBe(2)
    expect((await baggage.getBicyle('TK1')).code).toBe('00')
    // The same ticket again is refused and takes no place: T1 goes from 2 to 1, not to 0.
    expect((await baggage.getBicyle('TK1')).code).toBe('01')
    await baggage.quotaBicyle('T1', 'D1', 'O1')
    expect(baggage.avail(true)).toBe(1)
    // Each trip has its own count, so T2 still has 2. A bicycle booking carries only the ticket,
    // which is why the quota check before it decides the trip it is counted against.
    await baggage.quotaBicyle('T2', 'D1', 'O1')
    expect(baggage.avail(true)).toBe(2)
    expect((await baggage.getBicyle('TK2')).code).toBe('00')
    expect((await baggage.getBicyle('TK3')).code).toBe('00')
    // TK2 and TK3 took both places of T2; the 2 here is the result for "none left", not a number
    // of places.
    expect(await baggage.quotaBicyle('T2', 'D1', 'O1')).toBe(2)
  })
})

import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { type MyTicketApi, MyTicketProvider, type PendingEntry } from '../MyTicketProvider'
import { parsingDataFacilityHotel } from './hotelFacility'

describe('hotel facility grouping', () => {
  it('puts an amenity under each of its categories, in the order met, and skips unknown ones', () => {
    const got = parsingDataFacilityHotel([
      { name: 'FREE_WIFI', id: '1' },
      { name: 'NOT_A_FACILITY', id: '2' },
      { name: 'BREAKFAST', id: '3' },
      'not a map',
    ])
    expect(got.map((c) => [c.key, c.child])).toEqual([
      ['FREEBIES', ['FREE WIFI', 'BREAKFAST']],
      ['FOOD_AND_DRINK', ['BREAKFAST']],
    ])
    expect(got[1]?.icon).toBe('assets/images/facilityIcon/FOOD_AND_DRINK.png')
    expect(parsingDataFacilityHotel(null)).toEqual([])
  })
})

describe('hotel orders get their facilities', () => {
  const hotel = (propertyId: unknown): JsonMap => ({
    servicetypecode: 'TRVLHTL',
    propertyId,
    travelokaHotel: { propertyId },
    loading: true,
    isError: false,
    factilityHotel: [],
  })
  const detailReply = (details: JsonMap[]) => ({ status: '00', name: 'OK', data: [details] })

  function provider(hotelDetail: (body: JsonMap) => Promise<JsonMap>) {
    const p = new MyTicketProvider({ api: {} as MyTicketApi, hotelDetail })
    return p
  }

  it('asks once for every distinct property, fills the found ones and marks the rest', async () => {
    const detail = vi.fn(async (_body: JsonMap) =>
      detailReply([{ propertyId: '1001', propertyAmenities: [{ name: 'FREE_WIFI' }] }]),
    )
    const p = provider(detail)
    const taxi = { servicetypecode: 'DMR' }
    const asked = hotel('1001')
    p.listAddonOrder = [asked, hotel('1003'), taxi]
    const waiting: PendingEntry[] = [{ type: 'service', item: hotel('1001') }]
    p.updateStatelistPendingTicket(waiting)
    const notify = vi.fn()
    p.subscribe(notify)

    expect(await p.updateFacilityHotel(waiting)).toBe(true)

    expect(detail).toHaveBeenCalledWith({ propertyIds: ['1001', '1003'] })
    const [listed, other, kept] = p.listAddonOrder
    // the filled hotels are new records; the other orders are the same ones, so their cards stay
    expect(kept).toBe(taxi)
    expect(listed).not.toBe(asked)
    expect(listed).toMatchObject({ loading: false, isError: false, detailHotel: { propertyId: '1001' } })
    expect((listed?.factilityHotel as JsonMap[] | undefined)?.[0]).toMatchObject({
      key: 'FREEBIES',
      child: ['FREE WIFI'],
    })
    expect(other).toMatchObject({ loading: false, isError: true, factilityHotel: [] })
    const pending = p.statelistPendingTicket[0]
    expect(pending?.item).toMatchObject({ loading: false, isError: false })
    expect(pending).not.toBe(waiting[0])
    // the waiting hotels drawn first, the listed ones in a later task
    expect(notify).toHaveBeenCalledTimes(2)
  })

  it('leaves a list refreshed while the waiting hotels were drawn to the refresh', async () => {
    const p = provider(async () => detailReply([{ propertyId: '1001', propertyAmenities: [] }]))
    p.listAddonOrder = [hotel('1001')]
    const waitingHotel = hotel('1001')
    const waiting: PendingEntry[] = [{ type: 'service', item: waitingHotel }]
    p.updateStatelistPendingTicket(waiting)
    const refreshed = [hotel('1002')]
    // the first drawing (the waiting hotels) is where a refresh can put a new list in
    p.subscribe(() => {
      if (waitingHotel.loading === false) p.listAddonOrder = refreshed
    })
    expect(await p.updateFacilityHotel(waiting)).toBe(true)
    expect(p.listAddonOrder).toBe(refreshed)
    expect(refreshed[0]).toMatchObject({ loading: true })
    expect(p.statelistPendingTicket[0]?.item).toMatchObject({ loading: false, isError: false })
  })

  it.each([
    ['a refused reply', async () => ({ status: '99', name: 'OK', data: [[]] })],
    ['an empty reply', async () => ({ status: '00', name: 'OK', data: [] })],
    [
      'a failed request',
      async () => {
        throw new Error('offline')
      },
    ],
  ])('%s marks every hotel as an error', async (_, reply) => {
    const p = provider(reply as () => Promise<JsonMap>)
    p.listAddonOrder = [hotel('1001')]
    await p.updateFacilityHotel([])
    expect(p.listAddonOrder[0]).toMatchObject({ loading: false, isError: true })
  })

  it('with no hotel order asks nothing and tells no one: the trips tab does not draw again for it', async () => {
    const detail = vi.fn(async () => detailReply([]))
    const p = provider(detail)
    p.listAddonOrder = [{ servicetypecode: 'DMR' }]
    const notify = vi.fn()
    p.subscribe(notify)
    expect(await p.updateFacilityHotel([{ type: 'service', item: { servicetypecode: 'DMR' } }])).toBe(true)
    expect(detail).not.toHaveBeenCalled()
    expect(notify).not.toHaveBeenCalled()
  })

  it('touches nothing when a property id is not a text', async () => {
    const detail = vi.fn(async () => detailReply([]))
    const p = provider(detail)
    const listed = hotel('1001')
    p.listAddonOrder = [listed, hotel(1002)]
    expect(await p.updateFacilityHotel([])).toBe(false)
    expect(detail).not.toHaveBeenCalled()
    expect(listed.loading).toBe(true)
  })
})

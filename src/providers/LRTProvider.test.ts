import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { LRTProvider } from './LRTProvider'

function withFare(reply: JsonMap | Error) {
  const asked: string[][] = []
  const provider = new LRTProvider({
    getFareBXV: async (o, d, t) => {
      asked.push([o, d, t])
      if (reply instanceof Error) throw reply
      return reply
    },
  })
  return { provider, asked }
}

describe('LRTProvider fare maps', () => {
  it('keeps the payload with the names, and a condensed map of it', async () => {
    const { provider, asked } = withFare({
      code: '00',
      payload: { origin: 'A', destination: 'B', fare: 5000.5, distance: 12.5 },
    })
    await provider.getTarif({ orgCode: 'A', desCode: 'B', orgName: 'Alpha', desName: 'Beta' })
    expect(asked).toEqual([['A', 'B', '']])
    expect(provider.fareData).toEqual({
      origin: 'A',
      destination: 'B',
      fare: 5000.5,
      distance: 12.5,
      orgName: 'Alpha',
      desName: 'Beta',
    })
    expect(provider.fareMap).toEqual({
      orgCode: null,
      orgName: 'Alpha',
      desCode: null,
      desName: 'Beta',
      fare: 5000,
      distance: '12.5',
      validStart: null,
      validEnd: null,
    })
    expect(provider.fareState.status).toBe(StatusState.success)
  })

  it('keeps the stations of the fare last asked for the buy screen, and takes back only a record naming both', async () => {
    const { provider } = withFare({ code: '00', payload: { fare: 5000 } })
    expect(provider.lastFareRestore.kept()).toBeNull()
    await provider.getTarif({ orgCode: 'A', desCode: 'B', orgName: 'Alpha', desName: 'Beta' })
    const kept = JSON.parse(JSON.stringify(provider.lastFareRestore.kept()))
    expect(kept).toEqual({ origin: 'A', originName: 'Alpha', destination: 'B', destinationName: 'Beta' })
    const back = new LRTProvider().lastFareRestore
    expect(back.takeBack(kept)).toBe(true)
    expect(
      [null, 'A|B', { ...kept, destination: '' }, { ...kept, origin: 7 }].map((k) => back.takeBack(k)),
    ).toEqual([false, false, false, false])
  })

  it('a fare without a distance keeps none, never the text "null"', async () => {
    const { provider } = withFare({ code: '00', payload: { fare: 5000 } })
    await provider.getTarif({ orgCode: 'A', desCode: 'B' })
    expect(provider.fareMap.distance).toBeNull()
  })

  it.each<[string, JsonMap | Error]>([
    ['a refusal', { code: '01', message: 'no' }],
    ['a failed request', new Error('offline')],
  ])('on %s fails beside the fare held and keeps the condensed map', async (_, reply) => {
    const { provider } = withFare({ code: '00', payload: { origin: 'A', fare: 3000 } })
    await provider.getTarif({ orgCode: 'A', desCode: 'B' })
    const kept = provider.fareMap
    const second = withFare(reply)
    await second.provider.setData({ origin: 'A' })
    second.provider.fareMap = kept
    const result = await second.provider.getTarif({ orgCode: 'A', desCode: 'B', ticketNo: 'T1' })
    expect(second.provider.fareState.status).toBe(StatusState.error)
    expect(second.provider.purchaseFareState.status).toBe(StatusState.error)
    expect(second.provider.fareMap).toBe(kept)
    expect(second.provider.fareData).toEqual({ origin: 'A' })
    if (reply instanceof Error) expect(result).toEqual({ code: '-1', message: 'offline' })
  })

  it("another trip starts from no fare: a failure never shows the last trip's", async () => {
    let next: JsonMap = { code: '00', payload: { fare: 3000 } }
    const provider = new LRTProvider({ getFareBXV: async () => next })
    await provider.getTarif({ orgCode: 'A', desCode: 'B' })
    next = { code: '05', message: 'Rute tidak tersedia' }
    await provider.getTarif({ orgCode: 'A', desCode: 'C' })
    expect([provider.fareData, provider.purchaseFareState.status]).toEqual([{}, StatusState.error])
  })

  it('re-prices absent parts as empty texts and keeps the outcome as state', async () => {
    const { provider, asked } = withFare({ code: '00', payload: { fare: 8000 } })
    await provider.getPriceNew({})
    expect(asked).toEqual([['', '', '']])
    expect(provider.priceNewState.status).toBe(StatusState.success)
    expect(provider.priceNewState.data?.payload?.fare).toBe(8000)
    const refused = withFare({ code: '05', message: 'Tarif berubah' })
    await refused.provider.getPriceNew({ origin: 'A', destination: 'B', ticketNo: 'T' })
    expect(refused.provider.priceNewState).toMatchObject({
      status: StatusState.error,
      failure: { code: '05', message: 'Tarif berubah' },
    })
  })
})

describe('LRTProvider stations', () => {
  const pgd = { station_code: 'PGD', station_name: 'Pegangsaan Dua' }
  it.each<[string, () => Promise<JsonMap>]>([
    ['a refusal', async () => ({ code: '05', message: 'busy' })],
    ['an error page', async () => ({ code: 502, message: 'generalError.contains.500' })],
    ['a payload that is no list', async () => ({ code: '00', payload: {} })],
    [
      'a lost connection',
      async () => {
        throw new Error('offline')
      },
    ],
  ])('%s keeps the stations held beside the failure', async (_, failing) => {
    let next: () => Promise<JsonMap> = async () => ({ code: '00', payload: [pgd] })
    const provider = new LRTProvider({ getStationListBXV: () => next() })
    await provider.getStation()
    next = failing
    await provider.getStation()
    expect([provider.stations, provider.stationState.status]).toEqual([[pgd], StatusState.error])
    expect(provider.stationState.failure).toBeTruthy()
  })

  it('leaves out stations without their code or name', async () => {
    const provider = new LRTProvider({
      getStationListBXV: async () => ({
        code: '00',
        payload: [pgd, { station_code: 'BOG' }, { station_name: 'X' }],
      }),
    })
    await provider.getStation()
    expect(provider.stations).toEqual([pgd])
  })
})

describe('LRTProvider tickets', () => {
  it('a "00" list without ticket list fails the raw read but not the parsed one', async () => {
    let reply: JsonMap = { code: '00', payload: { ticketList: [{ ticketNo: 'kept' }] } }
    const provider = new LRTProvider({ getListTicketBXV: async () => reply })
    await provider.getListTicket()
    reply = { code: '00', payload: {} }
    expect((await provider.getListTicket()).code).toBe('-1')
    expect([provider.tickets, provider.ticketsState.status]).toEqual([
      [{ ticketNo: 'kept' }],
      StatusState.error,
    ])
    await provider.getListTicketNew()
    expect(provider.listTicketState.status).toBe(StatusState.success)
    expect(provider.listTicketState.data?.payload?.ticketList).toBeNull()
  })

  it('cancels on the light-rail path type and answers the reply', async () => {
    const types: unknown[] = []
    const provider = new LRTProvider({
      cancelTicket: async (_, options) => {
        types.push(options?.type)
        return { code: '00' }
      },
    })
    expect(await provider.cancelTicket({ refNo: 'R', ticketNo: 'T' })).toEqual({ code: '00' })
    expect(types).toEqual(['lrt-bxv'])
  })
})

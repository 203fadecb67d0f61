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
    expect(provider.isError).toBe(false)
  })

  it.each([
    ['a refusal', { code: '01', message: 'no' }, {}],
    ['a failed request', new Error('offline'), { origin: 'A' }],
  ])('on %s flags the error and keeps the condensed map', async (_, reply, fareData) => {
    const { provider } = withFare({ code: '00', payload: { origin: 'A', fare: 3000 } })
    await provider.getTarif({ orgCode: 'A', desCode: 'B' })
    const kept = provider.fareMap
    const second = withFare(reply)
    second.provider.fareData = { origin: 'A' }
    second.provider.fareMap = kept
    const result = await second.provider.getTarif({ orgCode: 'A', desCode: 'B', ticketNo: 'T1' })
    expect(second.provider.isError).toBe(true)
    expect(second.provider.fareMap).toBe(kept)
    expect(second.provider.fareData).toEqual(fareData)
    if (reply instanceof Error) expect(result).toEqual({ code: '-1', message: 'offline' })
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
      message: 'Tarif berubah',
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
    const provider = new LRTProvider({ getListTicketBXV: async () => ({ code: '00', payload: {} }) })
    provider.tickets = [{ ticketNo: 'kept' }]
    expect((await provider.getListTicket()).code).toBe('-1')
    expect(provider.tickets).toEqual([{ ticketNo: 'kept' }])
    expect(provider.isLoadingTicket).toBe(false)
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

import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/models/MenuItem'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { QuotaResult } from '@/providers/BaggageProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { foodTrainOf } from '@/providers/tavola/foodTrain'
import { bareNavigator } from '@/test/navigator'
import { ExtraService } from '../detailTicket/extraServiceRules'
import { type ExtraServiceDeps, onTapExtraService, prepareHotel } from './ExtraServiceFlow'

describe('a hotel ordered for a bought trip', () => {
  it('is an add-on to the trip, for 8 rooms and the trip’s adults and infants, without earlier orders', async () => {
    const hotel = new HotelProvider()
    hotel.listPrebook = [{ id: 'earlier' }]
    const trip = {
      paycode: 'PC1',
      org: 'GMR',
      des: 'BD',
      paxes: [{ psgtype: 'A' }, { psgtype: 'A' }, { psgtype: 'I' }, { psgtype: 'A' }],
    }
    await prepareHotel(trip, hotel)
    expect(hotel.typeBooking).toBe('addon')
    expect(hotel.newTicketSelected).toMatchObject({ paycode: 'PC1', org: 'GMR', des: 'BD' })
    expect(hotel.limitData).toEqual({ room: '8', adult: '3', kid: '1' })
    expect(hotel.listPrebook).toEqual([])
  })
})

describe('food ordered for a bought trip', () => {
  it('is an add-on order for the train, its times as clock texts and its passengers as booking passengers', () => {
    const trip = {
      bookingcode: 'ABC123',
      depdatetime: '2026-12-28 08:30:00',
      arvdatetime: '2026-12-28 11:45:00',
      paycode: 'PC1',
      org: 'GMR',
      orgname: 'GAMBIR',
      des: 'BD',
      desname: 'BANDUNG',
      classname: 'EKSEKUTIF',
      trainnum: '20',
      trainname: 'ARGO PARAHYANGAN',
      paxes: [{ name: 'DEMO', psgtype: 'A' }],
    }
    const record = foodTrainOf(trip, { departtime: '0830', arrivetime: '1145', netamount: 150000 })
    expect(record).toMatchObject({
      bookcode: 'ABC123',
      departDate: '2026-12-28',
      departTime: '08:30:00',
      arriveDate: '2026-12-28',
      arriveTime: '11:45:00',
      wagon: 'EKSEKUTIF',
      kaNumber: '20',
      bookTimeoutOn: '2026-12-28 11:45:00',
      netamount: '150000',
      typeOrderTrain: 'add-on',
      initModel: false,
    })
    expect(record.paxes).toHaveLength(1)
  })

  it('takes the passengers from the booking record when the trip comes from the trip list', () => {
    const entry = {
      bookingcode: 'ABC123',
      depdatetime: '2026-12-28 08:30:00',
      arvdatetime: '2026-12-28 11:45:00',
    }
    const record = foodTrainOf(entry, {
      departtime: '0830',
      arrivetime: '1145',
      paxes: [
        { name: 'DEMO', psgtype: 'A', ticketnum: 'TK1' },
        { name: 'RINA', psgtype: 'A', ticketnum: 'TK2' },
      ],
    })
    expect(record.paxes.map((p) => [p.name, p.ticketnum])).toEqual([
      ['DEMO', 'TK1'],
      ['RINA', 'TK2'],
    ])
  })
})

describe('a bicycle or wheelchair for a bought trip', () => {
  const trip = {
    bookingcode: 'ABC123',
    transactiontype: 'KAI',
    depdatetime: '2099-01-01 08:00:00',
    arvdatetime: '2099-01-01 12:00:00',
    jsondata: { tripid: '17', orgid: '102', desid: '201', netamount: 250000 },
  }
  const depsWith = (nav: NavigatorState, answer: Promise<QuotaResult>, asked: string[][]) =>
    ({
      nav,
      tickets: { selectedTicket: { toJson: () => trip, jsondata: trip.jsondata } },
      master: { getItemAppInfo: (code: string) => ({ code, value: '00' }), startup: { bicycleMinTime: 0 } },
      baggage: {
        quotaBicyle: (...ids: string[]) => {
          asked.push(ids)
          return answer
        },
      },
      ticket: () => ({}),
    }) as unknown as ExtraServiceDeps
  const bicycle = { id: ExtraService.bicycle, keyMenu: 'QLO_INTERCITY_BICYCLEBAGGAGE' } as MenuItem

  it('asks the quota of the trip’s ids, and an answer that comes before the checking sheet is drawn closes it', async () => {
    const nav = bareNavigator('DetailTicketScreen')
    const asked: string[][] = []
    await onTapExtraService(bicycle, depsWith(nav, Promise.resolve(2), asked))
    expect(asked).toEqual([['17', '201', '102']])
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['DetailTicketScreen', 'ModalQuotaResult'])
    nav.pop()
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['DetailTicketScreen'])
  })

  it('drops the answer when the checking sheet was closed before it came', async () => {
    const nav = bareNavigator('DetailTicketScreen')
    let answer: (r: QuotaResult) => void = () => undefined
    const done = onTapExtraService(bicycle, depsWith(nav, new Promise((r) => (answer = r)), []))
    await Promise.resolve()
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['DetailTicketScreen', 'ModalCheckQuota'])
    await nav.maybePop()
    answer(1)
    await done
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['DetailTicketScreen'])
  })
})

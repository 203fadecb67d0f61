import { describe, expect, it } from 'vitest'
import { TicketModel } from '@/models/TicketModel'
import type { JsonMap } from '@/utils/json'
import { type MyTicketApi, MyTicketProvider, type TicketChangeApi } from '../MyTicketProvider'

const selected = TicketModel.fromJson({
  bookingcode: 'B1',
  orgname: 'GAMBIR',
  status: '2',
  jsondata: '{}',
  paxes: [{ ticketnum: 'T1', psgtype: 'A', name: 'Budi' }],
})

function provider(change: Partial<TicketChangeApi>) {
  const sent: JsonMap[] = []
  const p = new MyTicketProvider({
    api: {} as MyTicketApi,
    changeApi: {
      onGetInfoCancel: async (body) => {
        sent.push(body)
        return { code: '00', payload: { paxes: [] } }
      },
      ...change,
    },
  })
  p.selectedTicket = selected
  return { p, sent }
}

const good = {
  code: '00',
  message: 'ok',
  payload: {
    paxes: [
      { ticketnum: 'T1', refundstatus: false, refundamount: '75000', cancelfee: 25000, ticketprice: 100000 },
    ],
  },
}

describe('cancellation information', () => {
  it('stores the totals and the payload with its merged passengers', async () => {
    const { p } = provider({ onGetInfoCancel: async () => structuredClone(good) })
    const res = await p.onGetInfoCancel(['All', 'T1'])
    expect(res.code).toBe('00')
    expect(p.cancelInfo.payload?.paxes[0]?.refundamount).toBe('75000')
    expect(p.refundTotals).toMatchObject({ totalPnp: 1, totalRefund: 75000, psglists: [{ ticketnum: 'T1' }] })
    expect((p.cancelPayload.paxes as JsonMap[])[0]).toMatchObject({ name: 'Budi', cancelfee: 25000 })
    expect(p.cancelPayload).toBe(res.payload)
  })

  it('sends the booking code with the ticked passengers', async () => {
    const { p, sent } = provider({})
    await p.onGetInfoCancel(['T1'])
    expect(sent).toEqual([{ bookingcode: 'B1', psglists: [{ ticketnum: 'T1' }] }])
  })

  it.each([
    ['a refusal', { code: '05', message: 'Tidak bisa dibatalkan' }, '05'],
    [
      'an unreadable refund',
      { code: '00', payload: { paxes: [{ refundstatus: false, refundamount: 'x' }] } },
      '-1',
    ],
  ])('keeps the earlier totals on %s', async (_, reply, code) => {
    let next: JsonMap = structuredClone(good)
    const { p } = provider({ onGetInfoCancel: async () => next })
    await p.onGetInfoCancel(['T1'])
    const totals = p.refundTotals
    const payload = p.cancelPayload
    next = reply
    expect((await p.onGetInfoCancel(['T1'])).code).toBe(code)
    expect(p.refundTotals).toBe(totals)
    expect(p.cancelPayload).toBe(payload)
  })
})

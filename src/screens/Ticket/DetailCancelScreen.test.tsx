/*
 * Checks the detail of an existing cancellation by rendering the real screen over a real
 * MyTicketProvider whose change API is faked. Each test queues the replies, loads a refund through
 * the provider as the history would, and then opens the screen in "dynamic" mode. The list of
 * numbers asked for shows which requests were made and in what order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { TicketModel } from '@/models/TicketModel'
import { MyTicketProvider, type TicketChangeApi } from '@/providers/MyTicketProvider'
import { renderScreen } from '@/test/renderScreen'

/**
 * A successful reply for one passenger: a price of 600000 less a fee of 150000 leaves the refund
 * of 450000. Number and holder vary, so a test can tell two cancellations apart.
 */
const refundReply = (cancelnum: string, holder: string): JsonMap => ({
  code: '00',
  message: 'Success',
  payload: {
    trainname: 'Argo Lawu',
    paxes: [
      {
        idnum: '1',
        name: 'Demo Tarvo',
        ticketnum: 'TK1',
        refundamount: '450000',
        refundstatus: false,
        cancelfee: 150000,
        ticketprice: 600000,
        poinamount: '0',
      },
    ],
    refund: { cancelnum, bankname: 'Bank BCA', bankaccnum: '1234567890', bankaccname: holder, status: '0' },
    addons: [],
  },
})

/**
 * The refund sits inside jsondata, which is itself JSON text. With undefined, JSON.stringify drops
 * the key, which gives a trip that has no cancellation number.
 */
function trip(refund: JsonMap | undefined): TicketModel {
  return TicketModel.fromJson({
    bookingcode: 'TRV4L4',
    trainname: 'Argo Lawu',
    trainnum: '16',
    status: '2',
    paxes: [{ name: 'Demo Tarvo', idnum: '1', ticketnum: 'TK1', psgtype: 'A', status: '6' }],
    jsondata: JSON.stringify({ paxes: [{ name: 'Demo Tarvo', ticketnum: 'TK1', psgtype: 'A' }], refund }),
  })
}

/**
 * Replies are handed out in order, and a request beyond the queue gets the failure code '05'. The
 * registry holds the same provider the test loads, so the screen sees its state.
 */
function open(replies: JsonMap[]) {
  const asked: string[] = []
  const changeApi = {
    getDetailRefund: async (n: string) => {
      asked.push(n)
      return replies.shift() ?? { code: '05', message: 'Gangguan' }
    },
  } as unknown as TicketChangeApi
  const tickets = new MyTicketProvider({ changeApi })
  const holders = new HolderRegistry(new Map<unknown, unknown>([[MyTicketProvider, tickets]]))
  return { asked, tickets, holders }
}

describe('the detail of a cancellation already made', () => {
  it('shows the number, the waiting status, the steps and the receiver of the trip chosen from the history', async () => {
    const { asked, tickets, holders } = open([refundReply('CN1', 'DEMO TARVO')])
    await tickets.saveDetailRefund(trip({ cancelnum: 'CN1' }))
    renderScreen({ name: 'DetailCancelScreen', argument: 'dynamic' }, { holders })
    expect(await screen.findByText('CN1')).toBeTruthy()
    // One request in all: opening the screen does not load the refund a second time.
    expect(asked).toEqual(['CN1'])
    expect(screen.getByText('Menunggu')).toBeTruthy()
    expect(screen.getAllByRole('listitem')).toHaveLength(4)
    expect(screen.getByText('DEMO TARVO')).toBeTruthy()
  })

  it('a failed load shows an error with a retry, never another cancellation’s values', async () => {
    const { asked, tickets, holders } = open([
      refundReply('CN1', 'DEMO TARVO'),
      { code: '05', message: 'Gangguan' },
      refundReply('CN2', 'BUDI SANTOSO'),
    ])
    // CN1 loads first so that its values are held when the load of CN2 fails; without it the
    // checks for absent text would prove nothing.
    await tickets.getDetailRefund('CN1')
    await tickets.saveDetailRefund(trip({ cancelnum: 'CN2' }))
    renderScreen({ name: 'DetailCancelScreen', argument: 'dynamic' }, { holders })
    expect(await screen.findByText('Gangguan')).toBeTruthy()
    expect(screen.queryByText('CN1')).toBeNull()
    expect(screen.queryByText('DEMO TARVO')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /tryAgain|coba lagi/i }))
    await waitFor(() => expect(screen.getByText('CN2')).toBeTruthy())
    // The third entry is the retry, which asks for CN2 again and not for the earlier CN1.
    expect(asked).toEqual(['CN1', 'CN2', 'CN2'])
  })

  it('a load that timed out is told in the app’s words, never the client’s own', async () => {
    // The reply carries its own message, so the test can check that this text is not what the
    // alert shows.
    const { tickets, holders } = open([{ code: 408, message: 'Request time out' }])
    await tickets.saveDetailRefund(trip({ cancelnum: 'CN1' }))
    renderScreen({ name: 'DetailCancelScreen', argument: 'dynamic' }, { holders })
    expect(await screen.findByRole('alert')).toBeTruthy()
    expect(screen.queryByText('Request time out')).toBeNull()
  })

  it('a trip without a cancellation number asks nothing and shows the error', async () => {
    const { asked, tickets, holders } = open([])
    await tickets.saveDetailRefund(trip(undefined))
    renderScreen({ name: 'DetailCancelScreen', argument: 'dynamic' }, { holders })
    expect(await screen.findByRole('alert')).toBeTruthy()
    // Had a request been made, the empty queue would have answered with a failure and shown an
    // error too; the empty list proves that none was sent.
    expect(asked).toEqual([])
  })
})

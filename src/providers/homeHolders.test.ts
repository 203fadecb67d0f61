import { describe, expect, it, vi } from 'vitest'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { useStandIn } from '@/test/standin'
import { MyTicketProvider } from './MyTicketProvider'
import { StellixProvider } from './StellixProvider'
import { TarvoPayProvider } from './TarvoPayProvider'

const standin = useStandIn()

describe('the home card and strips against the stand-in', () => {
  it('reads the wallet balance without commas and the points of the stored member', async () => {
    const wallet = new TarvoPayProvider()
    expect(await wallet.getAccountInquiry('081234567890')).toMatchObject({ code: '00' })
    expect(wallet.account).toMatchObject({ active: true, balance: '1250000' })
    expect([isLoadPending(wallet.accountState), wallet.inquiryFailed]).toEqual([false, false])
    // The points load takes no member argument; the id is put in storage before it is called.
    await Storage.save('memberid', '101')
    const points = new StellixProvider()
    await points.getMyPoint()
    expect(points.myPoint).toBe('12500')
    expect(points.pointState.status).toBe(StatusState.success)
  })

  it('keeps the trips not awaiting payment; a booking that timed out unpaid is no ticket', async () => {
    await standin.signIn({ memberid: 101 })
    const tickets = new MyTicketProvider()
    await tickets.getMyTicket()
    expect(tickets.listTicket.map((t) => t.bookingcode)).toEqual([
      'TRV7A1',
      'TRV9B2',
      'KRL5E5',
      'LOC6F6',
      'TRV4L4',
      'TRV8P8',
    ])
    // Matches the codes above by position, so KRL5E5 is PELKA and LOC6F6 is PELKA-TARVO.
    expect(tickets.listTicket.map((t) => t.transactiontype)).toEqual([
      'TARVO',
      'TARVO',
      'PELKA',
      'PELKA-TARVO',
      'TARVO',
      'TARVO',
    ])
    expect(tickets.listPendingTicket.map((t) => t.bookingcode)).toEqual(['TRV0C3', 'TRV2Q2', 'TRV6M6'])
  })

  it('a booking cancelled unpaid leaves the waiting list and does not become a ticket', async () => {
    await standin.signIn({ memberid: 101 })
    const { Mobile } = await import('@/config/endpoints/Mobile')
    // Cancels before the holder loads, so the lists are read from the state after cancellation.
    // TRV0C3 is one of the waiting trips in the test above.
    const reply = await Mobile.cancelBooking({ bookcode: 'TRV0C3', schedulenoka: '44' }, 'TARVO')
    expect(reply.code).toBe('00')
    const tickets = new MyTicketProvider()
    await tickets.getMyTicket()
    expect(tickets.listPendingTicket.map((t) => t.bookingcode)).not.toContain('TRV0C3')
    expect(tickets.listTicket.map((t) => t.bookingcode)).not.toContain('TRV0C3')
  })
})

describe('the wallet against the stand-in', () => {
  it('pays a merchant code with the word of the PIN check, once, and starts a PIN recovery', async () => {
    await standin.signIn({ memberid: 101 })
    const wallet = new TarvoPayProvider()
    wallet.bodyPayment = { mobileNumber: '081234567890', rawOrReq: '000201QR', amount: '', feeAmount: '' }
    expect((await wallet.onCheckPin('123456')).code).toBe('00')
    // Built after the PIN check, since magicWord is read from the wallet at this point.
    const body = { rawOrReq: '000201QR', amount: '50000', feeAmount: '0', magicWord: wallet.magicWord }
    const paid = await wallet.paymentQris(body)
    // The payment also writes its reference number into bodyPayment, beside returning the reply.
    expect([paid.code, wallet.bodyPayment.refNumber]).toEqual(['00', 'QRS000000001'])
    // Polled because the balance may change after paymentQris has resolved: 1250000 less 50000
    // leaves 1200000.
    await vi.waitFor(() => expect(wallet.account.balance).toBe('1200000'))
    // the word paid once
    expect((await wallet.paymentQris(body)).code).toBe('41')
    // Success is read from status here, not from code as in the replies above.
    expect(await wallet.forgonPin('demo@tarvo.example')).toMatchObject({ status: '00' })
  })
})

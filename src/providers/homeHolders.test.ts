import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { useStandIn } from '@/test/standin'
import { MyTicketProvider } from './MyTicketProvider'
import { StellixProvider } from './StellixProvider'
import { TarvoPayProvider } from './TarvoPayProvider'

const standin = useStandIn()

describe('the home card and strips against the stand-in', () => {
  it('reads the wallet balance without commas and the points of the stored member', async () => {
    const wallet = new TarvoPayProvider()
    expect(await wallet.getAccountInquiry('081234567890')).toMatchObject({ active: true, balance: '1250000' })
    await Storage.save('memberid', '101')
    const points = new StellixProvider()
    await points.getMyPoint()
    expect(points.myPoint).toBe('12500')
    expect(points.isLoadingPoint).toBe(false)
  })

  it('keeps the trips not awaiting payment', async () => {
    await standin.signIn({ memberid: 101 })
    const tickets = new MyTicketProvider()
    await tickets.getMyTicket()
    expect(tickets.listTicket.map((t) => t.bookingcode)).toEqual([
      'TRV7A1',
      'TRV9B2',
      'KRL5E5',
      'LOC6F6',
      'TRV3D4',
      'TRV4L4',
      'TRV8P8',
    ])
    expect(tickets.listTicket.map((t) => t.transactiontype)).toEqual([
      'TARVO',
      'TARVO',
      'PELKA',
      'PELKA-TARVO',
      'TARVO',
      'TARVO',
      'TARVO',
    ])
    expect(tickets.listPendingTicket.map((t) => t.bookingcode)).toEqual(['TRV0C3'])
  })
})

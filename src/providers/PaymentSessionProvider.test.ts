import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { HolderRegistry } from '@/apps/appHolders'
import { qrisDataStorageKey } from '@/models/QrisDataModel'
import { BookingProvider } from './BookingProvider'
import { PaymentSessionProvider } from './PaymentSessionProvider'

describe('the payment session', () => {
  it('starts with no method chosen and the socket loading', () => {
    const s = new PaymentSessionProvider()
    expect([s.statusWebsocket, s.selectedPayment.aggregateNetAmount, s.webviewState.isError]).toEqual([
      'loading',
      0,
      false,
    ])
  })

  it('reads the booking of its registry: the virtual account it issues is the booking’s', () => {
    const registry = new HolderRegistry()
    const booking = registry.get(BookingProvider)
    const session = registry.get(PaymentSessionProvider)
    session.vaNumber = '8808123'
    booking.listBookingInquiry.push({ trainname: 'ARGO', noka: '7' } as never)
    expect([booking.vaNumber, session.listBookingInquiry.length]).toEqual(['8808123', 1])
    registry.disposeAll()
  })

  it('a method chosen anew keeps nothing of the one chosen before it; a merge adds to it', () => {
    const s = new PaymentSessionProvider(new BookingProvider())
    const bank = { type: 'BCA', name: 'BCA Virtual Account', paytypecode: 'VABCA', discountPayment: {} }
    s.updateSelectedPayment(bank, { replace: true })
    s.updateSelectedPayment(
      { type: 'tarvopay', name: 'TarvoPay', paytypecode: 'TARVOPAY' },
      { replace: true },
    )
    expect(s.selectedPayment).toEqual({ type: 'tarvopay', name: 'TarvoPay', paytypecode: 'TARVOPAY' })
    s.updateSelectedPayment({ balance: '1000' })
    expect(s.selectedPayment).toMatchObject({ paytypecode: 'TARVOPAY', balance: '1000' })
  })

  it('forgets the payment at sign-out and keeps reading the same booking', () => {
    const booking = new BookingProvider()
    const s = new PaymentSessionProvider(booking)
    s.updateSelectedPayment({ paytypecode: 'OVO', name: 'OVO' })
    s.updateWebview({ url: 'https://gw.example/1', isLoading: true })
    s.updateQrisData({ qrContent: 'x' })
    s.forgetMember()
    expect([s.selectedPayment.paytypecode, s.webviewState.url, s.qrisData, s.booking]).toEqual([
      '',
      '',
      {},
      booking,
    ])
  })

  it('keeps the method of a pay page, and its waiting state on a waiting page, and takes them back from the tab', async () => {
    const before = new PaymentSessionProvider()
    before.updateSelectedPayment({ name: 'BCA Virtual Account', paytypecode: 'VA' }, { replace: true })
    before.updateWaitingPaymentState({ paycode: 'P1', expired: '2026-01-01' })
    const kept = JSON.parse(JSON.stringify(before.payPageRestore({ waits: true }).kept()))
    expect(Object.keys(before.payPageRestore().kept() ?? {})).toEqual(['selected'])

    const again = new PaymentSessionProvider()
    expect(again.payPageRestore({ waits: true }).takeBack(kept)).toBe(true)
    expect([
      again.paymentProvider.name,
      again.selectedPayment.paytypecode,
      again.waitingPaymentState.paycode,
    ]).toEqual(['BCA Virtual Account', 'VA', 'P1'])
    // a spoilt record, or an empty method, changes nothing
    const spoilt = new PaymentSessionProvider()
    for (const record of ['spoilt', { selected: {}, waiting: 'x' }])
      spoilt.payPageRestore({ waits: true }).takeBack(record)
    expect([spoilt.selectedPayment, spoilt.waitingPaymentState]).toEqual([
      new PaymentSessionProvider().selectedPayment,
      new PaymentSessionProvider().waitingPaymentState,
    ])
  })

  it('takes back the QR payment the device stored last after a reload, and nothing without one that shows a code', async () => {
    const record = { type: 'static', qrContent: '000201QR', paycode: 'P1', provider: 'Qris ESPAY' }
    const s = new PaymentSessionProvider()
    await Storage.save(qrisDataStorageKey, JSON.stringify({ ...record, qrContent: '' }))
    expect(await s.qrisRestore.takeBack(s.qrisRestore.kept())).toBe(false)
    expect(s.qrisData).toEqual({})
    await Storage.save(qrisDataStorageKey, JSON.stringify(record))
    expect(await s.qrisRestore.takeBack(s.qrisRestore.kept())).toBe(true)
    expect(s.qrisData).toMatchObject(record)
  })
})

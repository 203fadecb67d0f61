import { beforeEach, describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { useStandIn } from '@/test/standin'
import { checkedOutAtStandIn } from '@/test/standinBookings'
import { BookingProvider } from './BookingProvider'
import { appQrisDeps, payWithQRIS } from './bookingQris'
import { PaymentSessionProvider } from './PaymentSessionProvider'

const standin = useStandIn()

/**
 * Resolves to the pay code that the tests put into their requests.
 */
const checkedOut = (b: BookingProvider) =>
  checkedOutAtStandIn(standin.ctx, b, { bookcode: 'BKQ1', paycode: '9900000000071', paytypecode: 'QRIS' })

const body = (paymentcode: string, amount = '250000') => ({
  unitcode: 'TARVOAPP',
  shiftid: '910759',
  phonenumber: '081234567890',
  paymentcode,
  amount,
})

describe('QRIS against the stand-in', () => {
  beforeEach(async () => {
    await standin.signIn({ memberid: 101 })
  })

  it('the signed request gets the order code, which becomes the stored record', async () => {
    const b = new BookingProvider()
    const code = await checkedOut(b)
    const s = new PaymentSessionProvider(b)
    const reply = await s.payWithQRIS(body(code))
    expect(reply.code).toBe('00')
    expect(s.qrisData).toMatchObject({ type: 'static', provider: 'Qris ESPAY', amount: '250000' })
    expect(s.qrisData.qrContent).toContain(code)
    expect(JSON.parse((await Storage.get('qrisDataStorageKey')) ?? '{}').qrContent).toBe(s.qrisData.qrContent)
  })

  it('a request signed with another key is refused and nothing is kept', async () => {
    const b = new BookingProvider()
    const code = await checkedOut(b)
    const s = new PaymentSessionProvider(b)
    const deps = appQrisDeps()
    const reply = await payWithQRIS(s, body(code), {
      ...deps,
      // Only the key differs; the prefix and the other dependencies remain the app's own, so the
      // refusal comes down to the signature.
      signing: () => ({ ...deps.signing(), key: 'another-key' }),
    })
    expect(reply.code).toBe('41')
    expect(s.qrisData).toEqual({})
  })

  it('Mandiri answers its code for the order and its amount only', async () => {
    const b = new BookingProvider()
    const code = await checkedOut(b)
    const s = new PaymentSessionProvider(b)
    // The wrong amount is tried first on the same order: 1 is answered with 02, then 250000 with
    // 00, so a refused try does not block the right one.
    expect((await s.payWithQRISMandiri({ commonPaycode: code, amount: '1' })).code).toBe('02')
    expect((await s.payWithQRISMandiri({ commonPaycode: code, amount: '250000' })).code).toBe('00')
    expect(s.qrisData).toMatchObject({ provider: 'Qris Mandiri', paycode: code })
  })
})

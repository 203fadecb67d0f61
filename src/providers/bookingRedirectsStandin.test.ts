import { beforeEach, describe, expect, it } from 'vitest'
import { ApiStatus } from '@/config/endpoints/ApiResponse'
import { Indodana } from '@/config/endpoints/Indodana'
import { setPartnerSettings } from '@/config/partnerSettings'
import { useStandIn } from '@/test/standin'
import { checkedOutAtStandIn } from '@/test/standinBookings'
import { BookingProvider } from './BookingProvider'
import {
  appRedirectDeps,
  cimbBody,
  dokuBody,
  finnetCardBody,
  finnetRequest,
  hostedPageForm,
  hostedPageToken,
  motionPayRedirect,
  payWithDoku,
  payWithFinnet,
  payWithPartnerPage,
} from './bookingRedirects'
import { PaymentSessionProvider } from './PaymentSessionProvider'

const standin = useStandIn()
const member = {
  email: 'demo@tarvo.example',
  fullname: 'Demo Tarvo',
  phone: '081234567890',
  msisdn: '081234567890',
  idnumber: '3174',
  memberid: '101',
}
const keys = { channelcode: 'MOBILE', unitcode: 'TARVOAPP' }

const checkedOut = (b: BookingProvider) =>
  checkedOutAtStandIn(standin.ctx, b, { bookcode: 'BKR1', paycode: '9900000000081', paytypecode: 'X' })

describe('the partner channels against the stand-in', () => {
  let b: BookingProvider
  let s: PaymentSessionProvider
  let code: string
  // Signing in comes before the checkout. New providers each time keep one test's `webviewState`
  // or `vaNumber` from satisfying the next test's checks.
  beforeEach(async () => {
    await standin.signIn({ memberid: 101 })
    b = new BookingProvider()
    s = new PaymentSessionProvider(b)
    code = await checkedOut(b)
  })
  const gateway = standin.ctx.settings.VITE_STANDIN_GATEWAY
  // A function, because `code` is only assigned in `beforeEach`, after this describe body has run.
  const payload = () => ({ commonPaycode: code, aggregateNetAmount: 250000, transactionType: 'TARVO' })

  it('Doku answers the gateway page for the enciphered body', async () => {
    await payWithDoku(s, dokuBody(payload(), member, keys), appRedirectDeps())
    expect(s.webviewState).toMatchObject({ tipe: 'html', isError: false })
    // the gateway's own page: its form posts to the gateway's origin
    expect(String(s.webviewState.url)).toContain(`action="${gateway}/pay/card-${code}"`)
  })

  // Both bodies take the same request path and differ only in their fixed codes, so one test
  // covers them.
  it.each([
    ['Finnet card', finnetCardBody],
    ['CIMB Clicks', cimbBody],
  ])('%s answers the gateway address', async (_name, build) => {
    await payWithPartnerPage(s, build(payload(), member, keys), appRedirectDeps())
    expect(s.webviewState).toMatchObject({ tipe: 'url', isError: false })
    expect(String(s.webviewState.url)).toBe(`${gateway}/pay/card-${code}`)
  })

  it('the hosted page takes the multipart form with its token, without the session token', async () => {
    const token = standin.ctx.settings.VITE_MOTION_PAY_TOKEN ?? ''
    // "kredivo" matches neither special channel code, so `payment_method` falls through to
    // "KREDIVO". The payload carries no deadline, which makes `time_limit` "0".
    const form = hostedPageForm(payload(), member, 'kredivo', new Date(), token)
    await motionPayRedirect(s, form, 'kredivo', appRedirectDeps())
    expect(s.webviewState).toMatchObject({ title: 'KREDIVO', tipe: 'html', isError: false })
    expect(String(s.webviewState.url)).toContain('KREDIVO')
    const sent = standin.received.find((r) => r.typeUrl === 'motionpay')
    expect(sent?.headers.authorization).toBeUndefined()
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)

    // Reuses the holder that has just shown a page, so `isError` has to change from false to true.
    // The refusal comes back as a reply and not as an exception.
    const wrong = await motionPayRedirect(s, { ...form, token: '0'.repeat(40) }, 'kredivo', appRedirectDeps())
    expect(wrong.code).toBe('403')
    expect(s.webviewState.isError).toBe(true)
  })

  it('Finnet issues a virtual account and a QR code for the order', async () => {
    // "vabnifinnet" does not contain "qris", so this call sets `vaNumber` and keeps no QR record;
    // the second call takes the QR branch.
    await payWithFinnet(s, finnetRequest(payload(), member, 'vabnifinnet'), appRedirectDeps())
    expect(b.vaNumber).toBe(`8808${code}`)
    await payWithFinnet(s, finnetRequest(payload(), member, 'qris_finnet'), appRedirectDeps())
    expect(s.qrisData).toMatchObject({ provider: 'Qris Finnet', paycode: code, amount: '250000' })
    expect(s.qrisData.qrContent).toContain(code)
    const paths = standin.received
      .filter((r) => r.path.includes('payment') && r.method === 'POST')
      .map((r) => r.path)
    // `arrayContaining` ignores order and extra requests: it only requires that each of the two
    // payment types reached its own path.
    expect(paths).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/finpay\/payment$/),
        expect.stringMatching(/finnet-snap\/payment$/),
      ]),
    )
  })

  it('the pay-later partner answers its checkout address for the order', async () => {
    const checkout = await Indodana.checkoutUrl(code, 250000)
    expect(checkout.status).toBe(ApiStatus.success)
    // Searching the serialised payload finds the address at whatever depth it sits.
    expect(JSON.stringify(checkout.data?.payload)).toContain(`${gateway}/pay/indodana-${code}`)
    expect((await Indodana.reloadUrl(code)).status).toBe(ApiStatus.success)
  })

  it('the hosted page token comes from the deployment; without it the request cannot be built', () => {
    setPartnerSettings({ motionPayToken: 'a'.repeat(40) })
    expect(hostedPageToken()).toBe('a'.repeat(40))
    setPartnerSettings({})
    expect(() => hostedPageToken()).toThrow(/motionPayToken/)
    // The settings outlive this test, so the empty set must not stay in place.
    setPartnerSettings(undefined)
  })
})

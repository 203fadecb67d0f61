/*
 * Runs the pay step's onCheckout against a real booking, session and flow whose outside calls are
 * replaced by recorders. Each test picks a payment code and a pay source, lets the checkout
 * finish, then reads what the partner was asked, which routes were taken and what the sheet's
 * state holds. The first group covers payments that end on a page of the app; the second covers
 * partner pages, in the sheet or on a screen of their own.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { MemoryPaymentPage } from '@/platform/paymentPage/memory'
import { MemorySocket } from '@/platform/socket/memory'
import { BookingProvider } from '@/providers/BookingProvider'
import type { RedirectDeps } from '@/providers/bookingRedirects'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { recordingCheckout } from '@/test/checkout'
import { type PaymentWithDeps, PaymentWithFlow } from './PaymentWithFlow'

/**
 * What a test reads after the checkout. Routes, events and requests are kept in the order they
 * happened, so an expectation on a whole list also checks order and count.
 */
interface Harness {
  flow: PaymentWithFlow
  booking: BookingProvider
  session: PaymentSessionProvider
  toasts: string[]
  routes: unknown[][]
  events: [string, JsonMap][]
  sheets: number
  asked: unknown[]
}

const member = {
  email: 'demo@tarvo.example',
  fullname: 'Demo Tarvo',
  phone: '081234567890',
  msisdn: '081234567890',
  idnumber: '3174',
}

/**
 * Builds a fresh set for each call, so nothing recorded leaks between tests. `partner` replaces
 * single partner requests and `extra` single dependencies of the flow; both are spread last and so
 * win over the defaults.
 */
function harness(
  paytypecode: string,
  paysource: string,
  partner: Partial<RedirectDeps> = {},
  extra: Partial<PaymentWithDeps> = {},
): Harness {
  const booking = new BookingProvider()
  const session = new PaymentSessionProvider(booking)
  session.selectedPayment = { ...session.selectedPayment, paytypecode, paytypeid: '9', name: 'Partner' }
  // The amount ends in a half on purpose, here and in the checkout reply, so that each channel's
  // rounding shows: the tests expect "150001" for Finnet, "150000.5" for Doku and "150000" for
  // FINNETCC.
  booking.listCheckout = [{ type: 'booking', data: { paycode: 'P1', netamount: 150000.5, paysource } }]
  booking.postCheckout = async () => ({
    code: '00',
    payload: { commonPaycode: '77001', aggregateNetAmount: 150000.5 },
  })
  booking.updatePayType = async () => ({ code: '00', payload: [{}] })
  booking.getPaymentBookingInquiry = async () => ({ ok: true, value: { bookingstatus: 'unpaid' } })
  // The record exists before the flow because the stubs below write into it; `flow` is filled in
  // once those stubs are built.
  const h: Harness = {
    flow: undefined as never,
    booking,
    session,
    toasts: [],
    routes: [],
    events: [],
    sheets: 0,
    asked: [],
  }
  const redirectDeps: RedirectDeps = {
    payWithDoku: async (b) => {
      h.asked.push(b)
      return { code: '00', responsepage: '<html>doku</html>' }
    },
    payWithSb: async (b) => {
      h.asked.push(b)
      return { code: '00', payload: { url: 'https://gateway.example/pay' } }
    },
    hostedPage: async (f) => {
      h.asked.push(f)
      return { code: '00', message: '<html>hosted</html>' }
    },
    generatePaymentFinnet: async (r) => {
      h.asked.push(r)
      return { code: '00', payload: { paymentCode: '880877001', stringQr: '0002QR' } }
    },
    // Two hours after the fixed clock below, whose month 11 is December because Date counts months
    // from zero.
    storedDeadline: async () => '2026-12-27 12:00:00',
    save: async () => {},
    now: () => new Date(2026, 11, 27, 10, 0, 0),
    ...partner,
  }
  h.flow = new PaymentWithFlow({
    booking,
    addToCheckout: (items) => recordingCheckout({ booking }).checkout.addItems(items),
    stampCheckout: (items, stamp) => recordingCheckout({ booking }).checkout.stampItems(items, stamp),
    session,
    navigator: {
      pushReplacementNamed: async (...a: unknown[]) => {
        // Only the arguments really passed are kept, so a route opened without one gives a list of
        // two entries, as the bills row expects.
        h.routes.push(['replace', ...a])
        return undefined
      },
      pushNamedAndRemoveUntil: async (name: string, _until: unknown, arg?: unknown) => {
        h.routes.push(['removeUntil', name, arg])
        return undefined
      },
      showDialog: async () => undefined,
      pop: () => true,
      top: undefined,
    } as never,
    storedDeadline: async () => undefined,
    serverTime: async () => undefined,
    encipher: (t) => t,
    isReroute: () => false,
    tripInsured: () => false,
    signedInPhone: () => member.phone,
    unitCode: () => 'TARVOAPP',
    socket: new MemorySocket(),
    socketUrls: { ovo: '', mandiri: '' },
    toastError: (m) => h.toasts.push(m),
    showExpired: () => {},
    resetOrders: async () => {
      // The reset goes into the same list as the routes, which lets a test prove that the orders
      // are cleared before the page is replaced.
      h.routes.push(['reset'])
    },
    paymentPage: new MemoryPaymentPage(),
    showWebviewSheet: () => {
      h.sheets++
    },
    member: () => ({ ...member, memberid: '101' }),
    channelCode: () => 'MOBILE',
    logEvent: (name, params) => h.events.push([name, params]),
    redirectDeps: () => redirectDeps,
    hostedPageToken: () => 'a'.repeat(40),
    ...extra,
  })
  return h
}

describe('Finnet from the pay step', () => {
  // The same code can end on different pages: "vabnifinnet" leads to the virtual-account page for
  // KELBO but to the waiting page for AYO. For the QR code the pay source changes only the train
  // name handed over.
  it.each([
    [
      'a virtual account',
      'vabnifinnet',
      'KELBO',
      [['reset'], ['replace', 'VirtualAccountPaymentScreen', 'home']],
    ],
    [
      'a QR code',
      'qris_finnet',
      'KELBO',
      [['reset'], ['replace', 'CodeQrisScreen', { trainName: '', validUntil: '' }]],
    ],
    [
      'a parcel QR code',
      'qris_finnet',
      'DRAVOPU',
      [['reset'], ['replace', 'CodeQrisScreen', { trainName: 'Pengiriman Barang', validUntil: '' }]],
    ],
    ['a bills purchase', 'vabnifinnet', 'AYO', [['reset'], ['replace', 'WaitingPaymentScreen']]],
  ])('%s ends on its page', async (_name, code, paysource, routes) => {
    // The method is chosen in upper case while the request is expected in lower case, so this also
    // covers the conversion of the code.
    const h = harness(code.toUpperCase(), paysource)
    await h.flow.onCheckout()
    expect(h.routes).toEqual(routes)
    expect(h.asked[0]).toMatchObject({ amount: '150001', paymenttype: code, commonpaycode: '77001' })
    expect(h.flow.isLoading).toBe(false)
  })

  it('logs the request without the member', async () => {
    const h = harness('VABNIFINNET', 'KELBO')
    await h.flow.onCheckout()
    // The whole list is compared exactly, so an added e-mail, name or phone would fail the test.
    expect(h.events).toEqual([
      ['payment', { commonpaycode: '77001', amount: '150001', paymenttype: 'vabnifinnet' }],
    ])
  })

  it('a refusal shows its message and stays', async () => {
    const h = harness('VABNIFINNET', 'KELBO', {
      generatePaymentFinnet: async () => ({ code: '05', message: 'Bank offline' }),
    })
    await h.flow.onCheckout()
    expect(h.toasts).toEqual(['Bank offline'])
    // An empty list also means that no reset ran: after a refusal the orders are still there.
    expect(h.routes).toEqual([])
  })
})

describe('partner pages from the pay step', () => {
  it('Doku opens the sheet and puts the gateway page in it', async () => {
    const h = harness('CCDOKU', 'KELBO')
    await h.flow.onCheckout()
    expect(h.sheets).toBe(1)
    expect(h.session.webviewState).toMatchObject({
      title: 'Credit Card',
      tipe: 'html',
      url: '<html>doku</html>',
    })
    // Doku's amount keeps its fraction as text, unlike the rounded Finnet amount.
    expect(h.asked[0]).toMatchObject({ netamount: '150000.5', channelcodepay: 'MOBILE' })
    expect(h.events[0][1]).not.toHaveProperty('email')
  })

  it.each([
    ['FINNETCC', { paytypecode: 'FINNETCC', softid: 'cc', netamount: '150000' }],
    ['FINNETCIMBKLIK', { paytypecode: 'FINNET', sofid: 'cimbclick', unitcodepay: 'TARVOAPP' }],
  ])('%s sends its body and shows the partner address', async (code, body) => {
    const h = harness(code, 'KELBO')
    await h.flow.onCheckout()
    // Only the listed fields are compared. The second row shows that the code sent can differ from
    // the one chosen: FINNETCIMBKLIK goes out as FINNET, with "cimbclick" naming the bank.
    expect(h.asked[0]).toMatchObject(body)
    expect(h.session.webviewState).toMatchObject({
      title: 'Partner',
      tipe: 'url',
      url: 'https://gateway.example/pay',
    })
  })

  it('the hosted page sends its method, and without a token shows the error picture', async () => {
    const h = harness('VAMNC', 'KELBO')
    await h.flow.onCheckout()
    expect(h.asked[0]).toMatchObject({ payment_method: 'VA_ZEZ', amount: '150000', token: 'a'.repeat(40) })
    expect(h.session.webviewState).toMatchObject({ title: 'VAMNC', tipe: 'html', isError: false })

    const missing = harness(
      'KREDIVO',
      'KELBO',
      {},
      {
        // Reading the token throws, as a deployment without that setting would.
        hostedPageToken: () => {
          throw new Error('Missing deployment setting: motionPayToken')
        },
      },
    )
    await missing.flow.onCheckout()
    // No request leaves without a token, and loading must have ended as well, because the sheet
    // tests loading before the error and would otherwise keep its ring.
    expect(missing.asked).toEqual([])
    expect(missing.session.webviewState).toMatchObject({ title: 'KREDIVO', isError: true, isLoading: false })
  })

  it('Indodana opens its page above home with the pay code and amount', async () => {
    const h = harness('INDODANA', 'KELBO')
    await h.flow.onCheckout()
    // This partner has a screen of its own, which gets the amount as the unrounded number, and no
    // reset is recorded before it.
    expect(h.routes).toEqual([
      ['removeUntil', 'indodanaWaitingPaymentScreen', { commonPaycode: '77001', amount: 150000.5 }],
    ])
    expect(h.flow.isLoading).toBe(false)
  })
})

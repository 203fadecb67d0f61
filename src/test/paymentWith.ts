/** A pay-step flow over a real booking and payment-session holder, recording its toasts, routes and checkout texts. */
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { MemorySocket } from '@/platform/socket/memory'
import { BookingProvider, type CheckoutItem } from '@/providers/BookingProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { type PaymentWithDeps, PaymentWithFlow } from '@/screens/Payment/PaymentWithFlow'
import { recordingCheckout } from '@/test/checkout'

export interface Harness {
  flow: PaymentWithFlow
  booking: BookingProvider
  session: PaymentSessionProvider
  socket: MemorySocket
  toasts: string[]
  /**
   * Each entry starts with a tag ('replace', 'home', 'pop' or 'reset'), followed by the arguments
   * kept for it, in call order.
   */
  routes: unknown[][]
  sent: string[][]
  /**
   * A plain number, so read it from the harness after the flow has run; a destructured copy stays
   * at 0.
   */
  expired: number
}

/** A flow over a booking state whose checkout, pay type and inquiry answer as `replies` say. */
export function harness(
  selected: JsonMap,
  items: CheckoutItem[],
  replies: { checkout?: JsonMap; inquiry?: Outcome<JsonMap> } = {},
  extra: Partial<PaymentWithDeps> = {},
): Harness {
  const booking = new BookingProvider()
  const session = new PaymentSessionProvider(booking)
  // Keys in `selected` win, and the session's other initial fields stay.
  session.selectedPayment = { ...session.selectedPayment, ...selected }
  booking.listCheckout = items
  const sent: string[][] = []
  // Replaced on the instance, so posting only records its texts, and does so before answering. The
  // default amount, 250000, matches `trainItem`.
  booking.postCheckout = async (texts) => {
    sent.push(texts)
    return replies.checkout ?? { code: '00', payload: { commonPaycode: '77001', aggregateNetAmount: 250000 } }
  }
  booking.updatePayType = async () => ({ code: '00', payload: [{}] })
  booking.getPaymentBookingInquiry = async () =>
    replies.inquiry ?? { ok: true, value: { bookingstatus: 'unpaid', status: '0' } }
  const socket = new MemorySocket()
  // Built before the flow because the navigator and deps below write into it; `flow` is a
  // placeholder until it is assigned further down.
  const h: Harness = {
    flow: undefined as never,
    booking,
    session,
    socket,
    toasts: [],
    routes: [],
    sent,
    expired: 0,
  }
  const navigator = {
    pushReplacementNamed: async (...a: unknown[]) => {
      h.routes.push(['replace', ...a])
      return undefined
    },
    // The `_until` predicate is dropped: a call with ('/a', fn, 1) records ['home', '/a', 1].
    pushNamedAndRemoveUntil: async (name: string, _until: unknown, arg?: unknown) => {
      h.routes.push(['home', name, arg])
      return undefined
    },
    showDialog: async () => undefined,
    pop: () => {
      h.routes.push(['pop'])
      return true
    },
    top: undefined as { kind: string } | undefined,
  }
  h.flow = new PaymentWithFlow({
    booking,
    // Each call makes its own recording checkout; only `booking` is shared between calls.
    addToCheckout: (items) => recordingCheckout({ booking }).checkout.addItems(items),
    stampCheckout: (items, stamp) => recordingCheckout({ booking }).checkout.stampItems(items, stamp),
    session,
    navigator: navigator as never,
    storedDeadline: async () => undefined,
    serverTime: async () => undefined,
    // Keeps the plain text readable, so 'abc' becomes '<abc>' and a test can tell what was
    // enciphered.
    encipher: (text) => `<${text}>`,
    isReroute: () => false,
    tripInsured: () => false,
    signedInPhone: () => '081234567890',
    unitCode: () => 'TARVOAPP',
    socket,
    socketUrls: { ovo: 'ws://ovo', mandiri: 'ws://mandiri' },
    toastError: (m) => h.toasts.push(m),
    showExpired: () => {
      h.expired++
    },
    resetOrders: async () => {
      h.routes.push(['reset'])
    },
    ...extra,
  })
  return h
}

/**
 * A function, so each caller gets a fresh item and changes to one cannot reach another test.
 */
export const trainItem = (): CheckoutItem => ({
  type: 'booking',
  data: { paycode: 'P1', netamount: 250000, paysource: 'KELBO', shiftid: 'x' },
})

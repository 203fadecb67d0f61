/**
 * The booking stepper over real holders, with its dialogs, toasts, cancels and kept deadlines recorded:
 * the harness of the stepper's tests and its modules' tests.
 */

import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BookingStepper, type StepperDeps } from '@/screens/Booking/BookingStepper'
import { recordingCheckout } from './checkout'
import { bareNavigator } from './navigator'

/**
 * Handed out by reference as the cart's `keys`, so a test should compare with it and not change
 * it.
 */
export const KEYS = { channelcode: 'MAPP', unitcode: 'U1', shiftid: '9' }

/**
 * `over` is spread last and replaces whole keys: `{ noka: '21' }` keeps bookcode SB1, while `{
 * paxes: [] }` drops the passenger instead of merging with the list.
 */
export function bookingRecord(over: JsonMap = {}): BookingModel {
  return BookingModel.fromMap({
    bookcode: 'SB1',
    paycode: '9900000000001',
    noka: '20',
    subclass: 'A',
    netamount: 500000,
    trainname: 'ARGO',
    paxes: [{ idnum: '1', name: 'A', psgtype: 'A', amount: '250000' }],
    ...over,
  })
}

/** A stepper over real holders, with the dialogs, toasts and strip scrolls recorded. */
export function stepperHarness(
  trainType = 'inter',
  pages = ['SearchResultAvailabilityTrainScreen', 'BookingScreen'],
) {
  const booking = new BookingProvider()
  const counter = new BookingCounterPriceProvider()
  const navigator = bareNavigator(...pages)
  const toasts: string[] = []
  /** The toasts asked to stay until read. */
  const lastingToasts: string[] = []
  // Takes dialog names and also the `alreadyPaid <paycode>` entries, so its order shows how the
  // two interleave.
  const opened: string[] = []
  const closed: string[] = []
  // The handlers of each dialog by name, for a test to press, as in `actions.confirm.onConfirm()`.
  // A dialog opened again replaces its earlier handlers.
  const actions: Record<string, Record<string, () => void>> = {}
  // Pressing a recorded handler closes nothing by itself; a name enters `closed` only when the
  // returned `close` is called.
  const dialog = (name: string, a: Record<string, () => void>) => {
    opened.push(name)
    actions[name] = a
    return { close: () => closed.push(name) }
  }
  const cancels: JsonMap[] = []
  /** The payment deadlines kept through the checkout holder's rule. */
  const deadlines: string[] = []
  const failures: unknown[] = []
  /** For each back-out dialog: whether it spoke of an order to cancel. */
  const orderedAsked: boolean[] = []
  // Replies are used up in order, and once the list is empty every cancel is accepted with '00'.
  // After `setCancelReplies([{ code: '99' }])` the first cancel is refused and the second goes
  // through.
  let cancelReplies: JsonMap[] = [{ code: '00' }]
  // Stands in for the holder's own cancel. The body is recorded before the reply is chosen, so
  // refused attempts count in `cancels` too.
  booking.onCancelBooking = async (body) => {
    cancels.push(body)
    const reply = cancelReplies.shift() ?? { code: '00' }
    // Only an accepted cancel clears the booking; after a refusal it stays, so a test can cancel
    // it again.
    if (reply.code === '00') booking.bookingInquiry = null
    return reply
  }
  // `trainType` fills both `traintype` and `trainKind` so that the two agree; the departure's own
  // `traintype` stays the same whatever is passed.
  const schedule = {
    trainSelected: {
      departureType: 'single',
      returnType: 'single',
      traintype: trainType,
      departure: {
        propscheduleid: '2020261228EKS',
        tripid: 'T1',
        orgid: '1',
        desid: '2',
        orgcode: 'GMR',
        destcode: 'BD',
        tripdate: '2026-12-28',
        departdatetime: '2026-12-28 05:00:00',
        noka: '20',
        extrafee: 0,
        wagonclasscode: 'EKS',
        wagonclassid: '1',
        subclass: 'A',
        traintype: 'TARVO',
        traintypecode: 'KA',
      },
    } as JsonMap,
    formSearchSchedule: { roundtrip: false, reroute: false } as JsonMap,
    trainKind: trainType,
    // Resolves without storing anything, so `trainSelected` changes only when a test edits the
    // returned `schedule`.
    updateTrainSelected: async () => undefined,
  }
  const deps: StepperDeps = {
    booking,
    counter,
    schedule,
    master: { openedMenu: '', setOpened: () => undefined, checkMenuStatus: () => true },
    member: { listIdType: [{ id: '1', name: 'KTP' }], resetReduksi: async () => true },
    buyer: () => ({ fullname: 'Ayu', msisdn: '0812', phone: '0812', email: 'a@example.com' }),
    addOns: {
      // No add-on orders and no food fee, so amounts come from the train booking alone unless a
      // test replaces these.
      busOrders: () => [],
      foodOrders: () => [],
      taxiOrders: () => [],
      foodServiceFee: () => 0,
      reset: async () => undefined,
      emptyInsurance: async () => undefined,
      resetHotel: () => undefined,
      clearTripProtection: () => undefined,
      restore: async () => [],
      resumed: () => undefined,
      pending: () => ({
        insurance: {},
        taxiOrders: [],
        busOrders: [],
        hotelOrders: [],
        hotelRooms: 0,
        busTitle: (d) => d,
      }),
    },
    reroute: () => ({ chosen: [], oldPaxes: [], insuranceProducts: () => undefined }),
    oldTicket: () => ({ bookingcode: '', trainname: '', paxes: [] }),
    pay: {
      // Throws so that a test which strays into payment does not carry on with invented inputs.
      inputs: () => {
        throw new Error('not paying here')
      },
      handOff: async () => true,
      // Borrows the stamping of a checkout made anew for each call; whatever that checkout records
      // is dropped.
      stampItems: (items, stamp) => recordingCheckout().checkout.stampItems(items, stamp),
      reloadTrips: async () => ({ code: '00' }),
      extractFee: async () => 0,
      reportFailure: (e) => failures.push(e),
    },
    cart: {
      inputs: () => ({
        keys: KEYS,
        memberid: '101',
        taxiOrders: [],
        insuranceChosen: false,
        user: {},
        insuranceToken: 't',
        hotelOrders: [],
        foodEntries: [],
        foodOrders: [],
        busOrders: [],
        // A fixed stamp keeps cart contents independent of the clock, and `translate` returns its
        // key, so expectations name keys and not texts.
        timeStamp: () => '1767000000',
        translate: (key) => key,
      }),
      consumeHotelAndFood: () => undefined,
      visitCartPage: () => undefined,
    },
    navigator,
    dialogs: {
      confirmBooking: ({ onConfirm, onCancel }) => dialog('confirm', { onConfirm, onCancel }),
      cancelOrder: ({ onYes, onNo, ordered }) => {
        // Pushed together with the 'cancel' entry in `opened`, so the nth flag belongs to the nth
        // back-out dialog.
        orderedAsked.push(ordered)
        return dialog('cancel', { onYes, onNo })
      },
      sessionExpired: (onBack) => dialog('session', { onBack }),
      tokenExpired: (onLogin) => dialog('token', { onLogin }),
      reductionFailed: (_p, a) => dialog('reduction', a),
      changeSchedule: (a) => dialog('changeSchedule', a),
    },
    toast: ({ message, lasting }) => {
      // A lasting toast lands in both lists; `toasts` alone gives the full order.
      toasts.push(message)
      if (lasting) lastingToasts.push(message)
    },
    keepDeadline: async (deadline) => {
      deadlines.push(deadline)
    },
    // Leaves values as they are, so assertions can compare them in plain form.
    encipher: (v) => v,
    logEvent: () => undefined,
    scrollStrip: () => undefined,
    // the member's paid trips as the service holds them: none, unless a test says otherwise
    paid: {
      readPaidTrips: async () => [],
      alreadyPaid: (trip) => opened.push(`alreadyPaid ${trip.paycode}`),
    },
  }
  const stepper = new BookingStepper(deps)
  // The arrays are the live ones the closures push to, so a test can take them out once and read
  // them after later steps.
  return {
    stepper,
    deps,
    booking,
    counter,
    navigator,
    toasts,
    lastingToasts,
    opened,
    closed,
    actions,
    cancels,
    deadlines,
    failures,
    orderedAsked,
    schedule,
    // A setter is needed because the closure reads a reassigned variable. The list passed in is
    // consumed by `shift`, so use a new one for each call.
    setCancelReplies: (r: JsonMap[]) => {
      cancelReplies = r
    },
  }
}

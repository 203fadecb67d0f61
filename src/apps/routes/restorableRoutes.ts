import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { TicketModel } from '@/models/TicketModel'
import type { RouteSettings } from '@/navigation/NavigatorState'
import { intFromText, isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import { BookingProvider } from '@/providers/BookingProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { pendingEntries } from '@/screens/MyTicket/ticketListRules'
import type { HolderRegistry } from '../appHolders'

/**
 * The pages a reload of the tab brings back (src/navigation/stackRestore.ts), and what each keeps: the
 * frame with its tab, the train search and its results, the booking steps, the payment and waiting
 * pages, the waiting list and the trip detail. Everything else is not kept: a reload opens the nearest
 * page below it that is.
 *
 * What a page's screen reads from the holders is kept as plain data beside its route name, never more
 * than the page needs: the search form (stations, days, passenger counts), a trip's id, a booking's pay
 * code. A booking made on the booking screen, or being paid, comes back as its unpaid trip, which the
 * service holds with its deadline; a page of the booking steps before it is made is not kept.
 */

/** The routes of the app's frame, where a restore starts. */
export const frameRoutes = ['HomeScreen', 'TicketListScreen', 'LandingPromoScreen'] as const

const frameTabs: Record<(typeof frameRoutes)[number], number> = {
  HomeScreen: 0,
  TicketListScreen: 2,
  LandingPromoScreen: 3,
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function restorableRoutes(holders: HolderRegistry): RestorableRoutes {
  const schedule = () => holders.get(ScheduleProvider)
  const tickets = () => holders.get(MyTicketProvider)
  const booking = () => holders.get(BookingProvider)
  const session = () => holders.get(PaymentSessionProvider)

  /** The trips, with the waiting-for-payment list the trips tab builds. */
  const loadTrips = async () => {
    const own = tickets()
    await Promise.all([own.getMyTicket(), own.getAddionalService()])
    own.updateStatelistPendingTicket(pendingEntries(own))
  }

  /** The detail of the unpaid trip that `code` (a pay code or a common pay code) pays, made the selected trip. */
  const unpaidTrip = async (argument: unknown): Promise<RouteSettings | null> => {
    const trip = await stillUnpaid(argument)
    if (!trip) return null
    await tickets().saveDetailTicket(trip)
    return { name: 'DetailTicketScreen' }
  }

  /** The unpaid trip of the kept "paycode", found again in the trips; none once it is paid or gone. */
  const stillUnpaid = async (argument: unknown) => {
    const code = text(mapValue(argument, 'paycode'))
    if (code === '') return undefined
    await loadTrips()
    return tickets().listPendingTicket.find((t) => t.paycode === code || t.commonpaycode === code)
  }

  /**
   * A channel's waiting page: kept by the order's common pay code (and `extra` of its argument), back
   * as itself (`reopen`) once the order is found unpaid again; its token, address or PIN is never kept.
   */
  const waiting = (
    reopen: (kept: unknown) => Promise<RouteSettings | null>,
    extra: (argument: unknown) => JsonMap = () => ({}),
  ): RestorableRoute => ({
    keep: (argument) => {
      const paycode = booking().commonPaycode
      return paycode ? { argument: { ...extra(argument), paycode } } : null
    },
    reopen: async (kept) => ((await stillUnpaid(kept)) ? reopen(kept) : null),
  })

  /** A page of the booking or its payment, kept by the pay code `code()` gives once there is one. */
  const paying = (code: () => string | undefined): RestorableRoute => ({
    keep: () => {
      const paycode = code()
      return paycode ? { argument: { paycode } } : null
    },
    reopen: unpaidTrip,
  })
  // the booking screen: once its booking is made; the method choice: the booking it was handed; the
  // waiting pages: the order the checkout made
  const madeBooking = paying(() => booking().bookingInquiry?.paycode || booking().bookingDepart?.paycode)
  const handedBooking = paying(() =>
    text(booking().listCheckout.find((i) => i.type === 'booking')?.data.paycode),
  )
  const checkedOut = paying(() => booking().commonPaycode)
  // the QR page: its code is the last QR payment the device stored; without it, the unpaid trip shows
  // its QR again
  const qrisPage = waiting(
    async (kept) =>
      (await session().restoreQrisData())
        ? {
            name: 'CodeQrisScreen',
            arguments: {
              trainName: text(mapValue(kept, 'trainName')),
              validUntil: text(mapValue(kept, 'validUntil')),
            },
          }
        : unpaidTrip(kept),
    (argument) => ({
      trainName: text(mapValue(argument, 'trainName')),
      validUntil: text(mapValue(argument, 'validUntil')),
    }),
  )
  const shopeePayPage = waiting(async () => ({ name: 'ShopeepayWaitingPaymentScreen', arguments: {} }))
  // an amount of 0 asks the partner for the order's checkout address again
  const indodanaPage = waiting(async (kept) => ({
    name: 'indodanaWaitingPaymentScreen',
    arguments: { commonPaycode: text(mapValue(kept, 'paycode')), amount: 0 },
  }))

  /** The search form and its results: kept with the form as the traveller filled it; a reschedule is not. */
  const search = (name: string): RestorableRoute => ({
    keep: (argument) => {
      const s = schedule()
      if (s.formSearchSchedule.reroute === true) return null
      return { argument: { route: argument ?? null, form: s.formSearchSchedule, kind: s.trainKind } }
    },
    reopen: async (kept) => {
      const form = mapValue(kept, 'form')
      if (!isStringMap(form)) return null
      await schedule().updateFormSearchSchedule(form as JsonMap)
      const kind = text(mapValue(kept, 'kind'))
      if (kind !== '') await schedule().updateTrainType(kind)
      const route = mapValue(kept, 'route') ?? undefined
      if (name !== 'TrainInterCityScreen') return { name, arguments: route }
      // the form page keeps its own copy of the form: it is handed the form it showed
      const param = route instanceof DataType ? route.param : mapValue(route, 'param')
      return {
        name,
        arguments: new DataType({ ...(isStringMap(param) ? param : {}), source: 'restored', form }),
      }
    },
  })

  const frame = (name: (typeof frameRoutes)[number]): RestorableRoute => ({
    keep: (argument) => ({ argument: intFromText(argument, frameTabs[name]) }),
  })

  return {
    HomeScreen: frame('HomeScreen'),
    TicketListScreen: frame('TicketListScreen'),
    LandingPromoScreen: frame('LandingPromoScreen'),
    TrainInterCityScreen: search('TrainInterCityScreen'),
    SearchResultAvailabilityTrainScreen: search('SearchResultAvailabilityTrainScreen'),
    BookingScreen: madeBooking,
    ChoosePaymentMethodScreen: handedBooking,
    PaymentWithScreen: handedBooking,
    VirtualAccountPaymentScreen: checkedOut,
    WaitingPaymentScreen: checkedOut,
    CodeQrisScreen: qrisPage,
    ShopeepayWaitingPaymentScreen: shopeePayPage,
    indodanaWaitingPaymentScreen: indodanaPage,
    // its page holds the payment address, a link that pays: the order comes back as its unpaid trip
    LinkAjaWaitingPaymentScreen: checkedOut,
    TicketWaitingListScreen: {
      keep: () => ({ argument: null }),
      reopen: async () => {
        await loadTrips()
        return { name: 'TicketWaitingListScreen' }
      },
    },
    DetailTicketScreen: {
      keep: () => {
        const trip = tickets().selectedTicket
        const id = text(trip.id)
        return id === '' || id === '0' ? null : { argument: { id, isHistory: trip.isHistory === true } }
      },
      reopen: async (kept) => {
        const id = text(mapValue(kept, 'id'))
        if (id === '') return null
        const isHistory = mapValue(kept, 'isHistory') === true
        await tickets().saveDetailTicket(
          TicketModel.fromJson({ id: Number(id) || id, isHistory, jsondata: '{}' }),
        )
        return { name: 'DetailTicketScreen' }
      },
    },
  }
}

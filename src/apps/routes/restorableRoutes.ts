import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { TicketModel } from '@/models/TicketModel'
import type { RouteSettings } from '@/navigation/NavigatorState'
import { intFromText, isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import { BookingProvider } from '@/providers/BookingProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { legHoldsTrain, ScheduleProvider } from '@/providers/ScheduleProvider'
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
 * service holds with its deadline; before it is made, the booking screen comes back on the chosen trains
 * (its steps start again). A schedule change keeps its trip's id and the tickets of the passengers it
 * moves, and asks the service for the trip again: a trip or passenger it no longer holds ends the
 * restore on the trip's detail.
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

  /** The trip a schedule change moves and the tickets of the passengers it moves; null outside one. */
  const rescheduleKept = (): JsonMap | null => {
    const trip = tickets().selectedTicket
    const id = text(trip.id)
    const chosen = tickets()
      .reschedulePassengers.map((p) => text(p.ticketnum))
      .filter((t) => t !== '')
    if (id === '' || id === '0' || chosen.length === 0) return null
    return { id, isHistory: trip.isHistory === true, chosen }
  }

  /** The moved trip back from the service with its chosen passengers; false when it no longer holds them. */
  const rescheduleBack = async (kept: unknown): Promise<boolean> => {
    const id = text(mapValue(kept, 'id'))
    const chosen = mapValue(kept, 'chosen')
    if (id === '' || !Array.isArray(chosen) || chosen.length === 0) return false
    await tickets().getTicketDetail({ tripId: id, isHistory: mapValue(kept, 'isHistory') === true })
    if (text(tickets().selectedTicket.id) !== id) return false
    const moved = await tickets().updatePsgChangeSchedule(chosen.map(text))
    return moved.length === chosen.length
  }

  /** The search form and train kind back, and a schedule change's trip; false when it cannot be. */
  const searchBack = async (kept: unknown): Promise<boolean> => {
    const form = mapValue(kept, 'form')
    if (!isStringMap(form)) return false
    if (form.reroute === true && !(await rescheduleBack(mapValue(kept, 'reschedule')))) return false
    await schedule().updateFormSearchSchedule(form as JsonMap)
    const kind = text(mapValue(kept, 'kind'))
    if (kind !== '') await schedule().updateTrainType(kind)
    return true
  }

  /** What a search page keeps: the form, the train kind and, in a schedule change, its trip. */
  const searchKept = (): JsonMap | null => {
    const s = schedule()
    const reschedule = s.formSearchSchedule.reroute === true ? rescheduleKept() : null
    if (s.formSearchSchedule.reroute === true && !reschedule) return null
    return { form: s.formSearchSchedule, kind: s.trainKind, ...(reschedule ? { reschedule } : {}) }
  }

  /** The booking screen: its made booking as the unpaid trip, or before that the chosen trains. */
  const bookingScreen: RestorableRoute = {
    keep: (argument) => {
      const made = madeBooking.keep?.(argument)
      if (made) return made
      const chosen = schedule().trainSelected
      if (!legHoldsTrain(chosen.departure)) return null
      const search = searchKept()
      if (!search) return null
      return {
        argument: { route: argument ?? null, ...search, chosen, data: schedule().trainSelectedData },
      }
    },
    reopen: async (kept) => {
      if (text(mapValue(kept, 'paycode')) !== '') return unpaidTrip(kept)
      const chosen = mapValue(kept, 'chosen')
      if (!isStringMap(chosen) || !legHoldsTrain(chosen.departure)) return null
      if (!(await searchBack(kept))) return null
      const s = schedule()
      const kind = text(s.trainKind)
      const data = mapValue(kept, 'data')
      const trainSelectedData = isStringMap(data) ? (data as JsonMap) : {}
      const picked = chosen as JsonMap
      const legKind = text(picked.traintype) || kind
      await s.updateTrainSelected({}, legKind, { typeKey: 'reset' })
      await s.updateTrainSelected(picked.departure as JsonMap, legKind, {
        trainSelectedData,
        trainType: text(picked.departureType) || 'single',
      })
      if (legHoldsTrain(picked.return))
        await s.updateTrainSelected(picked.return as JsonMap, legKind, {
          trainSelectedData,
          trainType: text(picked.returnType) || 'single',
        })
      if (kind !== '') await s.updateTrainType(kind)
      return { name: 'BookingScreen', arguments: mapValue(kept, 'route') ?? undefined }
    },
  }

  /** The search form and its results: kept with the form as the traveller filled it, and a schedule change's trip. */
  const search = (name: string): RestorableRoute => ({
    keep: (argument) => {
      const kept = searchKept()
      return kept ? { argument: { route: argument ?? null, ...kept } } : null
    },
    reopen: async (kept) => {
      if (!(await searchBack(kept))) return null
      const form = mapValue(kept, 'form')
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
    BookingScreen: bookingScreen,
    // the passenger choice of a schedule change, over the trip's detail it was opened from
    FormRerouteTicketScreen: {
      keep: () => {
        const id = text(tickets().selectedTicket.id)
        return id === '' || id === '0' ? null : { argument: null }
      },
    },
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

import type { JsonMap } from '@/config/Network'
import type { RouteSettings } from '@/navigation/NavigatorState'
import { isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import { scalarText as text } from '@/utils/json'
import {
  checkedOutOrder,
  isSideOrder,
  keptSideOrder,
  type Road,
  reopenSideOrder,
  tripDetail,
  WALLET_ANSWER,
} from './restoreRoad'

/**
 * The rows of the pages that wait for an order's payment and learn its outcome, a reload of the tab
 * brings back: a train order's virtual-account page as itself (its trains, code, deadline and amount
 * read again from the service), the QR page on the last QR payment the device stored, the partners'
 * waiting pages; a side service's order's pay and waiting pages as themselves once the order is handed
 * over again. A token, address or PIN is never kept.
 */
export function waitingRows(r: Road): RestorableRoutes {
  return {
    // a side service's order is asked of the payment service again: its code, deadline and state
    VirtualAccountPaymentScreen: payPage(r, 'VirtualAccountPaymentScreen', virtualAccount(r), {
      chosen: true,
      waits: true,
    }),
    WaitingPaymentScreen: payPage(r, 'WaitingPaymentScreen', checkedOutOrder(r), {
      chosen: true,
      waits: true,
    }),
    // its code is the last QR payment the device stored; without it, the unpaid trip shows its QR again
    CodeQrisScreen: waiting(
      r,
      async (kept) =>
        (await r.session().qrisRestore.takeBack(kept))
          ? { name: 'CodeQrisScreen', arguments: qrArgument(kept) }
          : tripDetail(await r.trips().orderTrip().takeBack(kept, { finds: 'unpaidTrip' }), kept),
      (argument) => ({ ...qrArgument(argument), ...r.session().qrisRestore.kept() }),
    ),
    ShopeepayWaitingPaymentScreen: waiting(r, async () => ({
      name: 'ShopeepayWaitingPaymentScreen',
      arguments: {},
    })),
    // an amount of 0 asks the partner for the order's checkout address again
    indodanaWaitingPaymentScreen: waiting(r, async (kept) => ({
      name: 'indodanaWaitingPaymentScreen',
      arguments: { commonPaycode: r.trips().orderPaycodeOf(kept), amount: 0 },
    })),
    // its page holds the payment address, a link that pays: the order comes back as its unpaid trip
    LinkAjaWaitingPaymentScreen: checkedOutOrder(r),
  }
}

/** The pages that wait for an order's payment and learn its outcome. */
export const waitingPages = [
  'VirtualAccountPaymentScreen',
  'WaitingPaymentScreen',
  WALLET_ANSWER,
  'CodeQrisScreen',
  'ShopeepayWaitingPaymentScreen',
  'indodanaWaitingPaymentScreen',
  'LinkAjaWaitingPaymentScreen',
]

const qrArgument = (argument: unknown) => ({
  trainName: text(mapValue(argument, 'trainName')),
  validUntil: text(mapValue(argument, 'validUntil')),
})

/**
 * A channel's waiting page: kept by the order's common pay code (and `extra` of its argument), back as
 * itself (`reopen`) once the order is found unpaid again (a side service's order over the pages it was
 * kept over).
 */
export const waiting = (
  r: Road,
  reopen: (kept: unknown) => Promise<RouteSettings | null>,
  extra: (argument: unknown) => JsonMap = () => ({}),
): RestorableRoute => ({
  standsAlone: true,
  keep: (argument) => {
    const order = r.trips().checkoutTrip(r.booking()).kept()
    return order ? { argument: { ...extra(argument), ...order, ...keptSideOrder(r) } } : null
  },
  reopen: async (kept, above) => {
    const unpaid = isSideOrder(r, kept)
      ? await reopenSideOrder(r, kept, above, true)
      : await r.trips().orderTrip().takeBack(kept, { finds: 'unpaidOrder' })
    return unpaid ? reopen(kept) : null
  },
})

/**
 * The virtual-account page of a train order, back as itself: its trains are the order's unpaid trips
 * and its code, deadline and amount the service's inquiry of the order, both read again; the method it
 * names is kept as the choice described it. Its unpaid trip is selected, which the page opens once the
 * order is paid (the order's price lines went with the reload). Without them, the order comes back as
 * that unpaid trip.
 */
export const virtualAccount = (r: Road) =>
  waiting(
    r,
    async (kept) => {
      const code = r.trips().orderPaycodeOf(kept)
      const method = mapValue(kept, 'method')
      const bookings = r.trips().orderBookings(code)
      const unpaid = await r.trips().orderTrip().takeBack(kept, { finds: 'unpaidTrip' })
      if (unpaid && isStringMap(method) && (await r.booking().holdWaitingOrder(code, bookings))) {
        r.session().waitingMethodRestore.takeBack(method)
        return { name: 'VirtualAccountPaymentScreen', arguments: { paidOpens: 'DetailTicketScreen' } }
      }
      return tripDetail(unpaid, kept)
    },
    () => ({ method: r.session().waitingMethodRestore.kept() }),
  )

/**
 * A pay page of a side service's order: kept with the order (and, once a method is `chosen`, that
 * method), and back as itself (over the nearest page below that is kept) once the order is handed over
 * again and its checkout, if any, is found as the page needs it (a waiting page, `waits`: the checkout
 * asked of the service again, and the waiting state back). A train booking's pay page keeps as `train`.
 */
export const payPage = (
  r: Road,
  name: string,
  train: RestorableRoute,
  { chosen = false, waits = false }: { chosen?: boolean; waits?: boolean } = {},
): RestorableRoute => ({
  standsAlone: true,
  keep: (argument) => {
    const side = keptSideOrder(r)
    if (!side) return train.keep ? train.keep(argument) : { argument }
    const method = chosen ? r.session().payPageRestore({ waits }).kept() : {}
    return { argument: { route: argument ?? null, ...side, ...method } }
  },
  reopen: async (kept, above) => {
    if (!isSideOrder(r, kept)) return train.reopen ? train.reopen(kept, above) : { name, arguments: kept }
    if (!(await reopenSideOrder(r, kept, name === WALLET_ANSWER ? [name] : above, waits))) return null
    r.session().payPageRestore({ waits }).takeBack(kept)
    return { name, arguments: mapValue(kept, 'route') ?? undefined }
  },
})

import type { JsonMap } from '@/config/Network'
import { isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import { KRLProvider } from '@/providers/KRLProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { isWalletPaymentPaid } from '@/screens/TarvoPay/waitingPaymentLogic'
import { mapOf, scalarText as text } from '@/utils/json'
import {
  handedBooking,
  isCheckedOut,
  isSideOrder,
  keeps,
  keptSideOrder,
  paidOrder,
  paidTrip,
  type Road,
  reviewHandsAgain,
  WALLET_ANSWER,
  walletChosen,
  walletPaysTrainOrder,
} from './restoreRoad'
import { payPage, virtualAccount, waitingPages } from './waitingRestoreRows'

/**
 * The rows of a payment a reload of the tab brings back: the points page, the method choice and the
 * pay page of an order, the wallet's answer and the receipts. A train order's pages come back as its
 * unpaid trip (or, checked out, as its waiting page), a side service's order's as themselves once the
 * order is handed over again; a receipt of a train order as its paid trip.
 */
export function paymentRows(r: Road): RestorableRoutes {
  return {
    StellixPaymentScreen: pointsPage(r),
    ChoosePaymentMethodScreen: payPage(r, 'ChoosePaymentMethodScreen', handedFromReview(r)),
    PaymentWithScreen: orderPayPage(r),
    // the wallet's answer to a side service's order, paid or refused: its page goes on to the order's
    // result by itself; to a train order, paid: its paid trip; to a commuter or light-rail QR ticket,
    // paid: itself, which then finds the ticket in the list read again (the purchase's fare kept for its
    // result). Any other wallet payment is not kept.
    [WALLET_ANSWER]: walletAnswer(r),
    // the receipt of an order paid on a pay page or learnt by a waiting page
    TarvoPaySuccessRedeemBookingScreen: receipt(r, 'TarvoPaySuccessRedeemBookingScreen'),
    StellixSuccessRedeemBookingScreen: pointsReceipt(r),
  }
}

/**
 * The method choice and the pay page of a booking handed over from its review and not yet checked out:
 * not kept while the review hands the order over again (`reviewHandsAgain`); kept as its unpaid trip
 * otherwise (a choice opened from a trip, or an order checked out, whose waiting page stands above).
 */
const handedFromReview = (r: Road): RestorableRoute => {
  const handed = handedBooking(r)
  return {
    ...handed,
    keep: (argument) =>
      walletPaysTrainOrder(r) || reviewHandsAgain(r) ? null : (handed.keep?.(argument) ?? null),
  }
}

/**
 * The points page of a booking handed over from its review, not yet checked out: kept only while the
 * review hands the order over again, which opens this page anew, its switch as the points holder kept
 * it (the booking screen's row keeps it).
 */
const pointsPage = (r: Road): RestorableRoute => ({
  keep: () => (!walletPaysTrainOrder(r) && reviewHandsAgain(r) ? { argument: null } : null),
  reopen: async () => null,
})

/**
 * The pay page of a train order: before its checkout, as `handedFromReview`; once checked out (its
 * partner page opened, say OVO's, in a tab of its own), as the order's waiting page, which comes back
 * whole as the virtual-account page does and learns the payment made on that page. An order paid
 * meanwhile is no more unpaid: it comes back as its trip.
 */
const trainPayPage = (r: Road): RestorableRoute => {
  const handed = handedFromReview(r)
  const waitingPage = virtualAccount(r)
  return {
    keep: (argument) => {
      if (walletPaysTrainOrder(r)) return null
      const b = r.booking()
      const checkedOut = b.checkedOutCode() !== '' && b.hasTrainOrder() && !walletChosen(r)
      return checkedOut && !b.checkoutPaid()
        ? (waitingPage.keep?.(argument) ?? null)
        : (handed.keep?.(argument) ?? null)
    },
    reopen: async (kept, above) =>
      isStringMap(mapValue(kept, 'method'))
        ? ((await waitingPage.reopen?.(kept, above)) ?? null)
        : ((await handed.reopen?.(kept, above)) ?? null),
  }
}

/**
 * The pay page of an order: a side service's order once checked out on it (a partner's page, say
 * ShopeePay's, opened in a tab of its own, on which it may be paid) is kept as its waiting page too, and
 * with no waiting page kept above it comes back as that page, which learns the payment made on the
 * partner's page (paid meanwhile: its result); otherwise as `payPage` keeps it.
 */
const orderPayPage = (r: Road): RestorableRoute => {
  const own = payPage(r, 'PaymentWithScreen', trainPayPage(r), { chosen: true })
  return {
    ...own,
    keep: (argument) => {
      const kept = own.keep?.(argument) ?? null
      if (!kept || !isCheckedOut(r, keptSideOrder(r)) || walletChosen(r)) return kept
      const method = r.session().payPageRestore({ waits: true }).kept()
      return { argument: { ...(kept.argument as JsonMap), ...method, checkedOut: true } }
    },
    reopen: async (kept, above = []) => {
      const checkedOut = isSideOrder(r, kept) && mapValue(kept, 'checkedOut') === true
      if (!checkedOut || above.some((name) => waitingPages.includes(name)))
        return (await own.reopen?.(kept, above)) ?? null
      if (!(await r.checkout().sideOrderRestore().takeBack(kept, { evenPaid: true, waits: true })))
        return null
      r.session().payPageRestore({ waits: true }).takeBack(kept)
      return { name: 'VirtualAccountPaymentScreen', arguments: 'home' }
    },
  }
}

/**
 * The wallet's answer to the checkout held, paid: a side order's as a pay page; a train order's by its
 * pay code, back as its paid trip once the service holds the order paid (the page's price lines went
 * with the reload), and otherwise not at all: the frame, never a page that pays again. A ticket's (the
 * commuter's, or the light-rail QR ticket's, "bxv", as the booking holder notes the kind of payment):
 * the answer, its kind and the fare paid at, the ticket holder's.
 */
const walletAnswer = (r: Road): RestorableRoute => {
  const answerPage = payPage(r, WALLET_ANSWER, { keep: () => null })
  // the kind of ticket, as the booking holder keeps it
  const ticketHolder = (ticket: unknown) =>
    mapValue(ticket, 'ticket') === 'bxv' ? r.holders.get(LRTProvider) : r.holders.get(KRLProvider)
  return {
    ...answerPage,
    keep: (argument) => {
      const ticket = r.booking().ticketPaymentRestore(argument).kept()
      if (ticket)
        return { argument: { route: argument, ...ticket, fare: ticketHolder(ticket).paidFareRestore.kept() } }
      const paid = text(mapValue(mapValue(argument, 'payload'), 'paymentCode'))
      const code = r.booking().checkedOutCode()
      // a side order's failure page, over the pay page it pays again on: back as itself, which asks the
      // order again (paid since: its result)
      if (code !== '' && !isWalletPaymentPaid(mapOf(argument)) && keptSideOrder(r))
        return answerPage.keep?.(argument) ?? null
      if (code === '' || paid !== code) return null
      if (keptSideOrder(r)) return answerPage.keep?.(argument) ?? null
      return walletPaysTrainOrder(r) ? keeps(r.trips().orderTrip(code).kept()) : null
    },
    reopen: async (kept, above) => {
      const answer = mapValue(kept, 'route')
      if (r.booking().ticketPaymentRestore(answer).takeBack(kept)) {
        // without the fare, the page still finds the ticket paid
        ticketHolder(kept).paidFareRestore.takeBack(mapValue(kept, 'fare'))
        return { name: WALLET_ANSWER, arguments: answer }
      }
      if (isSideOrder(r, kept)) return (await answerPage.reopen?.(kept, above)) ?? null
      return paidTrip(r, kept)
    },
  }
}

/**
 * The receipt of an order paid: a side order's, kept with the order and its pay code, back as itself
 * once the order is handed over again and its checkout found, paid; a train order's as its paid trip
 * found paid at the service, which says that the receipt was not kept (its price lines go with the
 * reload: `paidTripForReceipt`). It puts back all it shows, so it stands alone: the pages that put the
 * order together (a taxi's form, say) are not kept.
 */
const receipt = (r: Road, name: string): RestorableRoute => ({
  standsAlone: true,
  keep: (argument) => {
    const side = r.checkout().sideOrderRestore({ paid: true }).kept()
    if (side) return { argument: { route: argument ?? null, ...side } }
    return keeps(paidOrder(r)?.kept())
  },
  reopen: async (kept) => {
    if (!isSideOrder(r, kept)) return paidTripForReceipt(r, kept)
    if (!(await r.checkout().sideOrderRestore().takeBack(kept, { evenPaid: true }))) return null
    return { name, arguments: mapValue(kept, 'route') ?? undefined }
  },
})

/** A train order's receipt, back as its paid trip, which says that the receipt was not kept. */
const paidTripForReceipt = async (r: Road, kept: unknown) => {
  const trip = await paidTrip(r, kept)
  return trip && { ...trip, arguments: { notKept: 'receipt' } }
}

/**
 * The receipt of a train order paid wholly with points, kept by the order's pay code: its price lines
 * go with the reload, so it comes back as the paid trip, which says that the receipt was not kept.
 */
const pointsReceipt = (r: Road): RestorableRoute => ({
  keep: () => keeps(paidOrder(r)?.kept()),
  reopen: (kept) => paidTripForReceipt(r, kept),
})

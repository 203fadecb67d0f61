/*
 * Takes the finished order from review to posting. A press on the order button, in the bar or in
 * the sheet, runs `onOrder`, which checks the terms, a running submit and the quantities before it
 * asks for confirmation. Only a yes leads to the log entry and to `submit`, which picks the flow
 * by the trip's order type and then replaces this page or shows the error. The flows get the
 * providers and helpers through `deps`, while the lines and the total are read from TavolaProvider
 * at each draw.
 */
import { useEffect, useState } from 'react'
import { remFont, whiteColor } from '@/app/constant/themes'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { PickFoodDrinkEmptyScreen } from '@/screens/Booking/steps/PickFoodDrinkScreen'
import { MoneyUtils } from '@/utils/formatMoney'
import { textForm } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { askYesNo } from '@/widgets/askYesNo'
import { FootBarPage } from '@/widgets/FootBarPage'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { SnackBar } from '@/widgets/SnackBar'
import { TermsLink, warnTermsNotAccepted } from '@/widgets/TermsLink'
import { CardFoodOrderPaxesWidget } from './components/CardFoodOrderPaxesWidget'
import { TavolaTripCard } from './components/TavolaTripCard'
import styles from './Tavola.module.css'
import { OrderBar, showOrderSheet } from './TavolaLandingScreen'
import { type FoodOrderDeps, logFoodOrder, submitAddOnOrder, submitTicketOrder } from './tavolaOrderFlow'

/**
 * The last step of a food order: the trip, every passenger's line with steppers, the payment detail and
 * the terms tick. After a confirmation the order is posted and goes on to the success page (food inside
 * a booking) or to the payment-method choice (food for a bought ticket). `terms`: ticked as it opens
 * (a reload brings the tick back as it was).
 */
export function TavolaOrderSummaryScreen({ terms = false }: { terms?: boolean }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const tavola = useProvider(TavolaProvider)
  const booking = useReadProvider(BookingProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const member = useReadProvider(MemberProvider)
  // The argument only sets the starting value; after that the checkbox owns the tick.
  const [isAgreeTerm, setAgreeTerm] = useState(terms)
  const [isLoading, setLoading] = useState(false)
  // Runs on the first draw and after each change of the tick, storing it as this stack entry's
  // argument. The key has to stay `terms`, since that is the prop the starting state is read from
  // when the page is built again.
  useEffect(() => {
    if (entry) noteKeptArgument(navigator, entry.id, { terms: isAgreeTerm })
  }, [isAgreeTerm])
  const trip = tavola.getInfoTrain
  const lines = tavola.getPaxesOrder
  const total = tavola.getTotalPay

  // What the order flows need from outside, gathered in one object. The contact and the clock are
  // functions, so they are read when a flow asks for them and not when the page was drawn.
  const deps: FoodOrderDeps = {
    tavola,
    booking,
    // Works without a loaded user too: the optional access then passes undefined to `textForm`,
    // and the object still has its three fields.
    contact: () => {
      const u = member.userData
      return {
        email: textForm(u?.email, 'null'),
        passenger_name: textForm(u?.fullname, 'null'),
        phone: textForm(u?.phone, 'null'),
      }
    },
    handOff: (order) => checkout.handOff(order),
    logEvent: (name, params, options) => Utils.logEvent(name, params, options),
    now: () => new Date(),
  }

  const submit = async () => {
    setLoading(true)
    // Kept in a constant because it decides two things that must agree: which flow posts the order
    // and which page follows. Only 'add-on' means food for a ticket already bought; every other
    // type takes the ticket flow.
    const addOn = trip.typeOrderTrain === 'add-on'
    const outcome = addOn ? await submitAddOnOrder(deps) : await submitTicketOrder(deps)
    // Released before the outcome is looked at, so after a refused order the button works again.
    setLoading(false)
    // A refused order stays on this page with the flow's message in a snack bar, and the user can
    // order again from here.
    if (!outcome.ok) {
      SnackBar.showSnackBar(null, 'Error !', {
        subtitle: outcome.message,
        type: 'error',
        position: 'TOP',
        duration: 2,
      })
      return
    }
    // Replaces the page instead of pushing, so going back from the next page does not return to
    // the summary of an order already posted.
    void navigator.pushReplacementNamed(addOn ? 'ChoosePaymentMethodScreen' : 'TavolaSuccessScreen')
  }

  const onOrder = () => {
    // The terms come first: without the tick the user gets that warning alone, even when the
    // quantities are missing as well.
    if (!isAgreeTerm) {
      warnTermsNotAccepted()
      return
    }
    // A second press while the order is being posted ends here without a message; otherwise it
    // could open another confirmation and post twice.
    if (isLoading) return
    // Looks at quantities and not at the number of lines, because a line can remain with its
    // steppers at 0. Ani at 0 alone is refused, Ani at 0 with Budi at 1 goes on. An order without
    // lines is refused too, since `some` is false on an empty list.
    if (!lines.some((l) => l.order.some((i) => i.qty > 0))) {
      SnackBar.showSnackBar(null, 'Error!', { subtitle: 'tavola.noQuantity', type: 'error', position: 'TOP' })
      return
    }
    confirmOrder(navigator, () => {
      // Logged before the post starts, so the event records a confirmed order whether or not the
      // service accepts it.
      logFoodOrder(deps)
      void submit()
    })
  }

  // The bar and the sheet share `onOrder`, so neither way skips a check. The back button removes
  // this page by its own id and falls back to a plain pop only when there is no stack entry.
  return (
    <FootBarPage
      class={styles.screen}
      screen="TavolaOrderSummaryScreen"
      foot={
        <OrderBar
          fixed
          count={lines.length}
          total={total}
          loading={isLoading}
          onDetail={() => showOrderSheet(navigator, onOrder)}
          onOrder={onOrder}
        />
      }
    >
      <div class={`${styles.hero} ${styles.summaryHero}`}>
        <div class={styles.heroTop}>
          <button
            type="button"
            class={styles.back}
            aria-label={t('designSystemOne.back')}
            onClick={() => (entry ? navigator.removeEntry(entry.id) : navigator.pop())}
          >
            <AppIcon name="arrow_back" color={whiteColor} />
          </button>
          <div class={styles.heroTitle}>
            <h1 style={{ margin: 0, fontSize: remFont(14) }}>{t('extraService.foodAndDrink')}</h1>
            <span>{`${trip.originName} - ${trip.destinationName}`}</span>
          </div>
        </div>
        <div style={{ marginTop: 16 }}>
          <TavolaTripCard trip={trip} />
        </div>
      </div>
      <div class={styles.panel} style={{ marginTop: -25 }}>
        <h2 class={styles.heading}>{t('detailOrder')}</h2>
        {lines.length === 0 ? (
          <PickFoodDrinkEmptyScreen />
        ) : (
          lines.map((l) => <CardFoodOrderPaxesWidget key={l.ticketnum} paxOrder={l} />)
        )}
        <h2 class={styles.heading}>{t('paymentDetail')}</h2>
        <div class={styles.payCard}>
          <div class={styles.payRow}>
            <span>{t('connectingTrain.price')}</span>
            <span>{MoneyUtils.formatrupiah(total)}</span>
          </div>
          {/*
            the food service prices its delivery once the order is placed, and the platform fee is the
            order's: this is the food's own total, not yet what the order charges, which the method page
            and the pay page write with those lines
          */}
          <div class={styles.totalBox}>
            <span>{t('tavola.foodTotal')}</span>
            <span>{MoneyUtils.formatrupiah(total)}</span>
          </div>
          <p class={styles.deliveryNote}>{t('tavola.addedAtPayment')}</p>
        </div>
        <div class={styles.terms}>
          <input
            id="tavola-terms"
            type="checkbox"
            checked={isAgreeTerm}
            onChange={() => setAgreeTerm((v) => !v)}
          />
          <TermsLink
            lead="review.text1"
            leadFor="tavola-terms"
            spaced
            link="review.text2"
            linkClass={styles.link}
            terms="TNC_TAVOLA"
          />
        </div>
      </div>
    </FootBarPage>
  )
}

/** "Confirm the order": a tap outside does not close it; the outline button does. */
function confirmOrder(navigator: NavigatorState, onConfirm: () => void) {
  // The dialog's answer arrives as a promise, so this function returns at once and the order
  // continues only in the callback.
  void askYesNo(
    navigator,
    {
      title: 'tavola.confirmOrder',
      description: 'tavola.cancelOrderDesc',
      textAlign: 'left',
      crossAxisAlignment: 'flex-start',
      textButtonTop: 'vaksin.iUnderstand',
      textButtonBottom: 'tavola.cancelOrderButton',
    },
    { name: 'tavolaConfirmOrder', dismissible: false },
  ).then((yes) => {
    // Any answer but yes ends here, with nothing logged and nothing posted.
    if (yes) onConfirm()
  })
}

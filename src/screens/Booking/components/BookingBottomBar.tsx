/*
 * Draws the footer of the booking flow: the stepper's `bar` value picks the buttons, and the taps
 * that move the purchase on go back to the stepper. The order's fee feeds two of the bars: its
 * stage holds the services button busy, and its `payable` flag gates payment on the review. Bars
 * with a running amount wrap their button in a summary, which reads the price counter and opens
 * the price detail. Busy flags live on the stepper, so this code keeps no state of its own.
 */
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FoldChevron } from '@/widgets/icons/bookingDrawings'
import type { BookingStepper } from '../BookingStepper'
import { BookingPriceBuilder } from '../content_bottom_sheet/BookingPriceBuilder'
import { OrderTotal, useOrderFee } from '../content_bottom_sheet/OrderTotal'
import { showModalChooseTripFood } from '../steps/TavolaChooseJourneyPopup'
import styles from './BookingBottomBar.module.css'

/** The action bar under the shown step. */
export function BookingBottomBar({ stepper }: { stepper: BookingStepper }) {
  const booking = useProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)
  const tavola = useProvider(TavolaProvider)
  const schedule = useProvider(ScheduleProvider)
  const navigator = useNavigator()
  // nothing is paid until the order's fee, and so its total, is known
  const { stage, payable } = useOrderFee()
  const bar = stepper.bar
  // Covers the bars whose button has no busy state; the passenger and services bars build their
  // own button because they must show loading.
  const cont = (onPressed: () => unknown) => <ButtonWidget text="continue" onPressed={onPressed} />

  // The fallback for a `bar` value without a branch below; a matching branch replaces it before
  // anything is drawn.
  let content = cont(() => stepper.onPlainContinue())
  if (bar === 'passenger') {
    content = (
      <ButtonWidget
        text="continue"
        theme={stepper.isLoadingSubmit ? 'disable' : 'primary'}
        isLoading={stepper.isLoadingSubmit}
        onPressed={async () => {
          // Read from the stepper at tap time, so a second tap that lands before the button is
          // redrawn as disabled submits nothing.
          if (stepper.isLoadingSubmit) return
          // Awaited so that the tabs are updated after the submit has finished; if the submit
          // rejects, the update is not reached.
          await stepper.onSubmitStepPassanger()
          stepper.updateBookingTabs()
        }}
      />
    )
  } else if (bar === 'summary') {
    content = <WithSummary>{cont(() => stepper.advance(1))}</WithSummary>
  } else if (bar === 'services') {
    // on to the review once its platform fee answers: busy while it is asked, a second tap asks nothing
    const asking = stage === 'asking'
    content = (
      <WithSummary>
        <ButtonWidget
          text="continue"
          theme={asking ? 'disable' : 'primary'}
          isLoading={asking}
          onPressed={() => {
            // `asking` is the value from the last draw, the same one that set the button's theme
            // and spinner.
            if (!asking) void stepper.onServicesContinue()
          }}
        />
      </WithSummary>
    )
  } else if (bar === 'food') {
    // Matters while no food is ordered: when on, the bar offers the food choice with an outlined
    // skip under it; when off, a single primary continue remains. Both ways out advance one step.
    // Once `listOrderTrain` holds an order, the summary with a plain continue takes their place.
    const foodOn = master.checkMenuStatus('QLO_INTERCITY_TAVOLA')
    const allFree = booking.isAllReduction()
    content =
      tavola.listOrderTrain.length > 0 ? (
        <WithSummary>{cont(() => stepper.advance(1))}</WithSummary>
      ) : (
        <div class={styles.stack}>
          {foodOn && (
            <ButtonWidget
              text="foodDrink.selectFoodAndDrink"
              theme={allFree ? 'disable' : 'primary'}
              onPressed={() => {
                // The handler checks the reduction again instead of relying on the disabled theme,
                // and also needs add-ons to be enabled before it opens the chooser.
                if (!allFree && booking.enableAddOn) showModalChooseTripFood(navigator)
              }}
            />
          )}
          <ButtonWidget
            text={foodOn ? 'foodDrink.skip' : 'continue'}
            type={foodOn ? 'outline' : 'primary'}
            onPressed={() => stepper.advance(1)}
          />
        </div>
      )
  } else if (bar === 'review') {
    // local trains, purchases without add-ons and schedule changes cannot wait in the cart
    const cartShown =
      schedule.trainKind !== 'local' && booking.enableAddOn && schedule.formSearchSchedule.reroute !== true
    // Separate from `cartShown`: that one decides whether the button exists, this one whether it
    // can be used. With the menu off, the button stays in place but covered, and `inert` keeps
    // clicks and keyboard focus away from it.
    const cartOn = master.checkMenuStatusV2('QLO_INTERCITY_ADDTOCART')
    content = (
      <div class={styles.stack}>
        <PayButton stepper={stepper} payable={payable} />
        {cartShown && (
          <div class={cartOn ? undefined : styles.covered} inert={!cartOn}>
            <ButtonWidget
              text="cart.add"
              type="outline"
              theme={stepper.isLoadingCart || !cartOn ? 'disable' : 'primary'}
              onPressed={() => {
                // Not awaited, so the tabs are updated as soon as the call hands back its promise.
                void stepper.onSubmitCart()
                stepper.updateBookingTabs()
              }}
            />
          </div>
        )}
      </div>
    )
  }
  return (
    <footer class={styles.bar} data-bar={bar}>
      {content}
    </footer>
  )
}

/** The review's pay button: it alone listens to the stepper's pay-busy state, so a tap redraws it alone. */
function PayButton({ stepper, payable }: { stepper: BookingStepper; payable: boolean }) {
  // `isLoadingPay` is read from the stepper while drawing, so this subscription is what brings a
  // change of it to the screen. `payable` arrives as a prop through the bar instead: with no
  // payment running and `payable` false, the button is disabled but shows no spinner.
  useNotifier(stepper.payBusy)
  return (
    <ButtonWidget
      text="booking.pay"
      theme={stepper.isLoadingPay || !payable ? 'disable' : 'primary'}
      isLoading={stepper.isLoadingPay}
      onPressed={() => stepper.onPay()}
    />
  )
}

/** The running amount to pay beside the bar's button; the arrow opens the price detail. */
function WithSummary({ children }: { children: preact.ComponentChildren }) {
  const t = useTranslate()
  const navigator = useNavigator()
  // Read here and not in the bar, so the bars drawn without a summary don't depend on the counter.
  const counter = useProvider(BookingCounterPriceProvider)
  return (
    <div class={styles.summaryRow}>
      <div class={styles.summary}>
        <button
          type="button"
          class={styles.summaryLabel}
          aria-haspopup="dialog"
          onClick={() =>
            void navigator.showModalBottomSheet(() => <BookingPriceBuilder />, {
              name: 'bookingPriceDetail',
            })
          }
        >
          {t('connectingTrain.totalPrice')}
          <FoldChevron />
        </button>
        <strong class={styles.amount}>
          <OrderTotal>{MoneyUtils.formatrupiah(String(counter.totalPrice))}</OrderTotal>
        </strong>
      </div>
      <div class={styles.half}>{children}</div>
    </div>
  )
}

/*
 * Runs the parcel pickup order as one page with three steps, drawing the step tabs, the body of
 * the current step and a footer that changes from a continue button to the total with a payment
 * button. The order of steps lives in a LogisticOrderFlow made once per mount; this component
 * hands it dialogs, navigation, toasts and fee calls as functions and draws again from its
 * currentScreen. Sender, recipient and price are read from the parcel provider, the platform fee
 * from the counter provider. The step bodies take no props, so nothing is passed down to them from
 * here.
 */
import { useEffect, useMemo, useState } from 'react'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { noteKeptArgument } from '@/navigation/stackRestore'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { OrderTotal, useOrderFee } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { FeeUtils } from '@/utils/FeeUtils'
import { MoneyUtils } from '@/utils/formatMoney'
import { textForm } from '@/utils/json'
import { askYesNo } from '@/widgets/askYesNo'
import { BackButton } from '@/widgets/BackButton'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBar } from '@/widgets/SnackBar'
import { SwapButton } from '@/widgets/SwapButton'
import logisticStyles from './Logistic.module.css'
import styles from './LogisticHome.module.css'
import { LogisticOrderFlow, orderTotal, personAddress, personTitle } from './logisticOrderFlow'
import { LogisticDeliveryInformationScreen } from './Step1LogisticDeliveryInformation/LogisticDeliveryInformationScreen'
import { LogisticDetailScreen } from './Step2LogisticDetail/LogisticDetailScreen'
import { LogisticShipmentReviewScreen } from './Step3ShipmentReview/LogisticShipmentReviewScreen'

/**
 * Four titles stand against three step bodies: the page draws bodies for steps 0 to 2, so with
 * those the fourth tab stays ahead. The titles also serve as list keys and must stay distinct.
 */
const TABS = [
  'logistic.goodsDelivery.step1.title',
  'logistic.goodsDelivery.step2.title',
  'logistic.goodsDelivery.step3.title',
  'logistic.goodsDelivery.step4.title',
]

/**
 * The step tabs: those before the current one complete, the current one active, the rest ahead. A strip
 * shown to readers (`reachable`) takes the focus, so a keyboard can scroll it.
 */
function TabStrip({ current, reachable }: { current: number; reachable: boolean }) {
  const t = useTranslate()
  return (
    <ol class={styles.tabs} tabIndex={reachable ? 0 : undefined}>
      {TABS.map((name, i) => {
        // With current at 1, tab 0 is complete and shows a check mark, tab 1 is active, and tabs 2
        // and 3 are ahead and show their numbers 3 and 4.
        const state = i < current ? 'complete' : i === current ? 'active' : 'ahead'
        return (
          <li
            key={name}
            class={styles.tab}
            data-state={state}
            aria-current={state === 'active' ? 'step' : undefined}
          >
            <span class={styles.badge}>
              {state === 'complete' ? <MaterialIcon name="check" size="1em" /> : i + 1}
            </span>
            <span>{t(name)}</span>
            {i < TABS.length - 1 && <span class={styles.connector} aria-hidden="true" />}
          </li>
        )
      })}
    </ol>
  )
}

/**
 * Scroll offset of the document, in pixels, from which the compact header shows; exactly 60
 * already counts.
 */
const STICKY_AT = 60

/**
 * The parcel pickup order in three steps, placed with the parcel service and handed to payment;
 * `resumeAt`: the step a reload of the tab goes on at, its draft given back to the holder.
 */
export function LogisticDeliveryScreen({ resumeAt }: { resumeAt?: number }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const booking = useReadProvider(BookingProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const [sticky, setSticky] = useState(false)
  const entry = useStackEntry()
  // nothing is paid until the parcel's fee, and so its total, is known
  const { payable } = useOrderFee()

  // The empty dependency list keeps one flow for the life of the screen, so a new render does not
  // lose the step. The functions inside therefore close over the values of the first render; they
  // must read changing data through the providers, as they do, and not from render variables such
  // as step or sticky.
  const flow = useNotifier(
    useMemo(() => {
      const toast = (title: string, subtitle: string, type: string, duration?: number) =>
        SnackBar.showSnackBar(null, title, { subtitle, type, position: 'TOP', duration })
      // The dialog callbacks use self, which is assigned when the constructor returns. They may
      // run at a later tap but not during construction, where reading self would throw.
      const self: LogisticOrderFlow = new LogisticOrderFlow({
        parcel,
        counter: {
          setParcel: () => counter.holdProduct(TypeCounter.dravopu),
          feeUnknown: () => !counter.isFeeKnown,
        },
        handOff: (order) => checkout.handOff(order),
        // Started without waiting. The inquiry is read from the parcel provider at the call, so a
        // fee asked after an edit goes out with the details as they are then.
        fetchFee: () => void FeeUtils.extractFeeFromDravo(booking, counter, parcel.inquiryDetail),
        toast,
        openForm: (type) => void navigator.pushNamed('LogisticAddSenderRecepientScreen', { type }),
        openPayment: () => void navigator.pushNamed('ChoosePaymentMethodScreen'),
        // each yes runs with its dialog open; the flow closes it (closeDialog)
        confirmOrder: () =>
          void askYesNo(
            navigator,
            {
              title: 'logistic.alert.checkData',
              description: 'logistic.alert.checkDataNotes',
              textButtonTop: 'yesUnderstand',
              textButtonBottom: 'back',
            },
            { dismissible: false, name: 'LogisticCheckDataDialog' },
            { onYes: () => self.handleSubmitStep3() },
          ),
        // The answer of the dialog itself is dropped; the work hangs on onYes, so choosing no
        // leaves the order untouched by this function.
        confirmCancel: () =>
          void askYesNo(
            navigator,
            {
              title: 'cancelOrder',
              description: 'cancelOrderDesc',
              textButtonTop: 'confirm.yes',
              textButtonBottom: 'confirm.no',
            },
            { dismissible: false, name: 'LogisticCancelDialog' },
            { onYes: () => self.cancelShipment() },
          ),
        // Closing a dialog and closing the screen are the same pop of the top entry. The flow must
        // call this one first while a dialog is open, or closeScreen would take away the dialog
        // and leave the screen.
        closeDialog: () => navigator.pop(),
        closeScreen: () => navigator.pop(),
        // Takes the focus off the active field, which puts a touch keyboard away; the optional
        // calls cover a page with no focused element.
        blurKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
      })
      return self
    }, []),
  )

  // a reload keeps the step the order is at (src/apps/routes/restorableRoutes.ts), and goes on there
  useEffect(() => {
    // Compared with undefined and not by truth, because step 0 is a valid place to resume. It runs
    // at mount alone, so a later change of the prop does not move the order.
    if (resumeAt !== undefined) flow.resume(resumeAt)
  }, [])
  useEffect(() => {
    // Effects run in the order they are declared, so at mount this one comes after resume and
    // reads the step from the flow itself, not from the render. Without a stack entry there is no
    // place to keep the step and nothing is noted.
    if (entry) noteKeptArgument(navigator, entry.id, { step: flow.currentScreen })
  }, [flow.currentScreen])

  // The page scrolls with the document: the compact header follows the document's offset.
  useEffect(() => {
    // Fires on each scroll event, but setting the same boolean again causes no new drawing; the
    // header changes just when the offset crosses the limit.
    const onScroll = () => setSticky(window.scrollY >= STICKY_AT)
    window.addEventListener('scroll', onScroll, { passive: true })
    // The listener sits on the window, which outlives the screen, so it has to be taken off when
    // the screen goes.
    return () => window.removeEventListener('scroll', onScroll)
  }, [])

  const sender = parcel.senderDetail
  const recipient = parcel.recepientDetail
  const step = flow.currentScreen
  // One element serves both headers. The compact header includes it just while it is shown, so no
  // focusable button sits inside a part hidden from assistive technology; its tab strip drops its
  // tabIndex for the same reason.
  const backButton = <BackButton class={styles.iconButton} onBack={() => void flow.onBack()} />
  // what the member typed shows as typed; only the placeholders are translation keys
  const shownText = (typed: string, emptyKey: string) => (typed === '' ? t(emptyKey) : typed)
  // Draws one end of the route as a button. The sender's line opens the form directly, while the
  // recipient's goes through the flow, which decides what happens; keep that difference when
  // changing the click.
  const personLine = (p: typeof sender, isSender: boolean) => {
    // A missing phone number becomes an empty text, and the chip is then left out instead of drawn
    // empty.
    const phone = textForm(p.phoneNumber, '')
    return (
      <button
        type="button"
        class={styles.personLine}
        onClick={() =>
          isSender
            ? void navigator.pushNamed('LogisticAddSenderRecepientScreen', { type: 'sender' })
            : flow.openRecipient()
        }
      >
        <span class={logisticStyles.personTitle}>
          <span class={logisticStyles.ellipsis}>
            {shownText(
              personTitle(p.name, ''),
              isSender ? 'logistic.goodsDelivery.step1.sender' : 'logistic.goodsDelivery.step1.receiver',
            )}
          </span>
          {phone !== '' && <span class={logisticStyles.chip}>{phone}</span>}
        </span>
        <span class={`${logisticStyles.muted} ${logisticStyles.ellipsis}`}>
          {shownText(
            personAddress(p, ''),
            isSender
              ? 'logistic.goodsDelivery.step1.senderSubtitle'
              : 'logistic.goodsDelivery.step1.receiverSubtitle',
          )}
        </span>
      </button>
    )
  }

  // The footer depends on the step: steps 0 and 1 share the continue button, whose press does
  // nothing while a submit is running, and step 2 shows the total beside the payment button. That
  // total sits inside OrderTotal, which can show a pending text in its place, and the button takes
  // its disabled look from the same fee state. The route with both persons and the swap button
  // belongs to step 0 alone.
  return (
    <FootBarPage
      class={logisticStyles.page}
      foot={
        <div class={logisticStyles.bar}>
          {step < 2 ? (
            <ButtonWidget
              text="continue"
              isLoading={flow.isSubmitting}
              onPressed={() => (flow.isSubmitting ? undefined : flow.onContinue())}
            />
          ) : (
            <>
              <div class={styles.barTotal}>
                <span>{t('connectingTrain.totalPrice')}</span>
                <OrderTotal pending={(text) => <strong>{text}</strong>}>
                  <strong>
                    {MoneyUtils.formatrupiah(
                      orderTotal(parcel.inquiryDetail.price, counter.totalFeePlatform),
                    )}
                  </strong>
                </OrderTotal>
              </div>
              <ButtonWidget
                text="paymentMethod.selectPayment"
                theme={payable ? 'primary' : 'disable'}
                onPressed={() => flow.onTapSubmitStep3()}
              />
            </>
          )}
        </div>
      }
    >
      <div class={styles.sticky} data-shown={sticky || undefined} aria-hidden={!sticky}>
        <div class={styles.heroBar}>
          {sticky && backButton}
          <span class={styles.heroTitle}>{t('logistic.goodsDelivery.title')}</span>
        </div>
        <TabStrip current={step} reachable={sticky} />
      </div>
      <header class={styles.hero}>
        <div class={styles.heroBar}>
          {backButton}
          <h1 class={styles.heroTitle}>{t('logistic.goodsDelivery.title')}</h1>
        </div>
        <TabStrip current={step} reachable />
        {step === 0 && (
          <div class={styles.route}>
            <span class={logisticStyles.dot} aria-hidden="true" />
            {personLine(sender, true)}
            <SwapButton class={styles.swap} label="logistic.goodsDelivery.swap" onSwap={() => flow.swap()} />
            <span class={logisticStyles.dash} aria-hidden="true" />
            <span />
            <span class={logisticStyles.dot} data-end aria-hidden="true" />
            {personLine(recipient, false)}
          </div>
        )}
      </header>
      {step === 0 && <LogisticDeliveryInformationScreen />}
      {step === 1 && <LogisticDetailScreen />}
      {step === 2 && <LogisticShipmentReviewScreen />}
    </FootBarPage>
  )
}

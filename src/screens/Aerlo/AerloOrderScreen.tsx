/*
 * Takes an airport-rail order from passenger details to the review and on to payment. Trains,
 * passengers and member data come from providers; AerloOrderFlow does the booking, cancelling and
 * checkout, reaching this screen through the callbacks it is given. The page has two steps: 0
 * shows the passenger form, and a submit answered with 'booked' moves it to 1, the review with its
 * pay bar. Leaving depends on the step, since from the review the order has to be cancelled first.
 * A reload can open the page straight on the review.
 */
import type { ComponentChild } from 'preact'
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider, type PassengerSlot } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import type { StepRecord } from '@/screens/Booking/BookingStepper'
import { OrdererContact } from '@/screens/Booking/components/OrdererContact'
import { PassengerSlotTiles } from '@/screens/Booking/components/PassengerSlotTiles'
import { StepStrip } from '@/screens/Booking/components/StepStrip'
import { useOrderFee } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { openPassengerPicker } from '@/screens/Booking/steps/PassangerListPopupScreen'
import { userAsPassengerBody } from '@/screens/Booking/steps/passengerStep'
import { Static } from '@/utils/Static'
import { askYesNo } from '@/widgets/askYesNo'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { SnackBar } from '@/widgets/SnackBar'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { TermsLink, warnTermsNotAccepted } from '@/widgets/TermsLink'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloOrder.module.css'
import { AerloOrderSummaryScreen } from './AerloOrderSummaryScreen'
import { AerloOrderFlow } from './aerloOrderFlow'
import { HeroBackButton } from './components/HeroBackButton'
import { TrainLegCard } from './components/TrainLegCard'

/**
 * A function, so each mount starts from fresh records. The strip shows three steps, though this
 * page handles just the first two; payment has its own page.
 */
const startSteps = (): StepRecord[] => [
  { id: 1, name: 'step.passangerData', active: true, complete: false },
  { id: 2, name: 'step.review', active: false, complete: false },
  { id: 3, name: 'step.payment', active: false, complete: false },
]

/** The steps once the passengers are booked: the review is on. */
const reviewSteps = (list: StepRecord[]): StepRecord[] =>
  list.map((s, i) =>
    i === 0 ? { ...s, active: false, complete: true } : i === 1 ? { ...s, active: true } : s,
  )

/** The airport-rail order: the chosen trains, the member as contact, the passengers, then the review. */
export function AerloOrderScreen({
  resumeAt,
  terms: termsThen = false,
}: {
  /** A reload brought the order back, its legs booked and read again: it opens on its review. */
  resumeAt?: number
  /** The review's terms, as they were ticked before the reload. */
  terms?: boolean
} = {}) {
  const t = useTranslate()
  const switchId = useId()
  const navigator = useNavigator()
  // Read with useProvider because the legs, passenger slots and member details drawn below must
  // follow changes made on other pages and in sheets.
  const aerlo = useProvider(AerloProvider)
  const booking = useProvider(BookingProvider)
  const member = useProvider(MemberProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  // nothing is paid until the order's fee, and so its total, is known
  const { payable } = useOrderFee()
  const checkout = useReadProvider(CheckoutProvider)
  // Just a resumeAt of 1 counts as a resumed order. Undefined or 0 starts on the passenger step
  // with fresh steps.
  const resumed = resumeAt === 1
  // 0 is the passenger step and 1 the review. These are positions, one lower than the ids in the
  // step records.
  const [step, setStep] = useState(resumed ? 1 : 0)
  const [steps, setSteps] = useState(() => (resumed ? reviewSteps(startSteps()) : startSteps()))
  // Shared by submit and checkout, so neither can start while the other is running.
  const [busy, setBusy] = useState(false)
  // Ticked terms are restored just together with the review they belong to; a terms flag without a
  // resumed order is ignored.
  const [terms, setTerms] = useState(resumed && termsThen)
  const entry = useStackEntry()
  const [asPassenger, setAsPassenger] = useState(false)
  const [floating, setFloating] = useState(false)
  // Mirrors step on each render for handlers created once. The back guard below keeps the onBack
  // of the first render, whose own step value would stay at its starting value.
  const stepRef = useRef(0)
  stepRef.current = step
  const stripRef = useRef<HTMLDivElement | null>(null)
  /** Moves the step bar so that the step `index` steps on comes into view (75 px a step). */
  const onScroll = (index: number) => stripRef.current?.scrollTo({ left: index * 75, behavior: 'smooth' })

  // One flow per mount, so its state survives re-renders. Its callbacks are made on the first
  // render too, which is why they read provider values when called and do not copy them up front.
  const flow = useMemo(
    () =>
      new AerloOrderFlow({
        aerlo,
        booking,
        counter: {
          setAerlo: () => counter.holdProduct(TypeCounter.aerlo),
          // The flow asks whether the fee is missing, the reverse of what the counter reports.
          feeUnknown: () => !counter.isFeeKnown,
        },
        handOff: (order) => checkout.handOff(order),
        // Looks up the member at call time, so details that arrive after the page opened are
        // included. Missing values become empty strings, never undefined.
        user: () => {
          const u = member.userData
          return { fullname: u?.fullname ?? '', phone: u?.phone ?? '', email: u?.email ?? '' }
        },
        keepDeadline: (value) => checkout.keepDeadline(value),
        channelCode: Static.keyBooking.channelcode,
        // Errors get a duration of 2, other messages 1.
        toast: (type, title, subtitle) =>
          SnackBar.showSnackBar(null, title, {
            subtitle,
            type,
            position: 'TOP',
            duration: type === 'error' ? 2 : 1,
          }),
        openPayment: () => void navigator.pushNamed('ChoosePaymentMethodScreen'),
      }),
    [],
  )

  // the review's price sheet prices the airport rail, as the booking made it do
  useMemo(() => {
    // Runs during render and not in an effect, so the counter already holds the airport-rail
    // product when the review below is first drawn. On a fresh order the flow does this through
    // setAerlo.
    if (resumed) counter.holdProduct(TypeCounter.aerlo)
  }, [])
  // a reload brings the page back on its step, its terms as they were
  useEffect(() => {
    // Notes the step and terms again whenever either changes, so a reload finds the latest pair,
    // such as step 1 with terms true. Without a stack entry there is nothing to attach them to.
    if (entry) noteKeptArgument(navigator, entry.id, { step, terms })
  }, [step, terms])

  // Loads the member's data once, after the first render.
  useEffect(() => {
    const timer = setTimeout(() => {
      // listTmpPsg waits for the passenger list to be fetched, while the id types load
      // independently beside it.
      void member.getPassangerList().then(() => booking.listTmpPsg())
      void member.getIdType()
    })
    // Leaving before the timer fires cancels both loads.
    return () => clearTimeout(timer)
  }, [])

  const closePage = () => navigator.pop()

  // Asks before giving up the order. The dialog cannot be dismissed by tapping beside it, and any
  // falsy answer keeps the page as it is.
  const cancelPopup = async () => {
    const sure = await askYesNo(
      navigator,
      {
        title: 'cancelOrder',
        description: 'cancelOrderDesc',
        textAlign: 'start',
        textButtonTop: 'confirm.yes',
        textButtonBottom: 'confirm.no',
      },
      { dismissible: false, name: 'cancelOrder' },
    )
    if (!sure) return
    // Awaited before the page closes, so the page stays up until the cancellation has finished; if
    // it throws, the page does not close.
    await flow.cancel()
    closePage()
  }

  // On the passenger step nothing is booked yet, so the page closes without a question. On the
  // review, leaving goes through the cancel question.
  const onBack = () => {
    if (stepRef.current === 0) {
      closePage()
      flow.leaveBeforeBooking()
    } else cancelPopup()
  }

  // Sends the navigator's own back action through the same onBack as the header button, so neither
  // way skips the cancel question.
  usePopGuard(
    useCallback(() => {
      onBack()
      // Returning false leaves the closing to onBack, which pops the page itself when that is due;
      // the question may still be open at this point.
      return false
    }, []),
  )

  // Books the passengers and moves to the review. A result other than 'booked' leaves the page on
  // its step with the entries untouched.
  const handleSubmit = async () => {
    if (busy) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      if ((await flow.submit()) === 'booked') {
        // stepRef still holds 0 here because the new step has not been rendered, so the strip
        // scrolls to 2 × 75 = 150 px.
        onScroll(stepRef.current + 2)
        // Passed as an updater, so it works on the current records: the first becomes complete,
        // the second active, and the payment step stays as it was.
        setSteps(reviewSteps)
        setStep(1)
      }
    } finally {
      // In finally, so the button is released again after a failure as well as after a booking.
      setBusy(false)
    }
  }

  // The terms are checked before busy is set, so the warning leaves the button usable for another
  // try.
  const onCheckout = async () => {
    if (busy) return
    if (!terms) {
      warnTermsNotAccepted()
      return
    }
    setBusy(true)
    try {
      await flow.checkout()
    } finally {
      setBusy(false)
    }
  }

  const user = member.userData
  // The same computed value goes to the switch and to the booking, which keeps the two in step;
  // the booking also gets the member's details as a passenger body.
  const onSwitch = () => {
    const next = !asPassenger
    setAsPassenger(next)
    void booking.setAsPassanger(next, { body: userAsPassengerBody(user) })
  }
  // The slot's passenger type goes along, so the picker knows what kind of passenger this place is
  // for.
  const openPicker = (index: number, slot: PassengerSlot) =>
    openPassengerPicker(navigator, index, slot.psgType)

  const form = aerlo.formSearchSchedule
  // Compared strictly, so a missing flag or the text 'true' counts as one way.
  const roundTrip = form.roundtrip === true
  const legs: ComponentChild[] = []
  const departure = aerlo.trainSelected.departure as JsonMap
  const back = aerlo.trainSelected.return as JsonMap
  // Tells whether a leg holds a train. An empty propscheduleid, as the search page's reset writes,
  // hides the card; a leg with no id at all falls back to 'x' and is shown; a missing leg is not.
  const shown = (leg: JsonMap | undefined) => leg && String(leg.propscheduleid ?? 'x') !== ''
  if (shown(departure))
    legs.push(
      <TrainLegCard
        key="departure"
        leg={departure}
        title="availabilityTrain.trainGoes"
        onDetail={() => void navigator.pushNamed('aerloOrderSummaryDetailScreen', { type: 'departure' })}
      />,
    )
  // The return card also needs the round-trip flag, so a return train left from another search
  // does not appear on a one-way order.
  if (roundTrip && shown(back))
    legs.push(
      <TrainLegCard
        key="return"
        leg={back}
        title="availabilityTrain.trainReturn"
        onDetail={() => void navigator.pushNamed('aerloOrderSummaryDetailScreen', { type: 'return' })}
      />,
    )

  // Built on each render but placed in the page just when step is not 1. Its contact block falls
  // back from msisdn to phone, and with || an empty msisdn falls back as well.
  const passengerStep = (
    <div class={aerloStyles.sheetBody}>
      <section class={aerloStyles.block} aria-labelledby="aerlo-order-detail">
        <h2 id="aerlo-order-detail" class={aerloStyles.heading}>
          {t('booking.orderDetail')}
        </h2>
        <OrdererContact
          className={styles.contact}
          name={user?.fullname ?? ''}
          email={user?.email ?? ''}
          phone={user?.msisdn || user?.phone || ''}
        />
        <div class={styles.switchRow}>
          {/* the words beside the switch turn it too */}
          <label for={switchId}>{t('booking.addAsPassanger')}</label>
          <SwitchWidget
            id={switchId}
            value={asPassenger}
            label="booking.addAsPassanger"
            onChanged={onSwitch}
          />
        </div>
        <p class={aerloStyles.note}>{t('aerlo.ticketInformation')}</p>
      </section>
      <section class={aerloStyles.block} aria-labelledby="aerlo-passenger-detail">
        <div class={aerloStyles.headingRow}>
          <h2 id="aerlo-passenger-detail" class={aerloStyles.heading}>
            {t('booking.passangerDetail')}
          </h2>
          <button
            type="button"
            class={aerloStyles.link}
            onClick={() => void navigator.pushNamed('UpdateTotalPassangerScreen', { isAerlo: true })}
          >
            {t('booking.change')}
          </button>
        </div>
        <PassengerSlotTiles
          slots={booking.listPsg}
          idTypes={member.listIdType ?? []}
          listClass={aerloStyles.cards}
          onTap={(i, slot) => openPicker(i, slot)}
        />
      </section>
      <button
        type="button"
        class={aerloStyles.primary}
        disabled={busy}
        aria-busy={busy}
        onClick={() => void handleSubmit()}
      >
        {t('continue')}
      </button>
    </div>
  )

  // The compact header appears once the page has scrolled 60 px: 59 keeps it hidden, 60 shows it.
  // The pay bar exists just on the review, and its button stays disabled while work is running or
  // the order's total is not yet payable.
  return (
    <main
      class={aerloStyles.order}
      data-screen="aerloOrderScreen"
      onScroll={(e) => setFloating((e.currentTarget as HTMLElement).scrollTop >= 60)}
    >
      <FootBarPage
        foot={
          step === 1 ? (
            <div class={styles.payBar}>
              <div class={styles.termsRow}>
                <input
                  type="checkbox"
                  class={styles.tick}
                  checked={terms}
                  aria-label={t('aerlo.termTick')}
                  onChange={() => setTerms((v) => !v)}
                />
                <TermsLink
                  lead="aerlo.term.first"
                  link="aerlo.term.second"
                  linkClass={aerloStyles.inlineLink}
                  terms="TNC_KA_BANDARA"
                />
              </div>
              <button
                type="button"
                class={aerloStyles.primary}
                disabled={busy || !payable}
                aria-busy={busy}
                onClick={() => void onCheckout()}
              >
                {t('aerlo.pay')}
              </button>
            </div>
          ) : undefined
        }
      >
        {floating && (
          <div class={styles.floating}>
            <div class={styles.floatingTop}>
              <HeroBackButton onBack={cancelPopup} />
              <span class={styles.floatingTitle}>{t('booking.ticket')}</span>
            </div>
            <StepStrip tabs={steps} variant="compact" />
          </div>
        )}
        <div class={styles.orderHero}>
          <header class={aerloStyles.heroHeader}>
            <HeroBackButton onBack={onBack} />
            <h1 class={aerloStyles.heroTitle}>{t('booking.ticket')}</h1>
          </header>
          <StepStrip tabs={steps} variant="large" stripRef={stripRef} />
          <CarouselWidget trackClass={aerloStyles.legStrip}>{legs}</CarouselWidget>
        </div>
        {step === 1 ? <AerloOrderSummaryScreen resumed={resumed} /> : passengerStep}
      </FootBarPage>
    </main>
  )
}

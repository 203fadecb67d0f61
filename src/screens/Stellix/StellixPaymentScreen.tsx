/*
 * Binds a StellixPaymentFlow to the page. The component keeps no state of its own: it builds the
 * flow once from the providers and a set of callbacks, starts its load after mounting, and draws
 * from the flow's fields on each render. The switch, the two footer buttons and both ways back
 * only call flow methods, and the flow reaches the outside (toasts, the confirmation, analytics,
 * clean-up) through the callbacks given here.
 */
import { useEffect, useMemo } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useHolders, useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { PopUpInfoToken } from '@/screens/Ticket/components/PopUpInfoToken'
import { countdownDeps } from '@/utils/countdownSources'
import { FeeUtils } from '@/utils/FeeUtils'
import { formatAmount, formatRupiahAmount, MoneyUtils } from '@/utils/formatMoney'
import { Static } from '@/utils/Static'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { askYesNo } from '@/widgets/askYesNo'
import { CardHeaderTrainWidget } from '@/widgets/CardHeaderTrainWidget'
import { CountdownWidget } from '@/widgets/CountdownWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import styles from './StellixPayment.module.css'
import { StellixPaymentFlow } from './stellixPaymentFlow'

/**
 * Null and undefined count as 0, and the empty awalan leaves out the currency prefix that the
 * rupiah figure beside the points asks for with 'Rp. '.
 */
const dots = (n: unknown) => MoneyUtils.formatrupiah(String(n ?? 0), { awalan: '' })

/** Loads the points terms and opens them in their sheet. */
export function showPointsTerms(navigator: ReturnType<typeof useNavigator>, info: InfoProvider): void {
  // The request is not awaited, so the sheet opens at once rather than after the reply. The
  // provider comes in as an argument because this function runs from a click handler, where hooks
  // cannot be called.
  void info.getTermCondition('TNC_STELLIX')
  void navigator.showModalBottomSheet(() => <PopUpInfoToken title="bus.importantInfo" />, {
    name: 'PopUpInfoToken',
  })
}

/**
 * Paying an intercity order with Stellix points: the points it costs (at most the balance), their rupiah
 * value and the rest to pay; with the switch on, the points pay the whole order or part of it.
 */
export function StellixPaymentScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const points = useProvider(StellixProvider)
  const booking = useProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const checkout = useReadProvider(CheckoutProvider)
  // the holders the page only calls, each looked up as its handler runs
  const holders = useHolders()

  // The empty dependency list gives one flow per mount, so the switch position and a running
  // checkout survive redraws. Adding a dependency would build a new flow when it changes, losing
  // that state and starting the load effect again, since that effect depends on the flow.
  const flow = useMemo(
    () =>
      new StellixPaymentFlow({
        points,
        booking,
        counter,
        checkout,
        navigator,
        keys: Static.keyBooking,
        // A missing stored deadline becomes an empty string, so the flow receives a string in
        // either case.
        deadline: async () => (await booking.storedDeadline()) ?? '',
        // Passed as a function, not a number, so the fee is worked out from the booking and the
        // counter as they stand when the flow asks for it.
        fullPointsFee: () =>
          FeeUtils.extractFeeFromBooking(booking, counter, { isFullPoinOrReduction: true }),
        // Asks for the member's data anew and prefers the phone in that reply. The signed-in phone
        // steps in when the payload or its phone is null or undefined; an empty string in the
        // reply is kept, because ?? does not replace it. The result is turned into a string, so a
        // numeric 812 becomes '812'.
        memberPhone: async () => {
          const member = holders.get(MemberProvider)
          const reply = await member.getUserData()
          const payload = reply.payload as { phone?: unknown } | null | undefined
          return String(payload?.phone ?? member.signedInPhone)
        },
        logEvent: (name, params) => UtilsAnalytics.logEvent(name, params, { useUserProperty: false }),
        now: () => Date.now(),
        // The type falls back to 'error', so the flow needs to name one only for another kind of
        // message.
        toast: ({ title, message, type = 'error' }) =>
          SnackBar.showSnackBar(null, title, { subtitle: message, type, position: 'TOP', duration: 2 }),
        // onYes runs only after a yes. On a refusal nothing is called, so the flow must not rely
        // on hearing about it or leave anything pending before it asks. The question is opened as
        // not dismissible, which leaves the two buttons as its answers.
        confirm: (point, onYes) => {
          void askYesNo(
            navigator,
            {
              title: 'stellixScreen.payWithPointConfirm',
              // grouped as the page's other points are
              translateParams: { point: dots(point) },
              description: 'stellixScreen.payWithPointDesc',
              textButtonTop: 'ButtonText.YesPayWithPoint',
              textButtonBottom: 'ButtonText.Cancel',
              upperCaseButtonTop: false,
            },
            { dismissible: false, name: 'stellixConfirm' },
          ).then((yes) => {
            if (yes) onYes()
          })
        },
        cleanUp: {
          // These four calls touch holders that the page does not use for drawing. They are handed
          // over as functions, so nothing is reloaded or reset until the flow decides to call
          // them.
          reloadTrips: () => holders.get(MyTicketProvider).getMyTicket(),
          resetSearch: () => holders.get(ScheduleProvider).resetFormSearchSchedule(),
          resetTaxi: () => holders.get(TaxiBookingProvider).resetTaxiOrder(),
          emptyInsurance: () => holders.get(InsuranceProvider).emptyData(),
        },
      }),
    [],
  )
  // The flow is a mutable object whose reference stays the same between renders, so the page
  // depends on this subscription to redraw when the flow's fields change.
  useNotifier(flow)

  useEffect(() => {
    // The load is put off until after mounting, and leaving before the timer fires cancels it. The
    // flow is the same object for the whole mount, so this happens once.
    const timer = setTimeout(() => void flow.load())
    return () => clearTimeout(timer)
  }, [flow])

  // Starts the flow's own back handling and answers false, leaving the navigation to the flow. The
  // header's back control calls the same method, so both ways out follow one path. The memo keeps
  // the guard function the same between renders.
  const guard = useMemo(
    () => () => {
      void flow.back()
      return false
    },
    [flow],
  )
  usePopGuard(guard)

  // Summary, figures and previews are taken once per render, before any markup uses them.
  const summary = flow.summaryPoint
  // One call feeds all the rows, so price, fee, points and rest come from the same calculation.
  // The price, fee and points rows appear only with the switch on, while the rest is shown in both
  // positions. The note about no fee needs both fee and rest at exactly 0: a fee of 0 with a rest
  // of 5000 does not bring it up.
  const figures = flow.figures()
  const previews = flow.pointPreviewItems
  // The first booking gets the outbound heading and a later one the return heading. The index is
  // part of the key, so two bookings sharing the code ABC still differ as ABC-0 and ABC-1. Point
  // previews are looked up by paycode, and a booking without one gets an empty list. The total
  // price comes from the counter, so it is the same on each card.
  const card = (b: BookingModel, i: number) => (
    <section key={`${b.bookcode}-${i}`} class={styles.block}>
      <h2 class={styles.heading}>
        {t(i === 0 ? 'availabilityTrain.trainGoes' : 'availabilityTrain.trainReturn')}
      </h2>
      <CardHeaderTrainWidget
        data={b.toMap()}
        booking={b}
        view="default"
        usePoint={flow.usePoint}
        isSorvi={false}
        listPoint={(previews[b.paycode]?.responseTicketDistPoints as { point?: unknown }[] | undefined) ?? []}
        totalPrice={counter.totalPrice}
      />
    </section>
  )

  // The switch decides which footer button can be used. Off allows skipping, once the preview has
  // finished loading; on allows paying with points, unless a checkout is already running. During
  // the preview load only the scrolling part gives way to the loader, while header and footer
  // stay. The countdown is added only when the flow has a bookTimeOut.
  return (
    <FootBarPage
      class={styles.page}
      testId="stellix-payment"
      foot={
        <footer class={styles.footer}>
          {flow.usePoint && (
            <p class={styles.terms}>
              {t('review.text1')}{' '}
              <button
                type="button"
                class={styles.link}
                onClick={() => showPointsTerms(navigator, holders.get(InfoProvider))}
              >
                {t('review.textStellix')}
              </button>
            </p>
          )}
          <div class={styles.buttons}>
            <button
              type="button"
              class={styles.secondary}
              disabled={flow.usePoint || isLoadRunning(flow.previewState)}
              onClick={() => void flow.skip()}
            >
              {t('stellixScreen.skip')}
            </button>
            <button
              type="button"
              class={styles.primary}
              disabled={!flow.usePoint || flow.isLoadingCheckout}
              aria-busy={flow.isLoadingCheckout}
              onClick={() => flow.askConfirm()}
            >
              {flow.isLoadingCheckout ? <span class={styles.ring} aria-hidden="true" /> : null}
              {t('stellixScreen.exchangeStellixNow')}
            </button>
          </div>
        </footer>
      }
    >
      <HeaderWidget
        title="stellixScreen.useStellix"
        bgColor="var(--color-whiteColor)"
        customBackAction={() => void flow.back()}
        rightWidget={
          flow.bookTimeOut
            ? [
                <CountdownWidget
                  key="countdown"
                  time={flow.bookTimeOut}
                  backgroundColor="rgba(255, 140, 0, 0.2)"
                  textColor="var(--color-orangeColor)"
                  deps={countdownDeps(booking, navigator)}
                />,
              ]
            : []
        }
      />
      {isLoadRunning(flow.previewState) ? (
        <div class={styles.loading} aria-busy="true">
          <LoadingWidget />
        </div>
      ) : (
        <div class={styles.scroll}>
          <section class={styles.block} aria-labelledby="stellix-pay-title">
            <h2 id="stellix-pay-title" class={styles.heading}>
              {t('stellixScreen.payWithPoint')}
            </h2>
            <div class={styles.warning}>
              <p class={styles.warningText}>{t('stellixScreen.warningUseStellix')}</p>
              <div class={styles.pointsCard}>
                <div class={styles.pointsRow}>
                  <div class={styles.pointsFigures}>
                    <p class={styles.pointsLine}>
                      <strong class={styles.points}>
                        {t('stellixScreen.pointAmount', { point: dots(summary.totalPointBurn) })}
                      </strong>{' '}
                      <span class={styles.rupiah}>
                        ({MoneyUtils.formatrupiah(String(summary.totalConvertPoint ?? 0), { awalan: 'Rp. ' })}
                        )
                      </span>
                    </p>
                    <p class={styles.label}>Stellix</p>
                  </div>
                  <SwitchWidget
                    value={flow.usePoint}
                    onChanged={() => flow.toggle()}
                    activeColor="var(--color-primaryColor)"
                    inactiveColor="var(--color-disableColor)"
                    width={48}
                    height={28}
                    knobSize={22}
                    radius={14}
                    innerPadding={3}
                    label="stellixScreen.usePointSwitch"
                  />
                </div>
                {flow.usePoint && (
                  <div class={styles.details}>
                    <p class={styles.detailsTitle}>{t('stellixScreen.paymentDetailTitle')}</p>
                    <p class={styles.line}>
                      <span>{t('stellixScreen.totalPrice')}</span>
                      <span>{formatRupiahAmount(figures.price)}</span>
                    </p>
                    <p class={styles.line}>
                      <span>{t('booking.platformFee')}</span>
                      <span>{formatRupiahAmount(figures.fee)}</span>
                    </p>
                    {figures.fee === 0 && figures.rest === 0 && (
                      <p class={styles.feeNote}>{t('stellixScreen.noFeeWithPoints')}</p>
                    )}
                    <p class={`${styles.line} ${styles.minus}`}>
                      <span>Stellix</span>
                      <span>
                        {t('stellixScreen.pointsTaken', {
                          point: formatAmount(figures.points),
                          amount: formatRupiahAmount(figures.pointsValue),
                        })}
                      </span>
                    </p>
                  </div>
                )}
                <p class={styles.remaining}>
                  <span>{t('stellixScreen.remainingPayment')}</span>
                  <strong>{formatRupiahAmount(figures.rest)}</strong>
                </p>
              </div>
            </div>
          </section>
          <hr class={styles.divider} />
          {booking.listInquiry.map(card)}
        </div>
      )}
    </FootBarPage>
  )
}

/*
 * Shows one porter order out of the shared cubit state and offers what its stage allows. Opening
 * it loads the order's detail by number, and the refresh repeats that load while the order still
 * needs following; each reply lands in the cubit and redraws the screen. The footer holds either
 * the payment step or a close button, while the order fee, tracked apart from the order, holds
 * back the totals and the payment until it is known. Paying and rating wait for the cubit's answer
 * before navigating or showing a toast. Both the header's back action and the pop guard go through
 * one leave step, which starts a list reload before popping.
 */
import { useCallback, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { EPorterCubit } from '@/cubits/EPorterCubit'
import type { EPorterState } from '@/cubits/EPorterState'
import { useNavigator, usePopGuard, useRouteArguments } from '@/navigation/NavigatorView'
import { useCubitState, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { OrderFeeFailure, OrderTotal, useOrderFee } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { useScreenSize } from '@/utils/useScreenSize'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { ProgressRing } from '@/widgets/ProgressRing'
import { ShimmerApp } from '@/widgets/ShimmerApp'
import { StepperProgressWidget } from '@/widgets/StepperProgressWidget'
import { useAutoRefresh } from './AutoRefreshMixin'
import styles from './EPorter.module.css'
import {
  bottomPanel,
  type EPorterBookingArgs,
  followsOrder,
  orderTotal,
  showsContact,
  showsCreatedOn,
  TransactionType,
} from './porterRules'
import { orderToast } from './porterToast'
import { ContactButtons } from './Widget/EPorterCardWidget'

/**
 * A missing amount is formatted as 0, so a price row never stays blank; numbers and strings are
 * passed on as they come.
 */
const money = (amount: number | string | null) => MoneyUtils.formatrupiah(amount ?? 0, { awalan: 'Rp.' })

/**
 * The label goes through the translator even when it is plain text such as "Tanggal Transaksi",
 * while the children are shown as given. It yields a dt and dd pair, so callers place it inside a
 * dl.
 */
function Row({ label, children }: { label: string; children: preact.ComponentChildren }) {
  const t = useTranslate()
  return (
    <div class={styles.row}>
      <dt>{t(label)}</dt>
      <dd>{children}</dd>
    </div>
  )
}

/** The five stars of a finished order: read-only once rated, else the traveller's choice. */
function Stars({ value, onChange }: { value: number; onChange?: (n: number) => void }) {
  // Stars up to the value are lit, but only the star equal to it counts as pressed: with 3, stars
  // 1 to 3 carry data-on and star 3 alone is aria-pressed. Leaving out onChange disables all five,
  // which is how a rating already given is shown.
  const t = useTranslate()
  return (
    <fieldset class={styles.stars}>
      <legend class={styles.hidden}>{t('ePorterScreen.detailScreen.porterRating')}</legend>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          aria-pressed={n === value}
          aria-label={`${n}`}
          disabled={!onChange}
          class={styles.star}
          data-on={n <= value || undefined}
          onClick={() => onChange?.(n)}
        >
          <MaterialIcon name="star_filled" size="1em" />
        </button>
      ))}
    </fieldset>
  )
}

/**
 * One porter order: its progress, the porter and the pass code, the prices, the hand-off to payment
 * once the porter confirmed it, and the rating of a finished order. Leaving always reloads the list.
 */
export function EPorterBookingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const screen = useScreenSize()
  // A screen opened without arguments behaves as one in order mode.
  const args = useRouteArguments<EPorterBookingArgs>() ?? { transactionType: TransactionType.order }
  const mode = args.transactionType ?? TransactionType.order
  const cubit = useReadProvider(EPorterCubit)
  const state = useCubitState<EPorterState, EPorterCubit>(EPorterCubit)
  // The number is fixed on the first render, so later loads keep asking for the same order even if
  // the cubit comes to hold another one. A card passes its number; the scan and id routes pass
  // only a mode, so the number is taken from the order the cubit holds then. An empty string also
  // falls through to that order, because the test is || and not ??.
  const [number] = useState(() => args.transactionNumber || cubit.state.ePorterModel?.transactionNumber || '')
  // Five stars are preselected, so sending without touching them submits "5".
  const [rating, setRating] = useState(5)
  // The condition reads cubit.state at the moment it is asked instead of the rendered state: this
  // callback is kept from the first render, where the rendered order would be the one from before
  // the first reply.
  useAutoRefresh((refresh) => {
    void refresh.start(
      cubit.detailTransaction(number),
      () => followsOrder(cubit.state.ePorterModel),
      () => void cubit.detailTransaction(number),
    )
  })
  // The reload is started but not awaited, so the screen closes at once and the list fills in
  // afterwards. The callback is memoised because the pop guard below depends on it.
  const leave = useCallback(() => {
    void cubit.listTransaction()
    navigator.pop('refresh')
  }, [cubit, navigator])
  // Sends a guarded pop through the same leave step as the header, so the list is reloaded on that
  // way out too.
  usePopGuard(
    useCallback(async () => {
      // leave has already popped the screen, so the guard answers false to keep the original pop
      // from going ahead as well.
      leave()
      return false
    }, [leave]),
  )

  const order = state.ePorterModel
  // no total is shown, and nothing is paid, until the order's fee is known
  const { stage, payable } = useOrderFee()
  // Hands the order over to payment. The cubit gets the porter price alone, not the total on
  // screen: with a price of 15000 and a platform fee of 2000 the screen shows 17000 and 15000 is
  // passed here.
  const pay = async () => {
    // Repeats the button's own condition, so nothing is sent before the fee is known even if this
    // is called some other way.
    if (!order || !payable) return
    // The payment method screen opens only after the cubit answers true. On a refusal the message
    // is read from cubit.state after the wait, since the state captured by this render is older.
    if (await cubit.orderPorter(order.totalAmountInt, order.transactionNumber ?? ''))
      void navigator.pushNamed('ChoosePaymentMethodScreen')
    else orderToast(cubit.state.message, true)
  }
  // Sends the chosen stars as a string and reports either outcome in a toast. The stars turn
  // read-only once the held order carries a non-null rating, not through anything set here.
  const rate = async () => {
    if (!order) return
    if (await cubit.submitRating(String(rating), order.transactionNumber ?? ''))
      orderToast(t('ePorterScreen.ratingFeedbackSuccess'), false)
    else orderToast(t('ePorterScreen.failedSystem'), true)
  }

  // Until an order is held there is just the spinner, with a header that can still leave. This
  // return has to stay below the hooks, because they must run in the same order on each render.
  if (!order)
    return (
      <div class={styles.page} data-screen="EPorterBookingScreen">
        <HeaderWidget title="E-Porter" customBackAction={leave} />
        <div class={styles.centre} aria-busy="true">
          <ProgressRing size={40} stroke={4} color={primaryColor} />
        </div>
      </div>
    )
  // Porter price plus platform fee, a missing part counting as 0: 15000 with no fee gives 15000.
  const total = orderTotal(order)
  // In order mode a status of "7" gives the pay panel; active and finish mode get the close button
  // even for that status.
  const panel = bottomPanel(mode, order)
  // The status text alone gives way to a shimmer during a load, so a periodic refresh leaves the
  // rest in place. A stored rating is rounded and kept at 1 or more: 3.6 lights four stars and 0.3
  // lights one. When the fee fails, the total row is replaced by a retry that loads the detail
  // again.
  return (
    <div class={styles.page} data-screen="EPorterBookingScreen">
      <HeaderWidget title="E-Porter" customBackAction={leave} />
      <main class={styles.detail}>
        <StepperProgressWidget
          activeColor={primaryColor}
          currentStep={order.currentStep}
          width={screen.width - 32}
        />
        <section class={styles.block} aria-labelledby="porter-transaction">
          <h2 id="porter-transaction" class={styles.blockTitle}>
            {t('ePorterScreen.detailScreen.transactionDetail')}
          </h2>
          <dl class={styles.rows}>
            <Row label="Status">
              {state.isLoading ? (
                <ShimmerApp width={90} height={14} radius={4} />
              ) : (
                <span class={styles.status}>{order.statusDescriptionPorter ?? ''}</span>
              )}
            </Row>
            <Row label="ePorterScreen.detailScreen.service">E-Porter</Row>
            {showsCreatedOn(order, args.createdAt) && (
              <Row label="Tanggal Transaksi">
                {DateUtils.dateFormatDay(args.createdAt ?? '', { format: 'dd MMM y, HH:mm' })}
              </Row>
            )}
            <Row label="ePorterScreen.detailScreen.orderNo">{order.transactionNumber ?? ''}</Row>
            <Row label="ePorterScreen.detailScreen.porterReservation">
              {t('ePorterScreen.detailScreen.departureStation')}
            </Row>
          </dl>
        </section>
        <section class={styles.block} aria-labelledby="porter-order">
          <h2 id="porter-order" class={styles.blockTitle}>
            {t('ePorterScreen.detailScreen.orderDetail')}
          </h2>
          <div class={styles.frame}>
            <div class={styles.porterRow}>
              <div class={styles.porter}>
                <span class={styles.label}>Porter</span>
                <strong>{order.porterName ?? ''}</strong>
                <span>{order.porterPhone ?? ''}</span>
              </div>
              <div class={styles.porter}>
                <span class={styles.label}>Pass Code</span>
                <strong class={styles.passCode}>{order.uniqueKey ?? ''}</strong>
              </div>
            </div>
            <p class={styles.note}>{t('ePorterScreen.detailScreen.detailInformationPassCode')}</p>
            {order.statusFinish && (
              <div class={styles.rating}>
                <h3 class={styles.blockTitle}>{t('ePorterScreen.detailScreen.porterRating')}</h3>
                {order.rating !== null ? (
                  <Stars value={Math.max(1, Math.round(order.ratingToDouble))} />
                ) : (
                  <>
                    <Stars value={rating} onChange={setRating} />
                    <button type="button" class={styles.outline} onClick={() => void rate()}>
                      KIRIM ULASAN
                    </button>
                  </>
                )}
              </div>
            )}
            {showsContact(mode) && <ContactButtons phone={order.porterPhone} labels />}
          </div>
        </section>
        <section class={styles.block} aria-labelledby="porter-price">
          <h2 id="porter-price" class={styles.blockTitle}>
            {t('ePorterScreen.detailScreen.priceDetail')}
          </h2>
          <h3 class={styles.subTitle}>{t('ePorterScreen.detailScreen.additionalService')}</h3>
          <dl class={styles.rows}>
            <Row label="E-Porter">{money(order.totalAmountInt ?? order.totalAmount)}</Row>
          </dl>
          <h3 class={styles.subTitle}>{t('ePorterScreen.detailScreen.feesAndOtherServices')}</h3>
          <dl class={styles.rows}>
            <Row label="ePorterScreen.detailScreen.serviceFees">
              <OrderTotal>{money(order.platformFee)}</OrderTotal>
            </Row>
          </dl>
          {stage === 'failed' ? (
            <OrderFeeFailure onRetry={() => cubit.detailTransaction(order.transactionNumber ?? '')} />
          ) : (
            <dl class={`${styles.rows} ${styles.frame}`}>
              <Row label="ePorterScreen.detailScreen.priceTotal">
                <OrderTotal pending={(text) => <strong>{text}</strong>}>
                  <strong>{money(total)}</strong>
                </OrderTotal>
              </Row>
            </dl>
          )}
        </section>
      </main>
      <footer class={styles.panel} data-mode={mode} data-panel={panel}>
        {panel === 'pay' ? (
          <>
            <p class={styles.terms}>
              {`${t('ePorterScreen.detailScreen.term.first')} `}
              <button
                type="button"
                class={styles.link}
                onClick={() => void navigator.pushNamed('TermConditionScreen', 'TNC_EPORTER')}
              >
                {t('ePorterScreen.detailScreen.term.second')}
              </button>
            </p>
            <div class={styles.payRow}>
              <div class={styles.porter}>
                <span class={styles.label}>{t('ePorterScreen.detailScreen.priceTotal')}</span>
                <OrderTotal pending={(text) => <strong>{text}</strong>}>
                  <strong>{money(total)}</strong>
                </OrderTotal>
              </div>
              <button
                type="button"
                class={styles.primary}
                disabled={!payable}
                data-look={state.isLoading || !payable ? 'disabled' : undefined}
                onClick={() => void pay()}
              >
                {t('ePorterScreen.detailScreen.payNow')}
              </button>
            </div>
          </>
        ) : (
          <button type="button" class={styles.outline} onClick={leave}>
            {t('ePorterScreen.detailScreen.close')}
          </button>
        )}
      </footer>
    </div>
  )
}

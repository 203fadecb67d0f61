/*
 * Shows the fare of a chosen light-rail trip and takes the payment for it from the wallet. The
 * cubit state supplies trip and fare, the wallet account supplies the balance, and payConditions
 * turns both into the flags that steer the warning, the balance colour and the pay button.
 * Pressing pay opens the PIN sheet, and its success callback hands the trip to payLightRail. That
 * function gets the screen's effects as callbacks: closing the sheet, showing an error and moving
 * to the next route.
 */
import { useEffect } from 'react'
import { LrtCubit, type LrtState } from '@/cubits/LrtCubit'
import { LRTCardBookingType, LRTFareWidgetType, LRTResultType } from '@/models/LRT/response/LRTTypes'
import { withName } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { LRTCardBookingWidget } from './components/LRTCardBookingWidget'
import { validUntilText } from './components/LRTCardTicketWidget'
import { LRTFareWidget } from './components/LRTFareWidget'
import styles from './LRT.module.css'
import { payConditions, payLightRail } from './lrtPurchase'
import { useLrtState } from './useLrtState'

/**
 * Handed to payLightRail as its way to report a failure. The title is fixed and the message
 * becomes the subtitle.
 */
const showError = (message: string) =>
  SnackBar.showSnackBar(null, 'lrt.errorTitle', {
    subtitle: message,
    type: 'error',
    position: 'TOP',
    duration: 2,
  })

/** The fare of the chosen trip, the route change, the wallet balance and the payment. */
export function LRTResultTrainScreen({ type }: { type: LRTResultType }) {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)
  const member = useProvider(MemberProvider)
  const wallet = useProvider(TarvoPayProvider)
  const booking = useReadProvider(BookingProvider)
  const lrt = useReadProvider(LRTProvider)
  const master = useReadProvider(MasterDataProvider)
  // A re-order changes two things here: the refund note with the price of the old ticket is drawn,
  // and payLightRail receives the flag.
  const isReOrder = type === LRTResultType.reOrder
  const user = member.userData

  // The empty dependency list makes both requests run once, after the first render. A phone number
  // that changes while the screen is open does not start another inquiry.
  useEffect(() => {
    void master.getPaymentCategory()
    void wallet.getAccountInquiry(user?.phone ?? '')
  }, [])

  // Worked out again on each render, so the flags follow the account and the fare as they arrive.
  // The fare is undefined as long as the state has no lrtFare.
  const c = payConditions(wallet.account, state.lrtFare?.fare)

  // The state comes in as a parameter instead of being read from the component, so the purchase is
  // made for the trip that was on screen when the sheet was opened.
  const pay = (shown: LrtState) =>
    payLightRail(shown, { phone: user?.phone ?? '', fullname: user?.fullname ?? '' }, isReOrder, {
      cubit,
      booking,
      lrt,
      // Passed as a function so that the word is read from the wallet at the moment payLightRail
      // asks for it, not when this object is built.
      magicWord: () => wallet.magicWord,
      now: () => Date.now(),
      showError,
      closeSheet: () => nav.pop(),
      // The routes above lrtLandingScreen are removed, so going back from the success page leads
      // to the landing and not to this payment page. The ticket travels as the route argument.
      showSuccess: (ticket) =>
        void nav.pushNamedAndRemoveUntil('LRTBookingSuccessScreen', withName('lrtLandingScreen'), ticket),
      // Covers a payment that went through without a ticket to show. The user sees a success toast
      // and returns to the landing, and the cubit is reset after the pop because this screen draws
      // from the same cubit.
      showPaidWithoutTicket: () => {
        SnackBar.showSnackBar(null, 'lrt.paidToast', { type: 'success', position: 'TOP', duration: 2 })
        nav.popUntil(withName('lrtLandingScreen'))
        cubit.initialData()
      },
    })

  const openPin = () => {
    // The disabled look of the button is just a theme, so the press is also stopped here. With a
    // fare of 9000 and a balance of 8,999 no sheet opens.
    if (!c.payEnabled) return
    // Keeps the state of the render in which the button was pressed. The sheet and the payment
    // both use this one, even if the cubit emits a newer state while the PIN is being typed.
    const shown = state
    void nav.showModalBottomSheet(
      () => <TarvoPayPopupVerificationPIN isLoading={shown.isLoading} onSuccess={() => pay(shown)} />,
      { name: 'TarvoPayPopupVerificationPIN' },
    )
  }

  // The comparison with true is strict, so an account whose active flag is still undefined gets
  // the activation pill and not a balance.
  let walletValue = null
  if (wallet.account.active === true)
    walletValue = (
      <span class={`${styles.balance} ${c.insufficient ? styles.red : ''}`}>
        {Utils.formatCurrency(wallet.account.balance, { symbol: 'Rp' })}
      </span>
    )
  else
    walletValue = (
      <span class={`${styles.pill} ${c.walletDown ? styles.pillGrey : ''}`}>{t('lrt.activate')}</span>
    )
  // An account that is not active shows no warning, as the pill already tells the user what to do.
  // Otherwise a wallet that is down comes before a short balance, so when both hold the user reads
  // lrt.alertTarvoPay and not the advice about the balance.
  let warning: string | null = null
  if (!c.notActive)
    warning = c.walletDown ? 'lrt.alertTarvoPay' : c.insufficient ? 'lrt.insufficientBalance' : null

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <section class={styles.paySection} aria-label={t('lrt.totalBill')}>
          <p class={styles.small} style={{ margin: 0 }}>
            <span class={styles.infoDot} aria-hidden="true">
              i
            </span>{' '}
            {t('lrt.requiredTermCondition')}
            <b style={{ color: 'var(--color-primaryColor)' }}>{t('lrt.tnc')}</b>
            {t('lrt.lrtTicketReservation')}
          </p>
          <div class={styles.wallet}>
            <span class={styles.walletName}>
              <span class={styles.walletIcon} aria-hidden="true">
                T
              </span>
              {t('lrt.balanceTarvopay')}
            </span>
            {walletValue}
          </div>
          {warning && (
            <span class={`${styles.small} ${styles.red}`} role="alert">
              {t(warning)}
            </span>
          )}
          <div class={styles.totalRow}>
            <div>
              <div class={styles.small}>{t('lrt.totalBill')}</div>
              {state.isLoading ? (
                <ShimmeerWidget width={100} height={20} />
              ) : (
                <div class={styles.price}>
                  {Utils.formatCurrency(String(state.lrtFare?.fare ?? 0), { symbol: 'Rp' })}
                </div>
              )}
            </div>
            <ButtonWidget
              text="lrt.pay"
              upperCase
              theme={c.payEnabled && !state.isLoading ? 'primary' : 'disable'}
              onPressed={openPin}
            />
          </div>
        </section>
      }
    >
      <HeaderWidget title="lrt.title" />
      {isReOrder && (
        <div class={styles.warning} role="note">
          <span class={styles.badge}>!</span>
          <span>
            {t('lrt.refund', {
              price: Utils.formatCurrency(String(state.lrtTicket?.price ?? 0), { symbol: 'Rp' }),
            })}
          </span>
        </div>
      )}
      <div class={styles.body}>
        <LRTCardBookingWidget type={LRTCardBookingType.updateOrder} />
        <h2 class={styles.sectionTitle}>{t('lrt.trainSelect')}</h2>
        <LRTFareWidget
          type={LRTFareWidgetType.buyTicket}
          title="lrt.ticketJabodebek"
          originName={state.origin?.stationName ?? ''}
          destinationName={state.destination?.stationName ?? ''}
          fare={state.lrtFare?.fare ?? 0}
          validTimeText={validUntilText(() => state.lrtFare?.dateTimeValidEnd ?? new Date(), 'HH:mm')}
        />
      </div>
    </FootBarPage>
  )
}

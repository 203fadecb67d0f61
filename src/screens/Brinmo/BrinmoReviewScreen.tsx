import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PopUpInfo } from '@/widgets/PopUpInfo'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Brinmo.module.css'
import { handOffTopUp } from './topUpFlow'
import { DetailTopUpBrinmo, TopUpOrderRows } from './widgets/DetailTopUpBrinmo'
import { InfoWarningWIdget } from './widgets/InfoWarningWIdget'

function BrinmoTerms() {
  const info = useProvider(InfoProvider)
  return (
    <PopUpInfo
      title="termConditionScreen.title"
      state={info.termState}
      onRetry={() => void info.retryTerms()}
    />
  )
}

/** The card top-up's order before payment: card, amount, fee and total, and the card's terms to accept. */
export function BrinmoReviewScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const brinmo = useProvider(BrinmoProvider)
  const info = useReadProvider(InfoProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const [agreed, setAgreed] = useState(false)

  const openTerms = () => {
    void info.getTermCondition('TNC_BRINMO')
    void nav.showModalBottomSheet(() => <BrinmoTerms />, { name: 'PopUpInfo' })
  }

  const onContinue = () =>
    handOffTopUp(brinmo, {
      logEvent: (name, params, options) => UtilsAnalytics.logEvent(name, params, options),
      handOff: (order) => checkout.handOff(order),
      toast: (text) => SnackBar.showSnackBar(null, '', { subtitle: text, type: 'error', position: 'TOP' }),
      openPayment: () => void nav.pushNamed('ChoosePaymentMethodScreen'),
      now: () => new Date(),
    })

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottomBar}>
          <div class={styles.agree}>
            <input
              id="brinmo-agree"
              type="checkbox"
              checked={agreed}
              onChange={(e) => setAgreed((e.currentTarget as HTMLInputElement).checked)}
            />
            <span>
              <label htmlFor="brinmo-agree">{t('brinmo.review.text1')}</label>{' '}
              <button type="button" class={styles.linkButton} onClick={openTerms}>
                {t('brinmo.review.text2')}
              </button>
            </span>
          </div>
          <ButtonWidget
            text="continue"
            theme={agreed ? 'primary' : 'disable'}
            customHeight={48}
            customRadius={12}
            onPressed={onContinue}
          />
        </div>
      }
    >
      <HeaderWidget title="brinmo.review.title" />
      <div class={styles.body}>
        <TextWidget as="h2" class={styles.sectionTitle} text="booking.orderDetail" type="b1" weight="bold" />
        <TopUpOrderRows cardNumber={brinmo.topUpRequest.cardNumber} amount={brinmo.topUpRequest.amount} />
        <InfoWarningWIdget text="brinmo.warningUpdateBalance" />
      </div>
      <hr class={styles.thickRule} />
      <div class={styles.body}>
        <TextWidget as="h2" class={styles.sectionTitle} text="brinmo.priceDetail" type="b1" weight="bold" />
        <DetailTopUpBrinmo />
        <div class={`${styles.row} ${styles.totalBox}`} data-total>
          <TextWidget text="Total" type="b1" weight="bold" />
          <TextWidget text={MoneyUtils.formatrupiah(brinmo.netAmount)} type="b1" weight="bold" />
        </div>
      </div>
    </FootBarPage>
  )
}

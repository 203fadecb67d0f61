import { useCallback, useMemo } from 'react'
import { useNavigator, usePageTitle, usePopGuard } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { TypeScan } from '@/providers/brinmo/brinmoRules'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { SuccessStatus } from '@/widgets/ImageDescriptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Brinmo.module.css'
import { paidTopUpOf } from './topUpFlow'
import { useCardPage } from './useCardPage'
import { TopUpOrderRows } from './widgets/DetailTopUpBrinmo'

/**
 * A paid card top-up: the payment's details, and the write of the paid balance onto the card (the scan
 * sheet shows how it went and offers a retry). Going back, by button or back key, goes home.
 */
export function TarvoPaySuccessTopupBrinmoScreen() {
  const nav = useNavigator()
  const t = useTranslate()
  usePageTitle(t('paymentSuccess'))
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const card = useCardPage({ reads: false })
  const now = useMemo(() => new Date(), [])
  const paid = paidTopUpOf(booking.paymentInfo, card.brinmo.topUpRequest)
  const transaction = booking.commonPaycode

  // a counter reset since the hand-off no longer knows the total: the top-up's own one stands in
  const total = counter.typeCounter === TypeCounter.initial ? card.brinmo.netAmount : counter.totalPrice
  // what the total holds beyond the amount is the card service's fee: it has its own line
  const fee = Math.max(0, total - (Number(paid.amount) || 0))

  const home = useCallback(() => void nav.pushReplacementNamed('HomeScreen'), [nav])
  usePopGuard(
    useCallback(async () => {
      home()
      return false
    }, [home]),
  )

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottomBar}>
          <ButtonWidget
            text="brinmo.updateBalance"
            customHeight={48}
            customRadius={12}
            onPressed={() => card.start(TypeScan.loadBalance)}
          />
          <ButtonWidget
            text="bus.backToHome"
            type="outline"
            customHeight={48}
            customRadius={12}
            onPressed={() => setTimeout(home, 0)}
          />
        </div>
      }
    >
      <div class={styles.body}>
        <SuccessStatus title="paymentSuccess" description="brinmo.successPayment" />
      </div>
      <hr class={styles.thickRule} />
      <div class={styles.transactionRow}>
        <div>
          <TextWidget text="bus.noTransaction" type="l1" weight="regular" />
          <TextWidget text={transaction} type="b2" weight="bold" />
        </div>
        <div>
          <TextWidget text="detailTarvoPay.transactionDate" type="l1" weight="regular" />
          <TextWidget
            text={DateUtils.dateFormatDay(now, { format: 'EEE, dd MM yyyy • HH:mm' })}
            type="b2"
            weight="bold"
          />
        </div>
      </div>
      <hr class={styles.thinRule} />
      <div class={styles.body}>
        <TextWidget as="h2" class={styles.sectionTitle} text="review.detailPayment" type="b1" weight="bold" />
        <TopUpOrderRows cardNumber={paid.cardNumber} amount={paid.amount}>
          {fee > 0 && (
            <div class={styles.row}>
              <TextWidget text="brinmo.serviceFee" type="b2" weight="regular" />
              <TextWidget text={MoneyUtils.formatrupiah(fee)} type="b2" weight="bold" />
            </div>
          )}
          <div class={`${styles.row} ${styles.totalBox}`} data-total>
            <TextWidget text="Total" type="b1" weight="bold" />
            <TextWidget text={MoneyUtils.formatrupiah(total)} type="b1" weight="bold" />
          </div>
        </TopUpOrderRows>
      </div>
    </FootBarPage>
  )
}

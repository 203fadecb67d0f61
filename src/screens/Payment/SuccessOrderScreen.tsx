import { useMemo } from 'react'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator, usePageTitle, usePopGuard } from '@/navigation/NavigatorView'
import { useLeavesOrderRoad } from '@/navigation/orderRoad'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { useTranslate } from '@/quillo_translate'
import { formatPattern } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { SuccessStatus } from '@/widgets/ImageDescriptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './SuccessOrderScreen.module.css'

function TrainCard({ booking, title }: { booking: BookingModel; title?: string }) {
  const cls = MoneyUtils.getDescriptionOfTrainClass(booking.wagonclasscode ?? '', { capitality: '' })
  return (
    <div class={styles.train}>
      {title && <TextWidget text={title} type="l1" weight="bold" textAlign="left" />}
      <TextWidget text={`${booking.trainname} (${booking.noka})`} weight="bold" textAlign="left" />
      <TextWidget text={`${cls} (${booking.subclass})`} type="l1" textAlign="left" />
      <TextWidget text={`${booking.orgname} → ${booking.destname}`} type="l1" textAlign="left" />
      <TextWidget text={`${booking.departtime} – ${booking.arrivetime}`} type="l1" textAlign="left" />
    </div>
  )
}

/** A paid purchase with high-speed rail: the trains, the payment code, method, price lines and total. */
export function SuccessOrderScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  usePageTitle(t('bus.orderSuccess'))
  const booking = useProvider(BookingProvider)
  const session = useProvider(PaymentSessionProvider)
  const goHome = () => void navigator.pushReplacementNamed('HomeScreen')
  const guard = useMemo(
    () => async () => {
      goHome()
      return false
    },
    [],
  )
  // the paid order's pages are no way back from here, nor after a reload
  useLeavesOrderRoad()
  usePopGuard(guard)
  const code = booking.commonPaycode
  const method = code !== '' ? String(session.selectedPayment.name ?? '') : ''
  const depart = booking.listTrain.depart.filter((b): b is BookingModel => b !== null)
  const back = booking.listTrain.return.filter((b): b is BookingModel => b !== null)
  const now = new Date()
  // the app's one date and clock form ("29 Des 2026", "08:05"), whatever the language's own clock sign
  const date = formatPattern(now, 'dd MMM y')
  const time = formatPattern(now, 'HH:mm')
  return (
    <FootBarPage
      class={styles.page}
      testId="success-order"
      foot={
        <div class={styles.bottom}>
          <ButtonWidget
            text="ticketListScreen.seeDetailTicket"
            upperCase
            onPressed={() => void navigator.pushNamed('HomeScreen', 2)}
          />
          <ButtonWidget text="backToHome" type="outline" onPressed={goHome} />
        </div>
      }
    >
      <div class={styles.scroll}>
        <section class={styles.card}>
          <SuccessStatus title="bus.orderSuccess" description="" />
          <p class={styles.desc}>
            {t('krl.successPaymentDesc1')} <strong>{t('searchTrainScreen.pageTitleSorvi')}</strong>{' '}
            {t('krl.successPaymentDesc2')}
          </p>
        </section>
        <section class={styles.card}>
          <TextWidget as="h2" text="ticketListScreen.detailTicket" weight="bold" textAlign="center" />
          {depart.map((b, i) => (
            <TrainCard
              key={`d${i}`}
              booking={b}
              title={i === 0 ? 'availabilityTrain.trainGoes' : undefined}
            />
          ))}
          {back.map((b, i) => (
            <TrainCard
              key={`r${i}`}
              booking={b}
              title={i === 0 ? 'availabilityTrain.trainReturn' : undefined}
            />
          ))}
        </section>
        <section class={styles.card}>
          <div class={styles.row}>
            <div>
              <TextWidget text="historyTransaction.paymentCode" type="l1" textAlign="left" />
              <TextWidget text={code} weight="bold" textAlign="left" />
            </div>
            <div class={styles.right}>
              <TextWidget text="ticketListScreen.dateTransaction" type="l1" textAlign="right" />
              <TextWidget text={`${date} • ${time}`} weight="bold" textAlign="right" />
            </div>
          </div>
          <hr class={styles.divider} />
          <div class={styles.row}>
            <TextWidget text="paymentMethod.title" type="l1" textAlign="left" />
            <TextWidget text={method} weight="bold" textAlign="right" />
          </div>
          {booking.listPrice.map((line) => (
            <div class={styles.row} key={line.id}>
              <TextWidget text={line.title} type="l1" textAlign="left" />
              <TextWidget
                text={`${line.type === 'minus' ? '-' : ''}${MoneyUtils.formatrupiah(String(line.amount))}`}
                type="l1"
                textAlign="right"
              />
            </div>
          ))}
          <div class={styles.total}>
            <TextWidget text="booking.stepPayment.totalTransaction" textAlign="left" />
            <TextWidget
              text={MoneyUtils.formatrupiah(String(booking.totalPrice))}
              type="s2"
              weight="bold"
              textAlign="left"
              textOverflow="visible"
            />
          </div>
        </section>
      </div>
    </FootBarPage>
  )
}

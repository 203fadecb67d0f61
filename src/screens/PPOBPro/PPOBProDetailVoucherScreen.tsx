import { useProvider } from '@/providers/hooks'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { textForm } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { TextWidget } from '@/widgets/TextWidget'
import { TextItem } from '../PPOB/components/TextItem'
import styles from '../PPOB/PPOB.module.css'
import { VoucherOrderCard } from './VoucherOrderCard'

/** A voucher order: booked or paid, its pay code, the voucher and its amount. */
export function PPOBProDetailVoucherScreen() {
  const t = useTranslate()
  const ppob = useProvider(PPOBProProvider)
  const order = ppob.inquiry
  const booked = textForm(order.status, '') === '1'
  const amount = MoneyUtils.formatrupiah(textForm(order.amount, ''))
  const now = new Date()

  return (
    <FootBarPage
      class={`${styles.page} ${styles.greyPage}`}
      foot={
        <div class={styles.bottomBar}>
          <ButtonWidget text="ppobPro.reedemButton" customHeight={50} onPressed={() => undefined} />
        </div>
      }
    >
      <HeaderWidget title="ppobPro.detailVoucher" />
      <div class={styles.body}>
        <div class={styles.card}>
          <TextWidget text="ppobPro.subTitle" type="b1" weight="bold" />
          <div class={styles.textItem}>
            <TextWidget text="home.ppob.status" type="b2" weight="regular" />
            <span class={booked ? styles.badgeBooked : styles.badgePaid}>
              {t(booked ? 'ppobPro.booked' : 'ppobPro.paid')}
            </span>
          </div>
          <TextItem
            label="ticketListScreen.dateTransaction"
            value={`${DateUtils.dateFormatDay(now, { format: 'dd MMM yyy' })} · ${DateUtils.dateFormatDay(now, { format: 'HH:mm' })}`}
          />
          <TextItem label="bus.transactionNumber" value={textForm(order.paycode, '')} />
        </div>
        <TextWidget as="h2" text="ppobPro.detailOrder" type="s3" weight="bold" />
        <VoucherOrderCard record={order} />
        <div class={styles.card}>
          <TextItem label="ppobPro.subTitle" value={amount} />
          <TextItem label="feeAdmin" value={MoneyUtils.formatrupiah('0')} />
          <div class={styles.totalBox} data-total>
            <TextItem label="qrScan.total" value={amount} />
          </div>
        </div>
      </div>
    </FootBarPage>
  )
}

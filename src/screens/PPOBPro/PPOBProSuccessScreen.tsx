import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { textForm } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { TextWidget } from '@/widgets/TextWidget'
import { SuccessMark } from '../PPOB/components/SuccessMark'
import styles from '../PPOB/PPOB.module.css'
import { VoucherOrderCard } from './VoucherOrderCard'

/** The result of a voucher order: the order card, its pay code and amount; leads to the detail or home. */
export function PPOBProSuccessScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProProvider)
  const order = ppob.inquiry
  const now = new Date()
  usePopGuard(() => true)

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={`${styles.bottomBar} ${styles.stackedBar}`}>
          <ButtonWidget
            text="ppobPro.seeDetailVoucher"
            customHeight={48}
            onPressed={() => void nav.pushReplacementNamed('ppobProDetailVoucherScreen')}
          />
          <ButtonWidget
            text="backToHome"
            type="outline"
            customHeight={48}
            onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
          />
        </div>
      }
    >
      <div class={styles.body}>
        <SuccessMark title="home.ppob.orderSuccess" />
        <p class={styles.successLine}>
          {t('home.ppob.success1')} <strong>Voucher Game</strong> {t('home.ppob.success2')}
        </p>
        <TextWidget as="h2" text="ppobPro.detailOrder" type="s3" weight="bold" />
        <VoucherOrderCard record={order} />
        <div class={styles.card}>
          <div class={styles.textItem}>
            <TextWidget text="home.ppob.transcationNumber" type="l1" weight="regular" />
            <TextWidget text={DateUtils.dateFormatDay(now, { format: 'HH:mm' })} type="l1" weight="regular" />
          </div>
          <div class={styles.textItem}>
            <TextWidget text={textForm(order.paycode, '')} type="b2" weight="bold" />
            <TextWidget
              text={DateUtils.dateFormatDay(now, { format: 'dd MMM yyy' })}
              type="b2"
              weight="bold"
            />
          </div>
          <div class={styles.totalBox}>
            <TextWidget
              text={MoneyUtils.formatCurrency(order.amount, { symbol: 'Rp ' })}
              type="s1"
              weight="bold"
              textAlign="center"
            />
          </div>
        </div>
      </div>
    </FootBarPage>
  )
}

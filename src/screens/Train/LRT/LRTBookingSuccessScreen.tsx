import { remFont } from '@/app/constant/themes'
import { LRTTicketModel } from '@/models/LRT/response/LRTTicketModel'
import { removeAll } from '@/navigation/NavigatorState'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { SuccessStatus } from '@/widgets/ImageDescriptionWidget'
import styles from './LRT.module.css'

/** The page after a paid light-rail ticket: what was paid, and the way to its detail or home. */
export function LRTBookingSuccessScreen({ ticket: argument }: { ticket: unknown }) {
  const ticket = argument instanceof LRTTicketModel ? argument : null
  const t = useTranslate()
  const nav = useNavigator()
  usePageTitle(t('lrt.paymentSuccess'))
  return (
    <div class={styles.page}>
      <div class={styles.body}>
        <SuccessStatus title="lrt.paymentSuccess" description="lrt.transactionAlreadyPay" />
        <h2 class={styles.sectionTitle}>{t('lrt.transactionDetail')}</h2>
        <div class={styles.card} style={{ alignItems: 'center', textAlign: 'center' }}>
          <span class={styles.small}>{t('lrt.totalPayment')}</span>
          <span class={styles.price} style={{ fontSize: remFont(24) }}>
            {Utils.formatCurrency(String(ticket?.price ?? 0), { symbol: 'Rp. ' })}
          </span>
          <span class={styles.small}>
            {t('lrt.lrtTrain')} · {Utils.dateFormatDay(ticket?.transDate, { format: 'dd MMM yyyy, HH:mm' })}
          </span>
          <span class={styles.small}>{t('lrt.transactionNo', { code: ticket?.commonPaycode ?? '' })}</span>
        </div>
        <h2 class={styles.sectionTitle}>{t('lrt.methodPayment')}</h2>
        <div class={styles.wallet}>
          <span class={styles.walletName}>
            <span class={styles.walletIcon} aria-hidden="true">
              T
            </span>
            TarvoPay
          </span>
        </div>
        <div class={styles.buttons}>
          <ButtonWidget
            text="lrt.lrtDetail"
            onPressed={() => void nav.pushReplacementNamed('lrtDetailTicketScreen')}
          />
          <ButtonWidget
            text="lrt.backToHome"
            type="outline"
            onPressed={() => void nav.pushNamedAndRemoveUntil('HomeScreen', removeAll)}
          />
        </div>
      </div>
    </div>
  )
}

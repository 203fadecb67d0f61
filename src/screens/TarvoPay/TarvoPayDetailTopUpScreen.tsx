import { useRef } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { picturePort } from '@/platform/picture/types'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from './TarvoPayDetailTopUpScreen.module.css'
import { isPayment, receiptDateLine, receiptReference, receiptSums, shareReceipt } from './walletReceipt'

/** The receipt of one wallet transaction, shared as a picture of everything above its buttons. */
export function TarvoPayDetailTopUpScreen({ data }: { data: JsonMap }) {
  const t = useTranslate()
  const nav = useNavigator()
  const area = useRef<HTMLDivElement>(null)
  const payment = isPayment(data)
  const sums = receiptSums(data)
  const reference = receiptReference(data)

  const share = () =>
    shareReceipt({
      capture: async () => (area.current ? picturePort.get().capture(area.current) : undefined),
      save: (png, name, text) => picturePort.get().save(png, name, text),
      nowMicros: () => (performance.timeOrigin + performance.now()) * 1000,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    })

  return (
    <div class={styles.page}>
      <div class={styles.receipt} ref={area}>
        <button
          type="button"
          class={styles.close}
          aria-label={t('detailTarvoPay.close')}
          onClick={() => nav.pop()}
        >
          <AppIcon name="close" size={24} />
        </button>
        <div class={styles.status}>
          <img src={assetUrl('assets/svg/payment/success.svg')} alt="" />
          <h1 class={styles.title}>{t(payment ? 'detailTarvoPay.paymentSuccess' : 'qrScan.successTopUp')}</h1>
        </div>
        <div class={styles.band}>
          <span>{t('detailTarvoPay.noReference')}</span>
          <span>{t('detailTarvoPay.transactionDate')}</span>
          <strong>{reference}</strong>
          <strong>{receiptDateLine(data.transactionDate)}</strong>
        </div>
        <div class={styles.card}>
          <h2 class={styles.heading}>{t('qrScan.methodPayment')}</h2>
          <div class={styles.row}>
            <span>{String(data.transactionType ?? '')}</span>
            <span />
          </div>
          <div class={styles.row}>
            <span>{t('qrScan.noTransaction')}</span>
            <span>{reference}</span>
          </div>
          <h2 class={styles.heading}>{t('qrScan.topUpDetail')}</h2>
          <div class={styles.row}>
            <span>{t(payment ? 'qrScan.totalPayment' : 'detailTarvoPay.amountTopup')}</span>
            <span>{Utils.formatrupiah(sums.amount)}</span>
          </div>
          <div class={styles.row}>
            <span>{t('feeAdmin')}</span>
            <span>{Utils.formatrupiah(sums.fee)}</span>
          </div>
          <div class={styles.total}>
            <span>{t('Total')}</span>
            <span>{Utils.formatrupiah(sums.total)}</span>
          </div>
        </div>
      </div>
      <div class={styles.buttons}>
        <ButtonWidget text="detailTarvoPay.share" customHeight={48} onPressed={share} />
        <ButtonWidget
          text="detailTarvoPay.close"
          theme="white"
          type="outline"
          customHeight={48}
          onPressed={() => nav.pop()}
        />
      </div>
    </div>
  )
}

import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { QrSumRows } from './qr/QrMerchantRow'
import { merchantLine } from './qr/qrPayment'
import styles from './qr/TarvoPayQr.module.css'

/** A paid merchant code: the reference, the sums, and the way back to the wallet (the back key too). */
export function TarvoPayPaymentSuccessScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const wallet = useProvider(TarvoPayProvider)
  const body = wallet.bodyPayment
  const now = new Date()

  const done = useCallback(() => {
    void nav.pushReplacementNamed('TarvoPayLandingScreen')
  }, [nav])
  usePopGuard(
    useCallback(() => {
      done()
      return false
    }, [done]),
  )

  return (
    <div class={styles.page}>
      <div class={styles.result}>
        <img class={styles.resultImage} src={assetUrl('assets/svg/payment/success.svg')} alt="" />
        <h1 class={styles.resultTitle}>{t('qrScan.success')}</h1>
        <p class={styles.resultDesc}>{t('qrScan.successDesc', { to: merchantLine(body) })}</p>
      </div>
      <div class={styles.body}>
        <div class={styles.card}>
          <div class={styles.row}>
            <span>{t('qrScan.noTransaction')}</span>
            <span>{Utils.dateFormatDay(now, { format: 'HH:mm' })}</span>
          </div>
          <div class={styles.row}>
            <span>{body.refNumber ?? ''}</span>
            <span>{Utils.dateFormatDay(now, { format: 'dd MMMM y' })}</span>
          </div>
          <h2 class={styles.heading}>{t('qrScan.paymentDetail')}</h2>
          <QrSumRows body={body} amountLabel="qrScan.totalPayment" />
        </div>
      </div>
      <div class={styles.footer}>
        <ButtonWidget text="qrScan.done" customHeight={48} upperCase onPressed={done} />
      </div>
    </div>
  )
}

import { useEffect, useState } from 'react'
import { isLoadPending } from '@/app/common/base_state'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { QrMerchantRow, QrSumRows } from './qr/QrMerchantRow'
import { startQrPayment } from './qr/qrPayment'
import styles from './qr/TarvoPayQr.module.css'
import { TarvoPayPopupVerificationPIN } from './TarvoPayPopupVerificationPIN'

const showError = (message: string) =>
  SnackBar.showSnackBar(null, '', { subtitle: message, type: 'error', position: 'TOP', duration: 2 })

/** The merchant payment's sums before the PIN: amount, tip and total against the wallet balance. */
export function TarvoPayPaymentReviewScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const wallet = useProvider(TarvoPayProvider)
  const [isLoading, setLoading] = useState(false)
  const body = wallet.bodyPayment

  // the balance checked before the PIN is the one read now, not one read when the home page opened
  useEffect(() => {
    void wallet.getAccountInquiry(body.mobileNumber ?? '')
  }, [wallet])

  const pay = () => {
    if (isLoading || isLoadPending(wallet.accountState)) return
    startQrPayment({
      body: () => wallet.bodyPayment,
      balance: () => wallet.account.balance,
      magicWord: () => wallet.magicWord,
      pay: (request) => wallet.paymentQris(request),
      openPin: (onSuccess) =>
        void nav.showModalBottomSheet(
          () => <TarvoPayPopupVerificationPIN isLoading={isLoading} onSuccess={onSuccess} />,
          { name: 'TarvoPayPopupVerificationPIN' },
        ),
      closePin: () => nav.pop(),
      setBusy: setLoading,
      showError,
      showResult: () => void nav.pushReplacementNamed('TarvoPayPaymentSuccessScreen'),
    })
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="qrScan.title" />
      <div class={styles.body}>
        <QrMerchantRow body={body} heading />
        <h2 class={styles.heading}>{t('qrScan.paymentDetail')}</h2>
        <div class={styles.card}>
          <QrSumRows body={body} amountLabel="qrScan.amount" />
        </div>
      </div>
      <div class={styles.footer}>
        <ButtonWidget
          text="qrScan.next"
          customHeight={48}
          upperCase
          theme={isLoading || isLoadPending(wallet.accountState) ? 'disable' : 'primary'}
          isLoading={isLoading || isLoadPending(wallet.accountState)}
          onPressed={pay}
        />
      </div>
    </div>
  )
}

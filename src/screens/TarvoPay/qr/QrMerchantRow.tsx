import type { QrisBodyPayment } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { merchantLine } from './qrPayment'
import styles from './TarvoPayQr.module.css'

/** "Paying to" and the merchant of the scanned code, beside the wallet's badge. */
export function QrMerchantRow({ body, heading }: { body: QrisBodyPayment; heading: boolean }) {
  const t = useTranslate()
  return (
    <>
      {heading ? (
        <h2 class={styles.heading}>{t('qrScan.receiver')}</h2>
      ) : (
        <p class={styles.label}>{t('qrScan.receiver')}</p>
      )}
      <div class={styles.merchant}>
        <span class={styles.walletIcon} aria-hidden="true">
          T
        </span>
        <span class={styles.merchantName}>{merchantLine(body)}</span>
      </div>
    </>
  )
}

/** The tip row's label: the percentage when the code sets one. */
export function tipLabel(body: QrisBodyPayment, t: (key: string, params?: Record<string, string>) => string) {
  return body.modeTips === 'percent'
    ? t('qrScan.tipsPercent', { percent: body.valueTips ?? '0' })
    : t('qrScan.tips')
}

/** A label over a value the payer cannot change (an amount or tip fixed by the code). */
export function QrReadOnlyBox({ label, value }: { label: string; value: string }) {
  const t = useTranslate()
  return (
    <div class={styles.readOnly}>
      <span class={styles.readOnlyLabel}>{t(label)}</span>
      <span class={styles.readOnlyValue}>{value}</span>
    </div>
  )
}

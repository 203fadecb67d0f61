import type { QrisBodyPayment } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { amountText, merchantLine, qrTotal, tipText } from './qrPayment'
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

/** The payment's sums: the amount (under its label), the tip when the code has one, and the total. */
export function QrSumRows({ body, amountLabel }: { body: QrisBodyPayment; amountLabel: string }) {
  const t = useTranslate()
  return (
    <>
      <div class={styles.row}>
        <span>{t(amountLabel)}</span>
        <span>{Utils.formatrupiah(amountText(body))}</span>
      </div>
      {body.modeTips !== 'hidden' && (
        <div class={styles.row}>
          <span>{tipLabel(body, t)}</span>
          <span>{Utils.formatrupiah(tipText(body))}</span>
        </div>
      )}
      <div class={styles.totalRow}>
        <span>{t('qrScan.total')}</span>
        <span>{Utils.formatrupiah(qrTotal(body))}</span>
      </div>
    </>
  )
}

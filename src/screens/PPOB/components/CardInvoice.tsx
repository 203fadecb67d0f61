import { useTranslate } from '@/quillo_translate'
import styles from '../PPOB.module.css'

/** The invoice box at the end of a paid bill's detail. */
export function CardInvoice({ invoiceNumber }: { invoiceNumber: string }) {
  const t = useTranslate()
  return (
    <div class={styles.invoice} data-widget="CardInvoice">
      <span class={styles.productSmall}>{t('invoice')}</span>
      <span class={styles.invoiceNumber}>{invoiceNumber}</span>
      <span class={styles.invoiceLink}>{t('viewInvoice')}</span>
    </div>
  )
}

/*
 * Lists the receiver's name, bank and account number from the refund totals its caller passes in.
 * It keeps no state and reads no provider, so the caller decides when it appears and must have the
 * totals by then. A value that comes out empty leaves its row in place with a blank right side.
 */
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import styles from '../Ticket.module.css'

/** To whom and to which account a refund goes. Its labels are fixed Indonesian texts in every language. */
export function DetailAccountInfo({ refundTotals }: { refundTotals: JsonMap }) {
  return (
    <section aria-label="Metode Pengembalian Dana" data-widget="DetailAccountInfo">
      <h2 class={styles.heading}>Metode Pengembalian Dana</h2>
      <div class={styles.box}>
        <div class={styles.rows}>
          <strong style={{ paddingTop: 16 }}>Detail Penerima</strong>
          <div class={styles.rowItem}>
            <span>Nama Penerima</span>
            <span>{text(refundTotals.accountName)}</span>
          </div>
          <div class={styles.rowItem}>
            <span>Bank Tujuan</span>
            <span>{text(refundTotals.bankname)}</span>
          </div>
          <div class={styles.rowItem} style={{ borderBottom: 'none' }}>
            <span>No Rekening</span>
            <span>{text(refundTotals.accountNumber)}</span>
          </div>
        </div>
      </div>
    </section>
  )
}

import { getConfiguration } from '@/config/EnvProd'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { GreyHandle } from '@/widgets/GreyHandle'
import { invoiceArgument } from '../invoice/invoiceRules'
import styles from './PaymentProofs.module.css'

function PaymentProofSheet({ codes }: { codes: readonly string[] }) {
  const nav = useNavigator()
  const entry = useStackEntry()
  const open = (code: string) => {
    const env = getConfiguration()
    const argument = invoiceArgument(code, env.secretKey, env.secretInitVector)
    // sheets lie above pages here, so the sheet closes before the invoice opens
    if (entry) nav.removeEntry(entry.id)
    void nav.pushNamed('DetailInvoiceScreen', argument)
  }
  return (
    <div class={styles.sheet} role="dialog" aria-label="Bukti Pembayaran">
      <GreyHandle />
      <div class={styles.scroll}>
        <h2 class={styles.title}>Bukti Pembayaran</h2>
        <p class={styles.strong}>Informasi Bukti Pembayaran</p>
        <p class={styles.info}>
          Bukti pembayaran adalah dokumen penagihan resmi dari Quillo yang mencatat rincian transaksi Anda,
          jumlah pembayaran, dan tanggal pembayaran. Bukti Pembayaran yang telah dibayar dapat berfungsi
          sebagai bukti transaksi Anda di Quillo dan tidak akan berubah apabila tiket atau layanan di batalkan
          atau di ubah jadwal.
        </p>
        <p class={styles.info}>
          Daftar Bukti Pembayaran yang ditampilkan mungkin terdiri lebih dari satu, jika Anda membeli layanan
          tambahan setelah pembayaran tiket awal selesai
        </p>
        <p class={styles.strong}>Pilih Bukti Pembayaran : </p>
        <ul class={styles.list}>
          {codes.map((code, i) => (
            <li key={code} class={styles.card}>
              <span class={styles.texts}>
                <span>Bukti Pembayaran ({i + 1})</span>
                <strong class={styles.code}>{code}</strong>
              </span>
              <button
                type="button"
                class={styles.see}
                aria-label={`Lihat Detail Bukti Pembayaran (${i + 1})`}
                onClick={() => open(code)}
              >
                Lihat Detail
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}

/** The button to a paid trip's payment proofs. */
export function PaymentProofsButton({ codes }: { codes: readonly string[] }) {
  const nav = useNavigator()
  return (
    <button
      type="button"
      class={styles.button}
      aria-haspopup="dialog"
      onClick={() =>
        void nav.showModalBottomSheet(() => <PaymentProofSheet codes={codes} />, {
          name: 'PaymentProofSheet',
        })
      }
    >
      {translate('detailTicketScreen.paymentReceipt')}
    </button>
  )
}

import { useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { ProgressLogsWidget } from '@/widgets/ProgressLogsWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { ValidateEWalletWidget } from '@/widgets/ValidateEWalletWidget'

const STEPS: JsonMap[] = [
  { label: 'Pengajuan Pembatalan', time: '04.31, 20 May 2022', status: 2 },
  { label: 'Pembatalan Telah Dikonfirmasi', time: '', status: 1 },
  { label: 'Proses Pengembalian Dana', time: '', status: 0 },
  { label: 'Dana Telah Dikembalikan', time: '', status: 0 },
]

const WALLETS: JsonMap[] = [
  { bankcode: 'OVO', bankname: 'OVO', type: 'ewallet' },
  { bankcode: 'DANA', bankname: 'DANA', type: 'ewallet' },
  { bankcode: 'GOPAY', bankname: 'GoPay', type: 'ewallet' },
]

/** Samples of the refund views: the four-step progress card and the e-wallet picker (its lookup answers itself). */
export function TicketChangeSection() {
  const holder = useMemo(() => new TextEditingController(), [])
  return (
    <section data-section="TicketChangeSection" style={{ display: 'grid', gap: 16, marginTop: 24 }}>
      <ProgressLogsWidget title="ticketListScreen.cancel.processCancelTicketTitle" logs={STEPS} />
      <ValidateEWalletWidget
        wallets={WALLETS}
        loading={false}
        totalRefund={50000}
        holderName={holder}
        onChoose={() => undefined}
        onVerify={async () => ({ ok: true, value: 'DEMO TARVO' })}
      />
    </section>
  )
}

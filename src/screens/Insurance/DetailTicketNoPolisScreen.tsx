import { useEffect, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { PolicyNumber } from './components/PolicyNumber'
import styles from './InsurancePages.module.css'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A passenger's policy number: the issued one, else the inquiry's, else "-". */
export function policyNumberOf(pax: JsonMap): string {
  const a = isMap(pax.asuransi) ? pax.asuransi : {}
  return text(a.polisnumber) || text(a.insurance_polis) || '-'
}

/** The personal-accident policies of the selected trip, one per insured passenger. */
export function DetailTicketNoPolisScreen() {
  const tickets = useProvider(MyTicketProvider)
  const [failure, setFailure] = useState<string | null>(null)
  const [attempt, setAttempt] = useState(0)
  const trip = tickets.selectedTicket
  useEffect(() => {
    void tickets.getInquiryInsurance(`AS-${trip.paycode}`).then((reply) => {
      setFailure(reply.code === '00' ? null : text(reply.message) || translate('tripInsurance.loadFailed'))
    })
  }, [tickets, trip, attempt])
  const insured = (trip.paxes ?? []).filter((p): p is JsonMap => isMap(p) && 'asuransi' in p)
  return (
    <div class={styles.page}>
      <HeaderWidget title="personalAccidentProtection" />
      <main class={styles.body}>
        <p class={styles.lead}>
          {translate('tripInsurance.insurer')} <strong>PT Sompo Insurance Indonesia</strong>
        </p>
        {tickets.isLoadingTicket ? (
          <div class={styles.center}>
            <LoadingWidget />
          </div>
        ) : failure !== null ? (
          <div class={styles.center} role="alert">
            <p>{failure}</p>
            <ButtonWidget text="tryAgain" onPressed={() => setAttempt((n) => n + 1)} />
          </div>
        ) : (
          <ul class={styles.list} aria-label={translate('tripInsurance.policies')}>
            {insured.map((p) => (
              <li key={text(p.ticketnum)} class={styles.item}>
                <strong>{text(p.name)}</strong>
                <PolicyNumber number={policyNumberOf(p)} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  )
}

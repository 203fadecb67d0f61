import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { insuredCount } from '@/widgets/InsuranceWidget'
import { PolicyNumber } from './components/PolicyNumber'
import styles from './InsurancePages.module.css'

/** The trip protection of the selected trip: its policy, and the way to its claim guide and benefits. */
export function DetailPolishQoala() {
  const tickets = useProvider(MyTicketProvider)
  const booking = useProvider(BookingProvider)
  const nav = useNavigator()
  const ticket = booking.getNewTicket({ ticketModel: tickets.detailTicket })
  const order = (ticket.additionalservices ?? []).find((a) => a.servicetypecode === 'QINS')?.qoalaOrders[0]
  return (
    <div class={styles.page}>
      <HeaderWidget title="booking.refund100" />
      <main class={styles.body}>
        <p class={styles.lead}>
          {translate('tripInsurance.insurer')} <strong>PT Mitra Jasa Pratama</strong>
        </p>
        <div class={styles.item}>
          <PolicyNumber number={order?.insurance?.policyNumber || '-'} />
          <span class={styles.muted}>
            {translate('tripInsurance.covered', { count: insuredCount(ticket) })}
          </span>
        </div>
        <div class={styles.links}>
          {(['benefit', 'claim'] as const).map((kind) => (
            <button
              key={kind}
              type="button"
              class={styles.link}
              onClick={() => void nav.pushNamed('DetailBenefitClaimQoala', kind)}
            >
              {translate(kind === 'benefit' ? 'tripInsurance.benefits' : 'tripInsurance.claimGuide')}
              <span aria-hidden="true">›</span>
            </button>
          ))}
        </div>
      </main>
    </div>
  )
}

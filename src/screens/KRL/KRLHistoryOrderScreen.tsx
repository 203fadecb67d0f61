import { useEffect } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { KrlEmpty, KrlLoading } from './components/KrlParts'
import { ClockIcon } from './components/TicketParts'
import styles from './KRLLanding.module.css'
import { gateOutLine } from './ticketDetail'

/** The member's commuter orders by purchase day, newest day first; a row opens the ticket's detail. */
export function KRLHistoryOrderScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)

  useEffect(() => {
    const id = setTimeout(() => void krl.getHistoryTicket(), 0)
    return () => clearTimeout(id)
  }, [])

  const setDetailTicket = (ticket: JsonMap) => {
    krl.dataTicket(ticket)
    ticket.type = 'krl'
    ticket.typePage = 'history'
    ticket.showQR = true
    void nav.pushNamed('KRLDetailTicketScreen', ticket)
  }

  let body = null
  if (krl.isLoadingTicket) body = <KrlLoading />
  else if (krl.historyGroups.length === 0) body = <KrlEmpty title="krl.historyEmpty" />
  else
    body = krl.historyGroups.map((group) => (
      <section
        key={String(group.transactionDate)}
        aria-label={String(group.transactionDate)}
        data-day={String(group.transactionDate)}
      >
        <h2 class={styles.day}>
          {Utils.dateFormatDay(String(group.transactionDate), { format: 'dd MMMM y' })}
        </h2>
        {(group.data as JsonMap[]).map((ticket, i) => (
          <button
            type="button"
            key={`${String(ticket.commonPaycode)}-${i}`}
            class={styles.order}
            onClick={() => setDetailTicket(ticket)}
          >
            <span class={styles.orderRow}>
              <span class={styles.orderRoute}>
                {t('krl.fromStation', {
                  org: String(ticket.originName ?? ''),
                  des: String(ticket.destinationName ?? ''),
                })}
              </span>
              <span class={styles.pricePill}>{Utils.formatCurrency(ticket.price, { symbol: 'Rp' })}</span>
            </span>
            <span class={`${styles.orderTime} ${styles.grey}`}>
              <ClockIcon />
              {gateOutLine(ticket)}
            </span>
          </button>
        ))}
      </section>
    ))

  return (
    <div class={styles.historyPage}>
      <HeaderWidget title="krl.historyOrder" elevation={0.5} />
      <div class={styles.history}>{body}</div>
    </div>
  )
}

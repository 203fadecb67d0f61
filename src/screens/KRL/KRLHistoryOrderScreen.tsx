import { useEffect, useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ClockIcon } from '@/widgets/icons/commuterDrawings'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { KrlEmpty } from './components/KrlParts'
import styles from './KRLLanding.module.css'
import { gateOutLine } from './ticketDetail'

type HistoryRow = { day: string } | { ticket: JsonMap; n: number }

/** The day bands and their orders as one list of rows. */
function historyRows(groups: JsonMap[]): HistoryRow[] {
  let n = 0
  return groups.flatMap((group) => [
    { day: String(group.transactionDate) },
    ...(group.data as JsonMap[]).map((ticket) => ({ ticket, n: n++ })),
  ])
}

/** The member's commuter orders by purchase day, newest day first; a row opens the ticket's detail. */
export function KRLHistoryOrderScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)

  useEffect(() => {
    const id = setTimeout(() => void krl.getHistoryTicket(), 0)
    return () => clearTimeout(id)
  }, [])

  const setDetailTicket = (row: JsonMap) => {
    // the detail reads its own copy: the ticket the history holds stays as it was read
    const ticket = krl.dataTicket({ ...row, type: 'krl', typePage: 'history', showQR: true })
    void nav.pushNamed('KRLDetailTicketScreen', ticket)
  }

  const load = () => void krl.getHistoryTicket()
  const rows = useMemo(() => historyRows(krl.historyGroups), [krl.historyGroups])

  return (
    <div class={styles.historyPage}>
      <HeaderWidget title="krl.historyOrder" elevation={0.5} />
      <div class={styles.history}>
        <ListStateWidget
          state={krl.historyState}
          rows={rows}
          label="krl.historyOrder"
          rowKey={(row) =>
            'day' in row ? `day-${row.day}` : `order-${String(row.ticket.commonPaycode)}-${row.n}`
          }
          estimateHeight={76}
          loading={<LoadingSkeletonWidget count={4} height={72} />}
          onRetry={load}
          empty={<KrlEmpty title="krl.historyEmpty" />}
          renderRow={(row) =>
            'day' in row ? (
              <h2 class={styles.day} data-day={row.day}>
                {Utils.dateFormatDay(row.day, { format: 'dd MMMM y' })}
              </h2>
            ) : (
              <button type="button" class={styles.order} onClick={() => setDetailTicket(row.ticket)}>
                <span class={styles.orderRow}>
                  <span class={styles.orderRoute}>
                    {t('krl.fromStation', {
                      org: String(row.ticket.originName ?? ''),
                      des: String(row.ticket.destinationName ?? ''),
                    })}
                  </span>
                  <span class={styles.pricePill}>
                    {Utils.formatCurrency(row.ticket.price, { symbol: 'Rp' })}
                  </span>
                </span>
                <span class={`${styles.orderTime} ${styles.grey}`}>
                  <ClockIcon />
                  {gateOutLine(row.ticket)}
                </span>
              </button>
            )
          }
        />
      </div>
    </div>
  )
}

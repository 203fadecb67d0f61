import { secondaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { appClock } from '@/providers/DeadlineClock'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import { openPending } from './TicketListScreen'
import styles from './TicketWaitingListScreen.module.css'

/** Every booking awaiting payment, as the trips tab last gathered them. */
export function TicketWaitingListScreen() {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const hotel = useProvider(HotelProvider)
  const pending = tickets.statelistPendingTicket
  return (
    <div class={styles.page}>
      <HeaderWidget title="ticketListScreen.waitingPayment" />
      <main class={styles.body}>
        <p class={styles.desc}>{translate('ticketListScreen.waitingPaymentDesc')}</p>
        {tickets.isLoadingAddon ? (
          <div class={styles.ring}>
            <ProgressRing size={100} stroke={2} color={whiteColor} track={secondaryColor} />
          </div>
        ) : (
          <ul class={styles.list} aria-label={translate('ticketListScreen.waitingPayment')}>
            {pending.map((p) => (
              <li
                key={
                  p.type === 'ticket'
                    ? `t-${p.item.bookingcode}`
                    : `s-${text(p.item.id ?? p.item.bookingcode)}`
                }
              >
                <TicketCardWidget
                  clock={appClock}
                  ticket={p.type === 'ticket' ? p.item.toJson() : p.item}
                  isCompact
                  showBorder
                  cardType="data"
                  onTap={() => void openPending(nav, tickets, hotel, p)}
                />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  )
}

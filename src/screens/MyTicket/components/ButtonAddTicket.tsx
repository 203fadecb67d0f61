/*
 * Shows a full-width call to action in the ticket list that opens the screen for checking and
 * adding a ticket; the press does not wait for that navigation to finish.
 */
import { useNavigator } from '@/navigation/NavigatorView'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from '../TicketListScreen.module.css'

/** Opens adding a trip booked elsewhere by its booking code. */
export function ButtonAddTicket() {
  const nav = useNavigator()
  return (
    <div class={styles.addTicket}>
      <ButtonWidget
        text="ticketListScreen.addCheckTicket"
        textSize="b2"
        upperCase
        customHeight={48}
        onPressed={() => void nav.pushNamed('CheckAddTicketScreen')}
      />
    </div>
  )
}

import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { TicketAddedPicture } from '@/widgets/icons/successDrawings'
import styles from './AddTicket.module.css'

/** The trip was added to the member's trips; on to the home page. */
export function TicketSuccessAddScreen() {
  const nav = useNavigator()
  return (
    <FootBarPage
      class={`${styles.page} ${styles.success}`}
      foot={
        <div class={styles.bottom}>
          <ButtonWidget
            text="Lanjutkan"
            textSize="b2"
            customHeight={54}
            onPressed={() => void nav.pushNamed('HomeScreen')}
          />
        </div>
      }
    >
      <main class={styles.successBody}>
        <TicketAddedPicture class={styles.successImage} />
        <h1 class={styles.successTitle}>{translate('ticketListScreen.addTicketSuccess')}</h1>
        <p class={styles.successDesc}>{translate('ticketListScreen.addTicketSuccessDesc')}</p>
      </main>
    </FootBarPage>
  )
}

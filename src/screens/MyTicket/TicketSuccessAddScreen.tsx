import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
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
        <svg class={styles.successImage} viewBox="0 0 200 200" aria-hidden="true">
          <circle cx="100" cy="100" r="92" fill="var(--color-lightPrimaryColor)" />
          <path
            d="M40 70a8 8 0 0 1 8-8h104a8 8 0 0 1 8 8v16a14 14 0 0 0 0 28v16a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8v-16a14 14 0 0 0 0-28z"
            fill="var(--color-whiteColor)"
            stroke="var(--color-primaryColor)"
            stroke-width="5"
          />
          <path d="M120 66v68" stroke="var(--color-primaryColor)" stroke-width="4" stroke-dasharray="8 7" />
          <path
            d="M68 100l12 12 22-24"
            fill="none"
            stroke="var(--color-greenColor)"
            stroke-width="7"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </svg>
        <h1 class={styles.successTitle}>{translate('ticketListScreen.addTicketSuccess')}</h1>
        <p class={styles.successDesc}>{translate('ticketListScreen.addTicketSuccessDesc')}</p>
      </main>
    </FootBarPage>
  )
}

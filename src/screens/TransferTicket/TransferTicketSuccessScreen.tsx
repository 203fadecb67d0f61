import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { journeyOf } from '@/screens/MyTicket/detailTicket/detailTicketRules'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import styles from './TransferTicket.module.css'

/** The trip handed over and the account that received it; back leads home. */
export function TransferTicketSuccessScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const receiver = tickets.paxesTransfer
  const home = () => void navigator.pushReplacementNamed('HomeScreen', '0')
  // The back key leads home too, never back to the code page.
  usePopGuard(
    useCallback(() => {
      void navigator.pushReplacementNamed('HomeScreen', '0')
      return false
    }, [navigator]),
  )

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottom}>
          <ButtonWidget text="bus.backToHome" type="outline" upperCase={false} onPressed={home} />
        </div>
      }
    >
      <section class={styles.block}>
        <div class={styles.successMark} aria-hidden="true">
          <MaterialIcon name="check" size="1em" />
        </div>
        <h1 class={styles.title}>{t('transferTicket.success')}</h1>
        <p class={styles.note}>{t('transferTicket.successDesc')}</p>
        <strong>{receiver.name}</strong>
      </section>
      <section class={styles.block}>
        <h2 class={styles.title}>{t('ticketListScreen.detailTicket')}</h2>
        <LiveTrainWidget data={journeyOf(tickets.selectedTicket.toJson())} type="" margin="0" />
      </section>
      <section class={styles.block}>
        <h2 class={styles.title}>{t('transferTicket.receiveTicket')}</h2>
        <dl class={styles.rows}>
          <dt>{t('transferTicket.transferTo')}</dt>
          <dd>Quillo</dd>
          <dt>{t('transferTicket.name')}</dt>
          <dd>{receiver.name}</dd>
          <dt>{t('phoneNumber')}</dt>
          <dd>{receiver.phone}</dd>
        </dl>
      </section>
    </FootBarPage>
  )
}

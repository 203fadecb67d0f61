/*
 * Shows the bus held as selectedSchedule in BusBookingProvider and decides how the traveller
 * reaches the order summary. For pool type 'akap' the next button first fetches the seat map and
 * moves on only if that succeeds; other pool types go straight to the summary. The fetch result is
 * used here only for success or its failure message, so the screens share their data through the
 * provider and not through route arguments.
 */
import { useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { outcomeOf } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { getDestClassBus } from '@/utils/busClass'
import { text } from '@/utils/json'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InfoIcon } from '@/widgets/icons/BusIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Bus.module.css'
import { BusAKAPPopupInformationTicket } from './components/BusAKAPPopupInformationTicket'
import { ScheduleBusWidget } from './components/ScheduleBusWidget'

/** The bus taken from the list; an intercity bus gets its seats here before the summary. */
export function BusAKAPDetailBusScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  const info = useReadProvider(InfoProvider)
  // True only while the seat map is being fetched; it drives the busy look of the button and
  // blocks a second press.
  const [isLoading, setLoading] = useState(false)
  const schedule = bus.selectedSchedule

  const onGetSeatMap = async () => {
    setLoading(true)
    const seats = outcomeOf(await bus.getSeatmap())
    // Cleared before the outcome is examined, so after a refusal the button works again and the
    // traveller can retry from this screen.
    setLoading(false)
    if (seats.ok) {
      // back from the summary leads to the schedule list
      void navigator.pushReplacementNamed('BusOrderSummaryScreen')
      return
    }
    SnackBar.showSnackBar(null, 'Error !', {
      subtitle: seats.message,
      type: 'error',
      position: 'TOP',
      duration: 2,
    })
  }

  const onNext = () => {
    // Without this guard a second press during the fetch would start another seat request and
    // could replace the route twice.
    if (isLoading) return
    // The two paths leave different histories: the seat path replaces this screen, while the
    // direct path pushes on top of it, so going back from the summary returns here.
    if (bus.poolType === 'akap') void onGetSeatMap()
    else void navigator.pushNamed('BusOrderSummaryScreen')
  }

  const showModalDetail = () => {
    // The terms are requested but not awaited, so the sheet opens at once and may be on screen
    // before the reply has come.
    void info.getTermCondition('AIRPORT_BUS')
    void navigator.showModalBottomSheet(() => <BusAKAPPopupInformationTicket />, {
      name: 'BusAKAPPopupInformationTicket',
    })
  }

  return (
    <main class={styles.page} data-screen="BusAKAPDetailBusScreen">
      <HeaderWidget title="bus.detailBus" bgColor={ColorApp.whiteColor} />
      <div class={`${styles.scroll} ${styles.busList}`}>
        <h2 class={styles.heading}>{t('bus.busLeaving')}</h2>
        <ScheduleBusWidget schedule={schedule} withBorder />
        <section class={styles.card}>
          <p class={styles.value}>DAMRI</p>
          <p class={styles.muted}>
            {t(getDestClassBus(text(schedule.classType)))} · {text(schedule.tripCode ?? schedule.idSchedule)}
          </p>
          <button type="button" class={styles.infoRow} onClick={showModalDetail}>
            <InfoIcon />
            <span>{t('bus.ticketInformation')}</span>
            <span aria-hidden="true">
              <MaterialIcon name="chevron_right" size="1em" />
            </span>
          </button>
        </section>
      </div>
      <div class={styles.footer}>
        <PrimaryButton text="bus.next" busy={isLoading} upperCase onPressed={onNext} />
      </div>
    </main>
  )
}

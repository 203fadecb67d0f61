/*
 * Shows where the running train is, using the live state and outcome held by MyTicketProvider. One
 * of three views appears: a spinner, the position card, or a failure text. This component starts
 * no load itself, and tapping the card opens the tracking screen with the same train data.
 */
import { isLoadPending } from '@/app/common/base_state'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { LivePositionCard } from '@/widgets/LiveCardWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './LiveSection.module.css'

/** The running train's place in the trip detail: the card, or why there is none. */
export function LiveSection({ showBar }: { showBar: boolean }) {
  const tickets = useProvider(MyTicketProvider)
  const nav = useNavigator()
  const live = tickets.liveOutcome
  // An empty failure message falls back to the translated title and subtitle; a filled one is
  // shown on both lines.
  const message = live.ok ? '' : live.message
  // Pending is tested before the outcome, so an earlier result is not shown while a new load runs.
  const waiting = isLoadPending(tickets.liveState)
  return (
    <section aria-label={translate('detailTicketScreen.onTheWay')}>
      {showBar && <p class={styles.bar}>{translate('detailTicketScreen.onTheWay')}</p>}
      <div class={styles.panel} aria-busy={waiting}>
        {waiting ? (
          <LoadingWidget />
        ) : live.ok ? (
          <LivePositionCard
            live={live.value}
            inDetail
            onTap={(data) =>
              void nav.pushNamed('liveTrackingScreen', { noka: data.trainnum, trainData: data })
            }
          />
        ) : (
          <div class={styles.failure}>
            <strong>{message || translate('detailTicketScreen.failedLiveTracking')}</strong>
            <span>{message || translate('detailTicketScreen.failedLiveTrackingSub')}</span>
          </div>
        )}
      </div>
    </section>
  )
}

import { format } from 'date-fns'
import { useCallback, useEffect, useMemo, useReducer } from 'react'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { countdownParts, WaitingRoomProvider } from '@/providers/WaitingRoomProvider'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './WaitingRoomLandingScreen.module.css'
import { WaitingRoomFlow } from './waitingRoomFlow'

/** Hours and minutes still to wait, as two boxes. */
export function WaitingRoomCountdown() {
  const t = useTranslate()
  const countdown = useProvider(WaitingRoomProvider)
  const { hours, minutes } = countdownParts(countdown.remainingSeconds)
  return (
    <div
      class={styles.countdown}
      role="timer"
      aria-label={t('waitingRoom.countdown', { hours, minutes })}
      data-testid="waiting-countdown"
    >
      <span class={styles.box}>{hours}</span>
      <span class={styles.colon}>:</span>
      <span class={styles.box}>{minutes}</span>
    </div>
  )
}

/** The schedule service's queue: a countdown, retries, and the way back to the form. */
export function WaitingRoomLandingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const schedule = useProvider(ScheduleProvider)
  const countdown = useProvider(WaitingRoomProvider)
  const [, changed] = useReducer((n: number, _: number) => n + 1, 0)
  const flow = useMemo(
    () =>
      new WaitingRoomFlow({
        schedule,
        countdown,
        close: () => {
          if (entry) navigator.removeEntry(entry.id)
        },
        leave: () => {
          if (entry) navigator.removeEntry(entry.id)
          navigator.pop()
        },
        changed: () => changed(0),
      }),
    [],
  )
  useEffect(() => {
    flow.open()
    const frame = requestAnimationFrame(() => flow.startCountdown())
    return () => {
      cancelAnimationFrame(frame)
      flow.dispose()
    }
  }, [flow])
  usePopGuard(
    useCallback(async () => {
      flow.onBack()
      return false
    }, [flow]),
  )
  const updated = flow.current?.cfWaitingRoom?.lastUpdated
  return (
    <main class={styles.screen} data-screen="WaitingRoomLandingScreen">
      <button
        type="button"
        class={styles.close}
        aria-label={t('waitingRoom.close')}
        onClick={() => flow.onBack()}
      >
        <MaterialIcon name="close" size="1em" />
      </button>
      <p class={styles.notice}>
        <span class={styles.noticeIcon} aria-hidden="true">
          i
        </span>
        <span class={styles.noticeText}>{t('waitingRoom.disclaimer')}</span>
      </p>
      <div class={styles.picture} aria-hidden="true">
        <span class={styles.hourglass} />
      </div>
      <WaitingRoomCountdown />
      <div class={styles.titles}>
        <h1 class={styles.title}>{t('waitingRoom.title1')}</h1>
        <p class={styles.desc}>{t('waitingRoom.desc1')}</p>
      </div>
      <section class={styles.info} aria-labelledby="waiting-room-info">
        <h2 id="waiting-room-info" class={styles.infoTitle}>
          <span class={styles.infoIcon} aria-hidden="true">
            i
          </span>
          {t('waitingRoom.title2')}
        </h2>
        <p class={styles.infoText}>{t('waitingRoom.desc2')}</p>
      </section>
      <p class={styles.updated} data-testid="waiting-updated">
        {t('waitingRoom.lastUpdate')} {updated ? format(updated, 'HH:mm:ss') : '-'}
      </p>
    </main>
  )
}

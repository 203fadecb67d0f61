/*
 * Lists the trains around one station from the state held by KRLProvider and leads on to a train's
 * stops, the schedule or the ticket page. The station arrives as route arguments; opening the page
 * starts no position load, so the rows come from whatever load the provider already holds or runs.
 * The refresh button, a downward pull and the list's retry share one function that asks for the
 * same station again. The chip index picks which positions are drawn, and both onward buttons
 * clear the provider before they navigate.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { isStringMap } from '@/navigation/routeArgs'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { cardLineValues } from '@/utils/krlInfo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CardLineWidget } from '@/widgets/CardLineWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { KrlEmpty, KrlLoading } from './components/KrlParts'
import { StationSearchBand } from './components/StationSearchBand'
import styles from './KRL.module.css'

/** The positions shown under the chip at `selectedLane`; all of them when that chip is gone. */
export function positionsOfLane(positions: JsonMap[], lanes: JsonMap[], selectedLane: number): JsonMap[] {
  // Index 0 stands for every train, so the first entry of lanes is never used as a filter. With
  // three lanes and selectedLane 2, only positions whose trainName equals lanes[2].trainName
  // remain.
  if (selectedLane === 0) return positions
  const lane = lanes[selectedLane]
  // A reload can bring fewer lanes while the index stays in the page's state; index 4 with three
  // lanes finds nothing here and falls back to the full list.
  if (!lane) return positions
  return positions.filter((p) => p.trainName === lane.trainName)
}

/**
 * Downward finger travel, in CSS pixels, that a pull must exceed; exactly 64 does nothing.
 */
const PULL_DISTANCE = 64

/** The trains around the chosen station, filtered by line, with the way on to its schedule and tickets. */
export function KRLSearchPositionDestinationcreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const args = useRouteArguments()
  // An empty map counts as no argument, so every later check has to test only for undefined.
  const argument = isStringMap(args) && Object.keys(args).length > 0 ? args : undefined
  const [selectedLane, setSelectedLane] = useState(0)
  // One controller for the life of the page: a new one on each render would lose the text put into
  // it by the effect below.
  const controller = useMemo(() => new TextEditingController(), [])
  // The station code is kept in a ref because nothing on screen shows it; it is only read when a
  // button is tapped.
  const origin = useRef('')
  const pullStart = useRef<number | null>(null)

  // Runs once with the arguments of the first render and fills the field and the code after
  // mounting. Without arguments both stay as they were created.
  useEffect(() => {
    const id = setTimeout(() => {
      if (!argument) return
      controller.text = String(argument.originName ?? '')
      origin.current = String(argument.origin ?? '')
    }, 0)
    // Leaving before the timer fires cancels it, so nothing is written for a page that is gone.
    return () => clearTimeout(id)
  }, [])

  // Uses the route arguments rather than the search field, so typing there does not change which
  // station is reloaded. Without arguments it does nothing.
  const refresh = () => {
    if (argument)
      void krl.getStationRealTimePositionWithUpdate(
        String(argument.origin ?? ''),
        String(argument.originName ?? ''),
      )
  }

  // The provider is cleared before the push, so the clearing cannot wipe what the next page loads.
  // The code and the name travel as arguments instead.
  const goOn = (route: string) => {
    krl.clearData()
    void nav.pushNamed(route, { origin: origin.current, originName: controller.text })
  }

  // a train chosen here: its stops load before the next page opens
  if (krl.stopsState.status === StatusState.loading) return <KrlLoading />

  const shown = positionsOfLane(krl.stationPositions, krl.lanes, selectedLane)
  return (
    <div
      class={styles.page}
      onTouchStart={(e) => {
        // A pull counts only if it starts at the top of the page; elsewhere null marks the touch
        // as ordinary scrolling.
        pullStart.current = window.scrollY <= 0 ? e.touches[0].clientY : null
      }}
      onTouchEnd={(e) => {
        // The start is copied and reset first, so one touch can trigger at most one reload. A
        // touch from y 100 to y 170 travels 70 and refreshes; one ending at 164 travels 64 and
        // does not.
        const start = pullStart.current
        pullStart.current = null
        if (start !== null && e.changedTouches[0].clientY - start > PULL_DISTANCE) refresh()
      }}
    >
      <StationSearchBand title="krl.trainPosition" hint="krl.destinationStation" controller={controller} />
      <div class={styles.body}>
        <div class={styles.between}>
          <span />
          <button type="button" class={`${styles.chip}`} onClick={refresh}>
            {t('krl.refresh')}
          </button>
        </div>
        <div class={styles.chips} role="tablist" aria-label={t('krl.lineKrl')}>
          {krl.lanes.map((lane, i) => (
            <button
              key={`${String(lane.trainName)}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selectedLane}
              class={`${styles.chip} ${i === selectedLane ? styles.chipSelected : ''}`}
              onClick={() => setSelectedLane(i)}
            >
              {t(String(lane.trainName ?? ''))}
            </button>
          ))}
        </div>
        <div data-list="trains">
          <ListStateWidget
            state={krl.positionState}
            rows={shown}
            label="krl.trainPosition"
            inPanel
            gap={12}
            rowKey={(position, i) => `${String(position.trainNum)}-${i}`}
            estimateHeight={96}
            loading={<LoadingSkeletonWidget count={3} height={88} />}
            onRetry={refresh}
            empty={<KrlEmpty title="krl.positionEmpty" description="krl.positionEmptyDesc" />}
            renderRow={(position) => (
              <CardLineWidget
                {...cardLineValues(position)}
                onTap={() => {
                  try {
                    // The chosen train is handed to the provider before the page that follows it
                    // opens. If this throws, the push is skipped and the error message shows
                    // instead.
                    krl.updateSelectedPositionStation(position, 'train')
                    void nav.pushNamed('KRLSearchPositionResultScreen', position.trainNum)
                  } catch {
                    SnackBar.showSnackBar(null, '', {
                      type: 'error',
                      subtitle: 'krl.failedToShow',
                      position: 'TOP',
                    })
                  }
                }}
              />
            )}
          />
        </div>
        <div class={styles.box}>
          <span class={`${styles.text} ${styles.large} ${styles.bold}`}>{t('krl.wantSeeSchedule')}</span>
          <span class={styles.text}>{t('krl.youCanSeeSchedule')}</span>
          <ButtonWidget
            text="krl.seeSchedule"
            type="outline"
            onPressed={() => goOn('kRLScheduleInfoLandingScreen')}
          />
        </div>
        <ButtonWidget text="krl.buyTicketTrip" onPressed={() => goOn('KRLBuyTicketLandingScreen')} />
      </div>
    </div>
  )
}

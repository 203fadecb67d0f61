/*
 * Lets the user look up which routes leave a station within a time window and leads on to the
 * trains of the chosen one. The card writes the choices into the cubit, and the route list is
 * drawn from the same cubit's schedule state. A tap on a route starts the load of its trains and
 * opens the result page without waiting. Leaving by the header button or by a guarded pop takes
 * one shared path, which also clears the search.
 */
import { useCallback } from 'react'
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { ColorApp } from '@/app/constant/ColorApp'
import { LrtCubit, type LrtState } from '@/cubits/LrtCubit'
import type { LRTScheduleModel } from '@/models/LRT/response/LRTScheduleModel'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ImageWidget } from '@/widgets/ImageWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LRTBannerHeader } from './components/LRTBannerHeader'
import { LRTCardScheduleWidget } from './components/LRTCardScheduleWidget'
import styles from './LRTSchedule.module.css'
import { useLrtState } from './useLrtState'

/** The line badge and the route's two end stations. */
export function RouteLine({ route }: { route: LRTScheduleModel }) {
  // The arrow and the pin are hidden from assistive technology, so the two station names are what
  // gets read out.
  return (
    <span class={styles.routeRow}>
      <ImageWidget path="assets/svg/krl/trainFill.svg" widthSvg={18} heightSvg={18} alt="" />
      <span class={styles.strong}>{route.stationOrg}</span>
      <span aria-hidden="true">→</span>
      <span class={styles.pin} aria-hidden="true">
        <MaterialIcon name="stop_start" size="1em" />
      </span>
      <span>{route.stationDest}</span>
    </span>
  )
}

/** The timetable look-up: a station and a window, then the routes that leave it in that window. */
export function LRTScheduleScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const lrtCubit = useReadProvider(LrtCubit)

  // Kept stable by useCallback, because leave depends on it and the pop guard in turn depends on
  // leave.
  const clearState = useCallback(() => lrtCubit.clearTrainSchedule(), [lrtCubit])
  const leave = useCallback(() => {
    // The pop comes before the clearing, so the page is asked to go before its list is emptied.
    // The other way round, the list could vanish while the page is still showing.
    nav.pop()
    clearState()
  }, [nav, clearState])
  // every way out empties the route list before the landing shows again
  usePopGuard(
    useCallback(() => {
      leave()
      // The route was already popped by leave, so the guard answers false to the pop it was asked
      // about and the page is not left twice.
      return false
    }, [leave]),
  )

  // the result page shows the trains' load: loading, the failure with "try again", none or the trains
  const open = (drawn: LrtState, route: LRTScheduleModel) => {
    // Two loads block a tap: a look-up still in progress, whose result may replace the drawn
    // routes, and a train list already on its way. The second check also keeps a double tap from
    // pushing the result page twice.
    if (drawn.isLoading || isLoadRunning(drawn.trainListState)) return
    // Started ahead of the push and not awaited. The result page watches the same cubit and shows
    // the progress or the failure itself.
    void lrtCubit.getTrainList(route)
    // Line name and end stations go along as arguments, since the result page builds its heading
    // from them. The trains themselves are not passed.
    void nav.pushNamed('LRTScheduleResultScreen', {
      title: route.lineName,
      origin: route.stationOrg ?? '',
      destination: route.stationDest ?? '',
    })
  }

  // nothing asked yet: no list at all
  const buildListScheduleTrain = (drawn: LrtState) =>
    drawn.scheduleState.status === StatusState.initial ? null : (
      <section aria-label={t('lrt.selectDestination')}>
        <h2 class={styles.label}>{t('lrt.selectDestination')}</h2>
        <LoadStateFrame
          state={drawn.scheduleState}
          rowCount={drawn.listSchedule.length}
          empty={<p class={styles.empty}>{t('lrt.scheduleEmpty')}</p>}
          onRetry={() => void lrtCubit.retrySchedule()}
          label="lrt.selectDestination"
          inPanel
        >
          <ul class={styles.list} aria-busy={drawn.isLoading}>
            {drawn.listSchedule.map((route) => (
              <li key={`${route.routeId}-${route.stationOrg}-${route.stationDest}`}>
                <button type="button" class={styles.routeCard} onClick={() => open(drawn, route)}>
                  <span class={styles.routeMain}>
                    <span
                      class={`${styles.badge} ${route.isBekasiLine ? styles.badgeBekasi : styles.badgeOther}`}
                      data-line={route.isBekasiLine ? 'bekasi' : 'other'}
                    >
                      {route.lineName}
                    </span>
                    <RouteLine route={route} />
                  </span>
                  <PickerIcon name="chevron_right" size={20} color={ColorApp.fontGreyColor} />
                </button>
              </li>
            ))}
          </ul>
        </LoadStateFrame>
      </section>
    )

  // The list part is null until a look-up has been made, which differs from a finished look-up
  // without routes, where the empty text appears. Rows are keyed by route id and both end
  // stations, so entries that share an id but run between different ends stay apart.
  return (
    <div class={styles.page}>
      <LRTBannerHeader bannerClass={styles.banner} title="lrt.checkScheduleLRT" onBack={leave} />
      <div class={styles.content}>
        <LRTCardScheduleWidget jabodebekOnly={false} />
        {buildListScheduleTrain(state)}
      </div>
    </div>
  )
}

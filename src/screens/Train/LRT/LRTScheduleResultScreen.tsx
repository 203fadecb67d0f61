/*
 * Lists the trains found for a route and leads on to the stops of the one that is tapped. The list
 * comes from the cubit state, whose load was started by the page before, and the load frame
 * decides between rows, empty text and retry. A tap starts the load of the stops in the same cubit
 * and pushes the next route, so the two pages share data through the cubit and pass just the
 * titles and station names as arguments.
 */
import { isLoadRunning } from '@/app/common/base_state'
import { ColorApp } from '@/app/constant/ColorApp'
import { LrtCubit, type LrtState } from '@/cubits/LrtCubit'
import type { LRTScheduleModel } from '@/models/LRT/response/LRTScheduleModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { TripTitle } from './components/TripTitle'
import styles from './LRTSchedule.module.css'
import { hoursMinutes } from './lrtRouteMap'
import { trainRouteTitle } from './lrtSchedule'
import { useLrtState } from './useLrtState'

/** The trains of the chosen route with their departure from the chosen station. */
export function LRTScheduleResultScreen({
  title,
  origin,
  destination,
}: {
  /**
   * Heads the page and is also joined with a train name to form the title of the next page.
   */
  title: string
  origin: string
  destination: string
}) {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)

  // the route page shows the stops' load: loading, the failure with "try again", none or the stops
  const open = (drawn: LrtState, train: LRTScheduleModel) => {
    // A tap is ignored while stops are still loading, so a quick second tap neither sends another
    // request nor pushes a second page.
    if (isLoadRunning(drawn.trainRouteState)) return
    const name = String(train.trainName ?? '')
    // Started before the push and not awaited, so the next page opens at once and a failure is
    // shown there. Awaiting it would leave the user on this list without a sign of progress.
    void cubit.getTrainRoute(name)
    // Both station names are passed on unchanged, because the next page is opened with the same
    // trip.
    void nav.pushNamed('LRTTrainRouteScreen', { title: trainRouteTitle(title, name), origin, destination })
  }

  // Takes the state as a parameter, so the rows and the check made on a tap refer to the same
  // drawn state. Rows are keyed by train name, which therefore has to be unique within the list.
  // The retry passes no route, so it relies on the cubit to know which one was asked for.
  const buildListScheduleTrain = (drawn: LrtState) => (
    <LoadStateFrame
      state={drawn.trainListState}
      rowCount={drawn.listTrainRoute.length}
      empty={<p class={styles.empty}>{t('lrt.scheduleEmpty')}</p>}
      onRetry={() => void cubit.retryTrainList()}
      label="lrt.selectSchedule"
      inPanel
    >
      <ul class={styles.trainList}>
        {drawn.listTrainRoute.map((train) => (
          <li key={train.trainName}>
            <button type="button" class={styles.trainRow} onClick={() => open(drawn, train)}>
              <ImageWidget path="assets/svg/krl/trainFill.svg" widthSvg={22} heightSvg={22} alt="" />
              <span class={styles.trainName}>LRT {train.trainName}</span>
              <span class={styles.departure}>{hoursMinutes(train.departureTime ?? '')}</span>
              <PickerIcon name="chevron_right" size={20} color={ColorApp.fontGreyColor} />
            </button>
          </li>
        ))}
      </ul>
    </LoadStateFrame>
  )

  return (
    <div class={styles.page}>
      <HeaderWidget widgetTitle={<TripTitle title={title} origin={origin} destination={destination} />} />
      <div class={styles.body}>
        <h2 class={styles.label}>{t('lrt.selectSchedule')}</h2>
        {buildListScheduleTrain(state)}
      </div>
    </div>
  )
}

import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { ChildHeaderWidget } from '@/widgets/ChildHeaderWidget'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { SnackBar } from '@/widgets/SnackBar'
import busStyles from './Bus.module.css'
import styles from './BusSchedule.module.css'
import { paxCounts, scheduleFitsTrain, trainTimesOf } from './busLogic'
import { ScheduleBusWidget } from './components/ScheduleBusWidget'

/**
 * The buses of the chosen day. A tapped bus is taken only when it fits the train of the trip the order
 * serves (the trip in the form, so a bus for the return train is judged by the return train); a bus that
 * does not fit says so on its card before any tap.
 */
export function BusAKAPAvaibilityScheduleScreen() {
  const t = useTranslate()
  // the bar draws the journey, its day and the passengers: the page is named by what it lists
  usePageTitle(t('bus.scheduleList'))
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  const form = bus.formSearch
  const antar = bus.mode === 'antar'
  const { adults, infants } = paxCounts(bus.listPax)

  const fits = (schedule: JsonMap) =>
    scheduleFitsTrain(bus.poolType, bus.mode, schedule, trainTimesOf(bus.formSearch))
  const onTap = (schedule: JsonMap) => {
    if (!fits(schedule)) {
      SnackBar.showSnackBar(null, 'Error!', { subtitle: 'bus.unBooked', type: 'error', position: 'TOP' })
      return
    }
    bus.updateSelectedSchedule(schedule)
    void navigator.pushNamed('BusAKAPDetailBusScreen')
  }

  const schedules = bus.schedules
  const body = (
    <ListStateWidget
      state={bus.scheduleState}
      rows={schedules}
      label="bus.scheduleList"
      class={`${busStyles.list} ${busStyles.busList}`}
      rowKey={(s, i) => `${text(s.idSchedule ?? s.trackCode)}-${text(s.bus)}-${text(s.depTime)}-${i}`}
      estimateHeight={190}
      onRetry={() => void bus.retrySchedules()}
      loading={
        <div class={busStyles.listLoading}>
          <LoadingSkeletonWidget count={4} height={160} />
        </div>
      }
      empty={
        <div class={busStyles.empty}>
          <EmptyListPicture
            title="availabilityTrain.listTrainEmpty"
            description="availabilityTrain.listTrainEmptyDesc"
            size={210}
          />
        </div>
      }
      renderRow={(schedule) => (
        <ScheduleBusWidget schedule={schedule} withBorder onTap={onTap} unfit={!fits(schedule)} />
      )}
    />
  )

  return (
    <main class={busStyles.page} data-screen="BusAKAPAvaibilityScheduleScreen">
      <HeaderWidget
        widgetTitle={
          <ChildHeaderWidget
            origin={text(antar ? form.destination : form.stationName)}
            destination={text(antar ? form.stationName : form.destination)}
            date={text(form.departDate)}
            adults={String(adults)}
            infants={String(infants)}
            passengerLabels
          />
        }
        bgColor={ColorApp.whiteColor}
      />
      <div class={busStyles.scroll}>
        {schedules.length > 0 && <p class={styles.notice}>{t('bus.notChangeSeat')}</p>}
        {schedules.length > 0 && !schedules.some(fits) && (
          <p class={styles.notice} role="status">
            {t('bus.noneFitsDay')}
          </p>
        )}
        {body}
      </div>
    </main>
  )
}

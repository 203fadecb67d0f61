import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ChildHeaderWidget } from '@/widgets/ChildHeaderWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Bus.module.css'
import { paxCounts, scheduleFitsTrain, trainTimesOf } from './busLogic'
import { ScheduleBusWidget } from './components/ScheduleBusWidget'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The buses of the chosen day. A tapped bus is taken only when it fits the train of the trip the order
 * serves (the trip in the form, so a bus for the return train is judged by the return train).
 */
export function BusAKAPAvaibilityScheduleScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  const form = bus.formSearch
  const antar = bus.mode === 'antar'
  const { adults, infants } = paxCounts(bus.listPax)

  const onTap = (schedule: JsonMap) => {
    if (!scheduleFitsTrain(bus.poolType, bus.mode, schedule, trainTimesOf(bus.formSearch))) {
      SnackBar.showSnackBar(null, 'Error!', { subtitle: 'bus.unBooked', type: 'error', position: 'TOP' })
      return
    }
    bus.updateSelectedSchedule(schedule)
    void navigator.pushNamed('BusAKAPDetailBusScreen')
  }

  const body = () => {
    if (bus.loadingSchedule)
      return (
        <div class={styles.center} aria-busy="true">
          <LoadingWidget />
        </div>
      )
    if (bus.schedules.length === 0)
      return (
        <div class={styles.empty}>
          <ImageDescriptionWidget
            type="standart"
            image="assets/images/passanger/passangerEmpty.png"
            imageWidth={210}
            imageHeight={210}
            title="availabilityTrain.listTrainEmpty"
            description="availabilityTrain.listTrainEmptyDesc"
          />
        </div>
      )
    return (
      <>
        <p class={styles.notice}>{t('bus.notChangeSeat')}</p>
        <ul class={`${styles.list} ${styles.busList}`}>
          {bus.schedules.map((schedule, i) => (
            <li key={`${text(schedule.bus)}-${text(schedule.depTime)}-${i}`}>
              <ScheduleBusWidget schedule={schedule} withBorder onTap={onTap} />
            </li>
          ))}
        </ul>
      </>
    )
  }

  return (
    <main class={styles.page} data-screen="BusAKAPAvaibilityScheduleScreen">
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
      <div class={styles.scroll}>{body()}</div>
    </main>
  )
}

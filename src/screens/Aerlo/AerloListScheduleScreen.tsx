/*
 * Lists the trains of one leg on one date and moves the user on once a train is chosen. The search
 * form and the chosen trains live in AerloProvider; this screen keeps just the date tabs and the
 * selected index. Each load goes through getData, which reads the date from the form, so a tapped
 * tab must write its date there first. A chosen train is stored in the provider before gateOf
 * decides between listing the return leg, login, the basic-member page and the order.
 */
import { useEffect, useRef, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { AerloProvider, isTrainSlotFilled } from '@/providers/AerloProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import {
  AvailabilityCardAerloWidget,
  AvailabilityCardLoadingWidget,
} from '@/widgets/AvailabilityCardAerloWidget'
import { ChildHeaderWidget } from '@/widgets/ChildHeaderWidget'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { type DateTab, TabsBarWidget, type TabsBarWidgetState } from '@/widgets/TabsBarWidget'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloSearch.module.css'
import { gateOf, isReturnLeg, legDates, subclassLine, timeRange, turnedAround } from './aerloLogic'
import { LegNextDay } from './components/TrainLegCard'

/** The airport-rail trains of one leg and date, with date tabs; a chosen train passes the member gate. */
export function AerloListScheduleScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const aerlo = useProvider(AerloProvider)
  const booking = useReadProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)
  const member = useReadProvider(MemberProvider)
  const schedule = useReadProvider(ScheduleProvider)
  // Handle to the mounted tab bar, used to hand it new tabs and scroll it directly; null until the
  // bar has set it.
  const tabsRef = useRef<TabsBarWidgetState | null>(null)
  const [tabs, setTabs] = useState<DateTab[]>([])
  // Index of the highlighted tab, with -1 for none, as before the first tabs are built.
  const [selected, setSelected] = useState(-1)

  // Loads one leg: true for the outward trip, false for the return. The date tabs are set before
  // the schedule request is awaited, so the bar is already in place while the trains load.
  const getData = async (isDeparture: boolean) => {
    const form = aerlo.formSearchSchedule
    const { date, firstDate } = legDates(form, isDeparture, new Date())
    const built = await DateUtils.generateDateDataTab(date, firstDate)
    setTabs(built)
    // findIndex gives -1 when the leg's date is not among the tabs built, so no tab is
    // highlighted. If the date is the third tab, the index is 2.
    setSelected(built.findIndex((tab) => tab.value === date))
    // The bar gets the new tabs directly because the state set above reaches it just on the next
    // render, while the scroll that follows needs the tab for this date now.
    tabsRef.current?.updateDataTab(built)
    tabsRef.current?.scrollIndex(date)
    await aerlo.getScheduleAerlo(date, String(form.destinationId ?? ''), String(form.originId ?? ''))
  }

  // The first load waits for a timer, and the cleanup cancels it if the screen is left before it
  // fires. The first load asks for the outward leg.
  useEffect(() => {
    const timer = setTimeout(() => void getData(true))
    return () => clearTimeout(timer)
  }, [])

  // Worked out again on each render from the provider, not kept as state, so the title, the tabs,
  // the retry and the summary of the chosen train agree on which leg is listed.
  const returnLeg = isReturnLeg(aerlo.formSearchSchedule, aerlo.trainSelected)
  // the bar draws the journey, its date and the passengers: the page is named by the choice it asks
  usePageTitle(t(returnLeg ? 'availabilityTrain.chooseTrainReturn' : 'availabilityTrain.chooseTrainGo'))

  // Writes the tapped date under the key of the leg being listed, so choosing a return date leaves
  // departureDate alone.
  const onTab = (tab: DateTab & { index: number }) => {
    aerlo.updateFormSearchSchedule(
      returnLeg
        ? { returnDate: tab.value, indexTab: tab.index }
        : { departureDate: tab.value, indexTab: tab.index },
    )
    // Has to follow the form update, since getData reads the date back from the form. The flag is
    // inverted because getData asks for the outward leg: returnLeg true becomes getData(false).
    void getData(!returnLeg)
  }

  // Records the choice, then lets gateOf pick the next step. The session is checked first, and its
  // answer is used at the end as hasToken.
  const onSelectedTrain = async (train: JsonMap) => {
    const signedIn = await member.hasSession()
    void schedule.updateTrainType('aerlo')
    master.setOpened('BookingScreen')
    // a round trip faces the return direction while its return leg is listed, and back again after it
    if (aerlo.formSearchSchedule.roundtrip === true && !isTrainSlotFilled(aerlo.trainSelected.return))
      aerlo.updateFormSearchSchedule(turnedAround(aerlo.formSearchSchedule))
    // The turn above tests the return slot as it stood before this choice, so it has to come
    // before this call changes the selected trains. The gate below then sees the new choice.
    aerlo.updateTrainSelected(train, 'departure', 'inter')
    switch (
      gateOf({
        form: aerlo.formSearchSchedule,
        trainSelected: aerlo.trainSelected,
        hasToken: signedIn,
        premium: member.userData?.premium,
      })
    ) {
      // Stays on this screen and loads the list again for the return leg.
      case 'returnLeg':
        return void getData(false)
      // The chosen train stays in the provider while the user goes to the login page.
      case 'login':
        SnackBar.showSnackBar(null, 'availabilityTrain.loginNeeded', {
          type: 'danger',
          position: 'TOP',
          duration: 1,
        })
        return void navigator.pushNamed('LoginInputScreen')
      case 'order':
        // Awaited so that the prices of an earlier order are reset before the order page opens.
        await booking.resetPriceData()
        return void navigator.pushNamed('aerloOrderScreen')
      case 'basic':
        SnackBar.showSnackBar(null, 'errorMessage.unregisterBasic', {
          type: 'danger',
          position: 'TOP',
          duration: 1,
        })
        return void navigator.pushNamed('BasicLandingScreen')
    }
  }

  const form = aerlo.formSearchSchedule
  const departure = aerlo.trainSelected.departure as JsonMap
  // Repeats the load for the leg on display, so a failed return list is not replaced by outward
  // trains.
  const retry = () => void getData(!returnLeg)
  // Draws the provider's trains with ten placeholder cards while loading. The row key includes the
  // position, so two rows with the same schedule id still get different keys.
  const list = () => (
    <ListStateWidget
      state={aerlo.scheduleState}
      rows={aerlo.schedules}
      label="connectingTrain.chooseTrain"
      inPanel
      gap={10}
      rowKey={(s, i) => `${s.propscheduleId}-${i}`}
      estimateHeight={128}
      onRetry={retry}
      loading={
        <ul class={aerloStyles.cards}>
          {Array.from({ length: 10 }, (_, i) => (
            <li key={i}>
              <AvailabilityCardLoadingWidget />
            </li>
          ))}
        </ul>
      }
      empty={
        <div class={aerloStyles.empty}>
          <EmptyListPicture
            title="availabilityTrain.listTrainEmpty"
            description="availabilityTrain.listTrainEmptyDesc"
          />
        </div>
      }
      renderRow={(s) => (
        <AvailabilityCardAerloWidget schedule={s} onSelected={(train) => void onSelectedTrain(train)} />
      )}
    />
  )

  // The outward train's summary appears just while the return leg is listed, to show what has
  // already been picked.
  return (
    <main class={aerloStyles.page} data-screen="AerloListScheduleScreen">
      <HeaderWidget
        widgetTitle={
          <ChildHeaderWidget
            origin={String(form.originLabel ?? '')}
            destination={String(form.destinationLabel ?? '')}
            date={String(form.departureDate ?? '')}
            adults={String(form.passangerAdult ?? 1)}
            infants={String(form.passangerInfant ?? 0)}
            passengerLabels
          />
        }
        bgColor={ColorApp.whiteColor}
      />
      <div class={styles.tabs}>
        <TabsBarWidget
          selectedIndex={selected}
          tripType=""
          tabs={tabs}
          onTap={onTab}
          stateRef={tabsRef}
          appParams={master.listAppInfo}
        />
      </div>
      <div class={aerloStyles.body}>
        {returnLeg && (
          <section class={aerloStyles.chosen} aria-label={t('availabilityTrain.trainGoes')}>
            <span class={aerloStyles.muted}>{t('availabilityTrain.trainGoes')}</span>
            <span>
              <b>{String(departure.trainName ?? '')}</b> ·{' '}
              {subclassLine(departure.subclassCode, departure.noka)}
            </span>
            <span>
              {String(departure.orgName ?? '')} → {String(departure.desName ?? '')}
            </span>
            <span class={aerloStyles.muted}>
              {DateUtils.dateFormatDay(String(departure.tripDate ?? ''), { format: 'dd MMMM y' })} ·{' '}
              {timeRange(departure)}
              <LegNextDay leg={departure} />
            </span>
          </section>
        )}
        <h2 class={aerloStyles.heading}>{t('connectingTrain.chooseTrain')}</h2>
        {list()}
      </div>
    </main>
  )
}

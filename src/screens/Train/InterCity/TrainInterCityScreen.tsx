/*
 * Renders the train search page around one SearchFormController, which holds the form map, the
 * missing-station markers and the busy flag. The route arguments choose the train type and the
 * purpose; on mount the stations are loaded and the controller is pre-filled from the same
 * arguments. Fields open bottom sheets for stations, dates and passengers, whose results come back
 * through controller.backToMain. The submit button hands over to the controller, which validates
 * and opens the results through the callbacks given to it here.
 */
import { useEffect, useMemo } from 'react'
import { capitalizeWords } from '@/app/constant/extensions_app'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { serviceLog } from '@/app/services/serviceLog'
import { storeScheduleForm } from '@/app/utils/scheduleFormStore'
import type { JsonMap } from '@/config/Network'
import { AdsType } from '@/models/AdvertisementModels'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { mapValue } from '@/navigation/routeArgs'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { calendarDeps } from '@/utils/calendarSources'
import { DateUtils } from '@/utils/formatDate'
import { Utils } from '@/utils/Utils'
import { DisableDefault } from '@/widgets/DisableDefault'
import { AppIcon, type AppIconName } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBarV2 } from '@/widgets/SnackBar'
import { SwapButton } from '@/widgets/SwapButton'
import { SwitchWidget, searchSwitchLook } from '@/widgets/SwitchWidget'
import { TarvoCalendarWidget } from '@/widgets/TarvoCalendarWidget'
import { SearchView } from './SearchView'
import { SelectPassengerView } from './SelectPassengerView'
import { buttonKey, SearchFormController, titleKey, twoDigits } from './searchFormController'
import styles from './TrainInterCityScreen.module.css'

/** The train search form: stations, dates, passengers; a search opens the result screen. */
export function TrainInterCityScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const args = useRouteArguments<unknown>()
  // The param is looked up through mapValue first, then as a property of a plain object. With
  // neither, an empty map makes this an 'inter' booking.
  const param = (mapValue(args, 'param') ??
    (args instanceof Object && 'param' in args ? (args as { param: unknown }).param : {})) as JsonMap
  const trainType = String(param.train ?? 'inter')
  // Presence decides, not the value: param.reroute set to false still gives 'reroute', so a
  // booking must leave the key out or null.
  const purpose = param.reroute !== undefined && param.reroute !== null ? 'reroute' : 'booking'
  const schedule = useReadProvider(ScheduleProvider)
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const master = useReadProvider(MasterDataProvider)
  const myTicket = useReadProvider(MyTicketProvider)
  // Built once per mount, because the controller carries the form: a second instance would start
  // again with blank stations. Train type and purpose are thus fixed at the first render.
  const controller = useNotifier(
    useMemo(
      () =>
        new SearchFormController(trainType, purpose, {
          schedule,
          booking,
          counter,
          // Passed as functions, so the controller sees the passengers and the ticket as they
          // stand when it asks, not as they were at mount.
          reroutePassengers: () => myTicket.reschedulePassengers,
          rerouteTrip: () => myTicket.selectedTicket,
          logEvent: (name, params) => Utils.logEvent(name, params),
          storeForm: storeScheduleForm,
          // The results get their arguments under param, the same nesting this screen reads its
          // own from.
          openResults: (routeArgs) =>
            void navigator.pushNamed('SearchResultAvailabilityTrainScreen', { param: routeArgs }),
          toast: (key) => SnackBarV2.show(null, key, 'danger', { borderRadius: 12, sidePadding: 16 }),
          // A new time on each call: a form left open past midnight logs its search under the new
          // day.
          now: () => new Date(),
        }),
      [],
    ),
  )

  // Runs once on mount. live turns false on unmount, so a station load that ends later does not
  // pre-fill a screen that is gone.
  useEffect(() => {
    let live = true
    void (async () => {
      // Awaited ahead of prefill, which looks in schedule.cities for a trip plan's city; against
      // an empty list the given code and label would stay.
      await schedule.loadDataLocalStation(trainType)
      void schedule.loadDataLocal(trainType)
      if (!live) return
      controller.prefill(param, schedule.cities)
      // screen capture is allowed on the search form
      void NoScreenShoot.instance.disableScreenshot(false).catch(() => undefined)
      // A failed refresh is logged and goes no further; the form has been filled by then.
      await master.refreshHolidays().catch(() => serviceLog('holidays not refreshed'))
    })()
    return () => {
      live = false
    }
  }, [])

  // Read again on each render: the controller often replaces this map with a copy on a change, so
  // a reference held longer can go stale.
  const f = controller.formData
  // Just 'local' has a key of its own; 'sorvi' shares the intercity one.
  const roundTripKey = trainType === 'local' ? 'QLO_LOCAL_ROUNDTRIP' : 'QLO_INTERCITY_ROUNDTRIP'
  const roundTripUsable = master.checkMenuStatusV2(roundTripKey)
  const dateText = (v: unknown) => DateUtils.dateFormatDay(String(v ?? ''), { format: 'E, dd MMM y' })
  // The station picker is given one of three types; an unlisted train type is searched as 'inter'.
  const pickerType = trainType === 'local' || trainType === 'sorvi' ? trainType : 'inter'

  // The chosen station goes to backToMain, which also clears the missing-station marker of a side
  // whose id arrives non-empty.
  const findStation = (side: 'origin' | 'destination') => {
    Utils.logEvent('find_station', { typePage: trainType })
    void navigator.showModalBottomSheet(
      () => (
        <SearchView onSelected={(r) => controller.backToMain(r)} searchType={side} trainType={pickerType} />
      ),
      { name: 'SearchView' },
    )
  }
  // key names the date that was tapped. backToMain accepts the result either flat or nested under
  // data, and while roundtrip is false it sets the return date to the departure date, so the two
  // cannot drift apart on a one-way trip.
  const showCalendar = (key: 'departureDate' | 'returnDate') =>
    void navigator.showModalBottomSheet(
      () => (
        <TarvoCalendarWidget
          setDate={key}
          type={trainType}
          data={controller.formData}
          showTripHeader
          onSave={(result) => controller.backToMain(result as JsonMap)}
          deps={calendarDeps(master)}
        />
      ),
      { name: 'TarvoCalendarWidget' },
    )
  // The sheet writes its counts into the map it is given; onChanged then makes the controller copy
  // its form, notify and store it.
  const showPassengers = () =>
    void navigator.showModalBottomSheet(
      () => (
        <SelectPassengerView
          formData={controller.formData}
          onChanged={(change) => controller.backToMain(change)}
          infantVisibility={trainType === 'inter' || trainType === 'sorvi' ? 'show' : 'hide'}
        />
      ),
      { name: 'SelectPassengerView' },
    )

  // label and hint are translation keys, while value is finished text. An empty value shows the
  // hint instead and drops the filled style, so an unset station reads as a prompt.
  const field = (label: string, hint: string, icon: AppIconName, value: string, onTap: () => void) => (
    <button type="button" class={`${styles.field} ${value ? styles.filled : ''}`} onClick={onTap}>
      <span class={styles.fieldIcon} aria-hidden="true">
        <AppIcon name={icon} size={20} />
      </span>
      <span class={styles.fieldText}>
        <span class={styles.fieldLabel}>{t(label)}</span>
        <span class={`${styles.fieldValue} ${value ? '' : styles.hint}`}>
          {value ? capitalizeWords(value) : t(hint)}
        </span>
      </span>
    </button>
  )

  // each count with its word in the count's number ("01 Adult", "02 Adults")
  const passengers = t('searchTrainScreen.passangerAnITtl', {
    A: twoDigits(f.passangerAdult),
    I: twoDigits(f.passangerInfant),
  })

  // A reroute shows neither the round trip switch nor the passenger field, since its search takes
  // the counts from the passengers chosen on the ticket. The return date row follows f.roundtrip.
  // The submit button is disabled while controller.searching is true, in addition to the
  // controller's own check for a second tap.
  return (
    <main
      class={`${styles.screen} ${trainType === 'sorvi' ? styles.sorvi : ''}`}
      data-screen="TrainInterCityScreen"
    >
      <div class={styles.backdrop} aria-hidden="true" />
      <header class={styles.header}>
        <button
          type="button"
          class={styles.back}
          aria-label={t('searchTrainScreen.back')}
          onClick={() => void navigator.pushNamed('HomeScreen')}
        >
          <MaterialIcon name="arrow_back" size="1em" />
        </button>
        <h1 class={styles.title}>{t(titleKey(trainType, purpose))}</h1>
      </header>
      <section class={styles.form}>
        <div class={styles.box}>
          {field(
            'searchTrainScreen.origin',
            'searchTrainScreen.originHint',
            'trip_origin',
            String(f.originLabel ?? ''),
            () => findStation('origin'),
          )}
          <div class={styles.divider}>
            <SwapButton
              class={styles.swap}
              label="searchTrainScreen.swapStations"
              onSwap={() => controller.onSwapDestinationTapped()}
            />
          </div>
          {field(
            'searchTrainScreen.destination',
            'searchTrainScreen.destinationHint',
            'place',
            String(f.destinationLabel ?? ''),
            () => findStation('destination'),
          )}
        </div>
        {controller.hasWarning ? (
          <p class={styles.warning} role="alert">
            {t('searchTrainScreen.warning_fill_depart_dest')}
          </p>
        ) : null}
        <div class={styles.box}>
          <div class={styles.rowWrap}>
            {field(
              'searchTrainScreen.departureDate',
              'searchTrainScreen.departureDate',
              'calendar',
              dateText(f.departureDate),
              () => showCalendar('departureDate'),
            )}
            {purpose === 'reroute' ? null : (
              <div class={styles.roundTrip}>
                <label for={roundTripUsable ? 'search-round-trip-switch' : undefined}>
                  {t('searchTrainScreen.roundTrip')}
                </label>
                <DisableDefault isDisable={!roundTripUsable} radius={12} maintenanceMessage>
                  <SwitchWidget
                    {...searchSwitchLook}
                    id="search-round-trip-switch"
                    value={f.roundtrip === true}
                    onChanged={() => controller.onRoundTripTapped()}
                    label={t('searchTrainScreen.roundTrip')}
                  />
                </DisableDefault>
              </div>
            )}
          </div>
          {f.roundtrip === true ? (
            <>
              <div class={styles.line} />
              {field(
                // "add return" only asks; a date chosen is the return date
                f.returnDate ? 'searchTrainScreen.returnDateFilled' : 'searchTrainScreen.returnDate',
                'searchTrainScreen.returnDate',
                'calendar',
                dateText(f.returnDate),
                () => showCalendar('returnDate'),
              )}
            </>
          ) : null}
        </div>
        {purpose === 'reroute' ? null : (
          <div class={styles.box}>
            {field(
              'searchTrainScreen.passanger',
              'searchTrainScreen.passanger',
              'person',
              passengers,
              showPassengers,
            )}
          </div>
        )}
        <button
          type="button"
          class={styles.submit}
          disabled={controller.searching}
          onClick={() => void controller.onBtnSearchTicketTapped()}
        >
          {t(buttonKey(trainType, purpose))}
        </button>
      </section>
      <AdsSlot adsType={AdsType.INTERCITY_PAGE} />
    </main>
  )
}

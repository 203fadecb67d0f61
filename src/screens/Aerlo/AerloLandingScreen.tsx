/*
 * Collects an airport-rail search and hands it to the schedule list. The rules of the form live in
 * an AerloSearchForm made once per mount; this screen supplies its outside effects as callbacks
 * and draws its current values. The station, calendar and passenger sheets send their results back
 * through backToMain, so edits from all three meet in that one object. Before a search can show
 * trains, the prepare callback clears the earlier train choice and copies the form into
 * AerloProvider, where the list screen reads it.
 */
import { useEffect, useMemo } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import { storeScheduleForm } from '@/app/utils/scheduleFormStore'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { mapValue } from '@/navigation/routeArgs'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useTranslate } from '@/quillo_translate'
import { SelectPassengerView } from '@/screens/Train/InterCity/SelectPassengerView'
import { calendarDeps } from '@/utils/calendarSources'
import { DateUtils } from '@/utils/formatDate'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { SwapButton } from '@/widgets/SwapButton'
import { TarvoCalendarWidget } from '@/widgets/TarvoCalendarWidget'
import aerloStyles from './Aerlo.module.css'
import { AerloPopupSelectDestination } from './AerloPopupSelectDestination'
import styles from './AerloSearch.module.css'
import { AerloSearchForm } from './AerloSearchForm'
import { HeroBackButton } from './components/HeroBackButton'

/** The airport-rail search: a city, two of its stations, the date and the adults. */
export function AerloLandingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const args = useRouteArguments<unknown>()
  // A missing param becomes an empty map, so the page also opens without arguments.
  const param = (mapValue(args, 'param') ?? {}) as JsonMap
  // Just the exact text 'local' selects local trains. A missing, empty or different value, such as
  // 'Local' with a capital, gives 'inter'.
  const train = String(param.train ?? '') === 'local' ? 'local' : 'inter'
  const aerlo = useReadProvider(AerloProvider)
  const booking = useReadProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)
  // The empty dependency list keeps one form object for the life of the screen; making it again
  // would discard what the user has entered. The callbacks therefore hold on to the train kind of
  // the first render.
  const search = useNotifier(
    useMemo(
      () =>
        new AerloSearchForm({
          // The clock is passed in as a function, so each call gets the current time and not the
          // moment the screen opened.
          now: () => new Date(),
          saveForm: storeScheduleForm,
          logEvent: (name, params) => Utils.logEvent(name, params),
          resetBooking: () => void booking.resetBooking({ resetInquiry: true }),
          // Readies the shared providers for a new search. The empty propscheduleid blanks the
          // earlier train choice, and the order page hides a leg whose id is ''.
          prepare: async (form) => {
            aerlo.updateTrainSelected({ propscheduleid: '' }, 'reset', train)
            // The list screen takes its stations and dates from this provider copy and not from
            // the search object, so the form has to be stored here before that screen loads.
            aerlo.updateFormSearchSchedule(form)
            // Sizes the passenger list for the adults, with 0 as the second count. A form without
            // an adult count is treated as one adult: passangerAdult undefined gives
            // listPassanger(1, 0).
            await booking.listPassanger(Number(form.passangerAdult ?? 1), 0)
          },
          openSchedules: () => void navigator.pushNamed('aerloListScheduleScreen'),
        }),
      [],
    ),
  )

  useEffect(() => {
    // Stations already held by the provider are reused, so coming back to this screen does not
    // request them again.
    if (aerlo.stations.length === 0) void aerlo.getListStationAerlo()
    void (async () => {
      // A failed holiday refresh is just logged. Without the catch it would surface as an
      // unhandled rejection, and the search does not depend on it here.
      await master.refreshHolidays().catch(() => serviceLog('holidays not refreshed'))
    })()
  }, [])

  const f = search.form
  const dateText = (v: unknown) => DateUtils.dateFormatDay(String(v ?? ''), { format: 'E, dd MMM y' })
  // Serves both station fields; target tells the sheet which end of the trip is being chosen. The
  // sheet is built by a function, so it takes the city held by the search object when it is drawn.
  const openStations = (target: 'origin' | 'destination') =>
    void navigator.showModalBottomSheet(
      () => (
        <AerloPopupSelectDestination
          city={search.city}
          target={target}
          trainKind={train}
          onSelected={(r) => search.backToMain(r)}
        />
      ),
      { name: 'AerloPopupSelectDestination' },
    )
  // The calendar edits departureDate alone, and its result goes through the same backToMain as a
  // chosen station.
  const openCalendar = () =>
    void navigator.showModalBottomSheet(
      () => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="aerlo"
          data={search.form}
          showTripHeader={false}
          onSave={(result) => search.backToMain(result as JsonMap)}
          deps={calendarDeps(master)}
        />
      ),
      { name: 'TarvoCalendarWidget' },
    )
  // Infants are hidden in this sheet, but the summary text below still handles an infant count
  // already present in the form.
  const openPassengers = () =>
    void navigator.showModalBottomSheet(
      () => (
        <SelectPassengerView
          formData={search.form}
          onChanged={(change) => search.backToMain(change)}
          infantVisibility="hide"
        />
      ),
      { name: 'SelectPassengerView' },
    )

  // Draws one tappable row of the form. An empty value shows the station hint in the hint style. A
  // non-empty error marks the button invalid and ties it to the message by id: 'aerlo-origin'
  // points to 'aerlo-origin-error', so the two ids must keep matching.
  const field = (id: string, label: string, value: string, onTap: () => void, error = '') => (
    <div class={styles.fieldWrap}>
      <button
        type="button"
        id={id}
        class={styles.field}
        aria-invalid={error !== ''}
        aria-describedby={error ? `${id}-error` : undefined}
        onClick={onTap}
      >
        <span class={styles.fieldLabel}>{t(label)}</span>
        <span class={value ? styles.fieldValue : styles.fieldHint}>{value || t('aerlo.stationHint')}</span>
      </button>
      {error && (
        <span id={`${id}-error`} class={styles.fieldError} role="alert">
          {t(error)}
        </span>
      )}
    </div>
  )

  const infants = Number(f.passangerInfant ?? 0)
  const passengers =
    infants > 0
      ? t('searchTrainScreen.passangerAnITtl', { A: String(f.passangerAdult), I: String(infants) })
      : t('searchTrainScreen.passangerAdultTtl', { A: String(f.passangerAdult) })

  // The hero's back button opens HomeScreen by name and does not pop, so it leads there whatever
  // page came before.
  return (
    <main class={aerloStyles.landing} data-screen="AerloLandingScreen">
      <div class={styles.hero} aria-hidden="true" />
      <header class={aerloStyles.heroHeader}>
        <HeroBackButton onBack={() => void navigator.pushNamed('HomeScreen')} />
        <h1 class={aerloStyles.heroTitle}>{t('aerlo.title')}</h1>
      </header>
      <section class={styles.form}>
        <fieldset class={styles.cities}>
          <legend class={styles.legend}>{t('aerlo.city')}</legend>
          {Static.cityAerlo.map((city) => (
            <button
              key={city.id}
              type="button"
              aria-pressed={search.city.id === city.id}
              class={styles.city}
              onClick={() => search.selectCity(city)}
            >
              {city.name}
            </button>
          ))}
        </fieldset>
        <div class={styles.box}>
          {field(
            'aerlo-origin',
            'searchTrainScreen.origin',
            String(f.originLabel ?? ''),
            () => openStations('origin'),
            search.originError,
          )}
          <div class={styles.divider}>
            <SwapButton class={styles.swap} label="aerlo.swapStations" onSwap={() => search.swap()} />
          </div>
          {field(
            'aerlo-destination',
            'searchTrainScreen.destination',
            String(f.destinationLabel ?? ''),
            () => openStations('destination'),
            search.destinationError,
          )}
        </div>
        <div class={styles.box}>
          {field('aerlo-date', 'searchTrainScreen.departureDate', dateText(f.departureDate), openCalendar)}
        </div>
        <div class={styles.box}>
          {field('aerlo-passengers', 'searchTrainScreen.passanger', passengers, openPassengers)}
        </div>
        <button type="button" class={aerloStyles.primary} onClick={() => void search.search()}>
          {t('aerlo.buttonSearch').toUpperCase()}
        </button>
      </section>
    </main>
  )
}

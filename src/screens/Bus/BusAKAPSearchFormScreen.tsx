/*
 * Collects what a bus search needs: pool, departure day and passengers. Pool and day live in the
 * formSearch of BusBookingProvider, while the ticked passengers are local state that reaches the
 * provider only on submit. The trip mode decides which end of the route is the station and which
 * is the pool; the day chips appear for pool type 'akap' alone. A search is first checked by
 * searchRefusal, then started in the provider, and the schedule list opens without waiting for the
 * answer.
 */
import { useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { text } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { BusIcon, PinIcon } from '@/widgets/icons/BusIcons'
import { SnackBar } from '@/widgets/SnackBar'
import busStyles from './Bus.module.css'
import styles from './BusSearch.module.css'
import { passengerRows, searchRefusal, toggleAll, togglePassenger } from './busLogic'
import { BusBanner } from './components/BusBanner'

/** The bus order form: the trip side, the route between the station and a pool, the bus day and the passengers. */
export function BusAKAPSearchFormScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  // Holds the ticket numbers of the ticked passengers, not their names or row positions, so two
  // passengers with the same name stay separate. It starts empty, so nobody is chosen until the
  // traveller ticks them.
  const [ticked, setTicked] = useState<string[]>([])
  const form = bus.formSearch
  // In 'antar' mode the traveller rides from the pool to the station; otherwise from the station
  // to the pool. The flag swaps the two route rows and picks the banner subtitle.
  const antar = bus.mode === 'antar'
  const rows = passengerRows(form)
  // Anything other than an array becomes an empty list, so the chip section can map over it before
  // the days exist. The position of a chip is what updateSelectedDateDepart receives, so filtering
  // or sorting here would select the wrong day.
  const chips = (Array.isArray(form.listDay) ? form.listDay : []) as JsonMap[]
  // Comparing counts is enough because both toggles are fed only ticket numbers from these rows.
  // With three passengers and two ticked, 2 differs from 3 and the select-all box stays clear.
  const allTicked = ticked.length === rows.length

  // The pool is kept in form.destination in both modes, even when it is drawn as the origin. Code
  // that reads the form must look at the mode before treating this field as the place of arrival.
  const poolName = text(form.destination)
  // Draws the end of the route that can be changed: a tap opens the place picker. While no pool
  // name is set, the translated emptyKey stands in its place with the placeholder style.
  const poolRow = (label: string, emptyKey: string) => (
    <button
      type="button"
      class={styles.routeRow}
      onClick={() => void navigator.pushNamed('busSelectPlaceScreen')}
    >
      <PinIcon />
      <span class={styles.routeText}>
        <span class={busStyles.label}>{t(label)}</span>
        <span class={`${busStyles.value} ${poolName === '' ? busStyles.placeholder : ''}`}>
          {poolName === '' ? t(emptyKey) : poolName}
        </span>
      </span>
    </button>
  )
  // The station end is a plain div and not a button, because this form offers no way to change it.
  const stationRow = (label: string) => (
    <div class={styles.routeRow}>
      <BusIcon />
      <span class={styles.routeText}>
        <span class={busStyles.label}>{t(label)}</span>
        <span class={busStyles.value}>{text(form.stationName)}</span>
      </span>
    </div>
  )

  const onSearch = () => {
    // A refusal is the text key of the reason, and null means the form may be sent. It must run
    // before onSubmitForm, since the return below is what keeps an incomplete form from starting a
    // search.
    const refusal = searchRefusal(bus.mode, form, ticked)
    if (refusal !== null) {
      SnackBar.showSnackBar(null, '', { subtitle: refusal, type: 'error', position: 'TOP', duration: 2 })
      return
    }
    // Not awaited on purpose of order: the search is started first and the list screen then
    // follows its progress through scheduleState in the provider, with loading, retry and empty
    // views of its own.
    void bus.onSubmitForm(ticked)
    void navigator.pushNamed('busAKAPAvaibilityScheduleScreen')
  }

  return (
    <main class={busStyles.page} data-screen="BusAKAPSearchFormScreen">
      <div class={busStyles.scroll}>
        <BusBanner subtitle={antar ? 'taxi.deliverToStation' : 'taxi.deliverFromStation'} />
        <div class={busStyles.sheet}>
          <section class={busStyles.card}>
            <p class={busStyles.label}>{t('bus.departDate')}</p>
            <p class={busStyles.value}>
              {DateUtils.dateFormatDay(text(form.tripDate), { format: 'EE, dd MMM y' })}
            </p>
          </section>
          <section class={busStyles.card}>
            {antar
              ? poolRow('searchTrainScreen.origin', 'bus.selectLocation')
              : stationRow('searchTrainScreen.origin')}
            {antar
              ? stationRow('searchTrainScreen.destination')
              : poolRow('searchTrainScreen.destination', 'bus.selectDepart')}
          </section>
          {bus.poolType === 'akap' && (
            <section>
              <h2 class={busStyles.heading}>{t('bus.selectDepartDate')}</h2>
              <div class={styles.chips}>
                {chips.map((chip, i) => (
                  <button
                    key={text(chip.no)}
                    type="button"
                    class={styles.chip}
                    aria-pressed={chip.selected === true}
                    onClick={() => bus.updateSelectedDateDepart(i)}
                  >
                    <span class={styles.chipDay}>{t('bus.dayDepart', { day: `H${text(chip.no)}` })}</span>
                    {DateUtils.dateFormatDay(text(chip.dateForm), { format: 'EE, dd MMM' })}
                  </button>
                ))}
              </div>
            </section>
          )}
          <section>
            <div class={busStyles.rowBetween}>
              <h2 class={busStyles.heading}>{t('bus.selectPassanger')}</h2>
              <label class={busStyles.tickRow}>
                {t('selectAll')}
                <input
                  type="checkbox"
                  checked={allTicked}
                  onChange={() =>
                    setTicked(
                      toggleAll(
                        ticked,
                        rows.map((r) => r.ticketnum),
                      ),
                    )
                  }
                />
              </label>
            </div>
            <div class={busStyles.card}>
              {rows.map((row) => (
                <label key={row.ticketnum} class={busStyles.tickRow}>
                  <span class={busStyles.value}>{row.name}</span>
                  <input
                    type="checkbox"
                    checked={ticked.includes(row.ticketnum)}
                    onChange={() => setTicked(togglePassenger(ticked, row.ticketnum))}
                  />
                </label>
              ))}
            </div>
          </section>
        </div>
      </div>
      <div class={busStyles.footer}>
        <ButtonWidget text="bus.search" type="primary" theme="primary" onPressed={onSearch} />
      </div>
    </main>
  )
}

/*
 * Draws the prayer landing page and opens the month view and the city search over it. A
 * PrayerLandingController holds the loading flag, the next prayer and the city, and redraws the
 * screen when it notifies, while the day rows are read from InfoProvider. A one-second clock
 * drives the countdown and is passed back to the controller. The month view loads into the same
 * InfoProvider, so closing it has to load today's rows again.
 */
import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { CardDailyPrayerWidget, NoPrayerTimes } from './CardDailyPrayerWidget'
import styles from './Prayer.module.css'
import { PrayerDetailView } from './PrayerDetailView'
import {
  appPrayerDeps,
  PrayerLandingController,
  type PrayerLandingDeps,
  prayerCities,
  prayerRows,
} from './prayerLanding'
import { remainingText } from './prayerRules'
import { SearchCityView } from './SearchCityView'

/**
 * The dependencies used when the screen gets no `deps` prop; failure texts go to a snack bar at
 * the top.
 */
function browserDeps(info: InfoProvider): PrayerLandingDeps {
  return appPrayerDeps(info, (text) =>
    SnackBar.showSnackBar(null, text, { type: 'danger', position: 'TOP', duration: 3 }),
  )
}

/** The countdown line, redrawn once a second. */
function useSecond(now: () => Date): Date {
  // `now` is passed uncalled, so it runs as the initializer on the first render only.
  const [at, setAt] = useState(now)
  useEffect(() => {
    // `now` must keep its identity between renders, or each redraw would restart the interval.
    // Here it comes from the memoised dependencies.
    const id = setInterval(() => setAt(now()), 1000)
    return () => clearInterval(id)
  }, [now])
  return at
}

/** Today's prayer times for the traveller's city, the next prayer with its countdown, and the city choice. */
export function PrayerLandingScreen({ deps }: { deps?: (info: InfoProvider) => PrayerLandingDeps }) {
  const t = useTranslate()
  const nav = useNavigator()
  const info = useProvider(InfoProvider)
  // Built again only for another InfoProvider. The controller hangs on this object, and a new one
  // on each redraw would lose the city and the next prayer.
  const d = useMemo(() => (deps ?? browserDeps)(info), [info])
  const page = useMemo(() => new PrayerLandingController(d), [d])
  useNotifier(page)
  const second = useSecond(d.now)

  useEffect(() => {
    void page.readCity()
    // The city is read first and the start-up waits for a zero-delay timer, which the cleanup can
    // still cancel if the page closes at once.
    const first = setTimeout(() => void page.init(), 0)
    return () => {
      clearTimeout(first)
      page.dispose()
    }
  }, [page])

  const rows = prayerRows(info)
  const hasRows = rows.length > 0
  // With the next prayer at 11:50:00 and the clock at 10:00:00 the difference is 6,600,000 ms. The
  // clock stands still between ticks, so the text changes once a second.
  const countdown = remainingText(page.next.at.getTime() - second.getTime())
  // Ticks reach the controller from an effect and not while rendering, because a tick near the end
  // of the countdown can start a new load.
  useEffect(() => page.countdownTick(second), [page, second])

  const openMonth = () => {
    void nav
      // a tap beside it does not close it; the back key does, as its back arrow
      .showDialog(() => <PrayerDetailView onClose={() => nav.pop()} now={d.now} />, {
        dismissible: false,
        closesOnBack: true,
        name: 'Dialog',
      })
      // The month replaced today's rows: today's are loaded again for the card.
      .then(() => void page.getPrayerTime().catch((e: unknown) => d.showFailure(String(e))))
  }

  const openSearch = () => {
    // Taken when the search opens, before a choice can store a name. It sets the order in
    // chooseCity: without a name the times load before the search closes, with one it closes
    // first.
    const openedWithName = page.storedName !== undefined
    void nav.showDialog(
      () => (
        <SearchCityView
          cities={prayerCities(info)}
          onClose={() => nav.pop()}
          onChoose={(city) => void page.chooseCity(city, () => nav.pop(), openedWithName)}
        />
      ),
      { dismissible: false, closesOnBack: true, name: 'Dialog' },
    )
  }

  // The loading flag is tested before the rows, so rows held from an earlier load are not drawn
  // during a new one. Without rows a dash replaces the next prayer, since `page.next` has a value
  // even then. The first row is taken as today's.
  return (
    <div class={styles.page}>
      <header class={styles.hero}>
        <div class={styles.heroBar}>
          <button
            type="button"
            class={styles.iconButton}
            aria-label={t('designSystemOne.back')}
            onClick={() => nav.pop()}
          >
            <AppIcon name="arrow_back" size={24} />
          </button>
          <h1 class={styles.heroTitle}>{t('home.prayer.schedulePrayer')}</h1>
        </div>
        <div class={styles.nextCard} data-widget="nextPrayer">
          <span class={styles.countdown} role="timer">
            {page.loading ? 'Loading... ' : hasRows ? `${countdown}${t('home.prayer.to')}` : '-'}
          </span>
          <div class={styles.nextRow}>
            <span data-next-prayer>
              {hasRows
                ? `${page.next.name}  ${DateUtils.dateFormatDay(page.next.at, { format: 'HH:mm' })}`
                : '-'}
            </span>
            <button type="button" class={styles.cityButton} onClick={openSearch} data-city>
              <AppIcon name="pin" size={16} />
              <span class={styles.cityName}>{page.cityLabel}</span>
              <AppIcon name="arrow_forward" size={16} />
            </button>
          </div>
        </div>
      </header>
      <section class={styles.sheet}>
        <h2 class={styles.sheetTitle}>{t('home.prayer.schedulePrayer')}</h2>
        <div class={styles.dayBlock}>
          {page.loading ? (
            <LoadingSkeletonWidget count={1} height={320} />
          ) : hasRows ? (
            <CardDailyPrayerWidget row={rows[0]} />
          ) : (
            <NoPrayerTimes />
          )}
        </div>
        <button type="button" class={styles.primaryButton} onClick={openMonth}>
          {t('home.prayer.scheduleMonthly')}
        </button>
      </section>
    </div>
  )
}

/*
 * Shows the seat map of one booked train and connects a ChangeChairController to the page. The
 * screen creates the controller once from the route's arguments, starts its loading after mount,
 * and records unsaved picks on the navigation entry so that a reload can restore them. The
 * controller holds all seat state; the view only reads it and calls its methods. Drawing is split:
 * the frame follows frameVersion, while the passenger parts subscribe by themselves and so also
 * follow seat taps. A successful save pops the page and shows the reply's message.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { BookingModel } from '@/models/BookingModel'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { noteKeptArgument } from '@/navigation/stackRestore'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { afterNextPaint } from '@/utils/nextTask'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { ChangeChairController, changeChairArgs, PINNED_PANEL_OFFSET } from './ChangeChairController'
import styles from './ChangeChairScreen.module.css'
import { SeatGrid } from './SeatGrid'
import { initial } from './seatMap'

export interface ChangeChairScreenProps {
  /**
   * Either an already-read record or a plain map; changeChairArgs accepts both. If this or the
   * booking is not an object, the screen shows its error card.
   */
  passanger?: unknown
  bookingData?: unknown
  trainType?: string
  bookType?: string
  /**
   * Place of this train among the legs. It picks the connecting leg to count passengers from and
   * goes along with the save; without it, 0 is used.
   */
  indexTrain?: number
  /** The picks a reload kept (src/screens/Passenger/seatPicks.ts). */
  picks?: unknown
}

/** The seat map of one booked train: pick a passenger, a wagon and a seat; save sends every seat. */
export function ChangeChairScreen(props: ChangeChairScreenProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useReadProvider(BookingProvider)
  const schedule = useReadProvider(ScheduleProvider)
  // The empty dependency list is deliberate in effect: the controller owns the unsaved picks, so
  // building a new one on a later render would lose them. Changes to the props after the first
  // render are therefore not taken over.
  const controller = useMemo(() => {
    const args = changeChairArgs(props, BookingModel.fromMap)
    return args
      ? new ChangeChairController(args, {
          // Wrapped in arrow functions so that each method is called on the provider and keeps its
          // this.
          getSheatMap: (a) => booking.getSheatMap(a),
          changeSeats: (...a) => booking.changeSeats(...a),
          updateTrip: (code) => booking.updateTrip(code),
          // A function rather than the list itself, so a save looks the booking up among the
          // bookings held at that moment.
          currentBookings: () => booking.listInquiry,
          intercity: booking.bookingType === 'inter',
          logEvent: (name, params) => Utils.logEvent(name, params),
        })
      : null
  }, [])
  // True while the map is scrolled past the threshold. It lives here and not in the controller,
  // since it concerns only the layout.
  const [pinned, setPinned] = useState(false)
  const entry = useStackEntry()

  useEffect(() => {
    if (!controller) return
    // a reload keeps the picks not saved yet (src/apps/routes/restorableRoutes.ts)
    let due = false
    // Writes the controller's current picks to this page's navigation entry. Clearing due first
    // marks the waiting write as done; without an entry there is nothing to write to.
    const note = () => {
      due = false
      if (entry) noteKeptArgument(navigator, entry.id, controller.kept())
    }
    // a pick is kept once the map has drawn it: writing the kept pages is no part of the tap; a tab
    // put away before then keeps it at once
    const noteAfterPaint = () => {
      // Changes that arrive while a write is waiting share it. Nothing is lost, because note reads
      // the picks when it runs, not when it was requested.
      if (due) return
      due = true
      void afterNextPaint().then(() => {
        // due is false by now if noteNow has already written or the page was unmounted; the write
        // is then skipped.
        if (due) note()
      })
    }
    // Writes only if a change is still waiting, so hiding an unchanged page costs nothing.
    const noteNow = () => {
      if (due) note()
    }
    // The event fires both when the tab is hidden and when it is shown again; only hiding needs
    // the early write.
    const onHide = () => {
      if (document.visibilityState === 'hidden') noteNow()
    }
    // Written once before loading, so a reload during the load still finds the train. Picks kept
    // by an earlier reload are not lost here, as kept returns them until the map has taken them
    // over.
    note()
    const stopNoting = controller.subscribe(noteAfterPaint)
    // Needed besides the ordinary subscription: a tap tells the pick listeners at once, but the
    // ordinary ones only after the next paint.
    const stopNotingPicks = controller.subscribePicks(noteAfterPaint)
    globalThis.addEventListener('pagehide', noteNow)
    document.addEventListener('visibilitychange', onHide)
    // Started in a task of its own, which the cleanup can cancel; a page unmounted before then
    // sends no request. The skeleton shows meanwhile, as the controller starts out loading.
    const timer = setTimeout(() => void controller.getData())
    return () => {
      // Stops a write still waiting for its paint from reaching the entry of a page that is gone.
      due = false
      stopNoting()
      stopNotingPicks()
      globalThis.removeEventListener('pagehide', noteNow)
      document.removeEventListener('visibilitychange', onHide)
      clearTimeout(timer)
      // A seat map reply that arrives after this is dropped, because the controller checks
      // isDisposed before using it.
      controller.dispose()
    }
  }, [controller])

  // Without valid arguments there is nothing to load again, so the retry button goes back instead.
  if (!controller) {
    return (
      <main class={styles.page}>
        <HeaderWidget title="changeSeat.title" />
        <ErrorCardWidget onRetry={() => navigator.pop()} isServerError />
      </main>
    )
  }
  return (
    <SeatMapView
      controller={controller}
      pinned={pinned}
      setPinned={setPinned}
      connecting={schedule.trainSelected.departureType === 'connecting'}
      legs={booking.connectingDepart}
      indexTrain={props.indexTrain ?? 0}
      t={t}
      onSaved={(message) => {
        // The page leaves first and the message follows, so the message outlasts the page it
        // reports on.
        navigator.pop()
        SnackBar.showSnackBar(null, message, { subtitle: message, type: 'success', position: 'TOP' })
      }}
    />
  )
}

/** The seat of a chair line: the coach's class and the seat's row and column. */
const chairOf = (code: unknown, row: unknown, col: unknown) => ({
  class: Utils.getDescriptionSubClass(text(code)),
  position: `${text(row)}${text(col)}`,
})

/**
 * A component of its own because its hooks need a controller: the screen returns early without
 * one, and hooks may not come after a conditional return.
 */
function SeatMapView({
  controller: c,
  pinned,
  setPinned,
  connecting,
  legs,
  indexTrain,
  t,
  onSaved,
}: {
  controller: ChangeChairController
  pinned: boolean
  setPinned: (on: boolean) => void
  connecting: boolean
  /**
   * The legs of a connecting departure, or null when there are none; read only when connecting is
   * true.
   */
  legs: BookingModel[] | null
  indexTrain: number
  t: ReturnType<typeof useTranslate>
  onSaved: (message: string) => void
}) {
  // the frame draws again for every change but a seat tap: a tap draws the seats it changed and the
  // passengers' chairs (PassengerList, SelectedPassengerBand, SeatGrid), each listening itself
  useSyncExternalStore(c.subscribe, () => c.frameVersion)
  const b = c.booking
  // A connecting trip takes its passengers from the leg at indexTrain. If that leg is missing,
  // both counts are 0.
  const countSource = connecting ? (legs?.[indexTrain] ?? null) : b
  const adults = (countSource?.paxes ?? []).filter((p) => p.psgtype === 'A').length
  const infants = (countSource?.paxes ?? []).filter((p) => p.psgtype === 'I').length

  // A busy outcome, from a press while a save is running, shows nothing. After a failure the page
  // stays open with its choices, so the user can press save again.
  const save = async () => {
    const outcome = await c.onHandleSubmit()
    if (outcome.kind === 'failed')
      SnackBar.showSnackBar(null, 'Error', { subtitle: outcome.message, type: 'error', position: 'TOP' })
    else if (outcome.kind === 'saved') onSaved(outcome.message)
  }

  const title = (
    <div class={styles.title}>
      <strong>{t('changeSeat.title')}</strong>
      <span class={styles.route}>
        <span>{b.orgname}</span>
        <span aria-hidden="true"> - </span>
        <span>{b.destname}</span>
        <span class={styles.dot} aria-hidden="true" />
        <span class={styles.count}>
          {t(infants > 0 ? 'searchTrainScreen.passangerAnITtl' : 'searchTrainScreen.passangerAdultTtl', {
            A: String(adults),
            I: String(infants),
          })}
        </span>
      </span>
    </div>
  )

  // Replaces the whole page, tabs and save bar included. Retrying calls getData, which clears the
  // error and notifies, so the frame returns with its skeleton.
  if (c.isError) {
    return (
      <main class={styles.page}>
        <HeaderWidget widgetTitle={title} />
        <ErrorCardWidget
          onRetry={() => void c.getData()}
          isServerError
          title="errorMessageDefault"
          description="errorMessageDefaultDesc"
        />
      </main>
    )
  }

  // Undefined while loading and when no seats came back, so the column header and the grid are
  // both guarded by it.
  const wagon = c.shownWagon
  // Built once and placed twice, in the scrolling page and in the pinned panel. The taken swatch
  // splits into L and P only if some seat on the map carries the gender P.
  const legend = (
    <ul class={styles.legend}>
      <li>
        <span class={styles.swatch} data-kind="available" aria-hidden="true" />
        {t('changeSeat.available')}
      </li>
      <li>
        <span class={styles.swatch} data-kind="own" aria-hidden="true" />
        {t('changeSeat.chosen')}
      </li>
      <li>
        {c.hasFemaleSeat ? (
          <>
            <span class={styles.swatch} data-kind="taken" aria-hidden="true">
              L
            </span>
            /
            <span class={styles.swatch} data-kind="female" aria-hidden="true">
              P
            </span>
          </>
        ) : (
          <span class={styles.swatch} data-kind="taken" aria-hidden="true" />
        )}
        {t('changeSeat.fill')}
      </li>
    </ul>
  )
  // The letters stand left and right of the aisle as the wagon's header groups them. Also shown in
  // both places, so that the letters stay visible above a scrolled map.
  const columnHeader = wagon && (
    <div class={styles.columns} aria-hidden="true">
      <span class={styles.rowLabel} />
      <span class={styles.side}>
        {wagon.header.left.map((col) => (
          <span key={col} class={styles.columnLetter}>
            {col}
          </span>
        ))}
      </span>
      <span class={styles.side}>
        {wagon.header.right.map((col) => (
          <span key={col} class={styles.columnLetter}>
            {col}
          </span>
        ))}
      </span>
    </div>
  )
  return (
    <main class={styles.page}>
      <HeaderWidget widgetTitle={title} />
      {pinned && !c.isLoading && (
        <div class={styles.pinned}>
          <SelectedPassengerBand controller={c} t={t} />
          {legend}
          {columnHeader}
        </div>
      )}
      <div
        class={styles.scroll}
        onScroll={(e) => setPinned((e.currentTarget as HTMLElement).scrollTop >= PINNED_PANEL_OFFSET)}
      >
        <p class={styles.trainRow}>
          <strong>{b.trainname}</strong>
          <span class={styles.dot} aria-hidden="true" />
          {`${Utils.getDescriptionOfTrainClass(text(c.selectedWagon.wagonclasscode) || '-', { capitality: 'Camel' })} (${text(c.selectedWagon.subclass) || '-'})`}
        </p>
        <p class={styles.dateRow}>
          {b.departdate ? Utils.dateFormatDay(b.departdate, { format: 'EEE, d MMM yyyy' }) : ''}
        </p>
        <PassengerList controller={c} t={t} />
        <hr class={styles.divider} />
        {legend}
        <section class={styles.map} aria-label={t('changeSeat.title')}>
          {c.isLoading ? (
            <div class={styles.mapSkeleton} aria-hidden="true">
              {Array.from({ length: 50 }, (_, i) => (
                <span key={i} />
              ))}
            </div>
          ) : c.seatList.length === 0 ? (
            <p class={styles.empty}>{t('booking.errorSeatMap')}</p>
          ) : (
            <>
              {c.takenPicks.length > 0 && (
                <p class={styles.information} role="alert">
                  {t('changeSeat.pickTaken', { seat: c.takenPicks.join(', ') })}
                </p>
              )}
              {c.hasFemaleSeat && <p class={styles.information}>{t('changeSeat.information')}</p>}
              {columnHeader}
              {wagon && <SeatGrid controller={c} wagon={wagon} />}
            </>
          )}
        </section>
      </div>
      <div class={styles.tabs} role="tablist" aria-label={t('changeSeat.wagon')}>
        {c.wagonList.map((w, i) => (
          <button
            key={`${w.stamformdetcode}-${i}`}
            type="button"
            role="tab"
            class={styles.tab}
            aria-selected={w.stamformdetcode === c.shownWagonCode}
            onClick={() => c.selectWagon(i)}
          >
            {Utils.getDescriptionSubClass(w.stamformdetcode)}
          </button>
        ))}
      </div>
      <div class={styles.saveBar}>
        <ButtonWidget
          text="simpan"
          onPressed={() => void save()}
          theme={c.isSubmitting ? 'disable' : 'primary'}
          isLoading={c.isSubmitting}
          customHeight={48}
        />
      </div>
    </main>
  )
}

/** A part of the page that listens to the controller itself, drawn again at a seat tap. */
interface ControllerPart {
  /**
   * The page hands over the same controller throughout its life; each part subscribes to it
   * through useNotifier.
   */
  controller: ChangeChairController
  t: ReturnType<typeof useTranslate>
}

/** The selected passenger's band over the pinned map: their name and chair, drawn again at a seat tap. */
function SelectedPassengerBand({ controller, t }: ControllerPart) {
  // A tap notifies these subscribers without raising frameVersion, so this subscription is what
  // brings the new chair into the band.
  const c = useNotifier(controller)
  // selectedPax is a plain map, empty until a seat map reply has come in, hence the conversion to
  // text.
  const name = text(c.selectedPax.name)
  return (
    <div class={styles.pinnedBand}>
      <span class={styles.pinnedAvatar}>{initial(name)}</span>
      <span class={styles.pinnedTexts}>
        <strong>{name}</strong>
        <span>
          {t(
            'booking.chair',
            chairOf(c.selectedPax.stamformdetcode, c.selectedPax.wagondetrow, c.selectedPax.wagondetcol),
          )}
        </span>
      </span>
    </div>
  )
}

/** The passengers' boxes, each with its chair: drawn again at a seat tap. */
function PassengerList({ controller, t }: ControllerPart) {
  const c = useNotifier(controller)
  const selectedName = text(c.selectedPax.name)
  return (
    <ul class={styles.passengers} aria-label={t('booking.passangerDetail')}>
      {c.isLoading
        ? [0, 1, 2].map((i) => <li key={i} class={styles.paxSkeleton} aria-hidden="true" />)
        : c.paxes.map((p, i) => {
            // Skipped inside the map instead of filtered out beforehand, because i must stay the
            // index in the full passenger list that selectPax and assignmentOf expect. With types
            // A, I, A the second box has i = 2; after a filter it would be 1, the infant's place.
            if (p.psgtype !== 'A') return null
            // May be undefined if the passenger has no assignment, hence the optional access
            // below.
            const a = c.assignmentOf(i)
            const selected = p.name === selectedName
            return (
              <li key={p.ticketnum || i}>
                <button
                  type="button"
                  class={styles.pax}
                  aria-pressed={selected}
                  onClick={() => c.selectPax(i)}
                >
                  <span class={styles.avatar}>{initial(p.name)}</span>
                  <span class={styles.paxTexts}>
                    <strong>{p.name}</strong>
                    <span>
                      {t('booking.chair', chairOf(a?.stamformdetcode, a?.wagondetrow, a?.wagondetcol))}
                    </span>
                  </span>
                </button>
              </li>
            )
          })}
    </ul>
  )
}

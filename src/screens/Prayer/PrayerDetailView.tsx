/*
 * Shows a month of prayer days and keeps today within reach. On opening it asks the shared
 * InfoProvider for the month, and half a second after the load settles it works out today's index
 * and scrolls there. An IntersectionObserver keeps the set of visible cards, which together with
 * that index decides whether the back-to-today button shows. The load state and the row count
 * choose between the outlines, the failure, the empty picture and the list.
 */
import { useEffect, useRef, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import { FilterPrayer } from '@/models/PrayerModel'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { CardDailyPrayerWidget, NoPrayerTimes } from './CardDailyPrayerWidget'
import styles from './Prayer.module.css'
import { PrayerTopBar } from './PrayerTopBar'
import { prayerLoadState, prayerRows, readPrayerTimes } from './prayerLanding'
import { isPastDay, todayIndex } from './prayerRules'

const SCROLL_MS = 1000

/** Scrolls `list` so that its item `index` is at the top, at constant speed over one second. */
function scrollToIndex(list: HTMLElement, index: number): void {
  // An index outside the list, or an empty list, leaves the scroll position alone.
  const item = list.children[index] as HTMLElement | undefined
  if (!item) return
  const from = list.scrollTop
  // Subtracting the padding keeps the list's top space above the card: offsets of 700 and 100 with
  // a padding of 16 give a target of 584.
  const to = item.offsetTop - list.offsetTop - Number.parseFloat(getComputedStyle(list).paddingTop || '0')
  const start = performance.now()
  const step = (t: number) => {
    // The share of the second that has passed: from 200 to 600, half a second gives 400. The cap
    // at 1 makes a late last frame land exactly on the target.
    const k = Math.min(1, (t - start) / SCROLL_MS)
    list.scrollTop = from + (to - from) * k
    // Leaving the page ends the animation, as no further frame is asked for.
    if (k < 1 && list.isConnected) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The month's prayer times, day by day, scrolled to today; a button brings today back into view. */
export function PrayerDetailView({
  onClose,
  now = () => new Date(),
}: {
  onClose: () => void
  now?: () => Date
}) {
  const t = useTranslate()
  const info = useProvider(InfoProvider)
  const list = useRef<HTMLOListElement>(null)
  const [today, setToday] = useState(0)
  const [showButton, setShowButton] = useState(false)
  const rows = prayerRows(info)

  // the month's load, asked on opening and by the failure's "try again"; once it lands, today scrolls up
  const live = useRef(true)
  // Each load, retries included, adds its own timer, so all of them are kept for the cleanup.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([])
  const load = () =>
    void info.getPrayerTime(FilterPrayer.month, readPrayerTimes).then(() => {
      timers.current.push(
        setTimeout(() => {
          // A load that settles after closing sets its timer when the cleanup has already run;
          // this check stops it.
          if (!live.current) return
          // Read again from the holder, because `rows` in this closure belongs to the render that
          // started the load.
          const held = prayerRows(info)
          const index = todayIndex(held, now())
          setToday(index)
          if (held.length > 0 && list.current) scrollToIndex(list.current, index)
        }, 500),
      )
    })

  useEffect(() => {
    live.current = true
    load()
    return () => {
      live.current = false
      for (const id of timers.current) clearTimeout(id)
    }
  }, [info])

  // The last visible card decides: beyond today's, the back-to-today button shows.
  useEffect(() => {
    const root = list.current
    // The list is absent while another state is drawn; a change of `rows` runs the effect again
    // and observes the new items.
    if (!root || typeof IntersectionObserver === 'undefined') return
    const visible = new Set<number>()
    const observer = new IntersectionObserver(
      (entries) => {
        // A callback brings only the cards whose visibility changed, so the set has to outlive it.
        for (const e of entries) {
          const i = Number((e.target as HTMLElement).dataset.index)
          if (e.isIntersecting) visible.add(i)
          else visible.delete(i)
        }
        // With today at 3, visible cards 4 to 6 give 6 and show the button, while 1 to 3 give 3
        // and hide it.
        const last = Math.max(-1, ...visible)
        setShowButton(visible.size > 0 && last > today)
      },
      { root },
    )
    for (const item of Array.from(root.children)) observer.observe(item)
    return () => observer.disconnect()
  }, [rows, today])

  const goToday = () => {
    setTimeout(() => {
      if (list.current) scrollToIndex(list.current, today)
    }, 50)
  }

  const current = now()
  const state = prayerLoadState(info)
  return (
    <div class={styles.fullScreen} data-view="PrayerDetailView">
      <PrayerTopBar title="home.prayer.scheduleMonthly" onClose={onClose} />
      <LoadStateFrame
        state={state}
        // the rows held while the month loads are today's of the page below: the outlines stand for the month
        rowCount={state.status === StatusState.loading ? 0 : rows.length}
        loading={<LoadingSkeletonWidget count={2} height={280} />}
        empty={<NoPrayerTimes />}
        onRetry={load}
        label="home.prayer.scheduleMonthly"
      >
        <ol class={styles.monthList} ref={list}>
          {rows.map((row, i) => (
            <li key={row.tanggal?.getTime() ?? i} data-index={i}>
              <CardDailyPrayerWidget row={row} past={isPastDay(row, current)} />
              {i === rows.length - 1 && <div class={styles.tail} />}
            </li>
          ))}
        </ol>
      </LoadStateFrame>
      {showButton && (
        <button
          type="button"
          class={styles.backToToday}
          aria-label={t('home.prayer.backToToday')}
          onClick={goToday}
        >
          <AppIcon name="arrow_upward" size={24} />
        </button>
      )}
    </div>
  )
}

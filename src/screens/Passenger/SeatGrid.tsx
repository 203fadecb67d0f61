import { memo, useCallback, useMemo, useSyncExternalStore } from 'react'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import type { ChangeChairController } from './ChangeChairController'
import styles from './ChangeChairScreen.module.css'
import { type GroupedWagon, renderList, type Seat } from './seatMap'

/**
 * The seat rows of the wagon shown. Its rows are laid out once per wagon, and each seat listens to its
 * own look: a tap asks and draws again only the seats whose holder changed (the one taken, the one
 * left), never the whole map.
 */
export const SeatGrid = memo(function SeatGrid({
  controller,
  wagon,
}: {
  controller: ChangeChairController
  wagon: GroupedWagon
}) {
  const rows = useMemo(
    () =>
      wagon.data.map((row) => ({
        label: row.wagondetrow,
        left: renderList(row.rowLeft, wagon.header.left),
        right: renderList(row.rowRight, wagon.header.right),
      })),
    [wagon],
  )
  return (
    <>
      {rows.map((row) => (
        <div key={row.label} class={styles.seatRow}>
          <span class={styles.rowLabel}>{row.label}</span>
          <span class={styles.side}>
            {row.left.map((seat, i) => (
              <SeatCell key={i} controller={controller} seat={seat} />
            ))}
          </span>
          <span class={styles.side}>
            {row.right.map((seat, i) => (
              <SeatCell key={i} controller={controller} seat={seat} />
            ))}
          </span>
        </div>
      ))}
    </>
  )
})

/** One seat: draws again only when its own look (kind, initials, whether it can be chosen) changes. */
const SeatCell = memo(function SeatCell({
  controller: c,
  seat,
}: {
  controller: ChangeChairController
  seat: Seat
}) {
  // each seat hears the language itself: the memoised rows above it do not draw again for it
  const t = useTranslate()
  const id = text(seat.stamformseatid)
  const subscribe = useCallback((listener: () => void) => c.subscribeSeat(id, listener), [c, id])
  useSyncExternalStore(subscribe, () => {
    const s = c.stateOf(seat)
    return `${s.kind}|${s.initials}|${s.tappable}`
  })
  const state = c.stateOf(seat)
  if (state.kind === 'placeholder') return <span class={styles.seat} data-kind="placeholder" />
  const label = `${text(seat.wagondetrow)}${text(seat.wagondetcol)}`
  return (
    <button
      type="button"
      class={styles.seat}
      // a seat a passenger holds is a free seat pressed: a tap changes its pressed state and its label alone
      data-kind={state.kind === 'own' ? 'available' : state.kind}
      disabled={!state.tappable}
      aria-pressed={state.kind === 'own'}
      aria-label={`${t('changeSeat.seat', { seat: label })}${state.kind === 'own' ? ` (${state.initials})` : ''}`}
      onClick={() => c.tapSeat(seat)}
    >
      {state.kind === 'own' ? state.initials : ''}
    </button>
  )
})

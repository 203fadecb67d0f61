import { useScreenSize } from '@/utils/useScreenSize'
import { ShimmeerWidget } from './ShimmeerWidget'
import styles from './TicketCardLoading.module.css'

/**
 * A trip's route while it loads: the line from departure to arrival beside four label and value rows.
 * Each outline page styles it with its own `route`, `line`, `dot`, `dash`, `rows` and `row` classes.
 */
export function RouteOutline({ classes, valueWidth }: { classes: CSSModuleClasses; valueWidth: string }) {
  return (
    <div class={classes.route}>
      <div class={classes.line}>
        <span class={classes.dot} />
        <span class={classes.dash} />
        <span class={classes.dot} />
      </div>
      <div class={classes.rows}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} class={classes.row}>
            <ShimmeerWidget width={40} height={12} />
            <ShimmeerWidget width={valueWidth} height={12} />
          </div>
        ))}
      </div>
    </div>
  )
}

/** The outline of a ticket card while the trips load. */
export function TicketCardLoading({ isCompact }: { isCompact: boolean }) {
  return (
    <div class={`${styles.card} ${isCompact ? styles.compact : ''}`} aria-hidden="true">
      <div class={styles.header}>
        <ShimmeerWidget width={96} height={14} />
        <ShimmeerWidget width={64} height={18} radius={9} />
      </div>
      <div class={styles.body}>
        <ShimmeerWidget width="60%" height={16} />
        <ShimmeerWidget width="40%" height={12} marginTop={6} />
        <div class={styles.divider} />
        <RouteOutline classes={styles} valueWidth="55%" />
      </div>
    </div>
  )
}

/** An outline's height with the gap below it, in px. */
const OUTLINE_STEP = 217

/**
 * The trips list while it loads: as many card outlines as the screen's height holds below `top` (the
 * px of the screen above the list), one at least and eight at most. Each outline sweeps a dozen
 * highlights, and every one drawn is styled and composited while the trips load, so none is drawn
 * below the screen.
 */
export function LoadingStateListTicket({ top = 0 }: { top?: number }) {
  const { height } = useScreenSize()
  const count = Math.min(8, Math.max(1, Math.ceil((height - top) / OUTLINE_STEP)))
  return (
    <div class={styles.list} role="status" aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} class={styles.box}>
          <TicketCardLoading isCompact={false} />
        </div>
      ))}
    </div>
  )
}

import { useScreenSize } from '@/utils/useScreenSize'
import styles from './TicketCardLoading.module.css'

/**
 * The outline of a ticket card while the trips load. Each group of grey bars is one box whose bars are
 * cut out by its mask, under one sweeping highlight: a card's outline is a dozen boxes fewer to lay out
 * and draw than one box per bar.
 */
export function TicketCardLoading({ isCompact }: { isCompact: boolean }) {
  return (
    <div class={`${styles.card} ${isCompact ? styles.compact : ''}`} aria-hidden="true">
      <div class={`${styles.bones} ${styles.headerBones}`} />
      <div class={styles.body}>
        <div class={`${styles.bones} ${styles.titleBones}`} />
        <div class={styles.divider} />
        <div class={styles.route}>
          <div class={styles.line} />
          <div class={`${styles.bones} ${styles.rowBones}`} />
        </div>
      </div>
    </div>
  )
}

/** An outline's height with the gap below it, in px. */
const OUTLINE_STEP = 217

/**
 * The trips list while it loads: as many card outlines as the screen's height holds below `top` (the
 * px of the screen above the list), one at least and eight at most. Every one drawn is styled and
 * composited while the trips load, so none is drawn below the screen.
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

/*
 * Draws grey placeholder blocks in the shape of an offer card, hidden from assistive technology,
 * with the picture block sized from the screen width.
 */
import { useScreenSize } from '@/utils/useScreenSize'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './partner.module.css'

/** The skeleton of one partner offer card. */
export function LoadingMAP() {
  // The picture block is 35% of this width and 27% of it high, rounded to whole pixels: a width of
  // 400 gives 140 by 108.
  const { width } = useScreenSize()
  return (
    <div class={styles.skeletonRow} aria-hidden="true" data-widget="LoadingMAP">
      <div style={{ flex: 'none', width: Math.round(width * 0.35) }}>
        <ShimmeerWidget width={Math.round(width * 0.35)} height={Math.round(width * 0.27)} radius={12} />
      </div>
      <div class={styles.skeletonColumn}>
        <ShimmeerWidget width="min(180px, 45vw)" height={24} radius={12} />
        <ShimmeerWidget width="min(128px, 35vw)" height={24} radius={12} marginTop={8} marginBottom={12} />
        <div class={styles.skeletonPair}>
          <ShimmeerWidget width={48} height={16} radius={12} />
          <ShimmeerWidget width={64} height={16} radius={12} />
        </div>
      </div>
    </div>
  )
}

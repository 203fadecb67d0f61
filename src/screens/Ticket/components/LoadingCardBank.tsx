/*
 * Three fixed-size shimmer blocks stand in for a bank row, and aria-hidden keeps them out of what
 * screen readers announce.
 */
import { ShimmerApp } from '@/widgets/ShimmerApp'
import styles from './Cards.module.css'

/** A bank row while the refund destinations load. */
export function LoadingCardBank() {
  return (
    <div class={styles.skeleton} data-widget="LoadingCardBank" aria-hidden="true">
      <ShimmerApp width={44} height={24} radius={4} />
      <ShimmerApp width={120} height={15} radius={4} />
      <ShimmerApp width={18} height={18} radius={4} />
    </div>
  )
}

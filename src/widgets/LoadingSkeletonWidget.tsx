import { defaultMargin } from '@/app/constant/themes'
import styles from './Loaders.module.css'
import { ShimmeerWidget } from './ShimmeerWidget'

/** A fixed list of skeleton rows that sizes itself to its content. */
export function LoadingSkeletonWidget({ count, height }: { count: number; height: number }) {
  // A zero or negative count leaves an empty box that still reports itself as busy.
  return (
    <div
      class={styles.skeleton}
      style={{ paddingBottom: defaultMargin }}
      data-widget="LoadingSkeletonWidget"
      aria-busy="true"
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <div key={i} data-row style={{ padding: `${defaultMargin}px ${defaultMargin}px 0` }}>
          <ShimmeerWidget height={height} radius={6} />
        </div>
      ))}
    </div>
  )
}

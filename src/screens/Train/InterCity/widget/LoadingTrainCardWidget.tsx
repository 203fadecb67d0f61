import styles from './LoadingTrainCard.module.css'
import { trainCardOutline } from './trainCardOutline'

/** The outline of a train card while results load, so the list keeps its shape when they arrive. */
export function LoadingTrainCardWidget() {
  return (
    <div class={styles.placeholder} data-widget="LoadingTrainCardWidget" aria-hidden="true">
      <div class={styles.outline}>
        <div class={styles.outlineBars} style={{ '--outline-bars': trainCardOutline }} />
        <div class={styles.outlineStem} />
      </div>
    </div>
  )
}

import { ShimmerApp } from '@/widgets/ShimmerApp'
import styles from './TrainCard.module.css'

const block = (height: number, width: string) => <ShimmerApp height={height} width={width} radius={5} />

/** The outline of a train card while results load, so the list keeps its shape when they arrive. */
export function LoadingTrainCardWidget() {
  return (
    <div class={styles.placeholder} data-widget="LoadingTrainCardWidget" aria-hidden="true">
      <div class={styles.placeholderLine}>
        {block(20, '20%')}
        {block(20, '20%')}
      </div>
      <div class={styles.placeholderLine}>
        {block(22, '50%')}
        <div class={styles.placeholderRight}>
          {block(15, '20vw')}
          <div class={styles.placeholderGroup}>
            {block(15, '20vw')}
            {block(15, '5vw')}
          </div>
        </div>
      </div>
      {[0, 1].map((i) => (
        <div key={i}>
          <div class={styles.placeholderGroup}>
            {block(8, '8%')}
            {block(14, '10%')}
            {block(14, '20%')}
          </div>
          {i === 0 ? <div class={styles.placeholderStem} /> : null}
        </div>
      ))}
      <div class={styles.placeholderLine}>
        {block(20, '30%')}
        {block(20, '30%')}
      </div>
    </div>
  )
}

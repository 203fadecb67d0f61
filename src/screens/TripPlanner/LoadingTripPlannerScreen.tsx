import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './TripPlanner.module.css'

function Field() {
  return (
    <div>
      <ShimmeerWidget width={80} height={10} marginBottom={6} />
      <div class={styles.skeletonField}>
        <ShimmeerWidget width={180} height={12} />
        <ShimmeerWidget width={16} height={16} />
      </div>
    </div>
  )
}

function Group() {
  return (
    <>
      <ShimmeerWidget width={140} height={14} />
      <Field />
      <Field />
      <Field />
    </>
  )
}

/** The planning page's skeleton while the member's key is fetched. */
export function LoadingTripPlannerScreen() {
  return (
    <div class={styles.skeleton} aria-busy="true" data-widget="LoadingTripPlannerScreen">
      <div class={styles.skeletonRow}>
        <ShimmeerWidget width={110} height={14} />
        <ShimmeerWidget width={60} height={14} />
      </div>
      <div class={styles.skeletonBlock}>
        <ShimmeerWidget width={120} height={12} />
        <div>
          <ShimmeerWidget width={180} height={10} marginBottom={6} />
          <ShimmeerWidget width={100} height={10} />
        </div>
      </div>
      <Group />
      <Group />
    </div>
  )
}

import { primaryColor, whiteColor } from '@/app/constant/themes'
import styles from './Loaders.module.css'
import { ProgressRing } from './ProgressRing'

/** The app's loading ring, centred in the space it gets. */
export function LoadingWidget({ width = 100, height = 100 }: { width?: number; height?: number }) {
  const size = Math.min(width, height)
  return (
    <div class={styles.ringBox} style={{ width, height }} data-widget="LoadingWidget">
      <ProgressRing size={size} stroke={2} color={whiteColor} track={primaryColor} />
    </div>
  )
}

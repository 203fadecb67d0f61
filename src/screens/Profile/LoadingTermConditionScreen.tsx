import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './TermCondition.module.css'

type Bar = [width: number | '100%', height: number, gap: number]

const full = '100%'
const line = (width: number | '100%'): Bar => [width, 14, 8]
const heading = (gap: number): Bar => [full, 16, gap]

/** The bars of a terms text still loading: titles, then three sections of lines. */
const bars: Bar[] = [
  [full, 24, 0],
  [250, 24, 8],
  [200, 24, 8],
  heading(24),
  line(280),
  heading(16),
  ...[280, 250, 270, 250].map(line),
  heading(16),
  ...([280, 250, 270, 280, full, 250, 270, 280, 250, 270, 280, full, 250, 270, 280] as const).map(line),
]

/** The skeleton of a terms page while its text loads. */
export function LoadingTermConditionScreen() {
  return (
    <div class={styles.loading} aria-busy="true" data-testid="terms-skeleton">
      {bars.map(([width, height, gap], i) => (
        // the bars never move, so their place is their identity
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <ShimmeerWidget key={i} width={width} height={height} marginTop={gap} />
      ))}
    </div>
  )
}

import type { Color } from '@/app/constant/HexColor'
import { useTranslate } from '@/quillo_translate'
import styles from './Loaders.module.css'

/** A circular progress ring: a full track with a turning quarter arc. */
export function ProgressRing({
  size,
  stroke,
  color,
  track = 'transparent',
  label = 'designSystemOne.loading',
}: {
  size: number
  stroke: number
  color: Color
  track?: Color
  /** Translation key of the ring's accessible name. */
  label?: string
}) {
  const t = useTranslate()
  const r = (size - stroke) / 2
  const c = 2 * Math.PI * r
  return (
    <svg
      class={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      aria-label={t(label)}
      data-ring-color={color}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} stroke-width={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${c / 4} ${c}`}
      />
    </svg>
  )
}

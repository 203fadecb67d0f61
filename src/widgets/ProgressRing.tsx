import type { Color } from '@/app/constant/HexColor'
import { useTranslate } from '@/quillo_translate'
import { RingDrawing } from './icons/ringDrawing'
import styles from './Loaders.module.css'

/** A circular progress ring: a full track with a turning quarter arc (icons/ringDrawing.tsx). */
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
  return (
    <RingDrawing
      class={styles.ring}
      size={size}
      stroke={stroke}
      color={color}
      track={track}
      label={t(label)}
    />
  )
}

import type { Color } from '@/app/constant/HexColor'
import { useTranslate } from '@/quillo_translate'
import { RingDrawing } from './icons/ringDrawing'
import styles from './Loaders.module.css'

/** A circular progress ring: a full track with a turning quarter arc (icons/ringDrawing.tsx). */
export function ProgressRing(props: {
  size: number
  stroke: number
  color: Color
  /** Transparent unless told. */
  track?: Color
  /** Translation key of the ring's accessible name. */
  label?: string
}) {
  const t = useTranslate()
  return <RingDrawing {...props} class={styles.ring} label={t(props.label ?? 'designSystemOne.loading')} />
}

import { HexColor } from '@/app/constant/HexColor'
import styles from './KRLWidgets.module.css'

/** The line colour of a hex text, or none when the text is not a colour (the pill is then grey). */
export function laneColour(color: unknown): string | undefined {
  try {
    return typeof color === 'string' && color !== '' ? HexColor(color) : undefined
  } catch {
    return undefined
  }
}

export interface BadgeLaneWidgetProps {
  /** The line's name; one blank draws a small unlabelled pill. */
  trainName: string
  /** The line colour as hex text. */
  color: string
  /** Without outer spacing (by default half the standard margin left and right). */
  flush?: boolean
}

/** The coloured pill that names a commuter line. */
export function BadgeLaneWidget({ trainName, color, flush = false }: BadgeLaneWidgetProps) {
  const colour = laneColour(color)
  return (
    <span
      class={`${styles.badge} ${flush ? styles.badgeFlush : ''}`}
      style={colour ? { '--lane-color': colour } : undefined}
      data-widget="BadgeLaneWidget"
      data-lane-color={colour ?? ''}
    >
      <span class={styles.badgeText}>{` ${trainName}`}</span>
    </span>
  )
}

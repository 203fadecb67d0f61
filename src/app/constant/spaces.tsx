import type { JSX } from 'preact'
import { scaledUnit } from '@/app/utils/scaledUnit'
import styles from './spaces.module.css'

function vertical(height: number): JSX.Element {
  return <div aria-hidden="true" class={styles.verticalGap} style={{ height }} />
}

function horizontal(width: number): JSX.Element {
  return <div aria-hidden="true" class={styles.horizontalGap} style={{ width }} />
}

/** Empty boxes placed between views of a column (vertical) or a row (horizontal). */
export const verticalXsmallSpace = vertical(3)
/** 8 scaled units, fixed at first use. */
export const verticalSmallSpace = vertical(scaledUnit(8))
export const verticalMediumSpace = vertical(16)
export const verticalLargeSpace = vertical(20)
export const verticalXLargeSpace = vertical(24)
export const horizontalXsmallSpace = horizontal(3)
export const horizontalMediumSpace = horizontal(6)
export const horizontalLargeSpace = horizontal(9)

/** A vertical spacer of `height` logical pixels. */
export function verticalCustomSpace(height: number): JSX.Element {
  return vertical(height)
}

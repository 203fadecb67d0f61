import type { ComponentChildren } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import styles from './Inputs.module.css'

export interface ClickableWidgetProps {
  children: ComponentChildren
  color: Color
  onTap?: () => void
  radius?: number
  /** Accessible name (a translated text) when the child has no text of its own. */
  ariaLabel?: string
}

/** Makes any view tappable on a coloured, optionally rounded surface with a press ripple. */
export function ClickableWidget({ children, color, onTap, radius, ariaLabel }: ClickableWidgetProps) {
  if (!onTap) {
    return (
      <div
        class={styles.clickableBox}
        style={{ background: color, borderRadius: radius }}
        data-widget="ClickableWidget"
      >
        {children}
      </div>
    )
  }
  return (
    <button
      type="button"
      class={styles.clickable}
      style={{ background: color, borderRadius: radius }}
      aria-label={ariaLabel}
      data-widget="ClickableWidget"
      onClick={onTap}
    >
      {children}
    </button>
  )
}

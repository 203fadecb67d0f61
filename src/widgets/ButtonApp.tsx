import type { ComponentChildren } from 'preact'
import { ColorApp } from '@/app/constant/ColorApp'
import type { Color } from '@/app/constant/HexColor'
import styles from '@/widgets/Buttons.module.css'

export interface ButtonAppProps {
  /** A ready label view (a `TextDefault`). */
  label: ComponentChildren
  backgroundColor: Color
  borderColor?: Color
  radius: number
  height: number
  /** Absent: the full available width. */
  minWidth?: number
  /** CSS margin; none when absent. */
  margin?: string
  /** Absent: the button is disabled. */
  onPressed?: () => unknown
}

/** A plain filled button with a caller-built label, clear of the screen's side insets. */
export function ButtonApp({
  label,
  backgroundColor,
  borderColor,
  radius,
  height,
  minWidth,
  margin,
  onPressed,
}: ButtonAppProps) {
  const disabled = !onPressed
  return (
    <div class={styles.safeArea} style={{ margin }}>
      <button
        type="button"
        class={styles.app}
        disabled={disabled}
        data-widget="ButtonApp"
        onClick={() => onPressed?.()}
        style={{
          backgroundColor: disabled ? ColorApp.greyColor : backgroundColor,
          border: borderColor ? `1px solid ${borderColor}` : 'none',
          borderRadius: radius,
          minHeight: Math.max(height, 44),
          minWidth: minWidth ?? undefined,
          width: minWidth === undefined ? '100%' : undefined,
        }}
      >
        {label}
      </button>
    </div>
  )
}

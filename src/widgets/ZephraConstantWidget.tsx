import type { ComponentChildren } from 'preact'
import styles from './ZephraConstantWidget.module.css'

/** Shared frames of the booking views. */
export const ZephraConstantWidget = {
  /** A full-width white card with a thin border, 16 of space inside; `margin` (CSS) outside it. */
  cardBookingWidget({ children, margin }: { children: ComponentChildren; margin?: string }) {
    return (
      <div class={styles.cardBooking} style={margin ? { margin } : undefined}>
        {children}
      </div>
    )
  },
}

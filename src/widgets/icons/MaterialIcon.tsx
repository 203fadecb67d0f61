import { lineIconSet } from './LineIcon'

/** Our own line drawings of the few material icons the toasts and chips use. */
export type MaterialIconName =
  | 'circle_notifications_outlined'
  | 'check'
  | 'warning_amber_outlined'
  | 'error_outline'
  | 'keyboard_arrow_down'

const paths: Record<MaterialIconName, preact.ComponentChildren> = {
  circle_notifications_outlined: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M8.5 15.5h7M9.5 15.5v-4a2.5 2.5 0 0 1 5 0v4M11 18h2" />
    </>
  ),
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  warning_amber_outlined: (
    <>
      <path d="M12 3.5L2 20.5h20z" />
      <path d="M12 10v4.5M12 17.5v.01" />
    </>
  ),
  error_outline: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v6M12 16.5v.01" />
    </>
  ),
  keyboard_arrow_down: <path d="M6.5 9.5L12 15l5.5-5.5" />,
}

export const MaterialIcon = lineIconSet<MaterialIconName>(paths)

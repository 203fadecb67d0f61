/**
 * The app's toasts, from one import path: the API (`SnackBar`, `showCustomToast`, `SnackBarV2`) in
 * toast/toastApi, what is on screen in toast/toastStore, the views in toast/ToastViews. The views are
 * not part of the first route: `ToastHost` fetches them once the first page has drawn, and draws a
 * toast raised before then as soon as they arrive (the store keeps it).
 */
import { useEffect, useState } from 'react'
import { loadOnce } from '@/utils/loadOnce'
import { afterNextPaint } from '@/utils/nextTask'

const views = loadOnce(() => import('./toast/ToastViews'))

/** Fetches the toasts' views once (tests and the host); a failed fetch is forgotten. */
export function loadToastViews(): Promise<typeof import('./toast/ToastViews')> {
  return views.start()
}

/** Where the toasts draw, above every page. */
export function ToastHost() {
  const [arrived, setArrived] = useState(() => views.value)
  useEffect(() => {
    if (arrived) return
    let gone = false
    void afterNextPaint()
      .then(loadToastViews)
      .then(
        (m) => {
          if (!gone) setArrived(m)
        },
        () => undefined,
      )
    return () => {
      gone = true
    }
  }, [arrived])
  return arrived ? <arrived.ToastHost /> : null
}

export {
  NotificationColor,
  NotificationType,
  SnackBar,
  SnackBarV2,
  type SnackBarV2Options,
  showCustomToast,
} from './toast/toastApi'
export {
  type EdgeInsets,
  readingSeconds,
  type ShowSnackBarOptions,
  type SnackBarStyle,
  type SnackBarType,
  type ToastContext,
  toastStore,
} from './toast/toastStore'

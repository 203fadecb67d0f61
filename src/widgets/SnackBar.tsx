/**
 * The app's toasts, from one import path: the API (`SnackBar`, `showCustomToast`, `SnackBarV2`) in
 * toast/toastApi, what is on screen in toast/toastStore, the views and `ToastHost` in toast/ToastViews.
 */

export { ToastHost } from './toast/ToastViews'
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

/**
 * The app's toasts, from one import path: the API (`SnackBar`, `showCustomToast`, `SnackBarV2`) in
 * toast/toastApi, what is on screen in toast/toastStore, the views in toast/ToastViews. None of them is
 * part of the first route: the first route's own side (the host, the tie to the pages, a toast raised at
 * the start) is toast/toastStart, which fetches the rest once the first page has drawn.
 */

export {
  NotificationColor,
  NotificationType,
  SnackBar,
  SnackBarV2,
  type SnackBarV2Options,
  showCustomToast,
} from './toast/toastApi'
export { loadToastViews, ToastHost } from './toast/toastStart'
export {
  type EdgeInsets,
  readingSeconds,
  type ShowSnackBarOptions,
  type SnackBarStyle,
  type SnackBarType,
  type ToastContext,
  toastStore,
} from './toast/toastStore'

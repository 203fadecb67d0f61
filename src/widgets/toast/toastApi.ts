/**
 * The app's toasts. `SnackBar.showSnackBar` queues snack bars and shows them one at a time (a new one
 * waits for the one on screen, unless that one is an error: the new one replaces it at once); `SnackBar.showCustomToast` lays independent toasts over the screen for
 * 3 seconds each; an error toast of any kind stays at least `errorToastSeconds`; `SnackBarV2.show` keeps at most one toast and replaces it on every call. All of them
 * take translation keys and draw through the app's one `ToastHost`, whatever view context they get.
 */
import type { ComponentChildren } from 'preact'
import { ColorApp } from '@/app/constant/ColorApp'
import type { Color } from '@/app/constant/HexColor'
import {
  greenColor,
  primaryColor,
  redColor,
  redColorV2,
  whiteColor,
  yellowColor,
} from '@/app/constant/themes'
import {
  type EdgeInsets,
  type ShowSnackBarOptions,
  type SnackBarStyle,
  type SnackBarType,
  type ToastContext,
  toastSeconds,
  toastStore,
} from './toastStore'

let snackTypes: Record<SnackBarType, SnackBarStyle> | null = null

function styleOf(type: string): SnackBarStyle {
  const types = SnackBar.types
  // Callers use only the seven types; anything else is drawn as "info".
  return Object.hasOwn(types, type) ? types[type as SnackBarType] : types.info
}

/** The older toast helpers (static members only). */
export class SnackBar {
  /** The type table: icon, background and text colour of each toast type. Built on first use. */
  static get types(): Record<SnackBarType, SnackBarStyle> {
    snackTypes ??= {
      info: { icon: 'circle_notifications_outlined', background: primaryColor, textColor: whiteColor },
      success: { icon: 'check', background: greenColor, textColor: whiteColor },
      warning: { icon: 'warning_amber_outlined', background: yellowColor, textColor: whiteColor },
      error: { icon: 'error_outline', background: redColor, textColor: whiteColor },
      danger: { icon: 'error_outline', background: redColor, textColor: whiteColor },
      dangerNew: { icon: 'error_outline', background: redColorV2, textColor: whiteColor },
      dangerRedDark: {
        icon: 'warning_amber_outlined',
        background: ColorApp.newRedDark,
        textColor: whiteColor,
      },
    }
    return snackTypes
  }

  /**
   * Shows a snack bar with a title and an optional subtitle (both translation keys). The "error" type
   * never shows its title: its callers put the message in the subtitle.
   */
  static showSnackBar(_context: ToastContext, title: string, options: ShowSnackBarOptions = {}): void {
    const type = options.type ?? 'info'
    toastStore.enqueueSnack({
      id: toastStore.id(),
      title: title ?? '',
      type,
      style: styleOf(type),
      subtitle: options.subtitle ?? '',
      translateParams: options.translateParams ?? undefined,
      top: (options.position ?? 'bottom').toUpperCase() === 'TOP',
      duration: options.duration ?? 2,
      minimum: toastSeconds(type, options.duration ?? 2),
      maxLines: options.maxLines ?? 2,
      ...toastStore.raisedOn(type),
    })
  }

  /** Lays a toast over the screen for 3 seconds (an error 4); several calls stack several toasts. */
  static showCustomToast(
    _context: ToastContext,
    margin: EdgeInsets,
    message: string,
    type: SnackBarType | string,
    height: number,
  ): void {
    toastStore.addCustom({
      id: toastStore.id(),
      margin: margin ?? {},
      message: message ?? '',
      style: styleOf(type),
      height,
      duration: toastSeconds(type, 3),
      ...toastStore.raisedOn(type),
    })
  }
}

export const showCustomToast = SnackBar.showCustomToast

/** Kinds of `SnackBarV2` toasts. */
export const NotificationType = {
  warning: 'warning',
  danger: 'danger',
  success: 'success',
  info: 'info',
} as const
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType]

export class NotificationColor {
  static readonly orange: Color = ColorApp.newOrangeDark
  static readonly red: Color = ColorApp.newRedDark
  static readonly green: Color = ColorApp.successMain
  static readonly blue: Color = ColorApp.newBlueRYB

  static readonly color: Readonly<Record<NotificationType, Color>> = {
    warning: NotificationColor.orange,
    danger: NotificationColor.red,
    success: NotificationColor.green,
    info: NotificationColor.blue,
  }
}

export interface SnackBarV2Options {
  /** Corner radius; square corners when absent. */
  borderRadius?: number
  /** Seconds; 2 when absent. */
  duration?: number
  /** An icon view shown before the text. */
  prefix?: ComponentChildren
  /** Distance from the left and right screen edges; 0 when absent. */
  sidePadding?: number
  /** The values the message key's placeholders take. */
  translateParams?: Record<string, unknown>
}

/** The newer toast: at most one on screen; each call replaces the one showing. */
export class SnackBarV2 {
  private static timer: ReturnType<typeof setTimeout> | null = null

  static show(
    _context: ToastContext,
    message: string,
    type: NotificationType,
    options: SnackBarV2Options = {},
  ): void {
    SnackBarV2._removeCurrentOverlay()
    toastStore.setV2({
      id: toastStore.id(),
      message: message ?? '',
      color: NotificationColor.color[type] ?? NotificationColor.blue,
      borderRadius: options.borderRadius,
      prefix: options.prefix,
      sidePadding: options.sidePadding ?? 0,
      translateParams: options.translateParams,
      ...toastStore.raisedOn(type),
    })
    const seconds = toastSeconds(type, options.duration ?? 2)
    SnackBarV2.timer = setTimeout(SnackBarV2._removeCurrentOverlay, seconds * 1000)
  }

  /** Removes the toast on screen, if any, and cancels its timer. */
  static _removeCurrentOverlay(): void {
    if (SnackBarV2.timer) clearTimeout(SnackBarV2.timer)
    SnackBarV2.timer = null
    if (toastStore.v2) toastStore.setV2(null)
  }
}

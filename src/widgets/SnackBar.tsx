/**
 * The app's toasts. `SnackBar.showSnackBar` queues snack bars and shows them one at a time (a new one
 * waits for the one on screen); `SnackBar.showCustomToast` lays independent toasts over the screen for
 * 3 seconds each; `SnackBarV2.show` keeps at most one toast and replaces it on every call. All of them
 * take translation keys and draw through the app's one `ToastHost`, whatever view context they get.
 */
import type { ComponentChildren } from 'preact'
import { useRef, useSyncExternalStore } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { type Color, withOpacity } from '@/app/constant/HexColor'
import {
  blackColor,
  defaultMargin,
  greenColor,
  primaryColor,
  redColor,
  redColorV2,
  whiteColor,
  yellowColor,
} from '@/app/constant/themes'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { scaledUnit } from '@/utils/scaledUnit'
import { MaterialIcon, type MaterialIconName } from './icons/MaterialIcon'
import styles from './SnackBar.module.css'
import { TextDefault } from './TextDefault'
import { TextWidget } from './TextWidget'

/** Whatever view context a caller has (or none): toasts always go to the app's one host. */
export type ToastContext = unknown

export type SnackBarType = 'info' | 'success' | 'warning' | 'error' | 'danger' | 'dangerNew' | 'dangerRedDark'

export interface SnackBarStyle {
  icon: MaterialIconName
  background: Color
  textColor: Color
}

export interface EdgeInsets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export interface ShowSnackBarOptions {
  type?: SnackBarType | string
  subtitle?: string
  translateParams?: Record<string, unknown> | null
  /** "top" (any letter case) shows the toast near the top; anything else at the bottom. */
  position?: string
  /** Whole seconds. */
  duration?: number
  /** Most lines of the subtitle. */
  maxLines?: number
}

interface SnackEntry {
  id: number
  title: string
  style: SnackBarStyle
  type: string
  subtitle: string
  translateParams?: Record<string, unknown>
  top: boolean
  duration: number
  maxLines: number
}

interface CustomToastEntry {
  id: number
  margin: EdgeInsets
  message: string
  style: SnackBarStyle
  height: number
}

interface V2Entry {
  id: number
  message: string
  color: Color
  borderRadius?: number
  prefix?: ComponentChildren
  sidePadding: number
}

/** What the toast host draws; changed only by the toast helpers. */
class ToastStore extends ChangeNotifier {
  snackQueue: SnackEntry[] = []
  customToasts: CustomToastEntry[] = []
  v2: V2Entry | null = null
  private nextId = 1
  private snackTimer: ReturnType<typeof setTimeout> | null = null

  id(): number {
    return this.nextId++
  }

  enqueueSnack(entry: SnackEntry): void {
    this.snackQueue = [...this.snackQueue, entry]
    if (this.snackQueue.length === 1) this.startSnackTimer()
    this.notifyListeners()
  }

  private startSnackTimer(): void {
    const head = this.snackQueue[0]
    if (!head) return
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null
      this.snackQueue = this.snackQueue.slice(1)
      this.startSnackTimer()
      this.notifyListeners()
    }, head.duration * 1000)
  }

  addCustom(entry: CustomToastEntry): void {
    this.customToasts = [...this.customToasts, entry]
    this.notifyListeners()
    setTimeout(() => {
      this.customToasts = this.customToasts.filter((t) => t.id !== entry.id)
      this.notifyListeners()
    }, 3000)
  }

  setV2(entry: V2Entry | null): void {
    this.v2 = entry
    this.notifyListeners()
  }

  /** Test helper: clears every toast and pending timer. */
  clear(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer)
    this.snackTimer = null
    this.snackQueue = []
    this.customToasts = []
    this.v2 = null
    this.notifyListeners()
  }
}

export const toastStore = new ToastStore()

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
      maxLines: options.maxLines ?? 2,
    })
  }

  /** Lays a toast over the screen for 3 seconds; several calls stack several toasts. */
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
    })
    SnackBarV2.timer = setTimeout(SnackBarV2._removeCurrentOverlay, (options.duration ?? 2) * 1000)
  }

  /** Removes the toast on screen, if any, and cancels its timer. */
  static _removeCurrentOverlay(): void {
    if (SnackBarV2.timer) clearTimeout(SnackBarV2.timer)
    SnackBarV2.timer = null
    if (toastStore.v2) toastStore.setV2(null)
  }
}

const fixedLayer = {
  position: 'fixed',
  left: 0,
  right: 0,
  maxWidth: 480,
  margin: '0 auto',
  zIndex: 1000,
  pointerEvents: 'none',
} as const

function SnackBarView({ entry }: { entry: SnackEntry }) {
  const { style } = entry
  const showTitle = entry.type !== 'error' && entry.title !== ''
  const showSubtitle = entry.subtitle !== ''
  return (
    <div
      role={entry.type === 'error' || entry.type.startsWith('danger') ? 'alert' : 'status'}
      data-toast="snackbar"
      data-type={entry.type}
      style={{
        ...fixedLayer,
        ...(entry.top
          ? { top: 'calc(env(safe-area-inset-top, 0px) + 150px)', transform: 'translateY(-100%)' }
          : { bottom: 0 }),
      }}
    >
      <div
        class={styles.snackBarRow}
        style={{
          background: style.background,
          margin: defaultMargin / 2,
          height: (showSubtitle ? 5 : 3) * defaultMargin,
          gap: defaultMargin,
        }}
      >
        <MaterialIcon name={style.icon} color={whiteColor} />
        <div class={styles.snackBarColumn}>
          {showTitle && (
            <TextWidget
              text={entry.title}
              type="b2"
              weight="bold"
              color={style.textColor}
              lineHeight={1.1}
              maxLines={2}
              translateParams={entry.translateParams}
            />
          )}
          {showSubtitle && (
            <TextWidget
              text={entry.subtitle}
              type="l1"
              weight="regular"
              color={style.textColor}
              lineHeight={1.2}
              maxLines={entry.maxLines}
              translateParams={entry.translateParams}
            />
          )}
        </div>
      </div>
    </div>
  )
}

function CustomToastView({ entry }: { entry: CustomToastEntry }) {
  const { style, margin } = entry
  return (
    <div
      role="status"
      data-toast="custom"
      style={{ ...fixedLayer, top: 'calc(env(safe-area-inset-top, 0px) + 20px)', padding: '0 20px' }}
    >
      <div
        class={styles.customToastRow}
        style={{
          background: style.background,
          boxShadow: `0 3px 6px 0 ${withOpacity(blackColor, 0.26)}`,
          margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
          height: entry.height,
          gap: defaultMargin / 2,
        }}
      >
        <MaterialIcon name={style.icon} color={style.textColor} />
        <div class={styles.customToastColumn}>
          {entry.message !== '' && (
            <TextWidget
              text={entry.message}
              type="l1"
              weight="regular"
              color={style.textColor}
              lineHeight={1.2}
              maxLines={2}
            />
          )}
        </div>
      </div>
    </div>
  )
}

/** Movement, in pixels, after which a pointer drag counts as a horizontal swipe. */
const swipeSlop = 18

function SnackBarV2View({ entry }: { entry: V2Entry }) {
  const start = useRef<{ x: number; y: number } | null>(null)
  const radius = entry.borderRadius ?? 0
  return (
    <div
      role="status"
      data-toast="v2"
      style={{ ...fixedLayer, top: 75, padding: `0 ${entry.sidePadding}px` }}
    >
      <div
        class={styles.snackBarV2Row}
        style={{ borderRadius: radius, background: entry.color, gap: scaledUnit(3) }}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY }
        }}
        onPointerUp={(e) => {
          const from = start.current
          start.current = null
          if (!from) return
          const dx = Math.abs(e.clientX - from.x)
          if (dx > swipeSlop && dx > Math.abs(e.clientY - from.y)) SnackBarV2._removeCurrentOverlay()
        }}
        onPointerCancel={() => {
          start.current = null
        }}
      >
        {entry.prefix}
        <div class={styles.snackBarV2Column}>
          <TextDefault
            text={entry.message}
            fontSize={scaledUnit(11)}
            color={ColorApp.whiteColor}
            maxLines={3}
          />
        </div>
      </div>
    </div>
  )
}

/** Draws every toast; mounted once above the routes. */
export function ToastHost() {
  useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot)
  const snack = toastStore.snackQueue[0]
  return (
    <div data-toast-host="">
      {snack && <SnackBarView key={snack.id} entry={snack} />}
      {toastStore.customToasts.map((entry) => (
        <CustomToastView key={entry.id} entry={entry} />
      ))}
      {toastStore.v2 && <SnackBarV2View key={toastStore.v2.id} entry={toastStore.v2} />}
    </div>
  )
}

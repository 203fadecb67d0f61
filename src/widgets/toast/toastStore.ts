/** The toasts' data: their kinds and options, and the store the toast host reads. */
import type { ComponentChildren } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MaterialIconName } from '../icons/MaterialIcon'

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

export interface SnackEntry {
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

export interface CustomToastEntry {
  id: number
  margin: EdgeInsets
  message: string
  style: SnackBarStyle
  height: number
}

export interface V2Entry {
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

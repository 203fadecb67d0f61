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

/** The page a fault toast tells of, and the step it was raised in (`raisedOn`); absent on other toasts. */
export interface PageTie {
  page?: number
  step?: number
}

export interface SnackEntry extends PageTie {
  id: number
  title: string
  style: SnackBarStyle
  type: string
  subtitle: string
  translateParams?: Record<string, unknown>
  top: boolean
  /** Seconds asked: a snack bar waiting behind this one takes its place after them. */
  duration: number
  /** Seconds it stays at the least while none waits behind it (an error's `errorToastSeconds`). */
  minimum?: number
  maxLines: number
}

export interface CustomToastEntry extends PageTie {
  id: number
  margin: EdgeInsets
  message: string
  style: SnackBarStyle
  height: number
  /** Seconds on screen. */
  duration: number
}

export interface V2Entry extends PageTie {
  id: number
  message: string
  color: Color
  borderRadius?: number
  prefix?: ComponentChildren
  sidePadding: number
  translateParams?: Record<string, unknown>
}

/** Seconds an error toast stays at the least, whatever its caller asks: long enough to read it. */
export const errorToastSeconds = 4

/**
 * Seconds a toast of `text` stays for the traveller to read it through: two to notice it, one for each
 * three words, and never less than an error's `errorToastSeconds`. For a sentence, where the usual two
 * seconds fit a word or two.
 */
export function readingSeconds(text: string): number {
  const words = text.split(/\s+/).filter((w) => w !== '').length
  return Math.max(errorToastSeconds, 2 + Math.ceil(words / 3))
}

/** True for the toast types that tell of a failure. */
export function isErrorToast(type: string): boolean {
  return type === 'error' || type.startsWith('danger')
}

/** How long a toast of `type` stays: the seconds asked, and never less than `errorToastSeconds` for an error. */
export function toastSeconds(type: string, asked: number): number {
  return isErrorToast(type) ? Math.max(asked, errorToastSeconds) : asked
}

/** True for the toast types that tell of a fault on the page: the failures and the warnings. */
export function isFaultToast(type: string): boolean {
  return isErrorToast(type) || type === 'warning'
}

/** What the toasts follow of the app's navigation: its stack and word of each change to it. */
export interface PageStack {
  readonly stack: readonly { readonly id: number; readonly kind: string }[]
  subscribe(listener: () => void): () => void
}

/** The id of the top-most page of `stack` (sheets and dialogs are not pages). */
export function topPageId(stack: PageStack['stack']): number | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i].id
  return undefined
}

/**
 * True when the page a toast was raised on (`page`, the page on top then) has had another page pushed
 * over it, or has been replaced by the next one: the stack numbers its entries as they come, so a
 * newer page on top has a greater id. A pop leaves an older page on top and the toast stays: the error a
 * flow shows just before it goes back is about the step the traveller goes back to.
 */
export function coveredSince(page: number | undefined, top: number | undefined): boolean {
  return page !== undefined && top !== undefined && top > page
}

/**
 * What the toast host draws; changed only by the toast helpers. A fault toast (`isFaultToast`) tells of
 * the page it was raised on (a field left empty, a refused step) and goes with that page once the
 * traveller goes on to the next (`coveredSince`); a success or an info toast is news of what was just
 * done ("code sent", "added to the cart") that flows raise as they move on, and it goes on with them.
 * A fault toast raised in the same step as the push that covers it says why that page opens (the
 * session ended, sign in first) and goes on with the pushed page.
 */
class ToastStore extends ChangeNotifier {
  snackQueue: SnackEntry[] = []
  customToasts: CustomToastEntry[] = []
  v2: V2Entry | null = null
  private nextId = 1
  private snackTimer: ReturnType<typeof setTimeout> | null = null
  private pages: PageStack | null = null
  /** The step of the app's work now running; it ends once the work queued after it has run. */
  private step = 0
  private stepEnding = false

  id(): number {
    return this.nextId++
  }

  /** What a toast of `type` raised now is tied to: the page on top and this step for a fault toast. */
  raisedOn(type: string): PageTie {
    if (!this.pages || !isFaultToast(type)) return {}
    if (!this.stepEnding) {
      this.stepEnding = true
      queueMicrotask(() => {
        this.step++
        this.stepEnding = false
      })
    }
    return { page: topPageId(this.pages.stack), step: this.step }
  }

  /** Ties the toasts to the app's navigation (the app frame does, once it has its navigator). */
  followPages(pages: PageStack): () => void {
    this.pages = pages
    const stop = pages.subscribe(() => this.dropCovered(topPageId(pages.stack)))
    return () => {
      stop()
      if (this.pages === pages) this.pages = null
    }
  }

  private dropCovered(top: number | undefined): void {
    const covered = (entry: PageTie) => {
      if (!coveredSince(entry.page, top)) return false
      // raised as this page was opened: it tells of the page pushed
      if (entry.step === this.step && this.stepEnding) {
        entry.page = top
        return false
      }
      return true
    }
    const head = this.snackQueue[0]
    const snacks = this.snackQueue.filter((e) => !covered(e))
    const customs = this.customToasts.filter((e) => !covered(e))
    const v2Covered = this.v2 !== null && covered(this.v2)
    if (snacks.length === this.snackQueue.length && customs.length === this.customToasts.length && !v2Covered)
      return
    this.snackQueue = snacks
    this.customToasts = customs
    if (v2Covered) this.v2 = null
    if (head !== undefined && snacks[0] !== head) {
      if (this.snackTimer) clearTimeout(this.snackTimer)
      this.snackTimer = null
      this.startSnackTimer()
    }
    this.notifyListeners()
  }

  enqueueSnack(entry: SnackEntry): void {
    this.snackQueue = [...this.snackQueue, entry]
    if (this.snackQueue.length === 1) this.startSnackTimer()
    // An error on screen told of the last try, which the traveller has since made again: the newer
    // message takes its place at once. Any other snack bar stays its asked time unless it has had it
    // and only stayed on to be read.
    else if (this.snackQueue.length === 2 && (this.headOverstaying || isErrorToast(this.snackQueue[0].type)))
      this.nextSnack()
    this.notifyListeners()
  }

  /** True while the snack bar on screen has passed its asked time and stays for its minimum. */
  private headOverstaying = false

  private startSnackTimer(): void {
    const head = this.snackQueue[0]
    this.headOverstaying = false
    if (!head) return
    const extra = Math.max(0, (head.minimum ?? 0) - head.duration)
    this.snackTimer = setTimeout(() => {
      if (extra === 0 || this.snackQueue.length > 1) {
        this.nextSnack()
        this.notifyListeners()
        return
      }
      this.headOverstaying = true
      this.snackTimer = setTimeout(() => {
        this.nextSnack()
        this.notifyListeners()
      }, extra * 1000)
    }, head.duration * 1000)
  }

  private nextSnack(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer)
    this.snackTimer = null
    this.snackQueue = this.snackQueue.slice(1)
    this.startSnackTimer()
  }

  addCustom(entry: CustomToastEntry): void {
    this.customToasts = [...this.customToasts, entry]
    this.notifyListeners()
    setTimeout(() => {
      this.customToasts = this.customToasts.filter((t) => t.id !== entry.id)
      this.notifyListeners()
    }, entry.duration * 1000)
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
    this.headOverstaying = false
    this.customToasts = []
    this.v2 = null
    this.notifyListeners()
  }
}

export const toastStore = new ToastStore()

import { options } from 'preact'
import { type CrashReporter, crashReporterPort } from '@/platform/crash/types'
import { serviceError } from './serviceLog'

type CatchErrorHook = (error: unknown, vnode: unknown, oldVNode?: unknown, errorInfo?: unknown) => void

// Preact's hook for errors thrown while rendering (the same one its devtools wrap); not in its typings.
const viewOptions = options as unknown as { __e?: CatchErrorHook }

/** What receives uncaught errors and unhandled rejections: the window in the app, a stub in tests. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : ''
}

/**
 * Sends every uncaught error of the app to crash reporting as a non-fatal error: errors thrown while
 * rendering views, uncaught errors of the page and unhandled promise rejections. Recording never
 * throws, so reporting cannot stop the app.
 */
export class FirebaseCrashlyticsService {
  private uninstall: (() => void) | null = null
  // An error can reach several hooks (the view hook, then the page's error event): recorded once.
  private readonly recorded = new WeakSet<object>()

  constructor(
    private readonly reporter?: CrashReporter,
    private readonly target: ErrorEventTarget | null = typeof window === 'undefined' ? null : window,
  ) {}

  /** Started by the service locator. */
  init(): void {
    this.initialize()
  }

  /** Switches collection on and installs the error hooks (once). */
  initialize(): void {
    if (this.uninstall) return
    void this.port()
      ?.setCollectionEnabled(true)
      .catch(() => undefined)

    const previous = viewOptions.__e
    const onViewError: CatchErrorHook = (error, vnode, oldVNode, errorInfo) => {
      void this._recordError(error, stackOf(error), `view: ${componentName(vnode)}`)
      serviceError('view failed to render', error)
      previous?.(error, vnode, oldVNode, errorInfo)
    }
    viewOptions.__e = onViewError

    const onError = (event: Event) => {
      const e = event as ErrorEvent
      void this._recordError(e.error ?? e.message, stackOf(e.error))
    }
    const onRejection = (event: Event) => {
      const reason = (event as PromiseRejectionEvent).reason
      void this._recordError(reason, stackOf(reason))
      // Recorded: the rejection counts as handled.
      event.preventDefault()
    }
    this.target?.addEventListener('error', onError)
    this.target?.addEventListener('unhandledrejection', onRejection)

    this.uninstall = () => {
      if (viewOptions.__e === onViewError) viewOptions.__e = previous
      this.target?.removeEventListener('error', onError)
      this.target?.removeEventListener('unhandledrejection', onRejection)
    }
  }

  /** Records a non-fatal error; never rejects. */
  async _recordError(error: unknown, stack?: string, reason?: string): Promise<void> {
    if (typeof error === 'object' && error !== null) {
      if (this.recorded.has(error)) return
      this.recorded.add(error)
    }
    try {
      await this.port()?.recordError({
        error: errorText(error),
        stack: stack ?? stackOf(error),
        reason,
        fatal: false,
      })
    } catch {
      // Reporting must never become an error of its own.
    }
  }

  /** Removes the hooks again (tests). */
  dispose(): void {
    this.uninstall?.()
    this.uninstall = null
  }

  private port(): CrashReporter | null {
    if (this.reporter) return this.reporter
    return crashReporterPort.isSet() ? crashReporterPort.get() : null
  }
}

function componentName(vnode: unknown): string {
  const type = (vnode as { type?: unknown } | null)?.type
  if (typeof type === 'function')
    return (type as { displayName?: string }).displayName || type.name || 'anonymous'
  return typeof type === 'string' ? type : 'unknown'
}

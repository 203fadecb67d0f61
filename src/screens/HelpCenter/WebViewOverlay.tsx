/*
 * Keeps a call page running in a floating window that outlives the screen that opened it. The
 * overlay object owns the state (form, position, frame) and the layer entry; the component only
 * draws that state and sends taps and drags back to it. Changes reach the screen through
 * markNeedsBuild on the entry, so a field set directly is not redrawn by itself. Both forms keep
 * the same iframe element, which lets the page live on through shrinking and enlarging.
 */
import { useRef } from 'react'
import { type OverlayEntry, overlayLayer } from '@/navigation/overlayLayer'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { AppIcon } from '@/widgets/icons/AppIcons'
import {
  callAddress,
  callSandbox,
  dragTo,
  type Point,
  SHRUNK_START,
  type Size,
  shrunkSize,
} from './callWindow'
import styles from './HelpCenter.module.css'

const BLANK_WAIT_MS = 300

/**
 * The call centre's page in a window above every screen. It opens maximised, shrinks to a small window
 * that can be dragged around while the app is used, and is closed from its maximised form.
 */
export class WebViewOverlay {
  /**
   * Set only while the window is in the layer; isShown and the guard in show rest on it.
   */
  private entry: OverlayEntry | undefined
  maximised = false
  /**
   * A copy, so each window has its own starting point rather than sharing the constant object.
   */
  position: Point = { ...SHRUNK_START }
  /** The frame of the page, once it is drawn. */
  frame: HTMLIFrameElement | undefined

  constructor(readonly phone: string) {}

  get isShown(): boolean {
    return this.entry !== undefined
  }

  show(): void {
    // A second show leaves the open window as it is. This also holds during the wait in hide,
    // since the entry is cleared only after it.
    if (this.entry) return
    this.maximised = true
    this.entry = overlayLayer.insert(() => <CallWindow overlay={this} />)
  }

  /** Blanks the page (when it is drawn), waits a moment, then takes the window away. */
  async hide(): Promise<void> {
    const frame = this.frame
    if (frame) {
      // Leaving the page first gives it a moment to unload before its frame is taken out of the
      // document.
      frame.src = 'about:blank'
      await new Promise((done) => setTimeout(done, BLANK_WAIT_MS))
      // Forgotten so that a later show can record its new frame; the ref callback stores one only
      // when none is held.
      this.frame = undefined
    }
    this.entry?.remove()
    this.entry = undefined
  }

  setMaximised(on: boolean): void {
    this.maximised = on
    this.entry?.markNeedsBuild()
  }

  moveBy(by: Point, screen: Size): void {
    if (this.maximised) return
    // On a 360 by 800 screen the window is 320 by 160, so x stays within 0 to 40 and y within 0 to
    // 640.
    this.position = dragTo(this.position, by, screen)
    this.entry?.markNeedsBuild()
  }
}

function CallWindow({ overlay }: { overlay: WebViewOverlay }) {
  const t = useTranslate()
  const screen = useScreenSize()
  const drag = useRef<Point | null>(null)
  // The first address is kept for the life of the component, so a redraw never hands the frame a
  // new one, which would reload the page in mid-call.
  const src = useRef(callAddress(overlay.phone))
  const max = overlay.maximised
  const size = max ? screen : shrunkSize(screen)
  const at = max ? { x: 0, y: 0 } : overlay.position
  // Capturing the pointer keeps the moves coming when it slips outside the small window. The
  // enlarge button stops this event from bubbling, so pressing it starts no drag.
  const onPointerDown = (e: PointerEvent) => {
    if (max) return
    drag.current = { x: e.clientX, y: e.clientY }
    ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
  }
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return
    const by = { x: e.clientX - drag.current.x, y: e.clientY - drag.current.y }
    // Moves are measured from the last event, not from the start: a pointer going from (100, 200)
    // to (105, 210) passes on (5, 10).
    drag.current = { x: e.clientX, y: e.clientY }
    overlay.moveBy(by, screen)
  }
  const endDrag = () => {
    drag.current = null
  }

  return (
    <div
      class={`${styles.callWindow} ${max ? '' : styles.callShrunk}`}
      style={{ left: at.x, top: at.y, width: size.width, height: size.height }}
      data-call-window={max ? 'maximised' : 'shrunk'}
      role="dialog"
      aria-label={t('profileScreen.pusatBantuan')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <iframe
        ref={(el) => {
          // An inline ref is called again on redraws, with null in between; the null is ignored
          // and the first element stays recorded.
          if (el && !overlay.frame) overlay.frame = el
        }}
        class={styles.callFrame}
        title={t('profileScreen.pusatBantuan')}
        src={src.current}
        allow="camera; microphone"
        allowFullScreen
        referrerpolicy="no-referrer"
        sandbox={callSandbox(src.current)}
      />
      {max ? (
        <div class={styles.callBar}>
          <button
            type="button"
            class={styles.callButton}
            aria-label={t('designSystemOne.close')}
            onClick={() => void overlay.hide()}
          >
            <AppIcon name="close" size={24} />
          </button>
          <span class={styles.callTitle}>{t('profileScreen.pusatBantuan')}</span>
          <button
            type="button"
            class={styles.callButton}
            aria-label={t('helpCenter.call.shrink')}
            onClick={() => overlay.setMaximised(false)}
          >
            <AppIcon name="minimize" size={24} />
          </button>
        </div>
      ) : (
        <button
          type="button"
          class={`${styles.callButton} ${styles.enlarge}`}
          aria-label={t('helpCenter.call.enlarge')}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => overlay.setMaximised(true)}
        >
          <AppIcon name="maximize" size={26} />
        </button>
      )}
    </div>
  )
}

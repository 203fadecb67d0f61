import type { ComponentChildren } from 'preact'
import { useEffect, useRef } from 'react'
import { useTranslate } from '@/quillo_translate'
import styles from './KRLWidgets.module.css'

interface PanZoomHandle {
  zoomIn(): void
  zoomOut(): void
  reset(): void
  zoomWithWheel(event: WheelEvent): void
  destroy(): void
}

/**
 * A view whose content can be moved and enlarged: drag, pinch and the mouse wheel, plus zoom buttons for
 * a keyboard. The pan-and-zoom library is fetched the first time such a view opens. `resetKey` puts the
 * content back to its first place and size when it changes (another picture).
 */
export function PanZoomView({ children, resetKey }: { children: ComponentChildren; resetKey?: string }) {
  const t = useTranslate()
  const content = useRef<HTMLDivElement>(null)
  const handle = useRef<PanZoomHandle | null>(null)

  useEffect(() => {
    let live = true
    let wheel: ((e: WheelEvent) => void) | undefined
    const element = content.current
    void import('@panzoom/panzoom').then(({ default: Panzoom }) => {
      if (!live || !element) return
      const panzoom = Panzoom(element, { maxScale: 6, minScale: 1, contain: 'outside', cursor: 'grab' })
      handle.current = panzoom
      wheel = (e) => panzoom.zoomWithWheel(e)
      element.parentElement?.addEventListener('wheel', wheel)
    })
    return () => {
      live = false
      if (wheel) element?.parentElement?.removeEventListener('wheel', wheel)
      handle.current?.destroy()
      handle.current = null
    }
  }, [])

  useEffect(() => {
    handle.current?.reset()
  }, [resetKey])

  return (
    <div class={styles.panZoom} data-widget="PanZoomView">
      <div class={styles.panZoomControls}>
        <button
          type="button"
          class={styles.panZoomButton}
          aria-label={t('krl.zoomIn')}
          onClick={() => handle.current?.zoomIn()}
        >
          +
        </button>
        <button
          type="button"
          class={styles.panZoomButton}
          aria-label={t('krl.zoomOut')}
          onClick={() => handle.current?.zoomOut()}
        >
          −
        </button>
      </div>
      <div ref={content} data-panzoom-content>
        {children}
      </div>
    </div>
  )
}

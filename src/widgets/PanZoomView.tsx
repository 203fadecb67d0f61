import type { ComponentChildren } from 'preact'
import { useEffect, useRef } from 'react'
import { useTranslate } from '@/quillo_translate'
import styles from './KRLWidgets.module.css'

interface PanZoomHandle {
  zoomIn(): void
  zoomOut(): void
  reset(options?: { animate?: boolean }): void
  zoom(scale: number, options?: { animate?: boolean }): void
  zoomWithWheel(event: WheelEvent): void
  destroy(): void
}

interface PanZoomViewProps {
  children: ComponentChildren
  resetKey?: string
  /**
   * A zoom level kept by the caller: each change puts the content back to its first place and scales it
   * by the level about its top-left corner; the buttons then call `onZoom` instead of zooming themselves.
   */
  level?: number
  onZoom?: (direction: 1 | -1) => void
  maxScale?: number
}

/**
 * A view whose content can be moved and enlarged: drag, pinch and the mouse wheel, plus zoom buttons for
 * a keyboard. The pan-and-zoom library is fetched the first time such a view opens. `resetKey` puts the
 * content back to its first place and size when it changes (another picture).
 */
export function PanZoomView({ children, resetKey, level, onZoom, maxScale = 6 }: PanZoomViewProps) {
  const t = useTranslate()
  const content = useRef<HTMLDivElement>(null)
  const handle = useRef<PanZoomHandle | null>(null)

  useEffect(() => {
    let live = true
    let wheel: ((e: WheelEvent) => void) | undefined
    const element = content.current
    void import('@panzoom/panzoom').then(({ default: Panzoom }) => {
      if (!live || !element?.isConnected) return
      const panzoom = Panzoom(element, {
        maxScale,
        minScale: 1,
        contain: 'outside',
        cursor: 'grab',
        ...(level === undefined ? {} : { origin: '0 0' }),
      })
      handle.current = panzoom
      if (level !== undefined && level !== 1) panzoom.zoom(level, { animate: false })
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

  useEffect(() => {
    if (level === undefined || !handle.current) return
    handle.current.reset({ animate: false })
    handle.current.zoom(level, { animate: false })
  }, [level])

  return (
    <div class={styles.panZoom} data-widget="PanZoomView">
      <div class={styles.panZoomControls}>
        <button
          type="button"
          class={styles.panZoomButton}
          aria-label={t('krl.zoomIn')}
          onClick={() => (onZoom ? onZoom(1) : handle.current?.zoomIn())}
        >
          +
        </button>
        <button
          type="button"
          class={styles.panZoomButton}
          aria-label={t('krl.zoomOut')}
          onClick={() => (onZoom ? onZoom(-1) : handle.current?.zoomOut())}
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

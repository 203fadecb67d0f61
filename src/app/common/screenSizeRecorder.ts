import { defaultMargin } from '@/app/constant/themes'
import { recordScreenSize, scaledUnit } from '@/app/utils/scaledUnit'

/**
 * Records the window's logical size and pixel ratio now and after every resize, and mirrors one scaled
 * unit into the --su custom property so stylesheets size with the same rule as the views. The base
 * margin keeps the size it had at first use, as `defaultMargin` does. Returns the stop function.
 */
export function startScreenSizeRecording(win: Window = window): () => void {
  const root = win.document.documentElement
  const record = () => {
    if (!win.innerWidth || !win.innerHeight) return
    recordScreenSize({
      width: win.innerWidth,
      height: win.innerHeight,
      pixelRatio: win.devicePixelRatio || 1,
    })
    root.style.setProperty('--su', `${scaledUnit(1)}px`)
  }
  record()
  root.style.setProperty('--default-margin', `${defaultMargin}px`)
  win.addEventListener('resize', record)
  return () => win.removeEventListener('resize', record)
}

import { useEffect } from 'react'
import { NoScreenShoot } from './NoScreenShoot'

/** Blocks screenshots while the calling page is shown (pages where a password is typed). */
export function useBlockScreenshots(): void {
  useEffect(() => {
    void NoScreenShoot.instance.disableScreenshot(true).catch(() => undefined)
    return () => void NoScreenShoot.instance.disableScreenshot(false).catch(() => undefined)
  }, [])
}

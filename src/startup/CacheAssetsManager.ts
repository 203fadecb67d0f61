import { serviceError } from '@/app/services/serviceLog'
import { builtAssetUrl } from '@/utils/assetUrl'

export const PRECACHED_PICTURES = [
  '/assets/images/background/background_discount.jpeg',
  '/assets/images/splashscreen/BG_Splashscreen-v2.jpg',
] as const

function loadPicture(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve()
    img.onerror = () => reject(new Error(`Cannot load ${url}`))
    img.src = url
  })
}

/** Loads the two large backgrounds (payment-method list, splash) into the browser's image cache. */
export class CacheAssetsManager {
  constructor(private readonly load: (url: string) => Promise<void> = loadPicture) {}

  async precacheImages(): Promise<void> {
    for (const path of PRECACHED_PICTURES) {
      // only the pictures that exist in the build are found; a missing one is simply not pre-loaded
      const url = builtAssetUrl(path)
      if (!url) continue
      try {
        await this.load(url)
      } catch (e) {
        serviceError('Pre-cache failed: ', e)
      }
    }
  }
}

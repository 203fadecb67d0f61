import type { Mobile } from './Mobile'

/**
 * The middleware's wrappers for holders that the first page builds: the file arrives with the first call,
 * not with the app's first page.
 */
export function lazyMobile(): Promise<typeof Mobile> {
  return import('./Mobile').then((m) => m.Mobile)
}

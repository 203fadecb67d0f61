/**
 * Pictures under assets/ are addressed by their path ("assets/svg/emptyState/emptyImage.svg"), as the
 * views receive them; the bundler turns each path into the URL it serves the file under. The table of
 * those URLs (src/utils/assetTable.ts) is fetched while the app starts, beside its texts: the start
 * waits for it before the first page draws, so every view finds it there.
 */
import { loadOnce } from './loadOnce'

const table = loadOnce(() => import('./assetTable').then((m) => m.assetUrls))

/** Fetches the picture table once; a failed fetch is forgotten, so the next call fetches anew. */
export function loadAssetTable(): Promise<Record<string, string>> {
  return table.start()
}

const keyOf = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/**
 * The URL the table holds for a path. The build keeps a URL that repeats the file's own name as "~" and
 * its content hash alone (scripts/assetTable.ts): it is the base, "assets/", the name, "-", the hash and
 * the extension.
 */
function urlOf(key: string): string | undefined {
  if (!table.value) throw new Error('A picture is addressed before the picture table has arrived')
  const url = table.value[key]
  if (!url?.startsWith('~')) return url
  const file = key.slice(key.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  return `${import.meta.env.BASE_URL}assets/${file.slice(0, dot)}-${url.slice(1)}${file.slice(dot)}`
}

/** The served URL of an asset path; an unknown path is served from the site root as written. */
export function assetUrl(path: string): string {
  const key = keyOf(path)
  return urlOf(key) ?? key
}

/** The served URL of an asset path that is in the build; undefined for any other path. */
export function builtAssetUrl(path: string): string | undefined {
  return urlOf(keyOf(path))
}

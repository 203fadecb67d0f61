/**
 * Pictures under assets/ are addressed by their path ("assets/svg/emptyState/emptyImage.svg"), as the
 * views receive them; the bundler turns each path into the URL it serves the file under.
 */
const assetUrls = import.meta.glob<string>('/assets/{svg,images}/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const keyOf = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/**
 * The URL the table holds for a path. The build keeps a URL that repeats the file's own name as "~" and
 * its content hash alone (scripts/assetTable.ts): it is the base, "assets/", the name, "-", the hash and
 * the extension.
 */
function urlOf(key: string): string | undefined {
  const url = assetUrls[key]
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

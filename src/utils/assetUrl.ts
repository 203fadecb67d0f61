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

/** The served URL of an asset path; an unknown path is served from the site root as written. */
export function assetUrl(path: string): string {
  const key = keyOf(path)
  return assetUrls[key] ?? key
}

/** The served URL of an asset path that is in the build; undefined for any other path. */
export function builtAssetUrl(path: string): string | undefined {
  return assetUrls[keyOf(path)]
}

/**
 * The table of every picture under assets/: its path ("/assets/svg/emptyState/emptyImage.svg") → the URL
 * the bundler serves it under. It arrives in a chunk of its own, beside the start's texts
 * (src/utils/assetUrl.ts); the first route does not carry it.
 */
export const assetUrls = import.meta.glob<string>('/assets/{svg,images}/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** What a picture path stands for, decided in this order. */
export type ImageSourceKind = 'placeholder' | 'vector' | 'network' | 'raster'

export const emptyImagePath = 'assets/svg/emptyState/emptyImage.svg'

export function imageSourceKind(path: string): ImageSourceKind {
  if (path === '') return 'placeholder'
  if (path.includes('assets/svg')) return 'vector'
  if (path.startsWith('http')) return 'network'
  return 'raster'
}

/** Box-fit words of the picture views, as CSS object-fit values. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth' | 'fitHeight'

export function objectFitOf(fit: BoxFit): string {
  if (fit === 'fitWidth' || fit === 'fitHeight') return 'cover'
  return fit
}

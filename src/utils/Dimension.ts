import { defaultMargin } from '@/app/constant/themes'

/** What the size functions read of the view's media information: the logical screen size. */
export interface MediaSize {
  width: number
  height: number
}

export interface RatioOptions {
  /** Base width; 0 means the content width inside the two standard margins. */
  customWidth?: number
  start?: number
  end?: number
  /** Return the base width itself. */
  returnWidth?: boolean
}

/** Screen fractions in logical pixels. Views pass the size from `useScreenSize()`. */
export const Dimension = {
  widthByScreen(context: MediaSize, fraction: number): number {
    return context.width * fraction
  },

  heightByScreen(context: MediaSize, fraction: number): number {
    return context.height * fraction
  },

  /**
   * A length from a base width: the base width itself with `returnWidth`, else base × end ÷ start (a 16:9
   * box as wide as the content is `getRatio(ctx, { start: 16, end: 9 })`). The default base is the content
   * width inside the two `defaultMargin` paddings the screens lay out with (the token, not a margin
   * recomputed for a later screen size). A `start` of 0 gives 0 rather than an infinite length.
   */
  getRatio(context: MediaSize, options: RatioOptions = {}): number {
    const { customWidth = 0, start = 1, end = 1, returnWidth = false } = options
    const base = customWidth === 0 ? context.width - 2 * defaultMargin : customWidth
    if (returnWidth) return base
    if (start === 0) return 0
    return (base * end) / start
  },
}

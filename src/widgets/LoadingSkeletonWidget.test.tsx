/*
 * Checks loaders by counting the elements they draw and reading the style values they set. The
 * trips list cases also record a screen size before rendering, because the number of outlines
 * follows from it.
 */
import { render } from '@testing-library/preact'
import { afterEach, describe, expect, it } from 'vitest'
import { recordScreenSize, resetScreenSize } from '@/app/utils/scaledUnit'
import { LoadingSkeletonWidget } from './LoadingSkeletonWidget'
import { ShimmeerWidget } from './ShimmeerWidget'
import { ShimmerApp } from './ShimmerApp'
import { LoadingStateListTicket } from './TicketCardLoading'

describe('loaders', () => {
  it.each([
    [0, 0],
    [3, 3],
  ])('LoadingSkeletonWidget with %i rows draws %i skeleton rows', (count, rows) => {
    const { container } = render(<LoadingSkeletonWidget count={count} height={40} />)
    expect(container.querySelectorAll('[data-row]').length).toBe(rows)
  })

  it('ShimmeerWidget stops after 40 sweeps of 1.5 s; ShimmerApp never stops', () => {
    const { container } = render(
      <>
        <ShimmeerWidget height={10} />
        <ShimmerApp height={10} />
      </>,
    )
    // Relies on document order: the block is rendered first, the app loader second.
    const [block, app] = [...container.querySelectorAll<HTMLElement>('[data-widget]')]
    expect(block.style.getPropertyValue('--shimmer-sweeps')).toBe('40')
    expect(app.style.getPropertyValue('--shimmer-sweeps')).toBe('infinite')
  })

  describe('the trips list outlines', () => {
    // The recorded size outlives a render, so it is reset to keep one case from leaking into the
    // next.
    afterEach(() => resetScreenSize())
    // an outline and its gap take 217 px; a screen holds at least one, and a tall one no more than eight
    it.each([
      [823, 0, 4],
      [300, 0, 2],
      [150, 0, 1],
      [4000, 0, 8],
      [823, 440, 2],
      [1000, 440, 3],
      [600, 700, 1],
    ])('a screen %i px high holds, below %i px, %i', (height, top, outlines) => {
      // Must come before the render that reads it. Part outlines round up: 823 / 217 is about 3.8,
      // giving 4, and (823 - 440) / 217 is about 1.8, giving 2. With 600 and 700 the room is
      // negative, and the minimum of 1 applies.
      recordScreenSize({ width: 412, height, pixelRatio: 2 })
      const { container } = render(<LoadingStateListTicket top={top} />)
      expect(container.querySelectorAll('[role="status"] > div').length).toBe(outlines)
    })
  })
})

import { render } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { LoadingSkeletonWidget } from './LoadingSkeletonWidget'
import { ShimmeerWidget } from './ShimmeerWidget'
import { ShimmerApp } from './ShimmerApp'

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
    const [block, app] = [...container.querySelectorAll<HTMLElement>('[data-widget]')]
    expect(block.style.animationIterationCount).toBe('40')
    expect(app.style.animationIterationCount).toBe('infinite')
  })
})

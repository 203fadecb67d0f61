/*
 * Checks the page order of the looping slider, its starting page and the jumps off its copies.
 */
import { describe, expect, it } from 'vitest'
import { jumpTarget, sliderPages, startPage } from './loopSlider'

describe('ad slider pages', () => {
  it('wraps three ads and jumps back from either copy', () => {
    // Three ads make five pages, so the copies sit at 0 and 4 and jump to 3 and 1.
    const pages = sliderPages([3, 1, 2].map((n) => n)).length
    expect(sliderPages(['a1', 'a2', 'a3'])).toEqual(['a3', 'a1', 'a2', 'a3', 'a1'])
    expect(startPage(3)).toBe(1)
    expect(jumpTarget(4, pages)).toBe(1)
    expect(jumpTarget(0, pages)).toBe(3)
    expect(jumpTarget(2, pages)).toBeUndefined()
  })

  it('leaves a single ad alone', () => {
    expect(sliderPages(['only'])).toEqual(['only'])
    expect(startPage(1)).toBe(0)
    expect(jumpTarget(0, 1)).toBeUndefined()
  })
})

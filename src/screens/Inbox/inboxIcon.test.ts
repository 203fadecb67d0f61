/*
 * Checks that letter case does not matter, that two codes can share a picture, and that an unknown
 * or missing code gets the empty-state picture.
 */
import { describe, expect, it } from 'vitest'
import { getIcon } from './inboxIcon'

describe('getIcon', () => {
  it.each([
    ['KAJJ', 'assets/svg/inbox/KAInterCity.svg'],
    ['kajj', 'assets/svg/inbox/KAInterCity.svg'],
    ['InsuranceQoala', 'assets/svg/inbox/insurance.svg'],
    ['reversal', 'assets/svg/inbox/KAInterCity.svg'],
    ['xyz', 'assets/svg/emptyState/emptyImage.svg'],
    [undefined, 'assets/svg/emptyState/emptyImage.svg'],
  ])('%s', (code, picture) => expect(getIcon(code)).toBe(picture))
})

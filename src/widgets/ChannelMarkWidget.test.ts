/*
 * Checks how a channel name is shortened for its tile and that the text, at the chosen font size,
 * stays within the room of both boxes.
 */
import { describe, expect, it } from 'vitest'
import { channelMarkLayout, markWidth } from './ChannelMarkWidget'

describe('a channel mark', () => {
  it.each([
    ['ShopeePay', 'row', 'ShopeePay'],
    ['SHOPEEPAY', 'small', 'SHOPEEPAY'],
    ['Bank BCA Virtual Account', 'row', 'BCA VA'],
    ['CIMB Clicks', 'row', 'CIMB Clicks'],
    ['Kartu Kredit Finnet Indonesia', 'row', 'KKFI'],
    ['  OVO ', 'row', 'OVO'],
  ] as const)('writes %j in a %s box as %j', (name, size, text) => {
    expect(channelMarkLayout(name, size).text).toBe(text)
  })

  it.each([
    'ShopeePay',
    'SHOPEEPAY',
    'Bank Mandiri Virtual Account',
    'Kredivo PayLater',
    'A',
    'Pembayaran Ritel Indomaret',
  ])('fits %j in its box without a cut', (name) => {
    for (const [size, room] of [
      ['row', 56],
      ['small', 42],
    ] as const) {
      const { text, font } = channelMarkLayout(name, size)
      // The font may be the room divided by the width, so multiplying back can miss by a rounding
      // error, which the 0.01 absorbs.
      expect(markWidth(text) * font).toBeLessThanOrEqual(room + 0.01)
      expect(font).toBeGreaterThanOrEqual(6)
    }
  })
})

import { describe, expect, it } from 'vitest'
import { arrivedAmount, instructionsOf, rowLabel, virtualAccountNumber } from './topupRules'

describe('the virtual-account number', () => {
  it.each([
    ['BNI', '8808', '6281234567897', '8808281234567897'],
    ['BNI', '8808', '081234567890', '8808081234567890'],
    ['BCA', '39358', '6281234567897', '393586281234567897'],
    ['bni', '8808', '6281234567897', '88086281234567897'],
    ['BNI Syariah', '8808', '6281234567897', '88086281234567897'],
    ['ALFAMART', '00', '081234567890', '00081234567890'],
  ])('%s with prefix %s and phone %s: %s', (channel, prefix, phone, expected) => {
    expect(virtualAccountNumber({ channel }, prefix, phone)).toBe(expected)
  })
})

describe('the instructions', () => {
  const channel = {
    instruction_id: '<p>Nomor [virtual_account], sekali lagi [virtual_account]</p>',
    instruction_en: '<p>Number [virtual_account]</p>',
  }
  it.each([
    ['en', '<p>Number 39358081</p>'],
    ['id', '<p>Nomor 39358081, sekali lagi 39358081</p>'],
    ['', '<p>Nomor 39358081, sekali lagi 39358081</p>'],
  ])('in %j', (language, expected) => {
    expect(instructionsOf(channel, language, '39358081')).toBe(expected)
  })

  it('puts the number in as text, never as markup', () => {
    expect(instructionsOf(channel, 'en', '<img src=x onerror=alert(1)>')).toBe(
      '<p>Number &lt;img src=x onerror=alert(1)&gt;</p>',
    )
  })

  it('labels a channel without a name by its code', () => {
    expect([rowLabel({ channel: 'BNI' }), rowLabel({ channel: 'BRI', name: 'Bank BRI' })]).toEqual([
      'BNI',
      'Bank BRI',
    ])
  })
})

describe('what a top-up brought', () => {
  it.each([
    ['the balance rose', 1_250_000, 1_300_000, 50_000],
    ['nothing came yet', 1_250_000, 1_250_000, 0],
    ['a payment took money out meanwhile', 1_250_000, 1_200_000, 0],
    ['the start was never read', null, 1_300_000, 0],
    ['a new wallet at Rp 0 got its first top-up', 0, 100_000, 100_000],
  ])('%s', (_, from, balance, arrived) => {
    expect(arrivedAmount(from, balance)).toBe(arrived)
  })
})

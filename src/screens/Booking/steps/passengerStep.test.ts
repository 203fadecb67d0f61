import { describe, expect, it } from 'vitest'
import { emptySlot } from '@/providers/BookingProvider'
import { firstPaxInsured, pickerEntries, rescheduleSlots, tileName } from './passengerStep'

describe('the passenger step', () => {
  it.each([
    ['x'.repeat(31), 'x'.repeat(29)],
    ['x'.repeat(30), 'x'.repeat(30)],
  ])('cuts a name of %#', (name, shown) => {
    expect(tileName({ ...emptySlot('A'), fullname: name, status: '1' })).toBe(shown)
    expect(tileName({ ...emptySlot('A'), fullname: name })).toBe('')
  })

  it('lists reduction passengers in adult slots, and searches names in any case', () => {
    const list = [
      { ...emptySlot('A'), fullname: 'AYU', psgType: 'R' },
      { ...emptySlot('I'), fullname: 'BAYI' },
      { ...emptySlot('A'), fullname: 'BUDI' },
    ]
    expect(pickerEntries(list, 'A', '').map((e) => e.fullname)).toEqual(['AYU', 'BUDI'])
    expect(pickerEntries(list, 'I', '').map((e) => e.fullname)).toEqual(['BAYI'])
    expect(pickerEntries(list, 'A', 'bu').map((e) => e.fullname)).toEqual(['BUDI'])
  })

  it('fills a reschedule slot per chosen passenger and reads insurance from the first passenger', () => {
    const { slots, reductions } = rescheduleSlots([
      { fullname: 'AYU', name: 'AYU', idNumber: '1', idnum: '1', idType: '4', psgtype: 'A' },
    ])
    expect([slots[0].fullname, slots[0].idNumber, slots[0].status, reductions]).toEqual([
      'AYU',
      '1',
      '1',
      [{ reductionCode: '-', isFree: false }],
    ])
    expect(firstPaxInsured({ jsondata: JSON.stringify({ paxes: [{ asuransi: 'x' }] }) })).toBe(true)
    expect(firstPaxInsured({ jsondata: { paxes: [{}] } })).toBe(false)
    expect(firstPaxInsured({})).toBe(false)
  })
})

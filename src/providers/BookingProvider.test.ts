import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { BookingProvider } from './BookingProvider'

describe('BookingProvider before a booking', () => {
  it('prepares adult slots, then infant slots, each with a reduction entry', async () => {
    const b = new BookingProvider()
    const slots = await b.listPassanger(2, 1)
    expect(slots.map((s) => s.psgType)).toEqual(['A', 'A', 'I'])
    expect(b.listReduction).toEqual([
      { reductionCode: '-', isFree: false },
      { reductionCode: '-', isFree: false },
      { reductionCode: '-', isFree: false },
    ])
  })

  it('resetBooking takes the chosen cart entries out of the stored cart and keeps the rest', async () => {
    await Storage.save(
      StorageKey.cartOrderStorageKey,
      JSON.stringify([{ bookingcode: 'A1' }, { bookingcode: 'B2' }]),
    )
    const b = new BookingProvider()
    b.selectedCartCheckout = ['A1']
    b.inquiryBooking = { bookingcode: 'A1' }
    expect(await b.resetBooking({ resetModal: false })).toBe(true)
    expect(JSON.parse((await Storage.get(StorageKey.cartOrderStorageKey)) ?? '')).toEqual([
      { bookingcode: 'B2' },
    ])
    expect([b.selectedCartCheckout, b.isModalExpired, b.inquiryBooking]).toEqual([
      [],
      false,
      { bookingcode: 'A1' },
    ])
    await b.resetBooking({ resetInquiry: true })
    expect([b.isModalExpired, b.inquiryBooking]).toEqual([true, null])
  })
})

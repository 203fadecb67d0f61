import { describe, expect, it } from 'vitest'
import { isPayment, receiptDateLine, receiptReference, receiptSums, shareReceipt } from './walletReceipt'

describe('the receipt lines', () => {
  it.each([
    ['2024-03-05 09:41:07', '  •  09:41:07'],
    ['2024-03-05 21:41', '  •  21:41'],
    ['2024-03-05 09:41:07 PM', '  •  09:41 PM'],
    ['2024-03-05 09:41:07 WIB', '  •  09:41 WIB'],
  ])('%s shows the time as %s', (date, time) => {
    const line = receiptDateLine(date)
    expect(line.endsWith(time)).toBe(true)
    expect(line.slice(0, -time.length)).toMatch(/^\S+, 05 Mar 2024$/)
  })

  it('keeps a text that is no date', () => {
    expect(receiptDateLine('kemarin')).toBe('kemarin  •  ')
  })

  it('a payment of 50000 with a fee of 2500 and no reference', () => {
    const entry = { type: 'Credit', transactionTotalAmount: 50000, fee: '2500', referenceId: '' }
    expect([isPayment(entry), receiptReference(entry), receiptSums(entry)]).toEqual([
      true,
      '-',
      { amount: 50000, fee: 2500, total: 52500 },
    ])
    expect(isPayment({ type: 'Debit' })).toBe(false)
  })

  it.each([
    ['credit', true],
    ['CREDIT', true],
    ['debit', false],
    ['', false],
  ])('an entry of type %o is a payment: %s, as the history list reads it', (type, payment) => {
    expect(isPayment({ type })).toBe(payment)
  })
})

describe('sharing the receipt', () => {
  it('names each picture by the time in microseconds and shares it with its text', async () => {
    const saved: string[] = []
    let micros = 1_766_800_000_000_000
    const deps = {
      capture: async () => new Blob(['png']),
      save: async (_png: Blob, name: string, text: string) => {
        saved.push(`${name} ${text}`)
        return true
      },
      nowMicros: () => (micros += 1234.5),
      wait: async () => {},
    }
    await shareReceipt(deps)
    await shareReceipt(deps)
    expect(saved).toEqual([
      'tarvopay-resi-1766800000001234.png Resi Pembayaran',
      'tarvopay-resi-1766800000002469.png Resi Pembayaran',
    ])
  })

  it('does nothing when no picture could be drawn', async () => {
    const saved: string[] = []
    const shared = await shareReceipt({
      capture: async () => undefined,
      save: async (_png, name) => {
        saved.push(name)
        return true
      },
      nowMicros: () => 1,
      wait: async () => {},
    })
    expect([shared, saved]).toEqual([false, []])
  })
})

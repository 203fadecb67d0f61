import { describe, expect, it } from 'vitest'
import { paymentCard, remainingBoxes } from './paymentRules'

const trip = (paytype: string, paytypecode: string, over: Record<string, unknown> = {}) => ({
  paytype,
  commonpaycode: '1207003',
  totamount: 550000,
  transactiontype: 'TARVO',
  jsondata: { paytypecode },
  ...over,
})

describe('payment card by channel', () => {
  it.each([
    [
      'Indodana PayLater',
      'INDODANA',
      '',
      { payLater: true, codeLabel: 'paymentScreen.paymentCode', copy: '1207003' },
    ],
    ['QRIS', 'QRIS', '', { showQr: true, codeShown: false, codeLabel: '', copy: null }],
    [
      'Virtual Account',
      'VAMNC',
      'null',
      { showPayCode: true, codeShown: true, code: '', copy: null, codeLabel: '' },
    ],
    [
      'Virtual Account',
      'VAMNC',
      '8808',
      { showPayCode: false, codeLabel: 'paymentScreen.noVa', code: '8808', copy: null },
    ],
    ['BCA', 'VABCA', '', { codeLabel: 'paymentScreen.noVa', code: '202397003', copy: '202397003' }],
    ['BNI', 'VABNI', '8808120700300013', { code: '8808120700300013', copy: '8808120700300013' }],
    // the wallet has no code to pay at: its order is paid from here
    ['TarvoPay', 'TARVOPAY', '', { payWithWallet: true, codeShown: false, codeLabel: '', copy: null }],
    ['LinkAja', 'TCASH', '', { payWithLinkAja: true, payWithWallet: false, codeShown: false, copy: null }],
    ['BCA', 'VABCA', '', { payWithWallet: false, payWithLinkAja: false }],
    // an intercity trip may be paid with another method, whatever it had; an airport train's may not
    ['BCA', 'VABCA', '', { payAnotherWay: true }],
    ['QRIS', 'QRIS', '', { payAnotherWay: true }],
    ['Bank', 'VABCA', '', { payAnotherWay: false }, { transactiontype: 'aerlo' }],
  ])('%s / %s with VA %j', (paytype, code, va, expected, over: Record<string, unknown> = {}) => {
    expect(paymentCard(trip(paytype, code, over), va, 557500)).toMatchObject(expected)
  })

  it.each([
    [{ jsondata: { paytypecode: 'VABNI', localstat: '1' } }, 557500],
    [{ transactiontype: 'PELKA' }, 557500],
    [{ transactiontype: 'aerlo' }, 550000],
  ])('no code row for %j, total %i', (over, total) => {
    const card = paymentCard(trip('BNI', 'VABNI', over), '', 557500)
    expect(card).toMatchObject({ codeShown: false, codeLabel: '', copy: null, total })
  })

  it.each([
    [(26 * 3600 + 5 * 60 + 7) * 1000, ['26', '05', '07']],
    [59_000, ['00', '00', '59']],
    [0, null],
  ])('%i ms left shows %j', (ms, boxes) => {
    expect(remainingBoxes(ms)).toEqual(boxes)
  })
})

/*
 * Pins the payment-method choice with plain records and expected results, without rendering a
 * page. Most groups are tables whose rows differ in one input, so a failing row points at the rule
 * that moved: balance limits, hidden categories, journey kind, maintenance, totals and discounts.
 * The fixtures at the top stand for the bound methods and are varied by spreading, never changed
 * in place, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { obscureString } from '@/app/constant/extensions_app'
import { Payment } from '@/models/Payment'
import {
  type BoundState,
  categoryView,
  choiceTotal,
  choosePayment,
  countCheckout,
  isMethodDisabled,
  journeyType,
  offersDiscount,
  promisedPayment,
  promotedMethods,
  saveCatalogue,
} from './choosePaymentLogic'

/**
 * An empty `mandiriDirectDebit` means no card, because `categoryView` counts its keys. The `step`
 * text is a marker that must turn up on the direct-debit row.
 */
const nothingBound: BoundState = {
  listMyPayment: [],
  isLoadingMyPayment: false,
  mandiriDirectDebit: {},
  mandiriDirectDebitMethod: { step: 'dd steps' },
}
/**
 * Serves both as a tapped wallet and as an already bound method. The ".00" matters: `wholeAmount`
 * strips it before parsing, giving 15000.
 */
const ovo = { name: 'OVO', paytypecode: 'OVO', amount: '15000.00' }

describe('balance checks of a tap', () => {
  // `isOvoBound` is read only for the kind "ovo"; the OVO rows below use "ewallet", so the amount
  // alone decides them.
  const bound = { isShopeePayBound: false, isOvoBound: true }
  // The comparison is strict: 15000 < 15000 is false and passes, while 14999 < 15000 refuses. Only
  // "tarvopay" and the named e-wallets are compared with the total, so the last two rows need no
  // balance.
  it.each([
    [
      'a wallet balance equal to the total passes',
      'tarvopay',
      { balance: '15000' },
      15000,
      'PaymentWithScreen',
    ],
    ['one rupiah short is refused', 'tarvopay', { balance: '14999' }, 15000, 'tarvopay'],
    ['a bound OVO of "15000.00" pays 15,000', 'ewallet', ovo, 15000, 'PaymentWithScreen'],
    ['but not 15,001', 'ewallet', ovo, 15001, 'OVO'],
    ['an unbound ShopeePay opens its binding', 'ShopeePay', { name: 'ShopeePay' }, 1, 'PaymentMethodScreen'],
    ['a virtual account opens the payment', 'BCA Virtual Account', { name: 'BCA' }, 1, 'PaymentWithScreen'],
  ])('%s', (_name, kind, record, total, expected) => {
    // Folds both outcomes into one string: a route when the choice opens, the error key when it is
    // refused.
    const outcome = choosePayment(kind, record, total, bound)
    expect(outcome.kind === 'open' ? outcome.route : outcome.errorKey).toBe(expected)
  })

  it('hands on the code the back end wrote as "payTypeCode"', () => {
    // The `&&` narrows the union for TypeScript; a refusal would yield false and fail the
    // comparison.
    const outcome = choosePayment('BCA', { name: 'BCA', payTypeCode: 'VABCA' }, 1, bound)
    expect(outcome.kind === 'open' && outcome.selection.paytypecode).toBe('VABCA')
  })

  it('hands the kind first, then the record', () => {
    // The kind is matched in lower case but handed on as written. The record is spread after it,
    // so a record carrying its own `type` would replace the kind.
    const outcome = choosePayment('ShopeePay', { name: 'ShopeePay', paytypecode: 'SHOPEEPAY' }, 1, bound)
    expect(outcome).toEqual({
      kind: 'open',
      selection: { type: 'ShopeePay', name: 'ShopeePay', paytypecode: 'SHOPEEPAY' },
      route: 'PaymentMethodScreen',
      argument: { binding: 'shopeePay', forOrder: true },
    })
  })
})

describe('what a category shows', () => {
  const dd = { name: 'Mandiri Direct Debit', paytypecode: 'MANDIRIDIRECTDEBIT' }
  // Two separate rules: a lone method with the code OVO hides its category when anything is bound,
  // while single rows are dropped by name, compared in lower case.
  it('hides an OVO-only category once an e-wallet is bound, and bound methods in any category', () => {
    const withOvo = { ...nothingBound, listMyPayment: [ovo] }
    expect(categoryView([ovo], false, 'E-WALLET', withOvo)).toBeNull()
    // OVO goes because its name is bound; LinkAja stays, since the lone-OVO rule needs exactly one
    // method.
    const view = categoryView([ovo, { name: 'LinkAja', payTypeCode: 'TCASH' }], false, 'E-WALLET', withOvo)
    expect(view?.rows.map((r) => (r.kind === 'row' ? r.method.name : r.kind))).toEqual(['LinkAja'])
  })

  // Loading wins over the card: the heading stays and a placeholder takes the row. With a card the
  // view is not null, just without heading or rows.
  it.each([
    [
      'while the bound methods load: a placeholder',
      { ...nothingBound, isLoadingMyPayment: true },
      true,
      ['loading'],
    ],
    ['with no card: the row with the method steps', nothingBound, true, ['dd steps']],
    [
      'with a card: neither heading nor row',
      { ...nothingBound, mandiriDirectDebit: { cardnumber: '1' } },
      false,
      [],
    ],
  ])('the direct-debit method %s', (_name, bound, heading, rows) => {
    // The heading disappears only for this exact category name; under another one a bound card
    // would drop the row alone.
    const view = categoryView([dd], false, 'DIRECT DEBIT', bound)
    expect(view?.heading).toBe(heading)
    expect(view?.rows.map((r) => (r.kind === 'row' ? r.method.step : r.kind))).toEqual(rows)
  })

  // An empty list is ambiguous by itself; the loading flag tells "not yet" from "nothing".
  it('shows a skeleton while the methods load and nothing once they came empty', () => {
    expect(categoryView([], true, 'VA', nothingBound)).toEqual({ heading: true, skeleton: true, rows: [] })
    expect(categoryView([], false, 'VA', nothingBound)).toBeNull()
  })
})

describe('the kind of journey', () => {
  // Without a train the journey is "local" even when the search says "inter". Saving needs a train
  // or exactly one hotel, so two hotels give false.
  it.each([
    ['a train booking', [{ type: 'booking', data: { paysource: 'KELBO' } }], 'inter', 'inter', true],
    ['a local train', [{ type: 'booking', data: { paysource: 'KELBO-MIX' } }], 'local', 'local', true],
    ['a hotel alone', [{ type: 'hotel', data: {} }], 'inter', 'local', true],
    [
      'two hotels',
      [
        { type: 'hotel', data: {} },
        { type: 'hotel', data: {} },
      ],
      'inter',
      'local',
      false,
    ],
    ['a bill', [{ type: 'ppob', data: { paysource: 'AYO' } }], 'inter', 'local', false],
  ])('%s', (_name, items, trainType, journey, save) => {
    const counts = countCheckout(items)
    expect([journeyType(counts, trainType), saveCatalogue(counts)]).toEqual([journey, save])
  })
})

describe('obscureString', () => {
  // The length is kept and the last three characters stay readable: nine letters become six stars
  // and "PAY".
  it.each([
    ['ABCDEFG', '****EFG'],
    ['OVO', 'OVO'],
    ['SHOPEEPAY', '******PAY'],
    ['', ''],
  ])('%s gives %s', (text, shown) => {
    expect(obscureString(text)).toBe(shown)
  })
})

describe('a method under maintenance', () => {
  const open = { statusmobile: '1' }
  // Any one of three fields equal to 2, as text or number, disables the method. With no category,
  // the method's own status decides.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean]>([
    ['an open method of an open category', { statusmobile: '1' }, open, false],
    ['a method of status "2"', { statusmobile: '2' }, open, true],
    ['a method of status 2 as a number', { statusmobile: 2 }, open, true],
    [
      'an open method of a category under maintenance',
      { statusmobile: '1' },
      { status: '2', statusmobile: '2' },
      true,
    ],
    ['an open method of a category of status 2 alone', { statusmobile: '1' }, { status: 2 }, true],
    ['an open method without its category', { statusmobile: '1' }, undefined, false],
  ])('%s is disabled: %s', (_, method, category, disabled) => {
    expect(isMethodDisabled(method, category)).toBe(disabled)
  })
})

describe('the total of the choice', () => {
  // The two totals differ on purpose, so the result shows which one was taken. Only the exact text
  // "ppob" selects the price lines.
  it.each([
    ['a bill or a voucher: its price lines, the admin fee included', 'ppob', 22500],
    ['any other order: the counter, its platform fee included', undefined, 21500],
    ['an argument of another kind', { param: {} }, 21500],
  ])('%s', (_, argument, total) => {
    expect(choiceTotal(argument, 22500, 21500)).toBe(total)
  })

  // 22500 + 1500 = 24000 for the bill; the counter's 21500 ignores the fee passed in.
  it("a bill's platform fee comes on top of its price lines, as its pay page charges it", () => {
    expect([choiceTotal('ppob', 22500, 21500, 1500), choiceTotal(undefined, 22500, 21500, 1500)]).toEqual([
      24000, 21500,
    ])
  })
})

describe('a discount named on a method row', () => {
  // The code is given only as `payTypeCode`, so the promoted case also needs `fromRecord` to fill
  // `paytypecode` from it.
  const bca = Payment.fromRecord({
    name: 'BCA Virtual Account',
    payTypeCode: 'VABCA',
    discountPayment: { value: '10000', typeValue: '1' },
  })
  it.each([
    ['the order has no promotion: none', undefined, false],
    [
      'the order promotes another method: none',
      { discountpayments: [{ paytypecode: 'OVO', name: 'X' }] },
      false,
    ],
    [
      'the order promotes the method: named',
      { discountpayments: [{ paytypecode: 'VABCA', name: 'Diskon BCA' }] },
      true,
    ],
  ])('%s', (_, train, named) => {
    // An unpromoted discount is rebuilt as null, so this check also relies on `fromRecord` reading
    // null as undefined.
    expect(offersDiscount(bca, promotedMethods(train))).toBe(named)
    // the pay page names what the row named: a method kept through a reload with its discount too
    expect(promisedPayment(bca, promotedMethods(train))?.discountPayment !== undefined).toBe(named)
  })

  it('a method without a discount names none, promoted or not', () => {
    // OVO is put in the promoted set so that only the absent discount can make the answer false.
    const plain = Payment.fromRecord({ name: 'OVO', paytypecode: 'OVO' })
    expect(offersDiscount(plain, new Set(['OVO']))).toBe(false)
  })
})

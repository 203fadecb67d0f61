/*
 * Renders the payment row in its variants and checks what a user sees, hears and can tap: the
 * row's name and description, the cover of a method under maintenance, the logo, the button on the
 * right and the discount texts. The Indonesian texts are loaded before each test, so the expected
 * strings are the translated ones, not keys. The toast store is shared by the tests, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Payment } from '@/models/Payment'
import { Localization, translate } from '@/quillo_translate'
import id from '../../assets/i18n/id.json'
import { discountAmountText, PaymentMethodWidget } from './PaymentMethodWidget'
import { SnackBarV2, toastStore } from './SnackBar'

beforeEach(() => {
  Localization.instance.load(id)
})
afterEach(() => {
  // A toast left by a maintenance case would otherwise still be in `toastStore.v2` when the next
  // test reads it.
  act(() => toastStore.clear())
  SnackBarV2._removeCurrentOverlay()
})

/**
 * `extra` is spread last, so a case can add a status or a discount and can also replace the
 * default name.
 */
const method = (extra: Record<string, unknown> = {}) =>
  Payment.fromRecord({ name: 'BCA Virtual Account', ...extra })

describe('PaymentMethodWidget', () => {
  it.each([
    [
      'a method with a sub-label',
      { title: 'Bank Mandiri', sublabel: '**** 1234' },
      'Bank Mandiri',
      '**** 1234',
    ],
    [
      'the own wallet with its balance',
      { title: '', sublabel: '', isTarvoPay: true, balance: 'RP 5.000' },
      'TarvoPay',
      /RP 5\.000/,
    ],
    [
      'a bound method with its amount',
      { title: 'OVO', sublabel: '', rightWidget: <b>Rp 9.000</b> },
      'OVO',
      'Rp 9.000',
    ],
  ])(
    '%s is named by its visible name and described by what it shows beside it',
    (_n, props, name, details) => {
      render(<PaymentMethodWidget {...props} />)
      // A string name must match in full, so a sub-label, balance or amount that leaked into the
      // row's name would make this lookup fail.
      const row = screen.getByRole('button', { name })
      // no label of its own: what is spoken is what is shown
      expect(row.getAttribute('aria-label')).toBeNull()
      // The attribute may list several ids separated by spaces, so the texts they point to are
      // joined. In the amount case the sub-label is empty, which leaves only the id of the
      // right-hand part.
      const description = (row.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
      // A partial match is enough: the wallet's description holds its tagline as well as the
      // balance.
      expect(description).toMatch(details)
    },
  )

  it.each([
    ['a disabled row', { isDisabled: true }, {}],
    ['a method under maintenance', {}, { status: '2' }],
  ])('%s ignores taps on the row and shows and says it is under maintenance', (_name, props, record) => {
    const onTap = vi.fn()
    render(
      <PaymentMethodWidget
        title="BCA Virtual Account"
        sublabel=""
        payment={method(record)}
        onTap={onTap}
        {...props}
      />,
    )
    // a sighted traveller reads the reason on the greyed row too
    expect(screen.getByText('sedang dalam perbaikan')).toBeTruthy()
    // This name belongs to the cover, a second button laid over the row. Its tap shows the toast
    // and has no path to `onTap`.
    fireEvent.click(screen.getByRole('button', { name: /BCA Virtual Account: sedang dalam perbaikan/ }))
    expect(onTap).not.toHaveBeenCalled()
    // the toast keeps the key and the name, and its view reads them in the page's language
    const toast = toastStore.v2
    // The name in the toast comes from `payment.name`, not from the title, so the record made by
    // `method` has to carry it.
    expect(translate(toast?.message ?? '', toast?.translateParams)).toBe(
      'Metode pembayaran BCA Virtual Account sedang dalam perbaikan. Silakan menggunakan metode pembayaran lainnya.',
    )
  })

  // the logo is drawn, never the name written a second time beside it, nor letters standing in for it
  it.each([
    ['SHOPEEPAY', 'assets/images/icons/shopeeIcon.png'],
    ['BCA Virtual Account', 'assets/svg/payment/bca.svg'],
    ['Kartu Kredit Doku', 'assets/images/icons/iconBankDefault.png'],
    ['assets/svg/emptyState/emptyImage.svg', 'assets/svg/emptyState/emptyImage.svg'],
  ])('a row whose image is %s draws %s and its name once', (image, picture) => {
    const { container } = render(<PaymentMethodWidget title="Kartu Kredit Doku" sublabel="" image={image} />)
    const logo = container.querySelector('[data-widget="ImageWidget"] img, [data-widget="ImageWidget"] svg')
    // The logo may be an `img` with a `src` or inline SVG, so either is searched for the bare file
    // name: "assets/svg/payment/bca.svg" is cut to "bca.svg" and then to "bca".
    expect(logo?.getAttribute('src') ?? logo?.outerHTML ?? '').toContain(
      picture.split('/').at(-1)?.split('.')[0],
    )
    expect(container.querySelector('[data-widget="ChannelMarkWidget"]')).toBeNull()
    // `textContent` also includes parts hidden from screen readers, so this proves that neither
    // the logo nor the default arrow adds letters.
    expect(container.textContent).toBe('Kartu Kredit Doku')
  })

  it('a plain row taps through, with no warning and its arrow', () => {
    const onTap = vi.fn()
    render(<PaymentMethodWidget title="ATM Bersama" sublabel="" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: 'ATM Bersama' }))
    expect([onTap.mock.calls.length, screen.queryByRole('alert')]).toEqual([1, null])
  })

  it.each([
    ['without a warning on the payment screen: the change button', true, '', 'Ubah'],
    ['with a warning: the top-up button', false, 'notEnoughBalance', 'Top Up'],
    ['with a warning and the change button asked for: the change button', true, 'notEnoughBalance', 'Ubah'],
  ])('the wallet row %s', (_name, showChangeButton, errorText, button) => {
    const onTapButton = vi.fn()
    render(
      <PaymentMethodWidget
        isTarvoPay
        title=""
        sublabel=""
        balance="Rp 15.000"
        errorText={errorText}
        errorTextParams={{ payment: 'TarvoPay' }}
        showChangeButton={showChangeButton}
        onTapButton={onTapButton}
      />,
    )
    // The "+" of the top-up button is hidden from assistive technology, so its name is exactly
    // "Top Up".
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect(onTapButton).toHaveBeenCalledOnce()
    // The first case passes no warning text, so there is no alert to look for.
    if (errorText) expect(screen.getByRole('alert').textContent).toContain('Saldo TarvoPay tidak cukup')
  })

  it.each([
    ['a fixed amount', { value: '10000', typeValue: '1' }, 'Rp 10.000'],
    ['a percentage', { value: '10', typeValue: '2' }, '10%'],
    ['a fixed amount without a value', { typeValue: '1' }, 'Rp 0'],
  ])('the discount of %s reads as shown', (_name, discount, text) => {
    // Type "1" formats the value as money and type "2" appends "%", so "10" reads "10%". A missing
    // value is passed on as empty text, which the formatter shows as zero.
    expect(discountAmountText(method({ discountPayment: discount }))).toBe(text)
  })

  it('shows the offer above the row, or the terms link below it on the payment screen', () => {
    const payment = method({ discountPayment: { value: '10', typeValue: '2' } })
    const onTerms = vi.fn()
    const { unmount } = render(
      <PaymentMethodWidget title="BCA Virtual Account" sublabel="" payment={payment} />,
    )
    expect(
      screen.getByText('Penawaran spesial untuk pembayaran menggunakan BCA Virtual Account!'),
    ).toBeTruthy()
    expect(screen.queryByRole('button', { name: /Syarat/ })).toBeNull()
    // The first row has to go before the second is rendered, because `screen` searches the whole
    // document and would find both.
    unmount()
    render(
      <PaymentMethodWidget
        title="BCA Virtual Account"
        sublabel=""
        payment={payment}
        showDiscountTerms
        onTapDiscountTerms={onTerms}
      />,
    )
    // The amount and the terms link are two pieces of text inside one button, so a single pattern
    // spans both.
    fireEvent.click(screen.getByRole('button', { name: /10% selama kuota tersedia!.*Cek Syarat/ }))
    expect(onTerms).toHaveBeenCalledOnce()
  })
})

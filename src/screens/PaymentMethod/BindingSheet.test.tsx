/*
 * Renders the binding sheet with a stubbed flow and checks what it says after the button is
 * pressed. A refused or blocked opening must produce an alert in the loaded language, and a page
 * that opened must produce none.
 */
import { act, cleanup, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import type { PartnerPageOpening } from '@/utils/webAddress'
import en from '../../../assets/i18n/en.json'
import id from '../../../assets/i18n/id.json'
import { BindingSheet } from './BindingSheet'
import type { PaymentMethodFlow } from './paymentMethodFlow'

afterEach(cleanup)

describe('the binding sheet', () => {
  let methods: PaymentMethodProvider
  beforeEach(() => {
    methods = new PaymentMethodProvider()
    // Neither loading nor failed, so the sheet takes its last branch and draws the button that the
    // tests press.
    methods.webviewState = {
      ...methods.webviewState,
      isLoading: false,
      isError: false,
      tipe: 'url',
      url: 'x',
    }
  })

  function open(outcome: PartnerPageOpening['outcome']) {
    // The sheet calls only openBindingPage on the flow, so the stub has nothing else; the cast
    // hides that from the type checker.
    const flow = { openBindingPage: () => outcome } as unknown as PaymentMethodFlow
    renderScreen(
      { build: () => <BindingSheet flow={flow} /> },
      { holders: new HolderRegistry(new Map([[PaymentMethodProvider, methods]])) },
    )
  }

  it.each([
    [id, 'refused', 'Alamat halaman pembayaran ini tidak aman, jadi tidak dibuka.'],
    [en, 'refused', "This payment page's address is not secure, so it was not opened."],
    [id, 'blocked', 'Browser memblokir tab baru.'],
  ] as const)('says why no page opened (%#)', async (texts, outcome, said) => {
    // Loaded before rendering, because the button is then looked up by its translated name.
    Localization.instance.load(texts)
    open(outcome)
    const button = await screen.findByRole('button', {
      name: new RegExp(texts.paymentScreen.webviewOpen, 'i'),
    })
    // act flushes the state update caused by the click, so the alert can be read synchronously
    // afterwards.
    await act(async () => button.click())
    expect(screen.getByRole('alert').textContent).toContain(said)
  })

  it('says nothing when the page opened', async () => {
    Localization.instance.load(id)
    open('opened')
    const button = await screen.findByRole('button', { name: new RegExp(id.paymentScreen.webviewOpen, 'i') })
    await act(async () => button.click())
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

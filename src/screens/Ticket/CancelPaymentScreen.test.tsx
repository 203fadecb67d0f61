/*
 * Tests the refund account screen against a real ticket provider whose change API is faked, so the
 * rules under test run through both screen and provider. The central rule is that a check belongs
 * to the number it was made for: editing the number or choosing another wallet must discard the
 * checked holder. Elements are looked up by translation keys, since those are the texts the
 * rendered screen shows here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { TicketModel } from '@/models/TicketModel'
import { type MyTicketApi, MyTicketProvider } from '@/providers/MyTicketProvider'
import { renderScreen } from '@/test/renderScreen'

/** Accounts the inquiry knows, by number; their holders are passengers of the trip. */
const ACCOUNTS: Record<string, string> = {
  '1111': 'BUDI SANTOSO',
  '2222': 'CITRA DEWI',
  '081200001111': 'OVO BUDI SANTOSO',
}
const WALLETS: JsonMap[] = [
  { bankcode: 'OVO', bankname: 'OVO', type: 'ewallet' },
  { bankcode: 'DANA', bankname: 'DANA', type: 'ewallet' },
]

/**
 * Renders the screen for one refund type with the provider prepared as if a ticket and its
 * passengers had already been chosen. The returned list records each number sent to the inquiry,
 * in order, so a test can prove which ones were really checked.
 */
function open(type: 'bank' | 'ewallet') {
  const asked: string[] = []
  const tickets = new MyTicketProvider({
    api: {} as MyTicketApi,
    changeApi: {
      onGetInfoCancel: async () => ({ code: '00' }),
      onGetBankRefund: async () => ({
        code: '00',
        payload: [{ bankcode: '014', bankname: 'Bank BCA', type: 'bank' }, ...WALLETS],
      }),
      // Both outcomes carry the outer code '00'; only the inner responseCode tells a known account
      // from an unknown one. The number is recorded before the lookup, so failed checks are
      // counted too.
      onVerifyAccountBank: async (body) => {
        const number = String(body.accountNumber)
        asked.push(number)
        const holder = ACCOUNTS[number]
        return holder
          ? { code: '00', payload: [{ responseCode: '00', accountName: holder }] }
          : { code: '00', payload: [{ responseCode: '01', responseDesc: 'Rekening tidak ditemukan' }] }
      },
      onSubmitCancelBooking: async () => ({ code: '00' }),
      getDetailRefund: async () => ({ code: '05' }),
    },
  })
  tickets.selectedTicket = TicketModel.fromJson({ bookingcode: 'B1', status: '2', jsondata: '{}', paxes: [] })
  // The names match the holders in ACCOUNTS, so a found account belongs to a passenger of the
  // trip.
  tickets.cancelPayload = { paxes: [{ name: 'BUDI SANTOSO' }, { name: 'CITRA DEWI' }] }
  tickets.refundTotals = { ...tickets.refundTotals, totalRefund: 150000 }
  const { navigator } = renderScreen([{ name: 'CancelPaymentScreen', argument: type }], {
    holders: new HolderRegistry(new Map<unknown, unknown>([[MyTicketProvider, tickets]]) as never),
  })
  return { navigator, tickets, asked }
}

/**
 * The value has to be set before the event is fired, because the input handler reads it from the
 * field.
 */
function type(field: HTMLElement, value: string) {
  ;(field as HTMLInputElement).value = value
  fireEvent.input(field)
}

/**
 * The dots of the key are escaped so they match literally, and case is ignored so that an
 * upper-cased label is found as well.
 */
const check = (name: string) =>
  screen.getByRole('button', { name: new RegExp(name.replaceAll('.', '\\.'), 'i') }).click()
const tickTerms = () => fireEvent.click(screen.getByRole('checkbox'))
const goOn = () => screen.getByRole('button', { name: /paymentMethod\.next/i }).click()

describe('the refund account', () => {
  it('a bank number typed over after its check is not refunded to: the card goes and continue asks for a check', async () => {
    const { navigator, tickets, asked } = open('bank')
    // The bank sheet has rows to choose from only after the destinations have loaded.
    await waitFor(() => expect(tickets.bankRefundState.status).toBe(StatusState.success))
    screen.getByRole('button', { name: 'ticketListScreen.cancel.selectBank' }).click()
    ;(await screen.findByRole('button', { name: /Bank BCA/ })).click()
    const number = await screen.findByLabelText('ticketListScreen.cancel.noRekening')
    type(number, '1111')
    check('ticketListScreen.cancel.verification')
    expect(await screen.findByText('BUDI SANTOSO')).toBeTruthy()
    // No new check is made here: the edit alone must remove the card for 1111.
    type(number, '2222')
    await waitFor(() => expect(screen.queryByText('BUDI SANTOSO')).toBeNull())
    tickTerms()
    goOn()
    // The field holds 2222, yet the error appears, because what counts is a checked holder and not
    // a filled field.
    expect(await screen.findByText('ticketListScreen.cancel.noBankLabelRequired')).toBeTruthy()
    expect(navigator.top?.route.settings.name).toBe('CancelPaymentScreen')
    // checked again, the refund goes to the number on screen
    check('ticketListScreen.cancel.verification')
    expect(await screen.findByText('CITRA DEWI')).toBeTruthy()
    goOn()
    await waitFor(() => expect(navigator.top?.route.settings.name).toBe('DetailCancelScreen'))
    // Exactly two inquiries: the edit and the refused continue sent none of their own.
    expect(asked).toEqual(['1111', '2222'])
    expect(tickets.refundTotals).toMatchObject({ accountNumber: '2222', accountName: 'CITRA DEWI' })
  })

  // Two ways to make a check stale, run through the same steps; each receives the phone field,
  // though the wallet change ignores it.
  it.each([
    ['typed over', (phone: HTMLElement) => type(phone, '081200002222')],
    ['left with another wallet chosen', () => screen.getByRole('button', { name: /DANA/ }).click()],
  ])('a wallet number %s after its check keeps no checked account', async (_what, change) => {
    const { tickets } = open('ewallet')
    ;(await screen.findByRole('button', { name: /OVO/ })).click()
    const phone = screen.getByLabelText('ticketListScreen.cancel.phoneNumberLabel')
    type(phone, '081200001111')
    check('ticketListScreen.cancel.eWalletVerificationButtonText')
    // Waits until the check has really been stored, otherwise the empty values expected below
    // could pass without anything having been cleared.
    await waitFor(() => expect(tickets.refundTotals.accountNumber).toBe('081200001111'))
    change(phone)
    await waitFor(() =>
      expect(tickets.refundTotals).toMatchObject({ accountName: '', accountNameAPI: '', accountNumber: '' }),
    )
  })
})

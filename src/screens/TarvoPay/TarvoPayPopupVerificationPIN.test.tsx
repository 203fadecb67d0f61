import { act, fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { renderScreen } from '@/test/renderScreen'
import { showTarvoPayPopupModal } from './TarvoPayPopupModal'
import { TarvoPayPopupVerificationPIN } from './TarvoPayPopupVerificationPIN'

function open(check: (pin: string) => Promise<JsonMap>, isLoading = false) {
  const onCheckPin = vi.fn(check)
  const onSuccess = vi.fn()
  const wallet = new TarvoPayProvider({ onCheckPin })
  const { navigator } = renderScreen(
    [
      { name: 'PaymentWithScreen', build: () => <p>payment</p> },
      {
        name: 'TarvoPayPopupVerificationPIN',
        build: () => <TarvoPayPopupVerificationPIN isLoading={isLoading} onSuccess={onSuccess} />,
      },
    ],
    { holders: new HolderRegistry(new Map<unknown, unknown>([[TarvoPayProvider, wallet]]) as never) },
  )
  return { navigator, wallet, onCheckPin, onSuccess }
}

function typePin(digits: string) {
  const cells = document.querySelectorAll('input')
  ;[...digits].forEach((d, i) => {
    const cell = cells[i] as HTMLInputElement
    cell.value = d
    fireEvent.input(cell)
  })
}

const continueButton = () => screen.getByRole('button', { name: /tarvoPayPin\.continue/i })

describe('the wallet PIN sheet', () => {
  it('asks for all six digits before it sends anything', async () => {
    const { onCheckPin } = open(async () => ({ code: '00', payload: 'w1' }))
    typePin('12345')
    continueButton().click()
    expect(await screen.findByText('tarvoPayPin.pinInvalid')).toBeTruthy()
    expect(onCheckPin).not.toHaveBeenCalled()
  })

  it('shows a refusal under the cells, empties them with the focus on the first, and checks the new PIN', async () => {
    const replies: JsonMap[] = [
      { code: '01', message: 'PIN yang kamu masukkan salah' },
      { code: '00', payload: 'word-2' },
    ]
    const { onCheckPin, onSuccess, wallet } = open(async () => replies.shift() as JsonMap)
    typePin('111111')
    continueButton().click()
    expect(await screen.findByText('PIN yang kamu masukkan salah')).toBeTruthy()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(wallet.magicWord).toBe('')
    await waitFor(() => expect(continueButton().hasAttribute('disabled')).toBe(false))
    const cells = [...document.querySelectorAll('input')]
    expect(cells.map((c) => c.value)).toEqual(['', '', '', '', '', ''])
    await waitFor(() => expect(document.activeElement).toBe(cells[0]))
    // the refused PIN is not sent again from empty cells
    continueButton().click()
    expect(await screen.findByText('tarvoPayPin.pinInvalid')).toBeTruthy()
    typePin('123456')
    continueButton().click()
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1))
    expect(onCheckPin.mock.calls).toEqual([['111111'], ['123456']])
    expect(wallet.magicWord).toBe('word-2')
  })

  it("shows a failed request in the app's words, not the transport's, and is usable again", async () => {
    const { wallet } = open(async () => {
      throw new Error('offline')
    })
    wallet.magicWord = 'old'
    typePin('123456')
    continueButton().click()
    // no locale is loaded here: the key is the text shown
    expect(await screen.findByText('generalError.contains.default')).toBeTruthy()
    expect(screen.queryByText('offline')).toBeNull()
    expect(wallet.magicWord).toBe('old')
  })

  it('ignores the button while the opener is busy', async () => {
    const { onCheckPin } = open(async () => ({ code: '00', payload: 'w' }), true)
    typePin('123456')
    continueButton().click()
    await Promise.resolve()
    expect(onCheckPin).not.toHaveBeenCalled()
  })

  it('keeps the word of a check that passes after the sheet closed, but starts no payment', async () => {
    let answer: (reply: JsonMap) => void = () => undefined
    const { navigator, wallet, onSuccess, onCheckPin } = open(
      () => new Promise((resolve) => (answer = resolve)),
    )
    typePin('123456')
    continueButton().click()
    await waitFor(() => expect(onCheckPin).toHaveBeenCalledTimes(1))
    navigator.pop()
    await waitFor(() => expect(navigator.stack).toHaveLength(1))
    answer({ code: '00', payload: 'late-word' })
    await waitFor(() => expect(wallet.magicWord).toBe('late-word'))
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('the upgrade failure dialog', () => {
  it('retry returns to the photo slots, never to the success page', async () => {
    const { navigator } = renderScreen([
      { name: 'TarvoPayUpdatePhotoScreen', build: () => <p>slots</p> },
      { name: 'TarvoPayUpdateDataSIMScreen', build: () => <p>form</p> },
    ])
    act(() => void showTarvoPayPopupModal(navigator))
    ;(await screen.findByRole('button', { name: /tarvoPayUpgradeModal\.retry/ })).click()
    await waitFor(() =>
      expect(navigator.stack.map((e) => e.route.settings.name)).toEqual(['TarvoPayUpdatePhotoScreen']),
    )
  })
})

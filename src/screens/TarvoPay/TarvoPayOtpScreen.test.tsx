import { fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { Network } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { otpCells as cells, typeCode } from '@/test/otpCells'
import { renderScreen } from '@/test/renderScreen'
import { useStandIn } from '@/test/standin'

// the deployment settings the code's cipher reads; the wallet's calls are the test's own
useStandIn()

function open(replies: JsonMap[]) {
  const validate = vi.fn(async (_body: { otp: string }) => replies.shift() as JsonMap)
  const wallet = new TarvoPayProvider({ getValidateOtpTarvoPay: validate })
  const { navigator } = renderScreen(
    [
      { name: 'TarvoPayActivationLandingScreen', build: () => <p>terms</p> },
      { name: 'TarvoPayOtpScreen', argument: new DataType({ phone: '081200000001', timer: 60 }) },
    ],
    { holders: new HolderRegistry(new Map<unknown, unknown>([[TarvoPayProvider, wallet]]) as never) },
  )
  return { navigator, validate }
}

const continueButton = () => screen.getByRole('button', { name: /continue/i })

describe('the wallet activation code', () => {
  it('empties the cells of a refused code, focuses the first, and sends the next code typed', async () => {
    const { navigator, validate } = open([{ code: '02', message: 'Kode OTP salah' }, { code: '00' }])
    await waitFor(() => expect(cells()).toHaveLength(4))
    typeCode('1111')
    continueButton().click()
    await waitFor(() => expect(validate).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(cells().map((c) => c.value)).toEqual(['', '', '', '']))
    await waitFor(() => expect(document.activeElement).toBe(cells()[0]))
    // the refused code is not sent again from the empty cells
    continueButton().click()
    expect(await screen.findByText('errorMessage.invalidOtp')).toBeTruthy()
    expect(validate).toHaveBeenCalledTimes(1)
    typeCode('2468')
    continueButton().click()
    await waitFor(() => expect(validate).toHaveBeenCalledTimes(2))
    expect(validate.mock.calls.map(([body]) => body)).toEqual([
      { otp: Network.encryptor('1111') },
      { otp: Network.encryptor('2468') },
    ])
    await waitFor(() => expect(navigator.top?.route.settings.name).toBe('TarvoPayPinScreen'))
  })

  it('does not send a complete code the traveller has started to correct', async () => {
    const { validate } = open([{ code: '00' }])
    await waitFor(() => expect(cells()).toHaveLength(4))
    typeCode('1234')
    const last = cells()[3] as HTMLInputElement
    last.value = ''
    fireEvent.input(last)
    continueButton().click()
    expect(await screen.findByText('errorMessage.invalidOtp')).toBeTruthy()
    expect(validate).not.toHaveBeenCalled()
  })
})

import { screen, waitFor } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { otpRows as rows, typeCode } from '@/test/otpCells'
import { renderScreen } from '@/test/renderScreen'

function open(replies: JsonMap[]) {
  const setPin = vi.fn(async (_body: { pin: string }) => replies.shift() as JsonMap)
  const wallet = new TarvoPayProvider({
    setPinTarvoPay: setPin,
    getInquiryTarvoPay: async () => ({ code: '01' }),
  })
  const { navigator } = renderScreen(['TarvoPayPinScreen'], {
    holders: new HolderRegistry(new Map<unknown, unknown>([[TarvoPayProvider, wallet]]) as never),
  })
  return { navigator, setPin }
}

const values = () => rows().map((row) => row.map((c) => c.value).join(''))
const continueButton = () => screen.getByRole('button', { name: /continue/i })

describe('the new wallet PIN', () => {
  it('empties the repeat of a PIN that does not match, and sends the matching pair typed next', async () => {
    const { setPin, navigator } = open([{ code: '00' }])
    await waitFor(() => expect(rows()).toHaveLength(2))
    typeCode('135791', 0)
    typeCode('135790', 1)
    continueButton().click()
    expect(await screen.findByText('errorMessage.pinNotSame')).toBeTruthy()
    await waitFor(() => expect(values()).toEqual(['135791', '']))
    typeCode('135791', 1)
    continueButton().click()
    await waitFor(() => expect(setPin).toHaveBeenCalledTimes(1))
    expect(setPin.mock.calls[0]?.[0]).toEqual({ pin: '135791' })
    await waitFor(() => expect(navigator.top?.route.settings.name).toBe('TarvoPaySuccessAtivationScreen'))
  })

  it("opens at the new PIN's first cell and hands the focus to the repeat once its six digits are in", async () => {
    open([])
    await waitFor(() => expect(rows()).toHaveLength(2))
    await waitFor(() => expect(document.activeElement).toBe(rows()[0][0]))
    typeCode('135791', 0)
    await waitFor(() => expect(document.activeElement).toBe(rows()[1][0]))
  })

  it('empties both rows of a PIN the service refused, and sends the new one', async () => {
    const { setPin } = open([{ code: '05', message: 'PIN terlalu mudah' }, { code: '00' }])
    await waitFor(() => expect(rows()).toHaveLength(2))
    typeCode('111111', 0)
    typeCode('111111', 1)
    continueButton().click()
    await waitFor(() => expect(setPin).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(values()).toEqual(['', '']))
    // nothing is sent again from the empty rows
    continueButton().click()
    expect(await screen.findByText('errorMessage.pinInvalid')).toBeTruthy()
    typeCode('246802', 0)
    typeCode('246802', 1)
    continueButton().click()
    await waitFor(() => expect(setPin).toHaveBeenCalledTimes(2))
    expect(setPin.mock.calls.map(([body]) => body)).toEqual([{ pin: '111111' }, { pin: '246802' }])
  })
})

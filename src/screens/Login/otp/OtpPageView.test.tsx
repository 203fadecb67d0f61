/*
 * Renders the page with a real controller and checks what a traveller sees after a code is
 * answered. `open` queues the outcomes, and each tap on continue goes through `submit` to a stub
 * that takes the next one. A refusal rebuilds the cells, while a plain message leaves them as
 * typed.
 */
import { screen, waitFor } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { otpCells as cells, typeCode } from '@/test/otpCells'
import { renderScreen } from '@/test/renderScreen'
import { codeRefusal } from '@/utils/wrongCodeLimit'
import { OtpPageController, type OtpSubmitOutcome } from './OtpPageController'
import { OtpPageView } from './OtpPageView'

function open(outcomes: OtpSubmitOutcome[]) {
  const controller = new OtpPageController()
  // Each call takes one outcome in order; undefined, whether listed or from an emptied list,
  // counts as accepted.
  const send = vi.fn(async (_code: string) => outcomes.shift())
  renderScreen({
    name: 'OtpPage',
    build: () => (
      <OtpPageView
        controller={controller}
        intro="KamiTelahMengirimOtp"
        continueKey="continue"
        onSubmit={() => void controller.submit(send)}
        onResend={() => undefined}
      />
    ),
  })
  return { controller, send }
}

const continueButton = () => screen.getByRole('button', { name: 'continue' })

describe('the account code page', () => {
  it('empties the cells of a refused code, with the focus on the first, and sends the code typed next', async () => {
    const { send } = open([codeRefusal({ code: '20302' }, 'Kode OTP salah'), undefined])
    typeCode('1111')
    continueButton().click()
    expect(await screen.findByText('Kode OTP salah')).toBeTruthy()
    await waitFor(() => expect(cells().map((c) => c.value)).toEqual(['', '', '', '']))
    // The cells are looked up anew on each try, since the raised `entry` is the widget's key and
    // replaces the old inputs.
    await waitFor(() => expect(document.activeElement).toBe(cells()[0]))
    typeCode('2468')
    continueButton().click()
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2))
    expect(send.mock.calls).toEqual([['1111'], ['2468']])
  })

  it('keeps the cells when the page only shows a message', async () => {
    open(['errorMessageDefault'])
    typeCode('1357')
    continueButton().click()
    expect(await screen.findByText('errorMessageDefault')).toBeTruthy()
    expect(cells().map((c) => c.value)).toEqual(['1', '3', '5', '7'])
  })
})

import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../../assets/i18n/id.json'
import { PasswordRecheckPage, useFieldStep } from './AccountFormPage'

beforeEach(() => {
  Localization.instance.load(id)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => cleanup())

function Harness({ send }: { send: (text: string) => Promise<string | undefined> }) {
  const step = useFieldStep(send)
  return (
    <PasswordRecheckPage description="deleteAccount.passwordDesc" step={step}>
      {null}
    </PasswordRecheckPage>
  )
}

function mount(send: (text: string) => Promise<string | undefined>) {
  renderScreen({ name: 'Harness', build: () => <Harness send={send} /> })
}

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))))

describe('a one-field account step', () => {
  it('sends the typed text once however often "continue" is pressed, and shows the answer under the field', async () => {
    let answer: (m: string | undefined) => void = () => {}
    const send = vi.fn(() => new Promise<string | undefined>((r) => (answer = r)))
    mount(send)
    fireEvent.input(screen.getByLabelText('Kata sandi', { exact: true }), { target: { value: 'Salah2026!' } })
    const go = screen.getByRole('button', { name: 'Lanjutkan' })
    fireEvent.click(go)
    await flush()
    fireEvent.click(go)
    await flush()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('Salah2026!')
    answer('errorMessage.passwordEmpty')
    await flush()
    expect(screen.getByText(Localization.instance.translate('errorMessage.passwordEmpty'))).toBeTruthy()
  })

  it('takes the last message away when the next sending goes on', async () => {
    const send = vi.fn<(text: string) => Promise<string | undefined>>()
    send.mockResolvedValueOnce('errorMessage.passwordEmpty').mockResolvedValueOnce(undefined)
    mount(send)
    const go = screen.getByRole('button', { name: 'Lanjutkan' })
    fireEvent.click(go)
    await flush()
    const shown = Localization.instance.translate('errorMessage.passwordEmpty')
    expect(screen.getByText(shown)).toBeTruthy()
    fireEvent.click(go)
    await flush()
    expect(screen.queryByText(shown)).toBeNull()
    expect(send).toHaveBeenCalledTimes(2)
  })
})

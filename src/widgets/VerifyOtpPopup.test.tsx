/*
 * Drives the OTP sheet and the payment-expired dialog through a NavigatorState drawn by
 * NavigatorView, with fake timers in place of the clock. mount puts a first route on the stack; a
 * test then opens a sheet or dialog over it, acts on the drawn controls, and checks what the
 * navigator's stack, the provider's flag or the field holds afterwards. Calls that change the
 * navigator or the clock directly run inside act, so that the redraw is finished before the next
 * query.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { HolderScopeContext } from '@/providers/hooks'
import { countdownDeps } from '@/utils/countdownSources'
import { VerifyOtpPopup } from './VerifyOtpPopup'

/**
 * Named routes draw their own name as a paragraph and have no transition. The registry is given
 * through context, so a test that needs a provider passes a registry already holding it.
 */
function mount(registry = new HolderRegistry()) {
  const nav = new NavigatorState((settings) => ({
    settings,
    transition: 'none',
    build: () => <p>{settings.name}</p>,
  }))
  render(
    <HolderScopeContext.Provider value={registry}>
      <NavigatorView navigator={nav} />
    </HolderScopeContext.Provider>,
  )
  act(() => {
    void nav.pushNamed('StartScreen')
  })
  return nav
}

// Installed before a test mounts anything, so the sheet's countdown starts on the fake clock.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('VerifyOtpPopup', () => {
  it('counts the configured window down to the resend link and closes with true on an accepted code', async () => {
    const nav = mount(new HolderRegistry())
    const onVerify = vi.fn(async () => undefined)
    let result: unknown
    act(() => {
      void nav
        .showModalBottomSheet(() => (
          <VerifyOtpPopup
            email="a@b.co"
            onVerify={onVerify}
            onResend={async () => ({ isSuccess: true })}
            windowSeconds={120}
          />
        ))
        .then((r) => {
          result = r
        })
    })
    expect(screen.getByRole('timer').textContent).toBe('02:00')
    act(() => {
      // One second more than the 120-second window, so the countdown has surely run out and the
      // resend button has taken the timer's place.
      vi.advanceTimersByTime(121_000)
    })
    expect(screen.getByRole('button', { name: 'KirimUlangOtp' })).toBeTruthy()

    const verify = screen.getByRole('button', { name: 'ePorterScreen.verification' }) as HTMLButtonElement
    const field = screen.getByLabelText('changeEmailScreen.inputOTP') as HTMLInputElement
    field.value = '123'
    // Assigning value fires no event by itself; the input event is what makes the sheet read the
    // field.
    fireEvent.input(field)
    expect(verify.disabled).toBe(true)
    field.value = '1234'
    fireEvent.input(field)
    expect(verify.disabled).toBe(false)
    fireEvent.click(verify)
    // onVerify answers through a promise, so the async form is needed: it lets promise callbacks
    // run as well as the timers before result is checked.
    await act(async () => {
      await vi.runOnlyPendingTimersAsync()
    })
    expect(onVerify).toHaveBeenCalledWith('1234')
    expect(result).toBe(true)
  })
})

describe('payment-expired dialog', () => {
  it('shows once the flow asks for it; its button clears the flag and replaces the screen with home', () => {
    const booking = new BookingProvider()
    booking.updateModalExpired(true)
    // The registry maps the class to the test's own instance, so the flag checked below belongs to
    // the provider the registry holds.
    const nav = mount(new HolderRegistry(new Map([[BookingProvider, booking]])))
    act(() => {
      void nav.pushNamed('PaymentScreen')
    })
    const deps = countdownDeps(booking, nav)
    expect(deps.isExpiredDialogDue()).toBe(true)
    act(() => deps.showExpiredDialog())
    expect(screen.getByText('paymentScreen.expired')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM.YES' }))
    expect(booking.showModalExpired).toBe(false)
    expect(deps.isExpiredDialogDue()).toBe(false)
    // PaymentScreen is replaced, not covered: StartScreen, PaymentScreen becomes StartScreen,
    // HomeScreen.
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['StartScreen', 'HomeScreen'])
    expect(nav.stack.at(-1)?.route.settings.arguments).toBe(0)
  })

  it('the back action leads home the same way', () => {
    const booking = new BookingProvider()
    booking.updateModalExpired(true)
    const nav = mount(new HolderRegistry(new Map([[BookingProvider, booking]])))
    act(() => {
      void nav.pushNamed('PaymentScreen')
    })
    act(() => countdownDeps(booking, nav).showExpiredDialog())
    act(() => {
      // popstate is the event a browser fires when the user goes back; here it is sent by hand.
      window.dispatchEvent(new PopStateEvent('popstate'))
    })
    expect(booking.showModalExpired).toBe(false)
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['StartScreen', 'HomeScreen'])
  })

  it('a refused code empties the field and leaves the typing focus in it for the next code', async () => {
    const nav = mount(new HolderRegistry())
    act(() => {
      void nav.showModalBottomSheet(() => (
        <VerifyOtpPopup
          email="a@b.co"
          onVerify={async () => ({ isSuccess: false, errorCode: 'E1', errorMessage: 'Kode salah' })}
          onResend={async () => ({ isSuccess: true })}
          windowSeconds={60}
        />
      ))
    })
    const field = screen.getByLabelText('changeEmailScreen.inputOTP') as HTMLInputElement
    field.value = '1234'
    fireEvent.input(field)
    const verify = screen.getByRole('button', { name: 'ePorterScreen.verification' })
    // Focus is moved off the field first, since fireEvent.click moves none; the last check
    // therefore shows that the refusal brought it back.
    verify.focus()
    fireEvent.click(verify)
    await act(async () => {
      await vi.runOnlyPendingTimersAsync()
    })
    expect(field.value).toBe('')
    expect(document.activeElement).toBe(field)
  })
})

import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'
import { SLIDE_INTERVAL_MS } from './OnboardingScreen'

beforeEach(() => {
  Localization.instance.load(id)
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

function mount(args?: unknown) {
  return renderScreen({ name: 'Onboarding', argument: args }).navigator
}

const activeDot = () =>
  [...document.querySelectorAll('[data-dot]')].findIndex((d) => d.getAttribute('data-dot') === 'active')

describe('OnboardingScreen', () => {
  it('advances every 5 seconds and wraps from the third slide to the first', async () => {
    mount(false)
    expect(activeDot()).toBe(0)
    for (const expected of [1, 2, 0]) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(SLIDE_INTERVAL_MS)
      })
      expect(activeDot()).toBe(expected)
    }
  })

  it('starts on the second slide after a sign-out', async () => {
    mount(true)
    expect(activeDot()).toBe(1)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_INTERVAL_MS)
    })
    expect(activeDot()).toBe(2)
  })

  it.each([
    ['Masuk', 'LoginInputScreen'],
    ['Lanjut sebagai tamu', 'HomeScreen'],
  ])('"%s" opens %s over the onboarding', async (button, route) => {
    const navigator = mount()
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }))
    })
    expect(navigator.stack.map((e) => e.route.settings.name)).toEqual(['Onboarding', route])
  })
})

/*
 * Pins what the back key does on the sign-in entry, which depends on whether a page lies beneath
 * it. Both cases render the screen over a chosen stack, wait for the heading, call maybePop inside
 * act, and then read the stack and look for the exit question.
 */
import { act, cleanup, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { RecordingAppExit } from '@/platform/appExit/memory'
import { appExitPort } from '@/platform/appExit/types'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'

beforeEach(() => {
  Localization.instance.load(id)
  // A fresh recording exit port before each test stands in for the platform's own, so asking to
  // leave cannot close anything real.
  appExitPort.set(new RecordingAppExit())
})

afterEach(() => cleanup())

/**
 * Must match the text in id.json word for word, or the absence check below would pass for the
 * wrong reason.
 */
const exitQuestion = 'Apakah kamu yakin ingin keluar dari aplikasi?'

describe('the back key on the sign-in entry', () => {
  it('returns a guest to the page they came from, without asking to leave', async () => {
    const { navigator } = renderScreen([{ name: 'HomeScreen', argument: '4' }, 'LoginInputScreen'])
    await screen.findByRole('heading', { name: 'Selamat datang' })
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true)
    })
    expect(navigator.stack.map((e) => e.route.settings.name)).toEqual(['HomeScreen'])
    expect(screen.queryByText(exitQuestion)).toBeNull()
  })

  it('asks whether to leave the app when nothing is beneath it (an expired session left it alone)', async () => {
    const { navigator } = renderScreen('LoginInputScreen')
    await screen.findByRole('heading', { name: 'Selamat datang' })
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false)
    })
    expect(screen.getByText(exitQuestion)).toBeTruthy()
    expect(navigator.currentRouteName).toBe('LoginInputScreen')
  })
})

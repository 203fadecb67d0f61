import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordingAppExit } from '@/platform/appExit/memory'
import { appExitPort } from '@/platform/appExit/types'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../assets/i18n/id.json'

let exit: RecordingAppExit

beforeEach(() => {
  Localization.instance.load(id)
  exit = new RecordingAppExit()
  appExitPort.set(exit)
})

afterEach(() => cleanup())

function mount(tab: number) {
  return renderScreen(['SomeEarlierPage', { name: 'HomeScreen', argument: String(tab) }]).navigator
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')

describe('BottomMenuHomepage', () => {
  it('opens on the tab of its argument and shows only the chosen page', async () => {
    mount(4)
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Beranda',
      'Kereta',
      'Tiket Saya',
      'Promo',
      'Akun',
    ])
    expect(selected()?.textContent).toBe('Akun')
    expect(await screen.findByText('Bergabung jadi member untuk menikmati semua layanan TARVO')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: 'Kereta' }))
    // the tap marks its tab at once; the page left stays shown until that mark has painted
    expect(selected()?.textContent).toBe('Kereta')
    const left = () => screen.queryByText('Bergabung jadi member untuk menikmati semua layanan TARVO')
    expect(left()?.closest('[hidden]')).toBeNull()
    // from the tap on it takes no tap and is out of the accessibility tree
    const heard = vi.fn()
    left()?.addEventListener('click', heard)
    fireEvent.click(left() as Element)
    expect(heard).not.toHaveBeenCalled()
    expect(left()?.closest('[aria-hidden="true"]')).not.toBeNull()
    // then it is hidden, and closed once the page has painted again
    await waitFor(() => expect(left()).toBeNull())
  })

  it('asks on the back key and never returns to the pages below it', async () => {
    const navigator = mount(1)
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false)
    })
    // the question's dialog is fetched when first asked
    expect(await screen.findByText('Apakah kamu yakin ingin keluar dari aplikasi?')).toBeTruthy()
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /tidak/i }))
    })
    expect(screen.queryByText('Apakah kamu yakin ingin keluar dari aplikasi?')).toBeNull()
    expect(navigator.currentRouteName).toBe('HomeScreen')
    expect(exit.codes).toEqual([])

    await act(async () => {
      await navigator.maybePop()
    })
    const yes = await screen.findByRole('button', { name: /^ya$/i })
    await act(async () => {
      fireEvent.click(yes)
    })
    expect(exit.codes).toEqual([0])
    expect(navigator.currentRouteName).toBe('HomeScreen')
  })
})

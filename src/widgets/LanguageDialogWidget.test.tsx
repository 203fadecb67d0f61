import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import {
  _localeFromString,
  Localization,
  LocalizationDelegate,
  LocalizedApp,
  memoryAssetBundle,
} from '@/quillo_translate'
import { languageFiles } from '@/test/language'
import { LanguageDialogWidget } from './LanguageDialogWidget'
import { TextWidget } from './TextWidget'

const idTexts = {
  selectLanguage: 'Pilih Bahasa',
  languageChoice: { indonesian: 'Bahasa Indonesia', english: 'English', change: 'Ganti bahasa {code}' },
  page: { hello: 'Halo' },
}
const enTexts = {
  selectLanguage: 'Select Language',
  languageChoice: { indonesian: 'Bahasa Indonesia', english: 'English', change: 'Change language {code}' },
  page: { hello: 'Hello' },
}
const bundle = memoryAssetBundle(languageFiles(idTexts, enTexts))

async function mount(device = 'id_ID') {
  const delegate = await LocalizationDelegate.create(['id', 'en'], {
    bundle,
    deviceLocale: () => _localeFromString(device),
  })
  const onClose = vi.fn()
  const navigator = new NavigatorState((settings) => ({
    settings,
    transition: 'none',
    build: () => (
      <main>
        <TextWidget text="page.hello" />
        <LanguageDialogWidget isDark onClose={onClose} />
      </main>
    ),
  }))
  void navigator.pushNamed('Page')
  render(
    <LocalizedApp delegate={delegate}>
      <NavigatorView navigator={navigator} />
    </LocalizedApp>,
  )
  return { delegate, onClose, navigator }
}

afterEach(() => {
  cleanup()
  Localization.instance.load({})
})

describe('language chip and sheet', () => {
  it('shows the current language; choosing English switches at once, closes the sheet and stores "en"', async () => {
    const { onClose, navigator } = await mount()
    const chip = screen.getByRole('button', { name: 'Ganti bahasa ID' })
    expect(chip.textContent).toContain('ID')
    expect(chip.querySelector('[data-flag="id"]')).not.toBeNull()
    fireEvent.click(chip)
    await screen.findByRole('radiogroup', { name: 'Pilih Bahasa' })
    const english = screen.getByRole('radio', { name: 'English' })
    expect(screen.getByRole('radio', { name: 'Bahasa Indonesia' })).toHaveProperty('checked', true)
    await act(async () => {
      fireEvent.click(english)
    })
    await waitFor(() => expect(screen.getByText('Hello')).toBeTruthy())
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page'])
    expect(
      screen.getByRole('button', { name: 'Change language EN' }).querySelector('[data-flag="us"]'),
    ).not.toBeNull()
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    await waitFor(async () => expect(await Storage.get('locale')).toBe('en'))
  })

  it('choosing the language already selected closes the sheet and stores it again', async () => {
    const { onClose, navigator, delegate } = await mount('en_US')
    fireEvent.click(screen.getByRole('button', { name: 'Change language EN' }))
    const english = await screen.findByRole('radio', { name: 'English' })
    await act(async () => {
      fireEvent.click(english)
    })
    expect(navigator.stack).toHaveLength(1)
    await waitFor(async () => expect(await Storage.get('locale')).toBe('en'))
    expect(delegate.currentLocale?.toString()).toBe('en')
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
  })

  it('dismissing the sheet without a choice calls the callback and stores nothing', async () => {
    const { onClose, navigator } = await mount()
    fireEvent.click(screen.getByRole('button', { name: 'Ganti bahasa ID' }))
    await screen.findByRole('radiogroup')
    await act(async () => {
      await navigator.maybePop()
    })
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    expect(await Storage.get('locale')).toBeUndefined()
    expect(screen.getByText('Halo')).toBeTruthy()
  })
})

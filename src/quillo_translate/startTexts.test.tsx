import { act, cleanup, render, screen } from '@testing-library/preact'
import { afterEach, describe, expect, it } from 'vitest'
import { languageFiles } from '@/test/language'
import {
  _localeFromString,
  changeLocale,
  completeStartTexts,
  Localization,
  LocalizationDelegate,
  LocalizedApp,
  memoryAssetBundle,
  translate,
  useTranslate,
} from '.'

const whole = languageFiles(
  { start: { hello: 'Halo' }, later: 'Nanti' },
  { start: { hello: 'Hello' }, later: 'Later' },
)
const start = languageFiles({ start: { hello: 'Halo' } }, { start: { hello: 'Hello' } })

/** A bundle whose whole files wait for `release`, as a fetch still on its way. */
function slowBundle() {
  let release = () => {}
  const arrived = new Promise<void>((resolve) => {
    release = resolve
  })
  const fast = memoryAssetBundle(whole, start)
  return {
    release,
    bundle: { ...fast, loadString: async (path: string) => arrived.then(() => fast.loadString(path)) },
  }
}

function Texts() {
  const t = useTranslate()
  return (
    <p>
      {t('start.hello')} / {t('later')}
    </p>
  )
}

const mount = (delegate: LocalizationDelegate) =>
  render(
    <LocalizedApp delegate={delegate}>
      <Texts />
    </LocalizedApp>,
  )

afterEach(() => {
  cleanup()
  Localization.instance.load({})
})

describe("the start's texts", () => {
  it('draw first, and the whole file draws what they lack once it is in', async () => {
    const slow = slowBundle()
    const delegate = await LocalizationDelegate.create(['id', 'en'], {
      bundle: slow.bundle,
      deviceLocale: () => _localeFromString('id_ID'),
      startTexts: true,
    })
    mount(delegate)
    expect(screen.getByText('Halo / later')).toBeTruthy()
    expect(Localization.instance.isPartial).toBe(true)
    slow.release()
    await act(() => completeStartTexts())
    expect(screen.getByText('Halo / Nanti')).toBeTruthy()
    expect(Localization.instance.isPartial).toBe(false)
  })

  it('a whole file that holds nothing drawn so far draws nothing again', async () => {
    const delegate = await LocalizationDelegate.create(['id', 'en'], {
      bundle: memoryAssetBundle(whole, start),
      deviceLocale: () => _localeFromString('id_ID'),
      startTexts: true,
    })
    // a plain text asked for (not a key of the whole file) is no reason to draw again
    expect(translate('Rp 10.000')).toBe('Rp 10.000')
    expect(await delegate.completeTexts()).toBe(false)
    expect(translate('later')).toBe('Nanti')
  })

  it('a change of language while the whole file is on its way keeps the new language', async () => {
    const slow = slowBundle()
    const delegate = await LocalizationDelegate.create(['id', 'en'], {
      bundle: slow.bundle,
      deviceLocale: () => _localeFromString('id_ID'),
      startTexts: true,
    })
    mount(delegate)
    const completing = completeStartTexts()
    const switching = changeLocale('en')
    slow.release()
    await act(async () => {
      await Promise.all([completing, switching])
    })
    expect(delegate.currentLocale?.toString()).toBe('en')
    expect(screen.getByText('Hello / Later')).toBeTruthy()
  })

  it('a bundle without start parts loads the whole file at once', async () => {
    const delegate = await LocalizationDelegate.create(['id', 'en'], {
      bundle: memoryAssetBundle(whole),
      deviceLocale: () => _localeFromString('en_US'),
      startTexts: true,
    })
    expect(Localization.instance.isPartial).toBe(false)
    expect(translate('later')).toBe('Later')
    expect(await delegate.completeTexts()).toBe(false)
  })
})

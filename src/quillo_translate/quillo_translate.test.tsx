import { act, cleanup, render, screen } from '@testing-library/preact'
import { format } from 'date-fns'
import { afterEach, describe, expect, it } from 'vitest'
import { languageFiles } from '@/test/language'
import { TextWidget } from '@/widgets/TextWidget'
import {
  _localeFromString,
  ConfigurationValidator,
  changeLocale,
  currentDateLocale,
  keyList,
  Locale,
  LocaleFileService,
  LocaleService,
  Localization,
  LocalizationDelegate,
  LocalizedApp,
  localeFromString,
  localization,
  memoryAssetBundle,
  translate,
  useLocalizationProvider,
} from '.'

const files = {
  ...languageFiles(
    { greet: { hello: 'Halo {name}' }, title: 'Judul' },
    { greet: { hello: 'Hello {name}' }, title: 'Title' },
  ),
  'assets/images/logo.png': '',
}

function delegateFor(device: string, bundle = memoryAssetBundle(files)) {
  return LocalizationDelegate.create(['id', 'en'], { bundle, deviceLocale: () => _localeFromString(device) })
}

afterEach(() => {
  cleanup()
  Localization.instance.load({})
})

describe('translate', () => {
  const table = {
    a: { b: { c: 'nested' } },
    'x.y.z': 'flat whole key',
    t: 'a text',
    't.u': 'flat under a text',
    g: { 'h.i': 'flat inside a group' },
    p: 'Hi {name}, {name}! {missing} {count}',
    chain: '{a}',
    grp: { inner: 'x' },
    nights: '{count} {count|Night|Nights}, {room} {room|Room|Rooms} {other|one|many}',
  }

  it.each([
    ['a.b.c', undefined, 'nested'],
    ['x.y.z', undefined, 'flat whole key'],
    ['t.u', undefined, 'flat under a text'],
    ['g.h.i', undefined, 'flat inside a group'],
    ['p', { name: 'Ana', count: 3 }, 'Hi Ana, Ana! {missing} 3'],
    ['p', { name: null }, 'Hi null, null! {missing} {count}'],
    ['chain', { a: '{b}', b: 'filled later' }, 'filled later'],
    ['a.b.missing', { name: 'x' }, 'a.b.missing'],
    ['nope {name}', { name: 'x' }, 'nope {name}'],
    ['Rp 10.000', undefined, 'Rp 10.000'],
    ['grp', undefined, 'grp'],
    ['constructor', undefined, 'constructor'],
    // a word after a count takes the count's number; a form of a name not given stays as written
    ['nights', { count: 1, room: '01' }, '1 Night, 01 Room {other|one|many}'],
    ['nights', { count: 2, room: 0 }, '2 Nights, 0 Rooms {other|one|many}'],
  ])('%s with %o gives %s', (key, params, expected) => {
    Localization.instance.load(table)
    expect(translate(key, params)).toBe(expected)
  })

  it('gives the key itself before any locale is loaded', () => {
    expect(new Localization().translate('a.b')).toBe('a.b')
  })

  it('writes a list of keys as a placeholder in the language loaded when the text is drawn', () => {
    const services = keyList(['s.bus', 's.food'])
    Localization.instance.load({ say: 'Not back: {services}', s: { bus: 'bus', food: 'food' } })
    expect(translate('say', { services })).toBe('Not back: bus, food')
    Localization.instance.load({ say: 'Tidak kembali: {services}', s: { bus: 'bis', food: 'makanan' } })
    expect(translate('say', { services })).toBe('Tidak kembali: bis, makanan')
  })
})

describe('locales', () => {
  it.each([
    ['in_ID', 'id'],
    ['id-ID', 'id'],
    ['en_GB', 'en'],
    ['en-US', 'en'],
    ['fr_FR', 'id'],
    ['pt-BR', 'id'],
  ])('device locale %s selects %s', async (device, expected) => {
    const delegate = await delegateFor(device)
    expect(delegate.currentLocale?.toString()).toBe(expected)
    expect(translate('title')).toBe(expected === 'en' ? 'Title' : 'Judul')
  })

  it.each([
    ['pt-BR', 'pt', 'BR'],
    ['in_ID', 'in', 'ID'],
    ['en', 'en', null],
  ])('device name %s splits into %s and %s', (name, language, country) => {
    expect(_localeFromString(name)).toEqual(new Locale(language, country))
  })

  it('reads codes with "_" only, and treats "in" as "id"', () => {
    expect(localeFromString('en_GB')).toEqual(new Locale('en', 'GB'))
    expect(localeFromString('pt-BR')).toEqual(new Locale('pt-BR'))
    expect(new Locale('in', 'ID').equals(new Locale('id', 'ID'))).toBe(true)
    const supported = [new Locale('id'), new Locale('en')]
    expect(LocaleService.findLocale(new Locale('en', 'GB'), supported)).toBe(supported[1])
    expect(LocaleService.findLocale(new Locale('fr', 'FR'), supported)).toBeNull()
  })

  it('refuses a configuration without the fallback', () => {
    expect(() => ConfigurationValidator.validate(new Locale('id'), [new Locale('en')])).toThrow(
      'The locale [id] must be present in the list of supported locales [en].',
    )
  })

  it('finds files in the manifest; a country code without its own file uses the language file', async () => {
    const service = new LocaleFileService(memoryAssetBundle(files))
    expect([...(await service.getLocaleFiles(['id', 'en_GB', 'id', 'fr_FR']))]).toEqual([
      ['id', 'assets/i18n/id.json'],
      ['en_GB', 'assets/i18n/en.json'],
      ['fr_FR', 'assets/i18n/fr.json'],
    ])
  })

  it('the app manifest holds both locale files', async () => {
    const all = await new LocaleFileService().getLocaleFiles(['id', 'en'])
    const delegate = await LocalizationDelegate.create(['id', 'en'], { deviceLocale: () => new Locale('en') })
    expect([...all.values()]).toEqual(['assets/i18n/id.json', 'assets/i18n/en.json'])
    expect(delegate.currentLocale?.toString()).toBe('en')
  })

  it('falls back to "id" when the device locale file cannot be read', async () => {
    const broken = memoryAssetBundle({ ...files, 'assets/i18n/en.json': '[1, 2]' })
    const delegate = await delegateFor('en_US', broken)
    expect(delegate.currentLocale?.toString()).toBe('id')
    await expect(delegate.changeLocale(new Locale('en'))).rejects.toThrow('not a JSON object')
    expect(delegate.currentLocale?.toString()).toBe('id')
    expect(translate('title')).toBe('Judul')
  })

  it('the date-fns default locale follows the language', async () => {
    const delegate = await delegateFor('en_US')
    const day = new Date(2026, 11, 21)
    expect(format(day, 'EEEE d MMMM')).toBe('Monday 21 December')
    expect(currentDateLocale().code).toBe('en-US')
    await delegate.changeLocale(new Locale('id'))
    expect(format(day, 'EEEE d MMMM')).toBe('Senin 21 Desember')
    expect(currentDateLocale().code).toBe('id')
  })
})

describe('changeLocale and the localised app', () => {
  async function mountApp(device = 'id_ID') {
    const delegate = await delegateFor(device)
    let renders = 0
    // Reads the provider as the root view does, so each change re-renders it.
    function Probe() {
      useLocalizationProvider()
      renders++
      return <p>{translate('title')}</p>
    }
    const view = render(
      <LocalizedApp delegate={delegate}>
        <Probe />
        <TextWidget text="greet.hello" translateParams={{ name: 'Ana' }} />
      </LocalizedApp>,
    )
    return { delegate, view, renders: () => renders }
  }

  it('switches the texts of the whole tree at once', async () => {
    const { delegate } = await mountApp()
    expect(screen.getByText('Judul')).toBeTruthy()
    expect(screen.getByText('Halo Ana')).toBeTruthy()
    let result: Locale | null = null
    await act(async () => {
      result = await changeLocale(null, 'en')
    })
    expect(result).toEqual(new Locale('en'))
    expect(delegate.currentLocale?.toString()).toBe('en')
    expect(localization.currentLocale).toBe('en')
    expect(screen.getByText('Title')).toBeTruthy()
    expect(screen.getByText('Hello Ana')).toBeTruthy()
  })

  it('with the current language reloads nothing but rebuilds; an unsupported code loads "id"', async () => {
    const { delegate, renders } = await mountApp('en_US')
    const loaded = Localization.instance
    const before = renders()
    await act(async () => {
      await changeLocale('en')
    })
    expect(renders()).toBeGreaterThan(before)
    expect(Localization.instance).toBe(loaded)
    let result: Locale | null = null
    await act(async () => {
      result = await changeLocale('fr')
    })
    expect(result).toEqual(new Locale('fr'))
    expect(delegate.currentLocale?.toString()).toBe('id')
    expect(screen.getByText('Judul')).toBeTruthy()
  })

  it('a null code changes nothing', async () => {
    const { delegate, renders } = await mountApp()
    const before = renders()
    await expect(changeLocale(null)).resolves.toBeNull()
    expect(renders()).toBe(before)
    expect(delegate.currentLocale?.toString()).toBe('id')
  })

  it('fails without a localised app', async () => {
    await expect(changeLocale('en')).rejects.toThrow('No LocalizedApp')
    expect(() => LocalizedApp.of()).toThrow()
  })
})

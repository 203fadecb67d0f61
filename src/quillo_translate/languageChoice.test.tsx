import { cleanup, render } from '@testing-library/preact'
import { afterEach, describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { MidInfo } from '@/config/endpoints/MidInfo'
import type { JsonMap } from '@/config/Network'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { languageFiles } from '@/test/language'
import { useStandIn } from '@/test/standin'
import {
  _localeFromString,
  chooseLanguage,
  currentLanguage,
  Localization,
  LocalizationDelegate,
  LocalizedApp,
  localeChanges,
  memoryAssetBundle,
  restoreLanguage,
} from '.'

const bundle = memoryAssetBundle(languageFiles({ hello: 'Halo' }, { hello: 'Hello' }))

async function mountApp(device = 'id_ID') {
  const delegate = await LocalizationDelegate.create(['id', 'en'], {
    bundle,
    deviceLocale: () => _localeFromString(device),
  })
  render(<LocalizedApp delegate={delegate}>{null}</LocalizedApp>)
  return delegate
}

/** Runs `send` in the same step as the next switch, as a view that re-renders with it would. */
function onNextSwitch(send: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve) => {
    const stop = localeChanges.subscribe(() => {
      stop()
      resolve(send())
    })
  })
}

afterEach(async () => {
  await chooseLanguage('id').catch(() => undefined)
  cleanup()
  Localization.instance.load({})
})

describe('the app language', () => {
  const standin = useStandIn()

  it('a request sent as the switch happens asks in the new language, before the choice is stored', async () => {
    await mountApp()
    const asked: string[] = []
    const holder = new MasterDataProvider(async (language) => {
      asked.push(language)
      return { code: '00', payload: { id: 1, content: '<p>terms</p>' } } satisfies JsonMap
    })
    const sent = onNextSwitch(async () => {
      expect(await Storage.get(StorageKey.locale)).toBeUndefined()
      await holder.getDetainInformationInfant()
      await MidInfo.getDiscountTnc('VA')
    })
    await chooseLanguage('en')
    await sent
    expect(asked).toEqual(['EN'])
    const tnc = standin.received.find((r) => r.path.endsWith('discount-payment-tnc'))
    expect(tnc?.query.lang).toBe('en')
    expect(await Storage.get(StorageKey.locale)).toBe('en')
  })

  it.each([
    ['a stored choice opens the app in it', 'id_ID', 'en', 'en'],
    ['no stored choice keeps the device language', 'en_US', undefined, 'en'],
    ['an Indonesian choice wins over an English device', 'en_US', 'id', 'id'],
  ])('%s', async (_, device, stored, shown) => {
    if (stored) await Storage.save(StorageKey.locale, stored)
    await mountApp(device)
    await restoreLanguage()
    expect(currentLanguage()).toBe(shown)
    expect(Localization.instance.translate('hello')).toBe(shown === 'en' ? 'Hello' : 'Halo')
  })
})

import { act, cleanup, fireEvent, within } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { AppCheckUpdates } from '@/config/endpoints/MidInfo'
import { MemoryPermissions } from '@/platform/permissions/memory'
import { permissionsPort } from '@/platform/permissions/types'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../assets/i18n/id.json'
import { checkUpdates } from './checkUpdates'

beforeEach(() => {
  Localization.instance.load(id)
  permissionsPort.set(new MemoryPermissions())
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

function mount() {
  return renderScreen('NotificationPermissionScreen').navigator
}

const builds = (...list: Array<[number, string]>) => ({
  code: '00',
  payload: { versions: list.map(([buildNumber, mandatory]) => ({ buildNumber, mandatory })) },
})

const dialog = () => {
  const el = document.querySelector<HTMLElement>('[data-widget="ModalInfoGeneral"]')
  if (!el) throw new Error('no update dialog')
  return within(el)
}

/** The master-data holder's update check as if build `installed` ran. */
const updates = (installed: number) => {
  const master = new MasterDataProvider()
  return { updateNeed: () => master.updateNeed(installed), postponeUpdate: () => master.postponeUpdate() }
}

const tick = () => act(() => new Promise((r) => setTimeout(r, 0)))

describe('checkUpdates', () => {
  it('an optional update offers "later", which stores the choice and closes the dialog', async () => {
    vi.spyOn(AppCheckUpdates, 'getAppVersion').mockResolvedValue(builds([118, '0'], [121, '0']))
    const nav = mount()
    let done = false
    void checkUpdates(nav, updates(120)).then(() => {
      done = true
    })
    await tick()
    expect(dialog().getByRole('button', { name: /perbarui sekarang/i })).toBeTruthy()
    await act(async () => {
      fireEvent.click(dialog().getByRole('button', { name: /nanti saja/i }))
      await new Promise((r) => setTimeout(r, 0))
    })
    await tick()
    expect(await Storage.get('showModalUpdate')).toBe('false')
    expect(done).toBe(true)
    expect(nav.currentRouteName).toBe('NotificationPermissionScreen')
  })

  it('a mandatory newer build leaves no "later" button and cannot be popped by back', async () => {
    vi.spyOn(AppCheckUpdates, 'getAppVersion').mockResolvedValue(builds([121, '0'], [122, '1']))
    const nav = mount()
    void checkUpdates(nav, updates(120))
    await tick()
    expect(dialog().getByRole('button', { name: /perbarui sekarang/i })).toBeTruthy()
    expect(dialog().queryByRole('button', { name: /nanti saja/i })).toBeNull()
    await act(async () => {
      nav.maybePop()
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(document.querySelector('[data-widget="ModalInfoGeneral"]')).not.toBeNull()
  })

  it.each([
    ['no newer build', builds([118, '1'], [122, '1'])],
    ['a refused reply', {}],
  ])('%s shows nothing', async (_, reply) => {
    vi.spyOn(AppCheckUpdates, 'getAppVersion').mockResolvedValue(reply)
    const nav = mount()
    await act(() => checkUpdates(nav, updates(122)))
    expect(document.querySelector('[data-widget="ModalInfoGeneral"]')).toBeNull()
  })
})

/*
 * Drives the location and notification permission screens through a rendered navigator and an
 * in-memory permission port. The table cases seed a status and, where a question follows, its
 * answer, then tap a button and check which questions were asked and which route ends on top. The
 * port is shared by the whole app, so a new one is installed before each test and has to be in
 * place before a screen mounts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { MemoryPermissions } from '@/platform/permissions/memory'
import { permissionsPort } from '@/platform/permissions/types'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import { APP_VERSION_TEXT } from '@/utils/ShellUtils'
import id from '../../../assets/i18n/id.json'

let permissions: MemoryPermissions

beforeEach(() => {
  Localization.instance.load(id)
  permissions = new MemoryPermissions()
  permissionsPort.set(permissions)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => cleanup())

function mount(route: string, args?: unknown) {
  return renderScreen({ name: route, argument: args }).navigator
}

const press = async (name: RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }))
    // The zero-delay timer inside act lets the promises started by the click settle and redraw
    // before the caller checks the route or the storage.
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('LocationPermissionScreen', () => {
  it.each([
    ['granted', undefined, [], 'TaxiPickupLocationMapScreen'],
    ['permanentlyDenied', undefined, [], 'TaxiPickupLocationMapScreen'],
    ['denied', 'granted', ['locationWhenInUse'], 'TaxiPickupLocationMapScreen'],
    // the browser's question refused for good: the same tap moves on
    ['denied', 'permanentlyDenied', ['locationWhenInUse'], 'TaxiPickupLocationMapScreen'],
    ['denied', 'denied', ['locationWhenInUse'], 'LocationPermissionScreen'],
  ] as const)('status %s, answer %s', async (status, answer, asked, top) => {
    permissions.statuses.locationWhenInUse = status
    // Rows without an answer expect no question, so there is nothing to seed.
    if (answer) permissions.answers.locationWhenInUse = answer
    const nav = mount('LocationPermissionScreen', 'TaxiPickupLocationMapScreen')
    await press(/beri izin/i)
    expect(permissions.requests).toEqual(asked)
    expect(nav.currentRouteName).toBe(top)
    // Both flags are tied to leaving the screen: a plain denial keeps the location screen on top
    // and must leave them unset.
    const moved = top !== 'LocationPermissionScreen'
    expect(await Storage.get('showModalUpdate')).toBe(moved ? 'true' : undefined)
    expect(await Storage.get('showModalPromo')).toBe(moved ? 'true' : undefined)
  })
})

describe('NotificationPermissionScreen', () => {
  it.each([
    ['permanentlyDenied', undefined, [], 'HomeScreen'],
    ['denied', 'permanentlyDenied', ['notification'], 'HomeScreen'],
    ['denied', 'granted', ['notification'], 'HomeScreen'],
    ['denied', 'denied', ['notification'], 'NotificationPermissionScreen'],
  ] as const)('status %s, answer %s: one tap', async (status, answer, asked, top) => {
    permissions.statuses.notification = status
    if (answer) permissions.answers.notification = answer
    const nav = mount('NotificationPermissionScreen')
    await press(/beri izin/i)
    expect(permissions.requests).toEqual(asked)
    expect(nav.currentRouteName).toBe(top)
  })

  it.each([
    ['NotificationPermissionScreen', 'notification'],
    ['LocationPermissionScreen', 'locationWhenInUse'],
  ] as const)('%s says where a blocked permission can be allowed', async (route, kind) => {
    permissions.statuses[kind] = 'permanentlyDenied'
    mount(route, 'HomeScreen')
    expect(await screen.findByText(/pengaturan situs pada browser/)).toBeTruthy()
    cleanup()
    // The first screen is removed before the status changes, so a text found after the second
    // mount cannot be left over from it.
    permissions.statuses[kind] = 'denied'
    mount(route, 'HomeScreen')
    // A missing text proves nothing until the status promise has answered, hence the wait before
    // the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(screen.queryByText(/pengaturan situs pada browser/)).toBeNull()
  })

  it('"later" stores the time and goes home', async () => {
    const nav = mount('NotificationPermissionScreen')
    await press(/nanti saja/i)
    expect(nav.currentRouteName).toBe('HomeScreen')
    // The key carries the app version, so another version text reads another entry. The value has
    // a form like "2026-12-27 10:00:00.000000", with a space and six fraction digits.
    expect(await Storage.get(`notificationPermission${APP_VERSION_TEXT}`)).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/,
    )
  })

  it('goes home when the permission was granted in the settings meanwhile', async () => {
    permissions.statuses.notification = 'denied'
    const nav = mount('NotificationPermissionScreen')
    // Changing the status tells the screen nothing by itself; the resume below is the signal that
    // makes it look again, with no tap.
    permissions.statuses.notification = 'granted'
    await act(async () => {
      permissions.resume()
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(nav.currentRouteName).toBe('HomeScreen')
  })
})

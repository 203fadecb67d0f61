/*
 * Checks two edge cases of `BrowserLocalNotifications`: a picture request answered with an error
 * status, and a tap that names no payload. The second goes through `NotificationService`, so the
 * payload compared is the one that service builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotificationService } from '@/startup/NotificationService'
import { BrowserLocalNotifications } from './browser'

afterEach(() => {
  // Puts the real `fetch` back, so the stub does not leak into later tests.
  vi.unstubAllGlobals()
})

describe('BrowserLocalNotifications', () => {
  it('refuses a picture the server does not give, so the message falls back to text', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }))
    const port = new BrowserLocalNotifications()
    await expect(port.cachePicture('https://img/gone.png')).rejects.toThrow('404')
  })

  it('a tap without a payload taps the last notification shown, even when it could not be displayed', async () => {
    const port = new BrowserLocalNotifications()
    const taps: Array<string | null> = []
    await port.initialize({ androidSmallIcon: 'logotarvo', onTap: (p) => taps.push(p) })
    const service = new NotificationService(port)
    await service.showNotificationFirebase({
      data: { page_name: 'X', data: '' },
      notification: { title: 'T' },
    })
    // `show` stores the payload before it checks the permission, so this tap finds it without a
    // displayed notification.
    port.tap()
    expect(taps).toEqual([JSON.stringify({ page_name: 'X', data: '' })])
  })
})

/*
 * Checks which road the start-up token work takes and which steps it runs on the way, using fakes
 * that write their names into one list. The result names the road: firebase, huawei or none. The
 * last test runs the same work under the app mutex to show that a second task waits for it.
 */
import { describe, expect, it } from 'vitest'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { type PushTokenDeps, pushTokenStart } from './pushTokenStart'

function fakeDeps(opts: { manufacturer?: string; token?: string; tokenFails?: boolean }) {
  // One list shared by the fakes, so comparing it checks the order of the steps as well as their
  // presence.
  const calls: string[] = []
  const deps: PushTokenDeps = {
    getManufacturer: async () => opts.manufacturer,
    messaging: {
      getToken: async () => {
        if (opts.tokenFails) throw new Error('no service')
        return opts.token
      },
      onRefreshFcmToken: async () => {
        calls.push('refreshListening')
      },
      requestPermission: async () => {
        calls.push('permission')
        return 'granted'
      },
    },
    marketingTokenUpdate: async (token) => {
      calls.push(`marketing:${token}`)
    },
    setUserAnalytics: async () => {
      calls.push('registerUser')
    },
    // A function, not a service, so the Huawei side is created only if that road is taken; in the
    // app, asking for it starts Push Kit.
    huawei: () => ({
      getToken: async () => {
        calls.push('huaweiToken')
      },
      onRefreshToken: async () => {
        calls.push('huaweiRefresh')
      },
    }),
  }
  return { deps, calls }
}

describe('the start-up push-token work', () => {
  it.each([
    [
      'a new token goes to marketing and starts refresh listening',
      { token: 'NEW', stored: 'OLD' },
      'firebase',
      ['marketing:NEW', 'refreshListening', 'registerUser', 'permission'],
    ],
    [
      'a first token (nothing stored) counts as new',
      { token: 'NEW' },
      'firebase',
      ['marketing:NEW', 'refreshListening', 'registerUser', 'permission'],
    ],
    [
      'the same token: no marketing update and no listening, but the user and permission still',
      { token: 'SAME', stored: 'SAME' },
      'firebase',
      ['registerUser', 'permission'],
    ],
    [
      'no token on a Huawei device takes the Huawei road',
      { manufacturer: 'HUAWEI' },
      'huawei',
      ['huaweiToken', 'huaweiRefresh'],
    ],
    [
      'a failing token request on a Huawei device takes the Huawei road too',
      { manufacturer: 'Huawei', tokenFails: true },
      'huawei',
      ['huaweiToken', 'huaweiRefresh'],
    ],
    ['no token on another device does nothing', { manufacturer: 'samsung' }, 'none', []],
    ['no token and no known maker does nothing', { tokenFails: true }, 'none', []],
    ['an empty token counts as none', { token: '', manufacturer: 'xiaomi' }, 'none', []],
  ] as const)('%s', async (_label, setup, road, calls) => {
    // Only some cases have a stored token; the check also narrows the type so that setup.stored
    // can be read.
    if ('stored' in setup) await Storage.save(DEVICE_TOKEN_STORAGE_KEY, setup.stored)
    const fake = fakeDeps(setup)
    await expect(pushTokenStart(fake.deps)).resolves.toBe(road)
    expect(fake.calls).toEqual(calls)
  })

  it('holds the app mutex while it runs', async () => {
    const mutex = new MutexHelper()
    const order: string[] = []
    const fake = fakeDeps({ token: 'T' })
    // Kept before the replacement below, which would otherwise call itself without end.
    const slowUser = fake.deps.setUserAnalytics
    fake.deps.setUserAnalytics = async () => {
      // Gives the second task 10 ms in which to overtake; without the lock, "manufacturer look-up"
      // would come first in the list.
      await new Promise((r) => setTimeout(r, 10))
      order.push('push work done')
      await slowUser()
    }
    // Neither run is awaited yet, so the second is requested while the first still holds the
    // mutex.
    const work = mutex.run(() => pushTokenStart(fake.deps))
    const login = mutex.run(async () => {
      order.push('manufacturer look-up')
    })
    await Promise.all([work, login])
    expect(order).toEqual(['push work done', 'manufacturer look-up'])
  })
})

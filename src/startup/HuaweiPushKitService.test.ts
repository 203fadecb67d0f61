/*
 * Runs the Huawei push service against an in-memory port and against the unavailable one used in
 * browsers. Tokens are checked through their effect on storage, since getToken itself returns
 * nothing and the token comes in on the listener.
 */
import { describe, expect, it } from 'vitest'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { UnavailableHuaweiPush } from '@/platform/huaweiPush/browser'
import { MemoryHuaweiPush } from '@/platform/huaweiPush/memory'
import { HuaweiPushKitService } from './HuaweiPushKitService'

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('HuaweiPushKitService', () => {
  it('stores a token that differs from the stored one, and leaves the same token alone', async () => {
    // Seeded before subscribing, because the listener compares with the value read at that moment,
    // not with later saves.
    await Storage.save(DEVICE_TOKEN_STORAGE_KEY, 'OLD')
    const port = new MemoryHuaweiPush()
    const service = new HuaweiPushKitService(port)
    await service.onRefreshToken()
    port.emitToken('OLD')
    await flush()
    expect(await Storage.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('OLD')
    port.emitToken('HMS-1')
    await flush()
    expect(await Storage.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('HMS-1')
  })

  // The single token listener comes from initialize itself, so getToken afterwards is enough to
  // get HMS-2 stored.
  it('starts push, listens for tokens and registers the background handler', async () => {
    const port = new MemoryHuaweiPush('HMS-2')
    const service = new HuaweiPushKitService(port)
    await service.initialize()
    expect(port.pushOn).toBe(true)
    expect(port.tokenListenerCount).toBe(1)
    port.backgroundHandler?.({ k: 'v' })
    await flush()
    expect(port.shown).toEqual([{ title: '[Headless] DataMessage Received', text: '{"k":"v"}' }])
    await service.getToken()
    await flush()
    expect(await Storage.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('HMS-2')
  })

  // The service's own catch blocks cover initialize and getToken; onRefreshToken has none and
  // relies on the port reporting through its error callback.
  it('where Push Kit is unavailable, every step fails only into the log', async () => {
    const service = new HuaweiPushKitService(new UnavailableHuaweiPush())
    await expect(service.initialize()).resolves.toBeUndefined()
    await expect(service.getToken()).resolves.toBeUndefined()
    await expect(service.onRefreshToken()).resolves.toBeUndefined()
  })
})

import { describe, expect, it } from 'vitest'
import { MemoryRemoteConfigSource } from '@/platform/remoteConfig/memory'
import { FirebaseRemoteConfigService } from './FirebaseRemoteConfigService'

async function started(source: MemoryRemoteConfigSource, now: () => number = Date.now) {
  const service = new FirebaseRemoteConfigService(source, now)
  service.init()
  await service.ready
  return service
}

describe('remote configuration', () => {
  it('with no network at the first start the flags read false and the date keys empty', async () => {
    const source = new MemoryRemoteConfigSource()
    source.failure = new Error('offline')
    const service = await started(source)
    expect(service.getBool('maintenance_app')).toBe(false)
    expect(service.getBool('insuranceDevMode')).toBe(false)
    for (const key of [
      'last_update_holiday',
      'last_update_st_intercity',
      'last_update_st_local',
      'keys_to_remove',
    ])
      expect(service.getString(key)).toBe('')
    expect(service.getString('maintenance_app')).toBe('false')
  })

  it('reads fetched values as truth values and texts', async () => {
    const service = await started(
      new MemoryRemoteConfigSource({
        maintenance_app: true,
        insuranceDevMode: 'true',
        last_update_holiday: '2026-12-20 08:00:00',
        keys_to_remove: ['holidayNew', 'cart'],
        count: 3,
        off: 'no',
      }),
    )
    expect(service.getBool('maintenance_app')).toBe(true)
    expect(service.getBool('insuranceDevMode')).toBe(true)
    expect(service.getBool('off')).toBe(false)
    expect(service.getBool('count')).toBe(true)
    expect(service.getString('last_update_holiday')).toBe('2026-12-20 08:00:00')
    expect(JSON.parse(service.getString('keys_to_remove'))).toEqual(['holidayNew', 'cart'])
    expect(service.getString('count')).toBe('3')
    expect(service.getString('toString')).toBe('')
  })

  it('a look-up before the fetch has finished sees the defaults', () => {
    const service = new FirebaseRemoteConfigService(new MemoryRemoteConfigSource({ maintenance_app: true }))
    service.init()
    expect(service.getBool('maintenance_app')).toBe(false)
  })

  it('a failed later fetch keeps the values in force; fetches are at least 30 seconds apart', async () => {
    let clock = 1_000_000
    const source = new MemoryRemoteConfigSource({ maintenance_app: true })
    const service = await started(source, () => clock)
    clock += 10_000
    expect(await service.fetchAndActivate()).toBe(false)
    expect(source.fetches).toBe(1)
    clock += 30_000
    source.failure = new Error('offline')
    await expect(service.fetchAndActivate()).rejects.toThrow('offline')
    expect(service.getBool('maintenance_app')).toBe(true)
  })
})

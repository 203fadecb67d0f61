import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { ResulService } from '@/app/services/ResulService'
import { Storage } from '@/app/utils/Storage'
import { RecordingAnalytics } from '@/platform/analytics/memory'
import { analyticsPort } from '@/platform/analytics/types'
import { RecordingMarketing } from '@/platform/marketing/memory'
import { marketingPort } from '@/platform/marketing/types'
import { RecordingMonitoring } from '@/platform/monitoring/memory'
import { monitoringPort } from '@/platform/monitoring/types'
import { MemoryPush } from '@/platform/push/memory'
import { pushPort } from '@/platform/push/types'
import { USERDATA_STORAGE_KEY, UtilsAnalytics } from './UtilsAnalytics'

const hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)))
const flush = () => new Promise((r) => setTimeout(r, 0))

let analytics: RecordingAnalytics
let marketing: RecordingMarketing
let monitoring: RecordingMonitoring

beforeEach(() => {
  analytics = new RecordingAnalytics()
  marketing = new RecordingMarketing()
  monitoring = new RecordingMonitoring()
  analyticsPort.set(analytics)
  marketingPort.set(marketing)
  monitoringPort.set(monitoring)
  pushPort.set(new MemoryPush('FCM-TOKEN'))
  ResulService.resetForTests()
})

function storeUser(payload: Record<string, unknown>) {
  return Storage.save(USERDATA_STORAGE_KEY, JSON.stringify({ code: '00', payload }))
}

describe('Utils.logEvent', () => {
  it('logs every parameter as text and sets them as user properties, cut to 36 characters', async () => {
    const long = 'x'.repeat(40)
    UtilsAnalytics.logEvent('kajj_get_schedule', { origin: 'GMR', pax: 2, k: null, long })
    await flush()
    expect(analytics.events).toEqual([
      { name: 'kajj_get_schedule', params: { origin: 'GMR', pax: '2', k: '', long } },
    ])
    expect(Object.fromEntries(analytics.userProperties)).toEqual({
      origin: 'GMR',
      pax: '2',
      k: 'null',
      long: 'x'.repeat(36),
    })
  })

  it('sets no user property when asked not to', async () => {
    UtilsAnalytics.logEvent('payment', { method: 'qris' }, { useUserProperty: false })
    await flush()
    expect(analytics.events).toHaveLength(1)
    expect(analytics.userProperties.size).toBe(0)
  })

  it('never fails its caller, even without an analytics service', () => {
    analyticsPort.set(undefined as never)
    expect(() => UtilsAnalytics.logEvent('splashscreen', {})).not.toThrow()
  })
})

describe('Utils.setUserAnalytics', () => {
  it('registers the stored user with hashed identifiers and the push token', async () => {
    await storeUser({
      membernik: ' 3171000000000001 ',
      fullname: 'Sandbox Traveller',
      email: 'Traveller@Sandbox.example',
      birthdate: '1990-05-17',
      loginid: 42,
    })
    await UtilsAnalytics.setUserAnalytics()
    const [call] = marketing.of('register')
    expect(call.registration).toMatchObject({
      userUniqueId: hex('3171000000000001'),
      deviceToken: 'FCM-TOKEN',
      name: hex('Sandbox Traveller'),
      email: hex('Traveller@Sandbox.example'),
      dob: '1990-05-17 00:00:00.000',
      phone: null,
      dynamicLink: null,
    })
  })

  it('leaves blank identifiers out instead of hashing a blank text', async () => {
    await storeUser({ membernik: '  ', fullname: '', email: '' })
    await UtilsAnalytics.setUserAnalytics()
    expect(marketing.of('register')[0].registration).toMatchObject({
      userUniqueId: null,
      name: null,
      email: null,
    })
  })

  it.each([
    ['no stored user', undefined],
    ['stored text that is not JSON', '{oops'],
    ['a reply without payload', JSON.stringify({ code: '00' })],
  ])('registers nothing and does not fail for %s', async (_label, raw) => {
    if (raw) await Storage.save(USERDATA_STORAGE_KEY, raw)
    await expect(UtilsAnalytics.setUserAnalytics()).resolves.toBeUndefined()
    expect(marketing.calls).toEqual([])
  })
})

describe('the monitoring user', () => {
  it('is "Guest" when nobody is signed in', async () => {
    await UtilsAnalytics.registerMonitoringUser()
    expect(monitoring.user).toEqual({ name: 'Guest' })
  })

  it('is the signed-in member by login id, name and e-mail', async () => {
    await storeUser({ loginid: 42, fullname: 'Sandbox Traveller', email: 't@sandbox.example' })
    await UtilsAnalytics.registerMonitoringUser()
    expect(monitoring.user).toEqual({ id: '42', name: 'Sandbox Traveller', email: 't@sandbox.example' })
  })

  it('stays as it was when the stored record is broken', async () => {
    await UtilsAnalytics.registerMonitoringUser()
    await Storage.save(USERDATA_STORAGE_KEY, 'not json')
    await UtilsAnalytics.registerMonitoringUser()
    expect(monitoring.user).toEqual({ name: 'Guest' })
  })
})

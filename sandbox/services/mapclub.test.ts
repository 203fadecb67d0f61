import { afterEach, describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { MAP_TOKEN_STORAGE_KEY } from '@/config/networkHelpers'
import { setPartnerSettings } from '@/config/partnerSettings'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { bodyAuthMAP, isPlatformSuccess } from '@/providers/mapClubOperations'
import { useStandIn } from '@/test/standin'

const standin = useStandIn()

afterEach(() => setPartnerSettings(undefined))

/** Signs the app in and logs in at the platform as a partner page does, keeping its bearer. */
async function loggedIn(): Promise<MapClubProvider> {
  await standin.signIn({ memberid: 106 })
  setPartnerSettings({
    mapUserName: standin.ctx.settings.VITE_MAP_USERNAME,
    mapPassword: standin.ctx.settings.VITE_MAP_PASSWORD,
  })
  const map = new MapClubProvider()
  const login = await map.loginPlatform(bodyAuthMAP())
  expect(isPlatformSuccess(login.code)).toBe(true)
  await Storage.save(
    MAP_TOKEN_STORAGE_KEY,
    (login.data as { authorization: { token: string } }).authorization.token,
  )
  return map
}

describe('the stand-in partner platform', () => {
  it('refuses other credentials, and any call without its bearer', async () => {
    await standin.signIn({ memberid: 106 })
    const map = new MapClubProvider()
    expect((await map.loginPlatform({ username: 'x', password: 'y' })).code).toBe(401)
    expect((await map.cekMember({ phone: '6281234567896' })).code).toBe(401)
    expect(map.member?.member.phone).toBe('')
  })

  it.each([
    ['a member', '6281234567896', 200, '6281234567896', 'register'],
    ['an unknown phone', '6281234567890', 404, '', 'register'],
    ['a phone with a partner account', '6281234567895', 404, '', 'binding'],
    ['a suspended member', '6281234567893', 403, '', 'binding'],
  ])('answers %s', async (_, phone, code, memberPhone, mode) => {
    const map = await loggedIn()
    expect((await map.cekMember({ phone })).code).toBe(code)
    expect(map.member?.member.phone).toBe(memberPhone)
    expect(map.mode).toBe(mode)
  })

  it('registers an unknown phone once, after which it is a member', async () => {
    const map = await loggedIn()
    const body = {
      firstName: 'Dewi',
      lastName: 'Baru',
      email: 'dewi@tarvo.example',
      phone: '6281234567890',
      birthDate: '1995-02-03',
      gender: 'F',
      city: 'Bandung',
      country: 'ID',
      enrollmentLocationReference: 'TARVO',
    }
    expect((await map.register(body)).code).toBe(201)
    expect(map.member?.member).toMatchObject({ phone: '6281234567890', firstName: 'Dewi' })
    expect((await map.register(body)).code).toBe(409)
    expect((await map.register({ ...body, email: '' })).code).toBe(422)
  })
})

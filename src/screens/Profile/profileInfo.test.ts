/*
 * Covers the personal-data form from the held user record to the saved change. The first group
 * runs on plain values, while the second signs a member in at the test service and passes the form
 * to saveProfile. There a form is built from deps.member.userData, changed by spreading new values
 * over it, and judged by the request sent, the record held afterwards and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { UsersDataModel } from '@/models/UsersModel'
import { accountFlowDeps } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import { WOMAN } from '@/utils/personForm'
import { checkProfileForm, profileFormFromUser, saveProfile } from './profileInfo'

const standin = useStandIn()

/**
 * The sign-in must come before the refresh, and the refresh before a test builds its form: with no
 * held user profileFormFromUser gives empty fields, and the save would send those.
 */
const signedIn = async (memberid: number) => {
  await standin.signIn({ memberid })
  const deps = accountFlowDeps()
  await deps.member.getUserDataRefresh()
  return deps
}

describe('personal data form', () => {
  it('starts from the user record, ids included; an unknown gender ticks neither', () => {
    const form = profileFormFromUser(
      UsersDataModel.fromMap({
        fullname: 'Ayu',
        birthdate: '1990-05-17',
        gender: '9',
        hobby: { id: 2, name: 'Membaca' },
        occupation: { id: 3, name: 'Wiraswasta' },
        city: { id: 3273, name: 'Kota Bandung' },
        province: { id: 32, name: 'Jawa Barat' },
      }),
    )
    // Numeric ids become strings, so 3273 turns into '3273'; an id of 0 or a missing one would
    // become ''.
    expect(form).toMatchObject({
      birthdate: '1990-05-17',
      gender: '',
      hobbyId: '2',
      occupationId: '3',
      cityId: '3273',
      provinceId: '32',
    })
  })

  it('a basic member needs only name and birth date; a premium member the rest too', () => {
    const empty = profileFormFromUser(undefined)
    // A passed field holds '' in the result, so the filter leaves just the failed ones.
    expect(Object.entries(checkProfileForm(empty, false)).filter(([, v]) => v !== '')).toEqual([
      ['fullname', 'basicRegister.requiredName'],
      ['birthdate', 'basicRegister.requiredDate'],
    ])
    expect(checkProfileForm(empty, true)).toEqual({
      fullname: 'basicRegister.requiredName',
      birthdate: 'basicRegister.requiredDate',
      hobby: 'basicRegister.requiredHobby',
      job: 'basicRegister.requiredJob',
      province: 'basicRegister.requiredProvice',
      city: 'basicRegister.requiredCity',
      address: 'basicRegister.requiredAddress',
    })
  })
})

describe('personal data change', () => {
  it('a premium member changes the city; the saved record keeps the hobby and occupation it had', async () => {
    const deps = await signedIn(106)
    // profileBody sends the city id but no province id, so provinceId here changes the form and
    // not the request.
    const form = { ...profileFormFromUser(deps.member.userData), provinceId: '31', cityId: '3173' }
    expect(await saveProfile(form, deps)).toBe(true)
    const user = deps.member.userData
    expect([
      user?.city.name,
      user?.province.name,
      user?.hobby.name,
      user?.occupation.name,
      user?.premium,
    ]).toEqual(['Jakarta Pusat', 'DKI Jakarta', 'Membaca', 'Wiraswasta', '2'])
    const body = standin.received.find((r) => r.path.endsWith('update-userdata'))?.body as Record<
      string,
      string
    >
    // The hobby and occupation ids were never touched in the form, and msisdn is copied from the
    // user record.
    expect([body.hobbyid, body.occupationid, body.cityid, body.msisdn]).toEqual([
      '2',
      '3',
      '3173',
      '081234567896',
    ])
    expect(deps.pages().at(-1)?.name).toBe('ProfileDataScreen')
  })

  it('a basic member changes the name and stays basic', async () => {
    const deps = await signedIn(101)
    const form = { ...profileFormFromUser(deps.member.userData), fullname: 'Demo Baru', gender: WOMAN }
    expect(await saveProfile(form, deps)).toBe(true)
    expect([
      deps.member.userData?.fullname,
      deps.member.userData?.gender,
      deps.member.userData?.premium,
    ]).toEqual(['Demo Baru', '2', '1'])
    // Asks the service again, so the tier is checked in its reply and not just in the held record.
    const again = await deps.member.getUserDataRefresh()
    expect((again.payload as Record<string, unknown>).premium).toBe('1')
  })

  it('a refused save is told and keeps the form', async () => {
    const deps = await signedIn(101)
    // The fault is set after signing in and matches the update path, so the earlier user data
    // request is unaffected.
    standin.faults({ status: 500, pathIncludes: 'update-userdata' })
    expect(await saveProfile(profileFormFromUser(deps.member.userData), deps)).toBe(false)
    expect(deps.toasts.at(-1)?.type).toBe('error')
    // A refusal returns before pushReplacementNamed, which leaves the page stack as it was.
    expect(deps.pages().map((p) => p.name)).toEqual(['LoginInputScreen'])
  })
})

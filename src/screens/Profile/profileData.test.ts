import { describe, expect, it } from 'vitest'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { UsersDataModel } from '@/models/UsersModel'
import { genderWord } from '@/utils/personForm'
import { maskEmail, maskPhoneNumber } from '@/utils/UtilsMask'
import { canChangeId, deleteRoute, ProfileDataController, profileCards } from './profileData'

const user = (map: JsonMap) => UsersDataModel.fromMap(map)

describe('masks', () => {
  it.each([
    ['', ''],
    ['12', '12'],
    ['123', '123'],
    ['1234', '*234'],
    ['0812345678', '*******678'],
  ])('number %j shows as %j', (text, masked) => {
    expect(maskPhoneNumber(text)).toBe(masked)
  })

  it.each([
    ['abc@x.example', 'abc@x.example'],
    ['abcd@x.example', 'ab*d@x.example'],
    ['budi99@x.example', 'bu***9@x.example'],
    ['a@b@x.example', 'a@b@x.example'],
    ['no-at-sign', 'no-at-sign'],
  ])('e-mail %j shows as %j', (text, masked) => {
    expect(maskEmail(text)).toBe(masked)
    expect(maskEmail(text)).toHaveLength(text.length)
  })
})

describe('cards per tier', () => {
  it.each([
    ['before the reload', null, [true, true, true, true, true, false]],
    [
      'no phone, empty tier',
      user({ email: 'a@b.c', premium: '' }),
      [false, true, false, false, false, false],
    ],
    ['no e-mail, tier "0"', user({ phone: '0812', premium: '0' }), [true, false, true, true, false, false]],
    [
      'tier "1"',
      user({ phone: '0812', email: 'a@b.c', premium: '1' }),
      [true, true, true, true, true, false],
    ],
    ['tier "2"', user({ phone: '0812', email: 'a@b.c', premium: '2' }), [true, true, true, true, true, true]],
  ])('%s', (_, u, expected) => {
    const c = profileCards(u)
    expect([c.phone, c.email, c.identity, c.personal, c.nameRows, c.fullRows]).toEqual(expected)
  })

  it('the identity number changes only once loaded and while changes remain', () => {
    expect(canChangeId(user({ chremaining: 2 }), false)).toBe(true)
    expect(canChangeId(user({ chremaining: 2 }), true)).toBe(false)
    expect(canChangeId(user({ chremaining: 0 }), false)).toBe(false)
    expect(canChangeId(null, false)).toBe(false)
  })

  it.each([
    ['a phone-only account on the lowest tier', user({ phone: '0812', premium: '' }), 'deleteAccountScreen'],
    ['a phone stored as "null"', user({ phone: 'null', premium: '' }), 'DeleteAccountConfirmPasswordScreen'],
    ['a basic member', user({ phone: '0812', premium: '1' }), 'DeleteAccountConfirmPasswordScreen'],
    ['a tap before the reload', null, 'DeleteAccountConfirmPasswordScreen'],
  ])('deleting: %s opens %s', (_, u, route) => {
    expect(deleteRoute(u)).toBe(route)
  })

  it.each([
    ['1', 'Laki-Laki'],
    ['2', 'Perempuan'],
    ['', 'Perempuan'],
  ])('gender %j reads %s', (g, label) => {
    expect(genderWord(g)).toBe(label)
  })
})

describe('loading the record', () => {
  const types = {
    code: '00',
    payload: [
      { id: 1, name: 'KTP' },
      { id: 2, name: 'Paspor' },
    ],
  }
  const load = async (reply: JsonMap, idTypes: JsonMap = types) => {
    const c = new ProfileDataController({
      getUserDataRefresh: async () => reply,
      getIdType: async () => outcomeOf(idTypes, (r) => r.payload as JsonMap[]),
    })
    await c.load()
    return c
  }

  it('takes the reloaded user and names its identity type', async () => {
    const c = await load({ code: '00', payload: { fullname: 'Budi', idtype: '2' } })
    expect([c.loading, c.idTypeLoading, c.idTypeName, c.user?.fullname]).toEqual([
      false,
      false,
      'Paspor',
      'Budi',
    ])
  })

  it.each([
    ['an unknown type', types],
    ['types that failed to load', { code: '-1', message: 'x' }],
  ])('%s reads "NIK"', async (_, idTypes) => {
    const c = await load({ code: '00', payload: { idtype: '9' } }, idTypes)
    expect(c.idTypeName).toBe('NIK')
  })

  it('a failed reload keeps the placeholders', async () => {
    const c = await load({ code: '-1', message: 'offline' })
    expect([c.user, c.loading, c.idTypeLoading]).toEqual([null, true, true])
  })

  it('a user without an identity type keeps that row loading', async () => {
    const c = await load({ code: '00', payload: { fullname: 'Budi' } })
    expect([c.loading, c.idTypeLoading]).toEqual([false, true])
  })
})

import { describe, expect, it } from 'vitest'
import { City, UsersDataModel } from './UsersModel'

function userPayload(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    address: 'Jl. Sudirman 1',
    birthdate: '1990-05-01T00:00:00',
    email: 'budi@example.com',
    fullname: 'Budi Santoso',
    phone: '0812',
    msisdn: '0899',
    idnumber: '3201011203900001',
    idtype: 'KTP',
    gender: '2',
    memberid: 501,
    premium: '1',
    pinflag: true,
    loginid: 77,
    city: { id: 3171, name: 'Jakarta Pusat' },
    ...over,
  }
}

describe('UsersDataModel.fromMap', () => {
  it('reads the member with defaults and a copy of the phone', () => {
    const u = UsersDataModel.fromMap(userPayload())
    expect(u.birthdate).toEqual(new Date(1990, 4, 1))
    expect(u.msisdn).toBe('0812')
    expect(u.isMale).toBe(false)
    expect(u.premium).toBe('1')
    expect(u.province).toEqual(new City(0, ''))
    expect(u.hobby).toEqual(new City(0, ''))
    expect(u.chremaining).toBe(0)
  })

  it('reads the province from its own key', () => {
    const u = UsersDataModel.fromMap(userPayload({ city: undefined, province: { id: 31, name: 'DKI' } }))
    expect(u.province).toEqual(new City(31, 'DKI'))
    expect(u.city).toEqual(new City(0, ''))
  })

  it('keeps a missing birth date absent instead of inventing one', () => {
    const u = UsersDataModel.fromMap(userPayload({ birthdate: undefined }))
    expect(u.birthdate).toBeNull()
    expect(u.toMap().birthdate).toBe('')
    expect(u.upgradeBasic().birthdate).toBe('')
  })

  it.each<[unknown, number]>([
    [77, 77],
    ['77', 77],
    [undefined, 0],
  ])('reads the login id %o as %d', (loginid, expected) => {
    expect(UsersDataModel.fromMap(userPayload({ loginid })).loginid).toBe(expected)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a numeric phone', { phone: 812 }],
    ['a text member id', { memberid: '501' }],
    ['a text pin flag', { pinflag: 'true' }],
    ['a city that is not a map', { city: 'Jakarta' }],
    ['an unreadable birth date', { birthdate: '01/05/1990' }],
    ['a text city id', { city: { id: '3171', name: 'Jakarta' } }],
    ['a login id that is no number', { loginid: 'abc' }],
  ])('fails for %s', (_label, over) => {
    expect(() => UsersDataModel.fromMap(userPayload(over))).toThrow(TypeError)
  })
})

describe('UsersDataModel maps', () => {
  it('writes 18 keys for request bodies, with "loginId" and without secrets', () => {
    const u = UsersDataModel.fromMap(userPayload({ otp: '123456', password: 'rahasia' }))
    const m = u.toMap()
    expect(Object.keys(m)).toEqual([
      'address',
      'birthdate',
      'email',
      'fullname',
      'phone',
      'msisdn',
      'idnumber',
      'idtype',
      'title',
      'gender',
      'memberid',
      'premium',
      'pinflag',
      'emptype',
      'empstat',
      'loginId',
      'isEmail',
      'city',
    ])
    expect(m).toMatchObject({ birthdate: '1990-05-01', phone: '0812', msisdn: '0812', loginId: 77 })
    expect(UsersDataModel.fromMap({}).toMap().city).toEqual({ id: 0, name: '' })
  })

  it('writes the two upgrade bodies', () => {
    const u = UsersDataModel.fromMap(userPayload({ otp: '123456', password: 'rahasia' }))
    expect(u.upgradeBasic()).toEqual({
      address: 'Jl. Sudirman 1',
      birthdate: '1990-05-01',
      email: 'budi@example.com',
      fullname: 'Budi Santoso',
      phone: '0812',
      idnumber: '3201011203900001',
      idtype: 'KTP',
      gender: '2',
      otp: '123456',
      isEmail: true,
    })
    const byEmail = u.upgradeBasicEmail()
    expect(byEmail).toMatchObject({ password: 'rahasia', isEmail: false })
    expect(byEmail).not.toHaveProperty('otp')
  })

  it('never keeps the entered secrets for storage or logs', () => {
    const u = UsersDataModel.fromMap(userPayload({ otp: '123456', password: 'rahasia' }))
    const stored = u.toStorageMap()
    expect(stored).not.toHaveProperty('otp')
    expect(stored).not.toHaveProperty('password')
    expect(UsersDataModel.fromMap(JSON.parse(JSON.stringify(stored))).toMap()).toEqual(u.toMap())
    expect(String(u)).not.toMatch(/123456|rahasia/)
    const reply = UsersDataModel.storableReply({
      code: '00',
      message: 'ok',
      payload: userPayload({ otp: '1', password: 'p' }),
    })
    expect(reply.payload).not.toHaveProperty('otp')
    expect(reply.payload).not.toHaveProperty('password')
    expect(reply).toMatchObject({ code: '00', payload: { fullname: 'Budi Santoso' } })
  })
})

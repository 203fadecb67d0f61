/*
 * Checks the partner registration form from start to reply: the values taken from the signed-in
 * traveller, the messages for missing fields, the body that is sent, and which replies count as
 * registered. The functions are pure, so each case passes a form or a reply and compares the
 * result; most form cases change a few fields of one valid form.
 */
import { describe, expect, it } from 'vitest'
import { UsersDataModel } from '@/models/UsersModel'
import {
  checkForm,
  formFromUser,
  hasErrors,
  type PartnerRegisterForm,
  registerBody,
  registered,
} from './registerLogic'

/**
 * Must stay free of errors: the form tests expect checkForm to find nothing wrong with it, and the
 * others spread their changes over it.
 */
const filled: PartnerRegisterForm = {
  fullname: 'Dewi Sari',
  phone: '081234567890',
  email: 'dewi@tarvo.example',
  birthdate: '1995-02-03',
  gender: 'basicRegister.woman',
  provinceId: '31',
  cityId: '3171',
  cityName: 'Jakarta Pusat',
}

describe('the registration body', () => {
  it.each<[string, Partial<PartnerRegisterForm>, Record<string, string>]>([
    ['two words', {}, { firstName: 'Dewi', lastName: 'Sari', gender: 'FEMALE' }],
    ['one word', { fullname: 'Dewi' }, { firstName: 'Dewi', lastName: '' }],
    [
      'three words keep the first and the last',
      { fullname: 'Dewi Ayu Sari' },
      { firstName: 'Dewi', lastName: 'Sari' },
    ],
    ['a man', { gender: 'basicRegister.man' }, { gender: 'MALE' }],
    ['no gender chosen', { gender: '' }, { gender: 'FEMALE' }],
    ['a phone beginning 08', { phone: '0812' }, { phone: '62812' }],
  ])('%s', (_, change, expected) => {
    // toMatchObject compares just the fields a row names, so a row can speak of the name or the
    // gender alone.
    expect(registerBody({ ...filled, ...change })).toMatchObject(expected)
  })

  it('sends the partner its fields in order, with the city by name', () => {
    // Compared as entries because toEqual on the object would ignore the order. The chosen ids, 31
    // and 3171, do not appear; the city goes by its name.
    expect(Object.entries(registerBody(filled))).toEqual([
      ['firstName', 'Dewi'],
      ['lastName', 'Sari'],
      ['email', 'dewi@tarvo.example'],
      ['phone', '6281234567890'],
      ['birthDate', '1995-02-03'],
      ['gender', 'FEMALE'],
      ['city', 'Jakarta Pusat'],
      ['country', 'INDONESIA'],
      ['enrollmentLocationReference', 'TARVO_01'],
    ])
  })
})

describe('the form', () => {
  it.each([
    ['1', 'basicRegister.man'],
    ['2', 'basicRegister.woman'],
    ['', ''],
  ])('a traveller of gender %j starts with %j chosen', (gender, chosen) => {
    const user = UsersDataModel.fromMap({ fullname: 'Dewi', phone: '0812', gender, birthdate: '1995-02-03' })
    expect(formFromUser(user)).toMatchObject({ fullname: 'Dewi', gender: chosen, birthdate: '1995-02-03' })
  })

  it('names every missing field, the city after a new province too', () => {
    // A name of one space counts as missing. The province stays chosen while the city id is empty,
    // and the city's error follows that id even though cityName is still filled.
    const errors = checkForm({ ...filled, fullname: ' ', phone: '', birthdate: '', cityId: '' })
    expect(errors).toEqual({
      name: 'basicRegister.requiredName',
      phone: 'basicRegister.requiredPhone',
      email: '',
      birthDate: 'basicRegister.picBirthDate',
      province: '',
      city: 'basicRegister.requiredCity',
    })
    expect(hasErrors(errors)).toBe(true)
    expect(hasErrors(checkForm(filled))).toBe(false)
  })

  // Both conditions must hold: 201 with success passes, while the text '200' fails despite its
  // success, since the code has to be a number.
  it.each([
    [{ code: 201, success: true }, true],
    [{ code: '200', success: true }, false],
    [{ code: 200, success: false }, false],
    [{ code: 409, success: false }, false],
    [{ code: '-1', message: 'offline' }, false],
  ])('reply %j registered: %s', (reply, ok) => {
    expect(registered(reply)).toBe(ok)
  })
})

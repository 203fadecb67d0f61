/*
 * Pins the rules behind the passenger form: which errors it shows, what it writes to the booking
 * and to the account, when a number is pre-checked and what is taken from the reply. Each case
 * feeds plain values to one or two functions and compares the result, so no form is drawn.
 */
import { describe, expect, it } from 'vitest'
import { emptySlot } from '@/providers/BookingProvider'
import {
  accountBody,
  addToPicker,
  formErrors,
  nameAfterCheck,
  type PassengerFormValues,
  passengerOf,
  preCheckOffer,
  startsPreCheck,
} from './passengerForm'

/**
 * A valid adult by default, with a 16-digit number and no birthdate; each case spoils or changes
 * just the fields it is about.
 */
const values = (v: Partial<PassengerFormValues>): PassengerFormValues => ({
  fullname: 'AYU',
  typeText: 'Dewasa',
  idTypeText: 'KTP',
  idTypeKey: '1',
  idNumber: '3171000000000001',
  typeCode: 'A',
  birthdate: '',
  ...v,
})

describe('the passenger form', () => {
  it('shows every failing field at once', () => {
    // A name of blanks counts as missing, 15 digits are one too few, and an infant needs a
    // birthdate. The empty idType string means that field has no error.
    expect(
      formErrors(values({ fullname: ' ', typeText: '', idNumber: '317100000000000', typeCode: 'I' })),
    ).toEqual({
      name: 'passangerListScreen.fullNameError',
      type: 'passangerListScreen.typePassangerError',
      idType: '',
      idNumber: 'passangerListScreen.noIdMinChar',
      birthdate: 'basicRegister.requiredDate',
    })
    // An empty number gets its own message, different from the one for a number that is too short.
    expect(formErrors(values({ idTypeText: '', idNumber: '' }))).toMatchObject({
      idType: 'basicRegister.requiredTypeId',
      idNumber: 'passangerListScreen.noIdError',
    })
    expect(formErrors(values({ idTypeText: 'Passport', idNumber: 'A12345' })).idNumber).toBe(
      'passangerListScreen.passportMinChar',
    )
  })

  it('writes a reduction claimant as an adult and keeps the claimed type for the account', () => {
    const claimant = values({ typeCode: 'R', birthdate: '' })
    // The empty birthdate is filled with a fixed date for the booking, while the account body
    // below keeps it empty.
    expect(passengerOf(claimant, true)).toEqual({
      id: 0,
      fullname: 'AYU',
      idNumber: '3171000000000001',
      psgType: 'A',
      birthdate: '2000-02-02',
      idType: '1',
      gender: '1',
      status: '1',
    })
    expect(accountBody(claimant)).toMatchObject({ psgtype: 'R', birthdate: '' })
    // An infant keeps its type and its own birthdate; passing false adds the empty reduction
    // fields.
    expect(passengerOf(values({ typeCode: 'I', birthdate: '2025-05-01' }), false)).toMatchObject({
      psgType: 'I',
      birthdate: '2025-05-01',
      isReduksi: false,
      reduksi: [],
    })
  })

  it('adds to the picker list always when saved to the account, else only a new passenger', () => {
    // Two separate objects with equal values, so the match has to go by content and not by
    // identity.
    const known = { ...emptySlot('A'), fullname: 'AYU', idNumber: '1' }
    const same = { ...emptySlot('A'), fullname: 'AYU', idNumber: '1' }
    expect(addToPicker([known], same, false)).toHaveLength(1)
    expect(addToPicker([known], same, true)).toHaveLength(2)
  })

  it('pre-checks only a 16-character number of the identity-card type', () => {
    const types = [
      { id: 4, name: 'Paspor' },
      { id: 1, name: 'KTP' },
    ]
    // The key is a string and the listed ids are numbers, so they must match across types.
    expect(startsPreCheck('3171000000000001', '1', types)).toBe(true)
    expect(startsPreCheck('3171000000000001', '4', types)).toBe(false)
    expect(startsPreCheck('317100000000000', '1', types)).toBe(false)
    // The id alone is not enough: the same id under another name starts no check.
    expect(startsPreCheck('3171000000000001', '1', [{ id: 1, name: 'Kartu' }])).toBe(false)
  })

  // A lone general-fare entry is not offered, yet its name still comes back for filling the field.
  // A refusal yields no entry even though its payload holds one.
  it.each([
    ['the second of several entries', { status: '00', payload: [{ name: 'A' }, { name: 'B' }] }, true, 'B'],
    [
      'a lone general-fare entry offers nothing but names',
      { status: '00', payload: [{ name: 'U', pegtype: 'UMUM' }] },
      false,
      'U',
    ],
    ['a refusal', { status: '01', payload: [{ name: 'X' }] }, false, undefined],
  ])('a pre-check reply with %s', (_, reply, offered, name) => {
    const offer = preCheckOffer(reply)
    expect([offer.offered, offer.entry?.name]).toEqual([offered, name])
  })

  // The known name is put in upper case, and it never replaces a name already typed.
  it.each([
    ['fills an empty field', '', 'siti lansia', 'SITI LANSIA'],
    ['fills a field of blanks', '  ', 'Siti Lansia', 'SITI LANSIA'],
    ['keeps the name of the passenger being edited', 'ANDI PRATAMA', 'SITI LANSIA', 'ANDI PRATAMA'],
  ])('the name known to the pre-check %s', (_, current, known, want) => {
    expect(nameAfterCheck(current, known)).toBe(want)
  })
})

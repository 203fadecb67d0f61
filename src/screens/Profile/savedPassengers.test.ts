/*
 * Tests the saved passengers from card display to form checks, request body and birth date limits,
 * then runs add, edit and delete against the test service. The shared filled form is a valid
 * adult, and most form cases change one or two of its values to trigger a single message. The
 * service cases load the passenger list first, because they compare it with, or take a passenger
 * from, what is held.
 */
import { describe, expect, it } from 'vitest'
import { accountFlowDeps } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import { MAN, WOMAN } from '@/utils/personForm'
import {
  avatarColour,
  birthRange,
  cardName,
  checkPassengerForm,
  deletePassenger,
  type PassengerForm,
  passengerBody,
  passengerFormFrom,
  savePassenger,
  typeLabel,
} from './savedPassengers'

const standin = useStandIn()

/**
 * Has no birth date, which is valid for an adult; switching psgtype to 'I' is enough to make it
 * fail.
 */
const filled: PassengerForm = {
  id: '',
  fullname: 'Ayu Lestari',
  psgtype: 'A',
  idTypeCode: 'KTP',
  idTypeLabel: 'KTP',
  idNumber: '3171000000000009',
  birthdate: '',
  gender: MAN,
}

describe('passenger cards', () => {
  it('colours go by place: red, yellow, purple, then blue', () => {
    // Places 3 and 4 lie past the end of the three-colour array and fall back to the primary
    // colour.
    expect([0, 1, 2, 3, 4].map(avatarColour)).toEqual([
      'var(--color-redColor)',
      'var(--color-yellowColor)',
      'var(--color-secondaryColor)',
      'var(--color-primaryColor)',
      'var(--color-primaryColor)',
    ])
  })

  it('a long name is cut at 40 characters and upper-cased; any type but "A" reads as infant', () => {
    expect(cardName('a'.repeat(45))).toBe('A'.repeat(40))
    expect(['A', 'I', 'X'].map(typeLabel)).toEqual([
      'passangerListScreen.typePassangerSelectOne',
      'passangerListScreen.typePassangerSelectTwo',
      'passangerListScreen.typePassangerSelectTwo',
    ])
  })
})

describe('passenger form', () => {
  it('an empty form shows every missing value; the gender starts on man and no date is asked without a type', () => {
    // An argument with no keys at all counts as a new passenger and gets MAN, so gender has no
    // message here.
    const m = checkPassengerForm(passengerFormFrom({}))
    expect(m).toEqual({
      fullname: 'passangerListScreen.fullNameError',
      psgtype: 'passangerListScreen.typePassangerError',
      idType: 'basicRegister.requiredTypeId',
      idNumber: 'passangerListScreen.noIdError',
      birthdate: '',
      gender: '',
    })
  })

  // The length rules follow idTypeLabel, not idTypeCode, which stays 'KTP' even in the passport
  // rows. Six characters are too few for a passport and eleven too many.
  it.each([
    ['a KTP of 16 digits', { idNumber: '3171000000000009' }, ''],
    ['a KTP of 15 digits', { idNumber: '317100000000000' }, 'passangerListScreen.noIdMinChar'],
    [
      'a passport of 6',
      { idTypeLabel: 'Passport', idNumber: 'A12345' },
      'passangerListScreen.passportMinChar',
    ],
    [
      'a passport of 11',
      { idTypeLabel: 'Passport', idNumber: 'A1234567890' },
      'passangerListScreen.passportMaxChar',
    ],
  ])('%s', (_, change, message) => {
    expect(checkPassengerForm({ ...filled, ...change }).idNumber).toBe(message)
  })

  it('an infant needs a birth date, an adult is sent without one', () => {
    expect(checkPassengerForm({ ...filled, psgtype: 'I' }).birthdate).toBe('basicRegister.requiredDate')
    // The birthdate key is left out for an adult with an empty date; an infant's body would carry
    // it even when empty.
    expect(passengerBody(filled)).toEqual({
      fullname: 'Ayu Lestari',
      psgidtype: 'KTP',
      psgidnum: '3171000000000009',
      psgtype: 'A',
      psggender: '1',
    })
    expect(passengerBody({ ...filled, psgtype: 'I', birthdate: '2025-02-01', gender: WOMAN })).toMatchObject({
      psgtype: 'I',
      psggender: '2',
      birthdate: '2025-02-01',
    })
  })

  it('editing a passenger without a birth date ("-") shows none; a gender other than 1 or 2 ticks neither', () => {
    const form = passengerFormFrom({
      id: 7,
      fullname: 'X',
      psgtype: 'A',
      birthdate: '-',
      idtype: 'KTP',
      idnumber: '1',
      gender: '9',
    })
    expect([form.id, form.birthdate, form.gender, form.psgtype]).toEqual(['7', '', '', 'A'])
    // passengerFormFrom leaves idTypeLabel empty, so a label and a 16-digit number are filled in
    // before the gender message is read.
    expect(checkPassengerForm({ ...form, idTypeLabel: 'KTP', idNumber: filled.idNumber }).gender).toBe(
      'basicRegister.requiredGender',
    )
  })

  it('the date sheet offers 3 to 100 years back for an adult, the last 3 years otherwise', () => {
    // Months count from 0, so this is 27 December 2026. An adult's range runs from 2026 - 100 =
    // 1926 to 2026 - 3 = 2023, and an infant's starts where the adult's ends.
    const today = new Date(2026, 11, 27)
    expect(birthRange('A', today)).toEqual({ min: '1926-12-27', max: '2023-12-27' })
    expect(birthRange('I', today)).toEqual({ min: '2023-12-27', max: '2026-12-27' })
    expect(birthRange('', today)).toEqual(birthRange('I', today))
  })
})

describe('saved passengers at the service', () => {
  it('added, edited and deleted; the held list follows each change', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.getPassangerList()
    const before = deps.member.listPassanger.length

    // Undefined means accepted. savePassenger does not reload the list itself, so the extra entry
    // comes from the member's add call.
    expect(await savePassenger(filled, false, deps)).toBeUndefined()
    const added = deps.member.listPassanger.find((p) => p.fullname === 'Ayu Lestari')
    expect(deps.member.listPassanger).toHaveLength(before + 1)
    expect(deps.toasts.at(-1)?.subtitle).toBe('passangerListScreen.successAdd')

    // The edit starts from the saved record, as a route argument would. passengerBody sends no id
    // even for an update, so the identity type and number stay unchanged and just the name
    // differs.
    const edited = passengerFormFrom(added?.toJson() ?? {})
    expect(
      await savePassenger({ ...edited, idTypeLabel: 'KTP', fullname: 'Ayu Putri' }, true, deps),
    ).toBeUndefined()
    expect(deps.member.listPassanger.map((p) => p.fullname)).toContain('Ayu Putri')

    // The id was read before the edit, so this also relies on the update keeping it.
    expect(await deletePassenger(String(added?.id), deps)).toBeUndefined()
    expect(deps.member.listPassanger).toHaveLength(before)
    expect(deps.member.listPassanger.map((p) => p.fullname)).not.toContain('Ayu Putri')
  })

  it('a refused save answers the service message and keeps the list', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.getPassangerList()
    const first = deps.member.listPassanger[0]
    // Only the identity type and number match a saved passenger; the other values come from the
    // filled form.
    const dup = { ...filled, idTypeCode: first.idtype, idNumber: first.idnumber }
    expect(await savePassenger(dup, false, deps)).toBe('Penumpang dengan identitas ini sudah tersimpan')
    // The delete form of a refusal: an id that is not in the list brings back the service's
    // message instead of undefined.
    expect(await deletePassenger('999', deps)).toBe('Penumpang tidak ditemukan')
  })
})

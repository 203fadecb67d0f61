/*
 * Pins down the rules behind the face screens without rendering them. The tables cover field
 * checks, date conversions, the request body, how replies become outcomes and how the detail card
 * looks. Calls with side effects are replaced by functions that write to a log, so their order can
 * be compared as well as their results. Dates that depend on the current day are passed in, which
 * keeps the results independent of when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FACE_FORM } from '@/providers/FaceRecognitionProvider'
import {
  cardName,
  deleteFace,
  dmyToYmd,
  failureTexts,
  formErrors,
  formVerdict,
  generateBg,
  memberForm,
  saveBody,
  saveOutcome,
  startBirthDate,
  submitEvent,
  ymdOf,
} from './faceRecognitionLogic'

// The two checks work in sequence, as in the form's `validate`: messages per field first, then one
// verdict from those messages and the picture.
describe('the form checks', () => {
  // A complete set of fields; the failing rows change one field each, so an expected message can
  // only come from that field.
  const fine = { name: 'BUDI', nik: '3171234567890123', birthdate: '05 Maret 1990' }
  it.each([
    [{ ...fine }, { name: '', nik: '', birthdate: '' }],
    [
      { ...fine, name: ' ' },
      { name: 'passangerListScreen.fullNameError', nik: '', birthdate: '' },
    ],
    [
      { ...fine, nik: '' },
      { name: '', nik: 'passangerListScreen.noIdError', birthdate: '' },
    ],
    [
      { ...fine, nik: '317123456789012' },
      { name: '', nik: 'passangerListScreen.noIdMinChar', birthdate: '' },
    ],
    [
      { ...fine, birthdate: '' },
      { name: '', nik: '', birthdate: 'basicRegister.requiredDate' },
    ],
  ])('%o gives %o', (fields, errors) => {
    // The whole object is compared, so a message on a wrong field fails too. A name of one space
    // counts as missing, and a number of 15 digits gets a different message from an empty one.
    expect(formErrors(fields)).toEqual(errors)
  })

  it.each([
    [true, { name: '', nik: '', birthdate: '' }, 'confirm'],
    [true, { name: 'x', nik: '', birthdate: '' }, 'errors'],
    // no picture: nothing is sent, also with every field complete
    [false, { name: '', nik: '', birthdate: '' }, 'noPicture'],
    [false, { name: 'x', nik: '', birthdate: '' }, 'noPicture'],
  ])('with a picture %s and errors %o the button leads to %s', (picture, errors, verdict) => {
    // The last row shows the priority: with both a field error and no picture, the verdict is
    // 'noPicture', not 'errors'.
    expect(formVerdict(errors, picture)).toBe(verdict)
  })
})

describe('the date texts', () => {
  // Months count from 1 here. 29 February passes in 2024 but gives null in 2023 instead of rolling
  // over to March, and month 13 is refused as well.
  it.each([
    [1990, 3, 5, '1990-03-05'],
    [2024, 2, 29, '2024-02-29'],
    [2023, 2, 29, null],
    [1990, 13, 1, null],
  ])('%i-%i-%i is %s', (y, m, d, ymd) => {
    expect(ymdOf(y, m, d)).toBe(ymd)
  })

  it('the form starts from its birth date, or today when it has none or one that is no date', () => {
    // `Date` counts months from 0, so 11 is December and the expected text has month 12.
    const today = new Date(2026, 11, 27)
    expect(startBirthDate('1990-12-25', today)).toEqual({
      ymd: '1990-12-25',
      year: 1990,
      month: 12,
      date: 25,
    })
    expect(startBirthDate('', today)).toMatchObject({ ymd: '2026-12-27', date: 27 })
    // A day-first text is not accepted as a form date, so the start falls back to today just as it
    // does for an empty one.
    expect(startBirthDate('25-12-1990', today)).toMatchObject({ ymd: '2026-12-27' })
  })

  // The hyphen-separated parts are simply reversed, which is why a year-first text comes back day
  // first. Slashes or an empty text give null.
  it.each([
    ['25-12-1990', '1990-12-25'],
    ['1990-12-25', '25-12-1990'],
    ['', null],
    ['25/12/1990', null],
  ])('the stored birth date %s turns round to %s', (dmy, ymd) => {
    expect(dmyToYmd(dmy)).toBe(ymd)
  })

  it('the analytics carry only the submission hour', () => {
    // 09:41 becomes '09': the minutes are dropped and the hour is padded to two digits.
    expect(submitEvent(new Date(2026, 11, 27, 9, 41))).toEqual({ submitTime: '2026-12-27 09' })
  })

  it('a new registration starts from the account, with no picture', () => {
    // The account's `fullname` becomes `name` and its `Date` becomes a year-first text, while
    // change mode starts off.
    expect(memberForm({ idnumber: '3171', fullname: 'DEMO', birthdate: new Date(1990, 11, 25) })).toEqual({
      idnumber: '3171',
      name: 'DEMO',
      birthdate: '1990-12-25',
      imageConvert: '',
      isEdit: false,
    })
    // An absent account record must not throw, because the terms sheet passes on whatever the
    // member provider holds after its read.
    expect(memberForm(undefined).birthdate).toBe('')
  })
})

describe('saving and deleting', () => {
  it('the body comes from the form, not the fields', () => {
    // Built on the empty form, so the exact comparison below also proves that form-only fields
    // such as `isEdit` stay out of the request.
    const form = {
      ...EMPTY_FACE_FORM,
      idnumber: '1',
      name: 'N',
      birthdate: '1990-01-02',
      imageConvert: 'AA==',
    }
    expect(saveBody(form)).toEqual({ nik: '1', name: 'N', birthdate: '1990-01-02', photo: 'AA==' })
  })

  // Either `code` or `status` can signal success: status '20' wins even beside code '99'. The
  // failing rows in change mode give 'edit' whether there was a refusal or no reply, while a new
  // registration separates 'server' from 'system'.
  it.each([
    [{ code: '00' }, false, { kind: 'added' }],
    [{ code: '99', status: '20' }, false, { kind: 'added' }],
    [{ status: '20' }, false, { kind: 'added' }],
    [{ code: '20' }, true, { kind: 'changed' }],
    [{ code: '99' }, false, { kind: 'failed', type: 'server' }],
    [{ code: '-1', message: 'x' }, true, { kind: 'failed', type: 'edit' }],
    [null, false, { kind: 'failed', type: 'system' }],
    [null, true, { kind: 'failed', type: 'edit' }],
  ])('a reply %o (change %s) leads to %o', (reply, isEdit, outcome) => {
    expect(saveOutcome(reply, isEdit)).toEqual(outcome)
  })

  it.each([
    ['edit', 'facerecognition.failedUpdateTitle', 'facerecognition.failedSubtitle'],
    ['system', 'facerecognition.failedSystemTitle', 'facerecognition.failedSystemSubtitle'],
    ['server', 'facerecognition.failedTitle', 'facerecognition.failedSubtitle'],
    ['other', 'facerecognition.failedTitle', 'facerecognition.failedSubtitle'],
  ])('the failure page of "%s"', (type, title, description) => {
    expect(failureTexts(type)).toEqual({ title, description })
  })

  // The dialog closes first in all three rows. Only a success reopens the landing; a refusal shows
  // the reply's message, or the text 'error' when it has none.
  it.each([
    [{ code: '20' }, true, ['close', 'success facerecognition.successDelete', 'landing']],
    [{ code: '01', message: 'Gagal hapus' }, false, ['close', 'error Gagal hapus']],
    [{ code: '01' }, false, ['close', 'error error']],
  ])('a deletion answered %o', async (reply, ok, steps) => {
    // The fake actions append to one log, so the comparison fails if a step is missing, extra or
    // out of order.
    const log: string[] = []
    let sent: unknown
    const done = await deleteFace('3171', {
      remove: async (body) => {
        sent = body
        return reply
      },
      closeDialog: () => log.push('close'),
      toast: ({ message, type }) => log.push(`${type} ${message}`),
      reopenLanding: () => log.push('landing'),
    })
    // Result, step order and request body are compared together, and the number must be sent as
    // `nik`.
    expect([done, log, sent]).toEqual([ok, steps, { nik: '3171' }])
  })
})

describe('the detail card', () => {
  // Ids 4 and 0 share the purple set of three colours, while 7 gets the blue set of two, so
  // callers must accept lists of different lengths.
  it.each([
    [
      4,
      ['var(--color-bgGradientPurple1)', 'var(--color-bgGradientPurple2)', 'var(--color-bgGradientPurple3)'],
    ],
    [
      0,
      ['var(--color-bgGradientPurple1)', 'var(--color-bgGradientPurple2)', 'var(--color-bgGradientPurple3)'],
    ],
    [7, ['var(--color-bgGradientBlue1)', 'var(--color-bgGradientBlue2)']],
  ])('generateBg(%i)', (id, colours) => {
    expect(generateBg(id)).toEqual(colours)
  })

  it('a name past 40 characters shows its first 40, upper-cased', () => {
    // 45 letters are cut to 40 with no ellipsis added, and a shorter name is only upper-cased.
    expect(cardName('a'.repeat(45))).toBe('A'.repeat(40))
    expect(cardName('budi santoso')).toBe('BUDI SANTOSO')
  })
})

/** The passenger form's rules, apart from its view: checking the fields, the passenger it writes, the pre-check. */
import { statusOutcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { PassengerSlot } from '@/providers/BookingProvider'
import * as person from '@/utils/personForm'

/** "A" adult, "I" infant, "R" an adult who claims a fare reduction. */
export type TypeCode = 'A' | 'I' | 'R' | ''

export const TYPE_OPTIONS: Array<[key: string, code: Exclude<TypeCode, ''>]> = [
  ['passangerListScreen.typePassangerSelectOne', 'A'],
  ['passangerListScreen.typePassangerSelectTwo', 'I'],
  ['passangerListScreen.typePassangerSelectThree', 'R'],
]

export interface PassengerFormValues {
  fullname: string
  /** The passenger type as the field shows it (empty until chosen). */
  typeText: string
  /** The identity-document type's label as the field shows it. */
  idTypeText: string
  idTypeKey: string
  idNumber: string
  typeCode: TypeCode
  /** "yyyy-MM-dd"; empty until chosen. */
  birthdate: string
}

export interface FieldErrors {
  name: string
  type: string
  idType: string
  idNumber: string
  birthdate: string
}

export const NO_ERRORS: FieldErrors = { name: '', type: '', idType: '', idNumber: '', birthdate: '' }

/** Every failing field at once; no error is "". */
export function formErrors(v: PassengerFormValues): FieldErrors {
  const identity = person.identityMessages(v.idNumber, v.idTypeText)
  return {
    name: person.requiredText(v.fullname, person.missing.passengerName),
    type: person.requiredChoice(v.typeText, person.missing.passengerType),
    idType: identity.idType,
    idNumber: identity.idNumber,
    birthdate: v.typeCode === 'I' ? person.requiredChoice(v.birthdate, person.missing.birthdate) : '',
  }
}

export const hasErrors = (e: FieldErrors) => Object.values(e).some((m) => m !== '')

/** The passenger the form writes into its slot; a reduction claimant travels as an adult. */
export function passengerOf(v: PassengerFormValues, saveToList: boolean): PassengerSlot {
  const base = {
    fullname: v.fullname,
    idNumber: v.idNumber,
    psgType: v.typeCode === 'I' ? 'I' : 'A',
    birthdate: v.typeCode === 'I' ? v.birthdate : '2000-02-02',
    idType: v.idTypeKey,
    gender: '1',
    status: '1',
  }
  // Saved to the account: the list's own fields; otherwise a complete slot.
  return (
    saveToList ? { id: 0, ...base } : { ...base, isError: false, isReduksi: false, reduksi: [] }
  ) as PassengerSlot
}

/** The body that saves the passenger to the account (type code as chosen). */
export function accountBody(v: PassengerFormValues): JsonMap {
  return {
    fullname: v.fullname,
    psgidtype: v.idTypeKey,
    psgidnum: v.idNumber,
    psgtype: v.typeCode,
    birthdate: v.typeCode === 'A' ? '2000-02-02' : v.birthdate,
    psggender: '1',
  }
}

/** The key of the first identity type whose label names a national identity card; undefined for none. */
export function nikKey(idTypes: readonly JsonMap[]): string | undefined {
  const found = idTypes.find((t) => {
    const name = String(t.name ?? '').toLowerCase()
    return name.includes('nik') || name.includes('ktp')
  })
  return found ? String(found.id) : undefined
}

/** A 16-character number of the national identity type starts the pre-check. */
export function startsPreCheck(idNumber: string, idTypeKey: string, idTypes: readonly JsonMap[]): boolean {
  const key = nikKey(idTypes)
  return idNumber.length === 16 && key !== undefined && idTypeKey === key
}

/**
 * What one successful pre-check reply offers: the entry to take (the second when there are several),
 * and whether a reduction is offered (a lone general-fare entry offers none).
 */
export function preCheckOffer(reply: JsonMap): { offered: boolean; entry: JsonMap | undefined } {
  if (!statusOutcome(reply).ok) return { offered: false, entry: undefined }
  const payload = Array.isArray(reply.payload) ? (reply.payload as JsonMap[]) : []
  const entry = payload.length > 1 ? payload[1] : payload[0]
  const lone = payload.length === 1 && String(payload[0]?.pegtype ?? '') === 'UMUM'
  return { offered: !lone, entry }
}

/**
 * The name field after a pre-check that knows the number's holder: the known name fills an empty field,
 * and a name already there (typed, or the saved passenger's being edited) stays as it is.
 */
export function nameAfterCheck(current: string, known: string): string {
  return current.trim() === '' ? known.toUpperCase() : current
}

/** The picker list with the passenger added (a new list): always when saved to the account, else only when new. */
export function addToPicker(
  list: readonly PassengerSlot[],
  p: PassengerSlot,
  saveToList: boolean,
): PassengerSlot[] {
  const same = list.some(
    (e) => e.idNumber === p.idNumber && e.fullname === p.fullname && e.psgType === p.psgType,
  )
  return saveToList || !same ? [...list, p] : [...list]
}

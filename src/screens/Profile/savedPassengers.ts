import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { AccountFlowDeps } from '@/screens/Login/otp/accountFlowDeps'
import { formatYmd, text } from '@/utils/json'
import * as person from '@/utils/personForm'

/** The saved passengers of the account: the list's cards and the add / edit / delete form. */

export const ADULT = 'passangerListScreen.typePassangerSelectOne'
export const INFANT = 'passangerListScreen.typePassangerSelectTwo'

/** The avatar colour of a card goes by its place in the list: red, yellow, purple, then blue. */
const avatarColours = ['--color-redColor', '--color-yellowColor', '--color-secondaryColor']
export function avatarColour(position: number): string {
  return `var(${avatarColours[position] ?? '--color-primaryColor'})`
}

/** The card's name: its first 40 characters, upper-cased. */
export function cardName(name: string): string {
  return [...name].slice(0, 40).join('').toUpperCase()
}

export function typeLabel(psgtype: string): string {
  return psgtype === 'A' ? ADULT : INFANT
}

export interface PassengerForm extends person.Fields, person.Identity {
  id: string
  /** "A" adult, "I" infant, "" none chosen yet. */
  psgtype: string
}

const passengerFields = ['fullname', 'psgtype', 'idType', 'idNumber', 'birthdate', 'gender'] as const
export type PassengerMessages = Record<(typeof passengerFields)[number], string>
export const noPassengerMessages = (): PassengerMessages => person.noMessages(passengerFields)

/** The form a route argument opens: empty for a new passenger, the saved one's values for an edit. */
export function passengerFormFrom(param: JsonMap): PassengerForm {
  const birth = text(param.birthdate)
  const psgtype = text(param.psgtype)
  return {
    id: text(param.id),
    fullname: text(param.fullname),
    psgtype: psgtype === '' ? '' : psgtype === 'A' ? 'A' : 'I',
    idTypeCode: text(param.idtype),
    idTypeLabel: '',
    idNumber: text(param.idnumber),
    birthdate: birth === '-' ? '' : birth,
    gender: Object.keys(param).length === 0 ? person.MAN : person.genderOfCode(text(param.gender)),
  }
}

/** Every check runs, so all the missing values show at once. */
export function checkPassengerForm(form: PassengerForm): PassengerMessages {
  const m = noPassengerMessages()
  m.fullname = person.requiredText(form.fullname, person.missing.passengerName)
  m.psgtype = person.requiredChoice(form.psgtype, person.missing.passengerType)
  if (form.psgtype === 'I') m.birthdate = person.requiredChoice(form.birthdate, person.missing.birthdate)
  m.gender = person.requiredChoice(form.gender, person.missing.gender)
  const identity = person.identityMessages(form.idNumber, form.idTypeLabel)
  m.idNumber = identity.idNumber
  m.idType = identity.idType || person.requiredChoice(form.idTypeCode, 'passangerListScreen.typeIdError')
  return m
}

/** The add and update body; an adult without a birth date is sent without one. */
export function passengerBody(form: PassengerForm): JsonMap {
  const body: JsonMap = {
    fullname: form.fullname,
    psgidtype: form.idTypeCode,
    psgidnum: form.idNumber,
    psgtype: form.psgtype,
    psggender: person.genderCode(form.gender),
  }
  if (form.psgtype === 'I' || form.birthdate !== '') body.birthdate = form.birthdate
  return body
}

/** Adds or updates; the saved list is reloaded before the answer. Undefined when accepted, else the message. */
export async function savePassenger(
  form: PassengerForm,
  editing: boolean,
  deps: AccountFlowDeps,
): Promise<string | undefined> {
  const body = passengerBody(form)
  const reply = editing ? await deps.member.updatePassanger(body) : await deps.member.addPassanger(body)
  const outcome = outcomeOf(reply)
  if (outcome.ok) {
    deps.toast({
      title: 'Success',
      subtitle: editing ? 'passangerListScreen.successUpdate' : 'passangerListScreen.successAdd',
      type: 'success',
      duration: 3,
    })
    return undefined
  }
  return outcome.message
}

export async function deletePassenger(id: string, deps: AccountFlowDeps): Promise<string | undefined> {
  const reply = await deps.member.deletePassanger({ id })
  const outcome = outcomeOf(reply)
  return outcome.ok ? undefined : outcome.message
}

/** The birth dates offered: an adult is 3 to 100 years old, an infant (or an unchosen type) under 3. */
export function birthRange(psgtype: string, today: Date): { min: string; max: string } {
  const yearsBack = (n: number) =>
    formatYmd(new Date(today.getFullYear() - n, today.getMonth(), today.getDate()))
  return psgtype === 'A'
    ? { min: yearsBack(100), max: yearsBack(3) }
    : { min: yearsBack(3), max: formatYmd(today) }
}

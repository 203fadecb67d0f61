/*
 * Carries a member's premium upgrade from a prefilled form to the server and back.
 * premiumFormFromUser builds the form, loadOptions and loadCities supply its choices,
 * checkPremiumForm gives one message per field, and premiumBody turns the form into the request
 * that sendPremium sends. sendPremium does not run the check itself, so a caller has to do that
 * first.
 */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { AccountFlowDeps } from '@/screens/Login/otp/accountFlowDeps'
import { formatYmd, text } from '@/utils/json'
import * as person from '@/utils/personForm'
import type { IdTypeOption } from './basicFlows'

/** The premium-membership form: the basic data plus region, address, hobby and occupation, in one update. */

export interface PremiumForm extends person.Fields, person.Identity {
  phone: string
  email: string
  provinceId: string
  cityId: string
  address: string
  hobbyId: string
  occupationId: string
}

/**
 * Region is one entry for two form fields, provinceId and cityId. PremiumMessages takes its keys
 * from this list, so a new field has to be named here before checkPremiumForm can set its message.
 */
const premiumFields = [
  'fullname',
  'phone',
  'email',
  'idType',
  'idNumber',
  'birthdate',
  'region',
  'address',
  'hobby',
  'occupation',
] as const
export type PremiumMessages = Record<(typeof premiumFields)[number], string>
export const emptyPremiumMessages = (): PremiumMessages => person.noMessages(premiumFields)

/**
 * Absent user data becomes empty strings, not undefined. idTypeLabel starts empty even when
 * idTypeCode is known: the check reads the label, while premiumBody sends the code.
 */
export function premiumFormFromUser(user: UsersDataModel | undefined): PremiumForm {
  const d = user?.birthdate
  return {
    fullname: user?.fullname ?? '',
    phone: user?.msisdn ?? '',
    email: user?.email ?? '',
    idTypeCode: user?.idtype ?? '',
    idTypeLabel: '',
    idNumber: user?.idnumber ?? '',
    birthdate: d ? formatYmd(d) : '',
    gender: person.genderOfCode(user?.gender, person.MAN),
    provinceId: '',
    cityId: '',
    address: '',
    hobbyId: '',
    occupationId: '',
  }
}

/** A back-end list of {id, name} as options; the caller decides the order. */
export async function loadOptions(call: () => Promise<JsonMap>, sortByName = false): Promise<IdTypeOption[]> {
  const reply = await call()
  // A failed reply and a payload that is not an array both end as an empty list, so the caller
  // cannot tell an error from no entries.
  if (!outcomeOf(reply).ok || !Array.isArray(reply.payload)) return []
  const options = (reply.payload as JsonMap[]).map((i) => ({ key: text(i.id), label: text(i.name) }))
  // Plain < and > compare by character code, so capitals come before small letters. sort works in
  // place, but on the array map has just made, so the reply keeps its order.
  return sortByName ? options.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0)) : options
}

export function loadCities(masterData: MasterDataProvider, provinceId: string): Promise<IdTypeOption[]> {
  return loadOptions(() => masterData.getCity(provinceId), true)
}

/**
 * A valid field gets an empty string, which is falsy; that lets the region line fall through from
 * the province to the city.
 */
export function checkPremiumForm(form: PremiumForm): PremiumMessages {
  const m = emptyPremiumMessages()
  m.fullname = person.requiredText(form.fullname, person.missing.name)
  m.phone = person.requiredText(form.phone, person.missing.phone)
  m.email = person.requiredText(form.email, person.missing.email)
  Object.assign(m, person.identityMessages(form.idNumber, form.idTypeLabel))
  m.birthdate = person.requiredChoice(form.birthdate, person.missing.birthdate)
  m.hobby = person.requiredChoice(form.hobbyId, person.missing.hobby)
  m.occupation = person.requiredChoice(form.occupationId, person.missing.job)
  // A missing city blocks sending too; it shares the region line.
  m.region =
    person.requiredChoice(form.provinceId, person.missing.province) ||
    person.requiredChoice(form.cityId, person.missing.city)
  m.address = person.requiredText(form.address, person.missing.address)
  return m
}

/**
 * provinceId and idTypeLabel stay out of the request; the region goes as the city id alone.
 */
export function premiumBody(form: PremiumForm): JsonMap {
  return {
    fullname: form.fullname,
    email: form.email,
    phone: form.phone,
    gender: person.genderCode(form.gender),
    idnumber: form.idNumber,
    idtype: form.idTypeCode,
    birthdate: form.birthdate,
    address: form.address,
    occupationid: form.occupationId,
    hobbyid: form.hobbyId,
    cityid: form.cityId,
  }
}

/** Sends the premium update; on success the user is reloaded and the success page takes the form's place. */
export async function sendPremium(form: PremiumForm, deps: AccountFlowDeps): Promise<void> {
  const reply = await deps.member.updateUserData(premiumBody(form))
  const outcome = outcomeOf(reply)
  if (!outcome.ok) {
    deps.toast({ title: outcome.message, subtitle: outcome.message, type: 'error', duration: 3 })
    return
  }
  // The member is fetched again before the page changes, so the success page opens on fresh user
  // data. If that fetch fails, the form stays with an error toast although the update was
  // accepted.
  const user = await deps.member.getUserDataRefresh()
  const userOutcome = outcomeOf(user)
  if (userOutcome.ok) void deps.navigator.pushReplacementNamed('premiumSuccessScreen')
  else deps.toast({ title: 'Error', subtitle: userOutcome.message, type: 'error', duration: 3 })
}

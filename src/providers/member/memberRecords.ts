/** Readers of the member holder's bodies and events (`MemberProvider`). */
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'

/** A value's text, or undefined for none. */
export function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

/** A body with its e-mail in lower case. */
export function lowerEmail(body: JsonMap): JsonMap {
  return typeof body.email === 'string' ? { ...body, email: body.email.toLowerCase() } : body
}

function itemName(item: { name: string | null } | undefined): string {
  return item?.name ? item.name : 'null'
}

/**
 * Parameters of the "profile_user_data" event, in the order the analytics reports expect. The identity
 * number never goes to analytics: it is a secret of the traveller, not a reporting dimension.
 */
export function userEventParams(user: UsersDataModel): Record<string, string> {
  return {
    loginId: String(user.loginid),
    fullname: user.fullname,
    phone: user.phone,
    msisdn: user.msisdn,
    email: user.email,
    idtype: user.idtype,
    address: user.address,
    birthdate: user.birthdate ? user.birthdate.toISOString() : 'null',
    title: user.title,
    gender: user.gender,
    premium: user.premium,
    pinflag: String(user.pinflag),
    hobby: itemName(user.hobby),
    occupation: itemName(user.occupation),
    city: itemName(user.city),
    province: itemName(user.province),
  }
}

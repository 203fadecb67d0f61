/**
 * The identity document of a passenger on a trip. The service numbers its document types: "1" the
 * national identity card (sixteen digits), "4" the passport; its list (`MemberProvider.listIdType`)
 * names them.
 */

import { text } from './json'

export const NATIONAL_ID_TYPE = '1'
export const PASSPORT_ID_TYPE = '4'

const NATIONAL_NUMBER = /^\d{16}$/

/**
 * The document type of a trip's passenger: the one its record carries ("memberIdTypeId"). A record
 * without one (an infant added to a paid booking is sent with its name and number only) is read from
 * its number: sixteen digits are a national identity card, any other number the passport that the infant
 * form stores for a document that is not one.
 */
export function passengerIdType(p: {
  readonly memberIdTypeId?: unknown
  readonly memberIdNumber?: unknown
  readonly idnum?: unknown
}): string {
  const kept = text(p.memberIdTypeId).trim()
  if (kept !== '' && kept !== '0') return kept
  const number = (text(p.memberIdNumber) || text(p.idnum)).trim()
  return NATIONAL_NUMBER.test(number) ? NATIONAL_ID_TYPE : PASSPORT_ID_TYPE
}

/** The name the service's list gives a document type; empty when the list does not hold it. */
export function idTypeName(idTypes: readonly unknown[], type: string): string {
  const found = idTypes.find((t) => text((t as { id?: unknown } | null)?.id) === type) as
    | { name?: unknown }
    | undefined
  return text(found?.name)
}

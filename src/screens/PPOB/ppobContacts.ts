/** What the contacts sheet and the recent-number rows decide, apart from their views. */

import type { DeviceContact } from '@/platform/contacts/types'
import type { PpobContact } from '@/providers/PPOBProvider'
import { MoneyUtils } from '@/utils/formatMoney'
import { getPhoneMasking, getPhoneValue } from '@/utils/UtilsPhone'

/** A row's name: at most 30 characters (the view shows it in upper case). */
export function rowName(name: string): string {
  return Array.from(name).slice(0, 30).join('')
}

/** The row's initials: the first letters of the first two words, or the whole name when one is empty. */
export function rowInitials(name: string): string {
  return MoneyUtils.getInitialName(rowName(name)).toUpperCase()
}

/** The avatar colour by the row's position: red, yellow, secondary, then primary for the rest. */
export function avatarColor(index: number): string {
  const colors = ['var(--color-redColor)', 'var(--color-yellowColor)', 'var(--color-secondaryColor)']
  return colors[index] ?? 'var(--color-primaryColor)'
}

/** The number a device contact shows: its first phone entry's, "-" when it has none. */
export function contactNumber(contact: DeviceContact): string {
  return contact.phones[0]?.number || '-'
}

/**
 * The contacts a search lists, in their own order: a name or a phone number that holds the query, case
 * ignored. An empty query lists all.
 */
export function filterContacts(contacts: readonly DeviceContact[], query: string): DeviceContact[] {
  const q = query.toLowerCase()
  if (q === '') return [...contacts]
  return contacts.filter(
    (c) =>
      c.displayName.toLowerCase().includes(q) || c.phones.some((p) => p.number.toLowerCase().includes(q)),
  )
}

/**
 * The contact a device contact becomes when picked: its first number, made national when written with
 * "-" or "+62" (any other form, spaces included, stays as it came). Null for a contact with no number.
 */
export function pickedContact(contact: DeviceContact): PpobContact | null {
  const raw = contact.phones[0]?.number ?? ''
  if (raw === '') return null
  const number = raw.includes('-') || raw.includes('+62') ? getPhoneValue(raw) : raw
  return {
    name: contact.displayName,
    number,
    masking: getPhoneMasking(number),
    type: 'phone',
    fromReorder: '1',
  }
}

/** A recent phone number tapped on the credit landing: its number without "-", masked for the field. */
export function recentPhoneContact(entry: PpobContact): PpobContact {
  const number = (entry.number ?? '').replaceAll('-', '')
  return { name: entry.name ?? '', number, masking: getPhoneMasking(number), type: 'phone' }
}

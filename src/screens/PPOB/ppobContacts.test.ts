/*
 * Checks how device contacts and recent numbers become list rows, search results and the contact a
 * purchase uses. The row helpers only shape text for display, while the picking functions also
 * rewrite the number and build its mask from the result.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceContact } from '@/platform/contacts/types'
import {
  contactNumber,
  filterContacts,
  pickedContact,
  recentPhoneContact,
  rowInitials,
  rowName,
} from './ppobContacts'

/**
 * Builds a contact with any number of phones; passing none gives the empty list that the "-" and
 * null cases need.
 */
const contact = (displayName: string, ...numbers: string[]): DeviceContact => ({
  displayName,
  phones: numbers.map((number) => ({ number })),
})

describe('contact rows', () => {
  it.each([
    ['Budi Santoso', 'BS'],
    ['  siti rahayu aminah ', 'SR'],
    ['Ayu', 'A'],
    ['-', '-'],
    // two blanks make the second word empty: the whole name stands
    ['Budi  Santoso', 'BUDI  SANTOSO'],
  ])('the initials of %j are %j', (name, initials) => {
    expect(rowInitials(name)).toBe(initials)
  })

  it('cuts a name after 30 characters', () => {
    expect(rowName('A'.repeat(31))).toBe('A'.repeat(30))
  })

  it('shows "-" for a contact without a number', () => {
    expect(contactNumber(contact('Nobody'))).toBe('-')
    expect(contactNumber(contact('Two', '0811', '0822'))).toBe('0811')
  })
})

describe('filterContacts', () => {
  const list = [contact('BUDI', '0812 1111 2222'), contact('siti', '+62 813-3333-4444'), contact('Ayu')]

  // The query is matched as typed against the stored text, so "1111 2" finds 0812 1111 2222 only
  // because the space is there too.
  it.each([
    ['', ['BUDI', 'siti', 'Ayu']],
    ['budi', ['BUDI']],
    ['SITI', ['siti']],
    ['3333', ['siti']],
    ['1111 2', ['BUDI']],
    ['x', []],
  ])('%j lists %j', (query, names) => {
    expect(filterContacts(list, query).map((c) => c.displayName)).toEqual(names)
  })
})

describe('pickedContact', () => {
  // A number with neither "-" nor "+62" skips the conversion, so its spaces remain and the mask
  // counts them as characters.
  it.each([
    ['+62 812-3456-7890', '081234567890', '812-3456-7890'],
    ['0812-3456-7890', '081234567890', '812-3456-7890'],
    // spaces alone are kept as they came
    ['0812 3456 7890', '0812 3456 7890', '812- 345-6 7890'],
  ])('%j becomes the number %j shown as %j', (raw, number, masking) => {
    expect(pickedContact(contact('Budi', raw))).toEqual({
      name: 'Budi',
      number,
      masking,
      type: 'phone',
      fromReorder: '1',
    })
  })

  it('picks nothing from a contact without a number', () => {
    expect(pickedContact(contact('Nobody'))).toBeNull()
  })

  // The stored mask "x" is discarded and rebuilt from the cleaned number, and the result carries
  // no `fromReorder`.
  it('takes a recent number without its hyphens', () => {
    expect(
      recentPhoneContact({ name: 'Ayu', number: '0812-3456-7890', masking: 'x', type: 'phone' }),
    ).toEqual({
      name: 'Ayu',
      number: '081234567890',
      masking: '812-3456-7890',
      type: 'phone',
    })
  })
})

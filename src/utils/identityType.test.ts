import { describe, expect, it } from 'vitest'
import { reschedulePassengerMaps } from '@/providers/myTicket/rescheduleRules'
import { identityText } from '@/screens/Ticket/cancelTicketRules'
import { passengerIdType } from './identityType'

const idTypes = [
  { id: '1', name: 'KTP' },
  { id: '4', name: 'Paspor' },
]

describe("a trip passenger's identity document", () => {
  it.each([
    ['the type its record carries', { memberIdTypeId: '4', idnum: '3171000000000006' }, '4'],
    ['a type kept as a number', { memberIdTypeId: 1, idnum: 'B1234567' }, '1'],
    // an infant added to a paid booking comes back with its name and number only
    ['no type and a passport number', { idnum: 'B1234567' }, '4'],
    ['no type (0) and sixteen digits', { memberIdTypeId: 0, idnum: '3171000000000006' }, '1'],
    ['no type and a number of fifteen digits', { idnum: '317100000000006' }, '4'],
  ])('%s: type %j', (_what, p, type) => {
    expect(passengerIdType(p)).toBe(type)
  })

  it('a schedule change moves each passenger with its own document, and the cards name it', () => {
    const paxes = [
      { name: 'Premium Traveller', idnum: '3171000000000006', ticketnum: 'TK1', psgtype: 'A' },
      { name: 'BIMA PRATAMA', idnum: 'B1234567', ticketnum: 'TK2', psgtype: 'I' },
    ]
    expect(reschedulePassengerMaps(paxes, ['TK1', 'TK2']).map((p) => p.idType)).toEqual(['1', '4'])
    expect(paxes.map((p) => identityText(p, 'KTP', idTypes))).toEqual([
      'KTP - 3171000000000006',
      'Paspor - B1234567',
    ])
    // before the list is in, a passport is not called an identity card: its number stands alone
    expect(identityText(paxes[1], 'KTP')).toBe('B1234567')
  })
})

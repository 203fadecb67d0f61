/*
 * Pins the pure rules behind the cancellation screens: how the tick list reacts to its "All" row,
 * when an infant would stay behind without an adult, and which texts a passenger card shows. The
 * functions take plain values and return plain values, so no provider or rendering is set up. Most
 * cases are tables whose rows hold the input and the expected answer.
 */
import { describe, expect, it } from 'vitest'
import {
  identityText,
  leavesInfantAlone,
  passengerKind,
  seatText,
  selectionChange,
} from './cancelTicketRules'

describe('the tick list with its "All" row', () => {
  it.each([
    ['ticking "All" ticks everyone', [], ['All'], { values: ['All'], ticks: 'all' }],
    [
      'unticking one passenger while "All" is ticked unticks "All" only',
      ['All', 'TK1', 'TK2'],
      ['All', 'TK2'],
      { values: ['TK2'], ticks: ['TK2'] },
    ],
    [
      'unticking "All" unticks everyone',
      ['All', 'TK1', 'TK2'],
      ['TK1', 'TK2'],
      { values: [], ticks: 'none' },
    ],
    ['a plain tick is kept as reported', ['TK1'], ['TK1', 'TK2'], { values: ['TK1', 'TK2'] }],
    ['a plain untick is kept as reported', ['TK1', 'TK2'], ['TK2'], { values: ['TK2'] }],
  ])('%s', (_, previous, reported, expected) => {
    // The last two rows expect no `ticks`, which means the list already shows the right boxes. In
    // the second row three values shrink to two with "All" still among them, so "All" is filtered
    // out and the same remaining list is returned as both values and ticks.
    expect(selectionChange(previous, reported)).toEqual(expected)
  })
})

describe('an infant is never left without an adult', () => {
  // Two adults and one infant: cancelling A1 leaves 1 adult for 1 infant and is allowed, while
  // cancelling both adults leaves 0 for 1 and is refused.
  const trip = [
    { ticketnum: 'A1', psgtype: 'A' },
    { ticketnum: 'A2', psgtype: 'A' },
    { ticketnum: 'I1', psgtype: 'I' },
  ]
  it.each([
    [['A1', 'A2'], true],
    [['A1'], false],
    [['A1', 'I1'], false],
    [['A1', 'A2', 'I1'], false],
    [['I1'], false],
  ])('cancelling %j refused: %s', (chosen, refused) => {
    // Cancelling all three leaves 0 adults and 0 infants; 0 < 0 is false, so a full cancellation
    // passes.
    expect(leavesInfantAlone(trip, chosen)).toBe(refused)
  })
  it('a trip without infants is never refused', () => {
    expect(leavesInfantAlone(trip.slice(0, 2), ['A1', 'A2'])).toBe(false)
  })
})

describe('passenger cards', () => {
  // 'UMUM' is compared in lower case and counts as no reduction, just like a missing name, so the
  // passenger type decides. A real reduction is returned as it is, not as a text key.
  it.each([
    [{ reductionname: 'UMUM', psgtype: 'I' }, 'searchTrainScreen.passangerInfant'],
    [{ psgtype: 'A' }, 'searchTrainScreen.passangerAdult'],
    [{ reductionname: 'Lansia', psgtype: 'A' }, 'Lansia'],
  ])('%j is labelled %s', (p, label) => {
    expect(passengerKind(p)).toBe(label)
  })
  it('names the seat from the coach, or none without a coach', () => {
    // Answers '?' for any other code, so a seat text built from the wrong code would fail the
    // comparison.
    const subClass = (code: string) => (code === 'EKS-1' ? 'Eksekutif 1' : '?')
    expect(seatText({ stamformdetcode: 'EKS-1', wagondetrow: '3', wagondetcol: 'A' }, subClass)).toBe(
      'Eksekutif 1 / 3 A',
    )
    expect(seatText({ wagondetrow: '3' }, subClass)).toBeNull()
  })
  // an infant on a lap: the booking leaves its coach and place empty
  it.each<[string, Record<string, string>]>([
    ['an empty coach and place', { stamformdetcode: '', wagondetrow: '', wagondetcol: '' }],
    ['a coach but no place', { stamformdetcode: 'EKS-1', wagondetrow: '', wagondetcol: '' }],
    ['a coach the class table cannot name', { stamformdetcode: '-', wagondetrow: '3', wagondetcol: 'A' }],
  ])('a passenger with %s has no seat, not a bare "/"', (_what, p) => {
    // This stub names an unknown coach with a blank, which is trimmed to nothing; an empty row and
    // column likewise trim to an empty place. Either one is enough for null.
    expect(seatText(p, (code) => (code === 'EKS-1' ? 'Eksekutif 1' : ' '))).toBeNull()
  })
  it.each([
    [{ memberIdNumber: '3171000000000007', idnum: '1' }, 'NIK - 3171000000000007'],
    // the trip's own passenger carries the number as "idnum"
    [{ idnum: '3171000000000006' }, 'NIK - 3171000000000006'],
    [{ memberIdNumber: null }, ''],
  ])('%j has the identity line "%s"', (p, line) => {
    // The first row holds both numbers and shows that memberIdNumber wins over idnum. With no
    // number the result is empty before any label is added, so no bare "NIK - " appears.
    expect(identityText(p, 'NIK')).toBe(line)
  })
})

/*
 * Checks the insurance test and the bus branch of the add-on row builder against small hand-made
 * records. Each table row supplies a title, the input and the expected result, and no state passes
 * between cases. The bus cases build a full order, then read single fields of the returned entry.
 */
import { describe, expect, it } from 'vitest'
import { addonEntry, isInsuredTrip } from './ticketRules'

// One source is enough, and only the presence of an "asuransi" map counts, not its amounts; a null
// one does not insure the trip.
describe('an insured trip', () => {
  it.each([
    [
      'its insurance list holds an entry',
      { insurance: [{ polisnumber: 'P1' }], paxes: [], jsondata: {} },
      true,
    ],
    [
      'a passenger of its booking data has an "asuransi" record',
      {
        insurance: [],
        paxes: [],
        jsondata: { paxes: [{ idnum: '1' }, { idnum: '2', asuransi: { aggramount: '15000' } }] },
      },
      true,
    ],
    [
      'a passenger of the trip has one',
      { insurance: [], paxes: [{ asuransi: { amount: '15000' } }], jsondata: {} },
      true,
    ],
    [
      'none of them',
      { insurance: [], paxes: [{ idnum: '1' }], jsondata: { paxes: [{ asuransi: null }] } },
      false,
    ],
  ])('%s', (_, trip, insured) => {
    expect(isInsuredTrip(trip)).toBe(insured)
  })
})

describe("a station bus's row in the trips list", () => {
  const now = new Date('2026-12-28T12:00:00+07:00')
  it.each([
    [
      'an airport bus the same evening',
      'AIRPORT',
      '2026-12-28 20:00:00',
      { endTime: '21:30' },
      '2026-12-28 21:30',
    ],
    // its arrival clock past midnight is the next day's, never the evening before it left
    [
      'an airport bus past midnight',
      'AIRPORT',
      '2026-12-28 23:30:00',
      { endTime: '00:40' },
      '2026-12-29 00:40',
    ],
    [
      'an intercity bus written with its departure date past midnight',
      'AKAP',
      '2026-12-28 22:00:00',
      { arvDatetime: '2026-12-28 01:15:00' },
      '2026-12-29 01:15:00',
    ],
    [
      'an intercity bus written with its own date',
      'AKAP',
      '2026-12-28 22:00:00',
      { arvDatetime: '2026-12-29 01:15:00' },
      '2026-12-29 01:15:00',
    ],
  ])('%s arrives at its own time', (_, segmentCode, depDatetime, arrival, arrives) => {
    // Status "2" is required, since any other makes the bus branch return null. That branch never
    // reads `now`, so the result depends on the order alone.
    const row = addonEntry(
      {
        servicetypecode: 'DMR',
        damriOrder: {
          status: '2',
          bookCode: 'DMR2026122801',
          segmentCode,
          depDatetime,
          ...arrival,
          paxes: '[]',
        },
      },
      now,
    )
    // The airport row joins the departure's date to `endTime`, so its arrival has no seconds:
    // 23:30 with "00:40" first gives 2026-12-28 00:40, then moves to the 29th.
    expect([row?.entry.depdatetime, row?.entry.arvdatetime]).toEqual([depDatetime, arrives])
  })
})

describe('a bus code on its trip card', () => {
  const now = new Date('2026-12-28T12:00:00+07:00')
  // the card hides a code's middle; a code with no middle to hide reads as the detail writes it
  it.each([
    ['DMR202612270001', 'DMR.....270001'],
    ['DMR000001', 'DMR000001'],
    ['DMR0001', 'DMR0001'],
  ])('%s reads %s', (bookCode, shown) => {
    // The mask keeps 3 leading and 6 trailing characters: the 15-character code loses its middle
    // 6, while those of 9 and 7 stay whole.
    const row = addonEntry(
      {
        servicetypecode: 'DMR',
        damriOrder: {
          status: '2',
          bookCode,
          segmentCode: 'AKAP',
          depDatetime: '2026-12-29 08:00:00',
          paxes: '[]',
        },
      },
      now,
    )
    // A null row reads as undefined here, so a dropped order fails the case.
    expect(row?.entry.bookingcode).toBe(shown)
  })
})

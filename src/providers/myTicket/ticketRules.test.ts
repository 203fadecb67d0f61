import { describe, expect, it } from 'vitest'
import { isInsuredTrip } from './ticketRules'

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

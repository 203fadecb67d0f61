/*
 * Checks that the stations of a fare page survive being stored as plain data and are chosen again
 * on a fresh holder. Each test takes a record from one fake holder and replays it on an empty one,
 * then reads the second holder's stations and its log of fare requests. No network is involved,
 * since the fake answers fares itself.
 */
import { describe, expect, it } from 'vitest'
import { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import { type FareRestoreState, keptFare, keptStations, reopenFare, reopenStations } from './fareRestore'

/** A holder with the stations given, whose fare answers `fareOk`, recording the fares asked. */
function holder(
  origin: LRTStationModel | null,
  destination: LRTStationModel | null,
  fareOk = true,
): FareRestoreState & { asked: string[] } {
  const h = {
    state: { origin, destination },
    asked: [] as string[],
    updateStationSelected(s: { origin?: LRTStationModel; destination?: LRTStationModel }) {
      // Replaces the whole state object, so read `back.state` after the call; a side left out
      // keeps its station.
      h.state = { origin: s.origin ?? h.state.origin, destination: s.destination ?? h.state.destination }
    },
    async getFare() {
      // Logged before answering, so a refused fare is recorded too, as "DKA-CKK" for these two
      // stations.
      h.asked.push(`${h.state.origin?.stationCode}-${h.state.destination?.stationCode}`)
      return fareOk
    },
  }
  return h
}

const dukuhAtas = new LRTStationModel({ stationCode: 'DKA', stationName: 'Dukuh Atas BNI' })
const cikoko = new LRTStationModel({ stationCode: 'CKK', stationName: 'Cikoko' })

describe('the light-rail fare page across a reload', () => {
  it('keeps the two stations it priced and gives them back with their fare asked again', async () => {
    const kept = keptFare(holder(dukuhAtas, cikoko), 'order')
    // as the tab's store writes it
    const back = holder(null, null)
    // The JSON round trip leaves only strings, so the station records must be rebuilt from code
    // and name.
    expect(await reopenFare(back, JSON.parse(JSON.stringify(kept)))).toBe(true)
    expect([back.state.origin?.stationName, back.state.destination?.stationName, back.asked]).toEqual([
      'Dukuh Atas BNI',
      'Cikoko',
      ['DKA-CKK'],
    ])
  })

  it('keeps nothing until both stations are chosen, and gives nothing back for a record that names none', async () => {
    expect([keptFare(holder(dukuhAtas, null), 'order'), keptFare(holder(null, cikoko), 'order')]).toEqual([
      null,
      null,
    ])
    const back = holder(null, null)
    // The first two are not maps; the third has an origin but no destination code, so no fare is
    // requested.
    for (const kept of [null, 'DKA', { origin: 'DKA', originName: 'Dukuh Atas BNI' }])
      expect(await reopenFare(back, kept)).toBe(false)
    expect(back.asked).toEqual([])
  })

  it('a fare that cannot be had gives no page back, the stations staying chosen', async () => {
    const back = holder(null, null, false)
    expect(await reopenFare(back, keptFare(holder(dukuhAtas, cikoko), 'order'))).toBe(false)
    // The stations are chosen before the fare is requested, so a refusal does not undo them.
    expect(back.state.destination?.stationCode).toBe('CKK')
  })

  it("the landing's two stations come back chosen with no fare asked", () => {
    const back = holder(null, null)
    expect(reopenStations(back, JSON.parse(JSON.stringify(keptStations(holder(dukuhAtas, cikoko)))))).toBe(
      true,
    )
    expect([back.state.origin?.stationCode, back.state.destination?.stationCode, back.asked]).toEqual([
      'DKA',
      'CKK',
      [],
    ])
    expect(keptStations(holder(dukuhAtas, null))).toBeNull()
  })
})

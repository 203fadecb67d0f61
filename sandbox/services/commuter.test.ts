import { describe, expect, it } from 'vitest'
import { BXV } from '@/config/endpoints/Bxv'
import { KRLGate } from '@/config/endpoints/KRLGate'
import { LRT } from '@/config/endpoints/LRT'
import type { JsonMap } from '@/config/Network'
import { KRLProvider } from '@/providers/KRLProvider'
import { useStandIn } from '@/test/standin'

const standin = useStandIn()
const list = (reply: JsonMap) => reply.payload as JsonMap[]

describe('commuter stations, fares and tickets', () => {
  it('answers a signed-in traveller with the station list and refuses an unknown token', async () => {
    // Must run before the sign-in: code '10' is the answer to a caller without a session.
    expect(await BXV.getKRLStationList()).toMatchObject({ code: '10' })
    await standin.signIn()
    const reply = await BXV.getKRLStationList()
    expect(reply.code).toBe('00')
    expect(reply.payload).toContainEqual(
      expect.objectContaining({ station_code: 'MRI', station_name: 'MANGGARAI' }),
    )
    expect(standin.received.at(-1)).toMatchObject({ typeUrl: 'bxv', path: 'bxv/info/station' })
  })

  it("the fare puts the origin first; the ticket list is the member's own", async () => {
    const fare = await BXV.getFare('MRI', 'BOO')
    expect(fare).toMatchObject({ code: '00', payload: { fare: expect.any(Number) } })
    // The fare depends on the absolute distance between the stations, so a swapped pair would cost
    // the same; only the path shows the order.
    expect(standin.received.at(-1)?.path).toBe('bxv/info/get-fare/MRI/BOO')
    await standin.signIn({ memberid: 101 })
    expect((await BXV.getListTicket()).payload).toEqual({ ticketList: [] })
    await standin.signIn({ memberid: 105 })
    expect((await BXV.getListTicket()).payload).toMatchObject({
      ticketList: [{ statusTicketValue: 'Aktif' }],
    })
  })
})

describe('commuter history, gate QR and cancel', () => {
  it('the history lists days newest first; each QR call gives a new text of an active ticket only', async () => {
    await standin.signIn({ memberid: 105 })
    const krl = new KRLProvider()
    await krl.getHistoryTicket()
    const days = krl.historyGroups.map((g) => String(g.transactionDate))
    // With a single day the order check below would pass whatever the sorting did.
    expect(days.length).toBeGreaterThan(1)
    expect(days).toEqual([...days].sort().reverse())
    expect(standin.received.at(-1)).toMatchObject({ typeUrl: 'bxv', path: 'bxv/ticket/history' })
    await krl.getListTicket()
    const [active] = krl.tickets
    // Text comparison: a date with a time is greater than the same bare date, so '2030-01-02
    // 03:00:00' > '2030-01-02' holds.
    expect(String(active.ticketValidDateUntil) > new Date().toISOString().slice(0, 10)).toBe(true)
    await krl.getQrString(String(active.commonPaycode))
    // Kept aside because the next call overwrites qrString; the service ends each text with a
    // rising counter, so the two differ.
    const first = krl.qrString
    await krl.getQrString(String(active.commonPaycode))
    expect(krl.qrString).not.toBe(first)
    expect(first).toContain(String(active.ticketNo))
    expect((await krl.getQrString('NOPE')).code).toBe('01')
    // A refused code must also clear the earlier QR text, or the old ticket's code would stay on
    // show.
    expect(krl.qrString).toBe('')
  })

  it('a cancelled ticket leaves the active list, gives the fare back, and cannot be cancelled twice', async () => {
    await standin.signIn({ memberid: 105 })
    const krl = new KRLProvider()
    await krl.getListTicket()
    const [ticket] = krl.tickets
    const body = { refNo: ticket.refNo, ticketNo: ticket.ticketNo }
    expect(await krl.cancelTicket(body)).toMatchObject({ code: '00' })
    expect(standin.received.at(-1)).toMatchObject({ path: 'bxv/transaction/cancel' })
    // The cancel was the last request sent, so the list has to be fetched again to show the
    // change.
    await krl.getListTicket()
    expect(krl.tickets.some((t) => t.ticketNo === ticket.ticketNo)).toBe(false)
    // The service looks among active tickets only, so a repeat finds nothing and stops before a
    // second refund.
    expect((await LRT.cancelTicket(body)).code).toBe('01')
    await krl.getHistoryTicket()
    // The active list and the history hold the same ticket object, so marking it cancelled shows
    // in both.
    expect(krl.historyTickets.find((t) => t.ticketNo === ticket.ticketNo)?.statusTicketValue).toBe('Batal')
  })
})

describe('commuter information', () => {
  it.each([
    [
      () => KRLGate.getKRLStationSchedule({ origin: 'MRI', timefrom: '08:00', timeto: '09:00' }),
      'krlgate/info/schedule',
      { origin: 'MRI', timefrom: '08:00', timeto: '09:00' },
    ],
    [
      () => KRLGate.getStationRealTimePosition('MRI'),
      'krlgate/info/realtime-position',
      { stationCode: 'MRI' },
    ],
    [
      () => KRLGate.getRealTimeTrainPosition('1004'),
      'krlgate/info/realtime-trainposition',
      { trainNum: '1004' },
    ],
    [() => KRLGate.getStationRute('1004'), 'krlgate/info/train-schedule', { trainNum: '1004' }],
    [() => KRLGate.getDetailLine(''), 'krlgate/media/linedetail', { lineId: '' }],
    [() => KRLGate.getDetailLine('a&b=c'), 'krlgate/media/linedetail', { lineId: 'a&b=c' }],
  ])('%#: %s with its query', async (call, path, query) => {
    // The reply is ignored, since an unknown line id is refused; what counts is that an empty
    // value is still sent and 'a&b=c' arrives as one value.
    await call()
    expect(standin.received.at(-1)).toMatchObject({ method: 'GET', typeUrl: 'bxv', path, query })
  })

  it('a window keeps only its departures, in time order, several lines and ways mixed', async () => {
    const rows = list(
      await KRLGate.getKRLStationSchedule({ origin: 'MRI', timefrom: '08:00', timeto: '09:00' }),
    )
    const times = rows.map((r) => String(r.timeEst))
    // Times carry seconds, so the upper bound needs them too: as text, '09:00:00' is greater than
    // '09:00' and a departure on the bound would fail.
    expect(times.every((t) => t >= '08:00' && t <= '09:00:00')).toBe(true)
    expect([...times].sort()).toEqual(times)
    const pairs = rows.map((r) => `${r.trainName}/${r.destination}`)
    expect(new Set(pairs).size).toBeGreaterThanOrEqual(3)
    // a pair comes back after another one stood between: grouping must keep the first order
    expect(pairs.indexOf(pairs[0], 1)).toBeGreaterThan(1)
  })

  it('one train moves a stop on at each call; its timetable does not', async () => {
    const at = async () => list(await KRLGate.getRealTimeTrainPosition('1004'))[0].currentPos
    expect([await at(), await at(), await at()]).toEqual([
      'BERANGKAT JAKARTAKOTA',
      'BERANGKAT MANGGARAI',
      'BERANGKAT DEPOK',
    ])
    const timetable = list(await KRLGate.getStationRute('1004'))
    expect(timetable.map((s) => s.stationCode)).toEqual(['JAKK', 'MRI', 'DP', 'BOO'])
    expect(timetable.find((s) => s.stationCode === 'MRI')).toMatchObject({
      transitStation: true,
      transit: ['#0084D8'],
    })
  })

  it('the holder joins the trains around a station with its lines; the line list loses its scroll row', async () => {
    const krl = new KRLProvider()
    await krl.getStationRealTimePositionWithUpdate('MRI', 'MANGGARAI')
    expect(krl.lanes.map((l) => l.trainName)).toEqual(['krl.allLine', 'BOGOR LINE', 'CIKARANG LINE'])
    const names = new Set(krl.stationPositions.map((p) => p.trainName))
    // The service calls the scheduled trains 'COMMUTER LINE', so the line names prove the join by
    // schedule. 'KA FEEDER' has no timetable entry and keeps its own name.
    expect(names).toEqual(new Set(['BOGOR LINE', 'CIKARANG LINE', 'KA FEEDER']))
    await krl.getLineInfo()
    expect(krl.lineInfo.map((l) => l.lineId)).toEqual([1, 2, 3, 4, 5])
    await krl.getRouteMap()
    expect(krl.routeMaps).toHaveLength(2)
  })
})

import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { BookingProvider } from '@/providers/BookingProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useStandIn } from '@/test/standin'
import { calendarDeps, holidayStorageKey } from '@/utils/calendarSources'
import { TarvoCalendarController } from '@/widgets/calendar/TarvoCalendarController'
import { readServerClock } from '@/widgets/countdown/CountdownController'

const standin = useStandIn()

describe('calendar and countdown against the stand-in', () => {
  it('fetches the holiday list once, stores its payload and marks the days', async () => {
    const c = new TarvoCalendarController(
      { setDate: 'departureDate', type: 'inter', data: { departureDate: '2026-12-24' } },
      { ...calendarDeps(new MasterDataProvider()), checkLastUpdateHoliday: async () => false },
    )
    await c.start()
    const stored = JSON.parse((await Storage.get(holidayStorageKey)) ?? 'null')
    expect(stored.holidays.map((h: { date: string }) => h.date)).toContain('2026-12-25')
    expect(c.monthHolidays.map((h) => h.name)).toEqual(['Hari Raya Natal', 'Cuti Bersama Hari Raya Natal'])
    expect(c.dayCell(new Date(2026, 11, 25)).holiday).toBe(true)
    expect(standin.received.filter((r) => r.path === 'mid-info/masterdata/holiday')).toHaveLength(1)
  })

  it('keeps the stored holidays when the holiday request is refused or fails', async () => {
    const kept = JSON.stringify({ lastupdate: null, holidays: [{ date: '2026-01-01', name: 'Tahun Baru' }] })
    await Storage.save(holidayStorageKey, kept)
    const master = new MasterDataProvider()
    const logged: unknown[] = []
    for (const faults of [{ jsonStatus: 500 }, { nonJson: true }]) {
      standin.faults(faults)
      const c = new TarvoCalendarController(
        { setDate: 'departureDate', type: 'inter', data: { departureDate: '2026-01-05' } },
        {
          ...calendarDeps(master),
          checkLastUpdateHoliday: async () => true,
          debugLog: (...parts) => logged.push(parts[0]),
        },
      )
      await c.start()
      expect(await Storage.get(holidayStorageKey)).toBe(kept)
      expect(c.monthHolidays.map((h) => h.name)).toEqual(['Tahun Baru'])
    }
    expect(logged).toEqual(['== error ', '== error '])
    expect(master.holidayModel).toEqual({})
  })

  it('master data: holiday reply replaces the model and notifies; a failure comes back as a map', async () => {
    const master = new MasterDataProvider()
    let notified = 0
    master.subscribe(() => {
      notified++
    })
    expect((await master.getResultHoliday()).code).toBe('00')
    expect(master.holidayModel.payload?.holidays.length).toBeGreaterThan(0)
    expect(notified).toBe(1)
    const before = master.holidayModel
    standin.faults({ nonJson: true })
    const failed = await master.getResultHoliday()
    expect(failed).toEqual({ code: 200, message: 'generalError.formatException' })
    expect(master.holidayModel).toBe(before)
    expect(notified).toBe(1)
  })

  it('the booking window comes from the loaded app parameters', async () => {
    const master = new MasterDataProvider()
    master.startup.appParameters = [
      { code: 'QLO_RESERVATION_MAXTIME', value: '1440' },
      { code: 'QLO_LOCALRESERVATION_MAXTIME', value: 2880 },
    ]
    const window = (type: string) => {
      const c = new TarvoCalendarController(
        { setDate: 'departureDate', type, data: {} },
        calendarDeps(master),
      )
      c.getLastDate()
      return c.maxReservationMinutes
    }
    expect([window('inter'), window('local'), window('aerlo'), window('general')]).toEqual([
      1440, 2880, 66240, 66240,
    ])
  })

  it('booking holder: deadline and expired-dialog flag are stored and notified', () => {
    const booking = new BookingProvider()
    let notified = 0
    booking.subscribe(() => {
      notified++
    })
    expect(booking.updateStateBooktimeouton('2026-12-24T10:00:00')).toBe(true)
    expect(booking.updateModalExpired(true)).toBe(true)
    expect([booking.booktimeouton, booking.showModalExpired, notified]).toEqual([
      '2026-12-24T10:00:00',
      true,
      2,
    ])
  })

  it('reads the server clock with its zone offset', async () => {
    const clock = readServerClock(await MidInfo.getCurrentTimeServer())
    expect(clock?.offset).toBe('+07:00')
    expect(Math.abs((clock?.at.getTime() ?? 0) - Date.now())).toBeLessThan(5000)
  })
})

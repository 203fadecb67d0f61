/*
 * Runs the calendar controller and the server-clock reader through their own endpoints, storage
 * and master-data holder against the server set up by `useStandIn`, whose list of received
 * requests lets a test count calls. The date check is the one source replaced.
 */
import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useStandIn } from '@/test/standin'
import { readServerClock } from '../countdown/CountdownController'
import { calendarDeps, holidayStorageKey } from './calendarSources'
import { TarvoCalendarController } from './TarvoCalendarController'

const standin = useStandIn()

describe('calendar and countdown against the stand-in', () => {
  it('fetches the holiday list once, stores its payload and marks the days', async () => {
    const c = new TarvoCalendarController(
      { setDate: 'departureDate', type: 'inter', data: { departureDate: '2026-12-24' } },
      { ...calendarDeps(new MasterDataProvider()), checkLastUpdateHoliday: async () => false },
    )
    // With the check answering false, the start must end in one holiday request; the stored text
    // and the month's marks below both come from that reply.
    await c.start()
    const stored = JSON.parse((await Storage.get(holidayStorageKey)) ?? 'null')
    expect(stored.holidays.map((h: { date: string }) => h.date)).toContain('2026-12-25')
    expect(c.monthHolidays.map((h) => h.name)).toEqual(['Hari Raya Natal', 'Cuti Bersama Hari Raya Natal'])
    expect(c.dayCell(new Date(2026, 11, 25)).holiday).toBe(true)
    expect(standin.received.filter((r) => r.path === 'mid-info/masterdata/holiday')).toHaveLength(1)
  })

  it('reads the server clock with its zone offset', async () => {
    const clock = readServerClock(await MidInfo.getCurrentTimeServer())
    expect(clock?.offset).toBe('+07:00')
    // A missing clock counts as time 0, decades away from now, so it fails this check too.
    expect(Math.abs((clock?.at.getTime() ?? 0) - Date.now())).toBeLessThan(5000)
  })
})

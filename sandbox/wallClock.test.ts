import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { describe, expect, it } from 'vitest'
import { wallDayAfter, wallInstant, wallMidnight, wallParts, wallText } from './wallClock'

const run = promisify(execFile)

/** What sandbox/zoneProbe.ts prints at `at` in a process of zone `tz`. */
async function probe(tz: string, at: number) {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'sandbox/zoneProbe.ts'], {
    env: { ...process.env, TZ: tz, PROBE_AT: String(at) },
  })
  return JSON.parse(stdout) as {
    processDay: string
    e2e: { days: string[]; calendarName: string; wallText: string }
    standIn: Record<string, unknown> & { runningDays: string[]; timeMark: boolean; timeMarkRefused: boolean }
  }
}

describe("the operator's wall clock", () => {
  it('turns its day at midnight in Jakarta (17:00 UTC), in any month and year', () => {
    const cases: Array<[utc: string, wall: string, tomorrow: string]> = [
      ['2026-12-27T16:59:59Z', '2026-12-27 23:59:59', '2026-12-28'],
      ['2026-12-27T17:00:00Z', '2026-12-28 00:00:00', '2026-12-29'],
      ['2026-12-31T17:30:00Z', '2027-01-01 00:30:00', '2027-01-02'],
      ['2028-02-28T18:00:00Z', '2028-02-29 01:00:00', '2028-03-01'],
    ]
    for (const [utc, wall, tomorrow] of cases) {
      const at = Date.parse(utc)
      expect([wallText(at), wallDayAfter(1, at)]).toEqual([wall, tomorrow])
      expect(wallText(wallMidnight(0, at))).toBe(`${wall.slice(0, 10)} 00:00:00`)
      const p = wallParts(at)
      expect(wallInstant(p.year, p.month, p.day, p.hour, p.minute, p.second).getTime()).toBe(at)
    }
  })

  it('gives the browser tests and the stand-in the same Jakarta days whatever the zone of the machine', async () => {
    // half a minute before and after midnight in Jakarta: the machine's day differs from Jakarta's in one zone
    const before = Date.parse('2026-12-27T16:59:30Z')
    const after = Date.parse('2026-12-27T17:00:30Z')
    const [utcBefore, kiriBefore, utcAfter, kiriAfter] = await Promise.all([
      probe('UTC', before),
      probe('Pacific/Kiritimati', before),
      probe('UTC', after),
      probe('Pacific/Kiritimati', after),
    ])
    expect([utcBefore.processDay, kiriBefore.processDay]).toEqual(['2026-12-27', '2026-12-28'])
    expect([utcAfter.processDay, kiriAfter.processDay]).toEqual(['2026-12-27', '2026-12-28'])
    expect({ ...kiriBefore, processDay: '' }).toEqual({ ...utcBefore, processDay: '' })
    expect({ ...kiriAfter, processDay: '' }).toEqual({ ...utcAfter, processDay: '' })

    expect(utcBefore.e2e).toEqual({
      days: ['2026-11-27', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2027-01-03'],
      calendarName: 'Minggu, 27 Desember 2026',
      wallText: '2026-12-27 23:59:30',
    })
    expect(utcAfter.e2e.days[2]).toBe('2026-12-28')
    expect(utcAfter.e2e.calendarName).toBe('Senin, 28 Desember 2026')
    for (const [out, today] of [
      [utcBefore, '2026-12-27'],
      [utcAfter, '2026-12-28'],
    ] as const) {
      expect(out.standIn.runningDays[0]).toBe(today)
      expect(out.standIn.prayer).toEqual([today, wallDayAfter(1, Date.parse(`${today}T12:00:00+07:00`))])
      expect(out.standIn).toMatchObject({ timeMark: true, timeMarkRefused: false })
    }
  }, 60_000)
})

/**
 * Prints, as JSON, the days and wall-clock times the browser tests' date helper and the stand-in's
 * fixtures give at the instant PROBE_AT (milliseconds), with the process clock held there. Run under
 * different TZ values by wallClock.test.ts: the answers must not depend on the machine's zone.
 */
const at = Number(process.env.PROBE_AT)
if (!Number.isFinite(at)) throw new Error('PROBE_AT (milliseconds) is required')

const RealDate = Date
class HeldDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(at)
    else super(...(args as [number, number]))
  }
  static override now() {
    return at
  }
}
globalThis.Date = HeldDate as DateConstructor

const { appDay, appWallText, calendarDayName, isoDay } = await import('../e2e/appClock')
const { encryptField, issueSession, parseTimeMark } = await import('./context')
const { runningDays } = await import('./services/schedule')
const { makeStandIn } = await import('./standin')

const standIn = makeStandIn()
const token = (memberid: number) => issueSession(standIn.ctx, { memberid })
async function payload(path: string, memberid = 101): Promise<unknown> {
  const res = await standIn.app.request(path, { headers: { authorization: `Bearer ${token(memberid)}` } })
  return ((await res.json()) as { payload?: unknown }).payload
}
type Row = Record<string, string>

const markAccepted = await standIn.app.request('/api/mbship/ping', {
  headers: { token: encryptField(standIn.ctx, `TARVO|${appWallText()}`) },
})
const prayer = (await payload('/api/middleware/mid-info/praytime/today/1')) as Row[]
const month = (await payload('/api/middleware/mid-info/praytime/month/1')) as Row[]
const trips = (await payload('/api/middleware/zarevave-mapp/member/trxtrip')) as Row[]
const history = (await payload('/api/middleware/zarevave-mapp/member/trxhistory/0/5')) as Row[]
const commuter = ((await payload('/api/bxv/bxv/ticket/list', 105)) as { ticketList: Row[] }).ticketList
const time = (await payload('/api/middleware/mid-info/masterdata/current-time')) as Row

process.stdout.write(
  JSON.stringify({
    processDay: `${new Date().getFullYear()}-${new Date().getMonth() + 1}-${new Date().getDate()}`,
    e2e: {
      days: [-30, -1, 0, 1, 2, 7].map((n) => isoDay(appDay(n))),
      calendarName: calendarDayName(appDay(0)),
      wallText: appWallText(),
    },
    standIn: {
      timeMark: parseTimeMark(`TARVO|${appWallText()}`)?.getTime() === at,
      timeMarkRefused: markAccepted.status === 401,
      runningDays: runningDays(),
      serverDateTime: time.serverDateTime,
      prayer: prayer.map((r) => r.tanggal),
      month: [month[0]?.tanggal, month.at(-1)?.tanggal],
      trips: trips.map((t) => t.depdatetime),
      history: history.map((t) => t.createdon),
      commuter: commuter.map((t) => [t.transDate, t.ticketValidDateUntil]),
    },
  }),
)

export {}

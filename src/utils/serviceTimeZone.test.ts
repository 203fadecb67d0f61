import { beforeAll, describe, expect, it } from 'vitest'
import { runInZone } from '@/test/inZone'

/**
 * Every reader of the services' times, run in a process on a phone in New York: a zone-less text is the
 * operator's wall clock (Western Indonesia Time, +07:00), so each reads what a phone in Jakarta reads.
 * Each case sits where reading the text in the phone's zone (12 hours behind) turns its answer.
 * The unit tests' own process runs in Jakarta, and a worker cannot change its zone: the readers run in
 * a child process started in New York.
 */

/** Each reader's case, as code the child runs; `ten` is 10:00 in Jakarta on 10 January 2026. */
const cases: Record<string, string> = {
  zone: 'new Date(2026, 0, 10).getTimezoneOffset()',
  oneReader: "readInstant('2026-01-10 10:00:00').toISOString()",
  tripUnderWay:
    "tripUnderWay([{ depdatetime: '2026-01-10 09:30:00', arvdatetime: '2026-01-10 10:30:00' }], ten) !== undefined",
  tripNotYet:
    "tripUnderWay([{ depdatetime: '2026-01-10T10:30:00', arvdatetime: '2026-01-10T12:00:00' }], ten) !== undefined",
  pointsValid: "historyItemOf(adjusted('2026-01-10 10:30:00'), ten.getTime()).valid_point",
  pointsEnded: "historyItemOf(adjusted('2026-01-10 09:30:00'), ten.getTime()).valid_point",
  foodBeforeArrival: "checkExtraService(food('2026-01-10 09:00:00', '2026-01-10 11:00:00', '30')).kind",
  foodAfterArrival: "checkExtraService(food('2026-01-10 07:00:00', '2026-01-10 09:50:00', '00')).kind",
  bicycleLead:
    "isTaxiAvailable({ bicycleMinTime: 60, taxiMinTime: 60 }, '2026-01-10 10:50:00', TypeAddon.bicycle, ten)",
  article: "publishedText('2026-01-10 10:00:00')",
  articleZoned: "publishedText('2026-01-10T03:00:00Z')",
  taxiPickUp: "dateFormatUtc('2026-01-10 10:00:00', 'en')",
  qrExpiry:
    "qrisFinnetFromJson({ payload: { expiryLink: '2026-01-10 10:00:00' } }).payload.expiryLink.toISOString()",
  reductionEnd: "PassangerReduksiModel.fromJson({ enddate: '2026-01-10 10:00:00' }).enddate.toISOString()",
}

const probe = `
const { readInstant } = await m('utils/deadlineText.ts')
const { tripUnderWay } = await m('providers/homeRules.ts')
const { historyItemOf } = await m('models/StellixModels.ts')
const { checkExtraService, ExtraService } = await m('screens/MyTicket/detailTicket/extraServiceRules.ts')
const { isTaxiAvailable, TypeAddon } = await m('utils/addOnLeadTime.ts')
const { publishedText } = await m('screens/Article/publishedText.ts')
const { dateFormatUtc } = await m('utils/dateFormatUtc.ts')
const { qrisFinnetFromJson } = await m('models/QrisFinnetModel.ts')
const { PassangerReduksiModel } = await m('models/ReduksiModel.ts')
const ten = new Date('2026-01-10T03:00:00Z')
const adjusted = (enddate) => ({ process: 'adjust up', reason: '1', enddate, transactiondate: '2026-01-09 10:00:00', value: 5 })
const food = (depdatetime, arvdatetime, window) => ({
  item: { id: ExtraService.food, keyMenu: 'QLO_FOOD' },
  trip: { transactiontype: 'KAI', depdatetime, arvdatetime, jsondata: {} },
  now: ten,
  appInfo: () => ({ value: window }),
  bicycleMinTime: 0,
})
${Object.entries(cases)
  .map(([name, code]) => `try { seen.${name} = ${code} } catch (e) { seen.${name} = 'threw: ' + e.message }`)
  .join('\n')}
`

describe('service times read on a phone in New York', () => {
  let seen: Record<string, unknown> = {}
  beforeAll(() => {
    seen = runInZone('America/New_York', probe)
  }, 30_000)

  it.each<[string, string, unknown]>([
    ['the process really runs in New York', 'zone', 300],
    ['the one reader', 'oneReader', '2026-01-10T03:00:00.000Z'],
    ['a trip under way on the home page', 'tripUnderWay', true],
    ['a trip not yet under way', 'tripNotYet', false],
    ['adjusted points still valid until their end', 'pointsValid', true],
    ['adjusted points past their end', 'pointsEnded', false],
    ['an extra service still open before arrival', 'foodBeforeArrival', 'allowed'],
    ['an extra service closed once the train arrived', 'foodAfterArrival', 'notAllowed'],
    ['a bicycle booked inside its lead time before departure', 'bicycleLead', false],
    ["an article's publication", 'article', '10:00, 10/01/2026'],
    ["an article's publication written with its zone", 'articleZoned', '10:00, 10/01/2026'],
    ["a taxi's pick-up time", 'taxiPickUp', '10 January 2026, 10:00'],
    ["a QR code's expiry", 'qrExpiry', '2026-01-10T03:00:00.000Z'],
    ["a reduction's end", 'reductionEnd', '2026-01-10T03:00:00.000Z'],
  ])('%s', (_, key, expected) => {
    expect(seen[key]).toEqual(expected)
  })
})

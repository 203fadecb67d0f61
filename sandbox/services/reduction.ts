import type { Context } from 'hono'
import type { ServiceRegistrar } from '../context'
import members from '../fixtures/reduction/members.json' with { type: 'json' }

/**
 * The fare-reduction service: who may take which reduction, by national identity number or employee
 * number, on one leg (wagon class and departure date). Replies {"status", "payload"}: "00" / "000" with
 * the person's entries, "01" / "001" with an empty payload when the number is not known or has no
 * reduction on that class. The membership token is checked by the common gatekeeper.
 */

interface FixtureEntry {
  name: string
  idnumber: string
  membernik: string
  idtypeid: string
  pegtype: string
  empstatus: string
  nipp?: string
  reduction: Record<string, unknown>
}
interface FixturePerson {
  refusedClasses?: string[]
  entries: FixtureEntry[]
}

const byNik = members.byNik as Record<string, FixturePerson>
const byNipp = members.byNipp as Record<string, FixturePerson>

function entryOf(e: FixtureEntry, wagonclasscode: string, date: string) {
  return {
    memberid: `M-${e.idnumber.slice(-4)}`,
    name: e.name,
    email: '',
    status: '1',
    nipp: e.nipp ?? '',
    memredcode: String(e.reduction.reductioncode),
    pegtype: e.pegtype,
    empstatus: e.empstatus,
    idnumber: e.idnumber,
    kbdnumber: '',
    idtypeid: e.idtypeid,
    membernik: e.membernik,
    phonenumber: '',
    reductiontype: 1,
    startdate: `${date}T00:00:00.000Z`,
    enddate: `${date}T23:59:59.000Z`,
    reductions: [{ ...e.reduction, wagonclasscode }],
  }
}

function answer(c: Context, people: Record<string, FixturePerson>, ok: string, missing: string) {
  const { number, wagonclasscode, date } = c.req.param()
  const person = Object.hasOwn(people, number) ? people[number] : undefined
  if (!person || person.refusedClasses?.includes(wagonclasscode))
    return c.json({ status: missing, message: 'Data tidak ditemukan', payload: [] })
  return c.json({ status: ok, payload: person.entries.map((e) => entryOf(e, wagonclasscode, date)) })
}

export const registerReduction: ServiceRegistrar = (router) => {
  router.get('/kelbo_reduction/util/mbynik/:number/:wagonclasscode/:date', (c) =>
    answer(c, byNik, '00', '01'),
  )
  router.get('/kelbo_reduction/mbynipp/:number/:wagonclasscode/:date', (c) => answer(c, byNipp, '000', '001'))
}

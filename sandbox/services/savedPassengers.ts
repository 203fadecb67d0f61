/*
 * Keeps one in-memory passenger list per member and serves it through five routes: list, add, add
 * several, update and delete. Each route first resolves the session, then works on the array that
 * listOf returns for that member. The array is the stored one, not a copy, so handlers change it
 * in place and nothing is written back. Bodies of adds and updates pass through readBody first,
 * and business refusals are answered with code "01".
 */
import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/core/passengers.json' with { type: 'json' }

/**
 * The saved passengers of each member: every member starts with the fixture's passengers, and adds,
 * updates and deletes change that member's own list for the rest of the run. An update names its
 * passenger by the identity document, which the form never lets the member change.
 */

type Row = Record<string, unknown>

/**
 * nextId is one counter for all members, so an id given to an added row is not given out again for
 * another member.
 */
interface Lists {
  byMember: Map<string, Row[]>
  nextId: number
}

/** The fixture's passengers, as every member's starting list. */
function seed(): Row[] {
  // Updates write into the row objects themselves, so without this deep copy one member's edit
  // would show up in every other member's list.
  return structuredClone(fixture.passengers) as Row[]
}

/**
 * Anything but a string counts as blank, so a psggender sent as the number 1 is refused while "1"
 * passes.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

function listOf(ctx: StandInContext, memberid: unknown): Row[] {
  const s = serviceState<Lists>(ctx, 'savedPassengers', () => ({ byMember: new Map(), nextId: 100 }))
  const key = String(memberid)
  let list = s.byMember.get(key)
  // An empty array is truthy, so a member who has deleted every passenger keeps an empty list
  // instead of being seeded again.
  if (!list) {
    list = seed()
    s.byMember.set(key, list)
  }
  return list
}

function nextId(ctx: StandInContext): number {
  const s = serviceState<Lists>(ctx, 'savedPassengers', () => ({ byMember: new Map(), nextId: 100 }))
  // The counter rises before it is read: starting from 100, the first added row gets 101.
  s.nextId += 1
  return s.nextId
}

/** The checked values of an add or update body, or the refusal's message. */
function readBody(body: Row | undefined): Row | string {
  const fullname = text(body?.fullname)
  const psgtype = text(body?.psgtype)
  const gender = text(body?.psggender)
  if (fullname === '') return 'Nama wajib diisi'
  if (psgtype !== 'A' && psgtype !== 'I') return 'Tipe penumpang tidak valid'
  if (gender !== '1' && gender !== '2') return 'Jenis kelamin tidak valid'
  if (text(body?.psgidtype) === '' || text(body?.psgidnum) === '') return 'Identitas wajib diisi'
  const birthdate = text(body?.birthdate)
  if (psgtype === 'I' && !/^\d{4}-\d{2}-\d{2}$/.test(birthdate)) return 'Tanggal lahir wajib diisi'
  // The identity is checked above but left out here; callers read it from the body themselves, so
  // an update cannot overwrite it with these values.
  return {
    fullname,
    psgtype,
    gender,
    birthdate: birthdate === '' ? null : birthdate,
  }
}

export const registerSavedPassengers: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.get('/mid-account/passenger/list', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    return reply(c, '00', 'Success', listOf(ctx, session.memberid))
  })

  router.post('/zarevave-mapp/member/passengerlist/add', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const values = readBody(body)
    if (typeof values === 'string') return reply(c, '01', values)
    const list = listOf(ctx, session.memberid)
    const idtype = text(body?.psgidtype)
    const idnumber = text(body?.psgidnum)
    // No await stands between this check and the push, so two simultaneous requests cannot both
    // store the same document.
    if (list.some((p) => p.idtype === idtype && p.idnumber === idnumber))
      return reply(c, '01', 'Penumpang dengan identitas ini sudah tersimpan')
    const now = new Date().toISOString()
    list.push({
      id: nextId(ctx),
      ...values,
      idtype,
      idnumber,
      idnum: idnumber,
      status: '1',
      createdon: now,
      modifiedon: now,
    })
    return reply(c, '00', 'Penumpang berhasil ditambahkan')
  })

  /** Several passengers at once: all are stored, or none when one of them is refused. */
  router.post('/mid-account/passenger/add-multiple', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const entries = (await jsonBody(c))?.passengers
    if (!Array.isArray(entries) || entries.length === 0) return reply(c, '01', 'Data penumpang wajib diisi')
    const list = listOf(ctx, session.memberid)
    const rows: Row[] = []
    for (const entry of entries as Row[]) {
      // A null entry is refused here for its blank name, before its identity fields are read
      // directly below.
      const values = readBody(entry)
      if (typeof values === 'string') return reply(c, '01', values)
      const idtype = text(entry.psgidtype)
      const idnumber = text(entry.psgidnum)
      // Compares with the rows gathered so far too, so a document repeated within one request
      // refuses the whole batch.
      if ([...list, ...rows].some((p) => p.idtype === idtype && p.idnumber === idnumber))
        return reply(c, '01', 'Penumpang dengan identitas ini sudah tersimpan')
      const now = new Date().toISOString()
      rows.push({
        ...values,
        idtype,
        idnumber,
        idnum: idnumber,
        status: '1',
        createdon: now,
        modifiedon: now,
      })
    }
    // Ids are drawn only once every entry has passed, so a refused batch uses none up.
    for (const row of rows) list.push({ id: nextId(ctx), ...row })
    return reply(c, '00', 'Penumpang berhasil ditambahkan')
  })

  router.post('/mid-account/passenger/update', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const values = readBody(body)
    if (typeof values === 'string') return reply(c, '01', values)
    const found = listOf(ctx, session.memberid).find(
      (p) => p.idtype === text(body?.psgidtype) && p.idnumber === text(body?.psgidnum),
    )
    if (!found) return reply(c, '01', 'Penumpang tidak ditemukan')
    // The row keeps its id, createdon and identity; a blank birthdate replaces the stored one with
    // null.
    Object.assign(found, values, { modifiedon: new Date().toISOString() })
    return reply(c, '00', 'Penumpang berhasil diubah')
  })

  router.post('/zarevave-mapp/member/passengerlist/delete', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const id = text((await jsonBody(c))?.id)
    const list = listOf(ctx, session.memberid)
    // Added rows hold numeric ids, so the text "101" finds the row with id 101.
    const at = list.findIndex((p) => String(p.id) === id)
    if (at < 0) return reply(c, '01', 'Penumpang tidak ditemukan')
    list.splice(at, 1)
    return reply(c, '00', 'Penumpang berhasil dihapus')
  })
}

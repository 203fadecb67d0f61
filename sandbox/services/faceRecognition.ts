import type { Context, Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/faceRecognition/faces.json' with { type: 'json' }

/**
 * Face registrations for boarding, per member: each member starts with the fixture's faces (none for
 * most), a save adds a face or replaces the one with the same identity number, a delete removes it.
 * A face marked not editable refuses a change. A member whose fixture says `saveReply: "status20"`
 * gets {"status": "20"} without "code" for a save or delete, as one version of the service answers.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/face-recognition
 * {"refuseSave": "<message>"} refuses every following save with code "01" and that message
 * ({"refuseSave": null} lets saves through again). Reset clears it.
 */

type Face = {
  id: number
  name: string
  nik: string
  tanggallahir: string
  foto: string
  editable: boolean
}

interface MemberFixture {
  saveReply?: string
  faces: Face[]
}

interface FaceState {
  byMember: Map<string, Face[]>
  refuseSave: string | null
  nextId: number
}

const members = fixture.members as Record<string, MemberFixture>

const state = (ctx: StandInContext) =>
  serviceState<FaceState>(ctx, 'faceRecognition', () => ({
    byMember: new Map(),
    refuseSave: null,
    nextId: 900,
  }))

function facesOf(ctx: StandInContext, memberid: unknown): Face[] {
  const s = state(ctx)
  const key = String(memberid)
  let faces = s.byMember.get(key)
  if (!faces) {
    faces = structuredClone(members[key]?.faces ?? [])
    s.byMember.set(key, faces)
  }
  return faces
}

/** The success answer of a save or delete in the member's service version. */
function done(c: Context, memberid: unknown, message: string) {
  return members[String(memberid)]?.saveReply === 'status20'
    ? c.json({ status: '20', message })
    : reply(c, '00', message)
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The face a save body describes, or the refusal's message. */
function readSave(body: Record<string, unknown> | undefined): Omit<Face, 'id' | 'editable'> | string {
  const nik = text(body?.nik)
  const name = text(body?.name)
  const birthdate = text(body?.birthdate)
  const photo = text(body?.photo)
  if (!/^\d{16}$/.test(nik)) return 'NIK harus 16 digit angka'
  if (name === '') return 'Nama wajib diisi'
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate)
  if (!date) return 'Tanggal lahir tidak valid'
  if (photo === '' || !BASE64.test(photo)) return 'Foto wajah wajib diisi'
  return { nik, name, tanggallahir: `${date[3]}-${date[2]}-${date[1]}`, foto: photo }
}

const TERMS = {
  ID: '<h3>Syarat dan Ketentuan Face Recognition</h3><ol><li>Data wajah dipakai hanya untuk boarding.</li><li>Pastikan NIK, nama dan tanggal lahir sesuai KTP.</li></ol>',
  EN: '<h3>Face Recognition Terms</h3><ol><li>Face data is used for boarding only.</li><li>Make sure the NIK, name and birth date match the ID card.</li></ol>',
}

export const registerFaceRecognition: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/face-recognition', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if ('refuseSave' in body)
      state(ctx).refuseSave = typeof body.refuseSave === 'string' ? body.refuseSave : null
    return c.json({ ok: true })
  })

  router.get('/mid-account/member/face-recognition', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    return reply(c, '00', 'Success', facesOf(ctx, session.memberid))
  })

  router.post('/mid-account/member/face-recognition', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const s = state(ctx)
    if (s.refuseSave !== null) return reply(c, '01', s.refuseSave)
    const values = readSave(await jsonBody(c))
    if (typeof values === 'string') return reply(c, '01', values)
    const faces = facesOf(ctx, session.memberid)
    const at = faces.findIndex((f) => f.nik === values.nik)
    if (at >= 0) {
      if (!faces[at].editable) return reply(c, '01', 'Data wajah ini tidak dapat diubah')
      faces[at] = { ...faces[at], ...values }
      return done(c, session.memberid, 'Data wajah berhasil diubah')
    }
    s.nextId += 1
    faces.push({ id: s.nextId, ...values, editable: true })
    return done(c, session.memberid, 'Data wajah berhasil disimpan')
  })

  router.post('/mid-account/member/face-recognition/delete', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const nik = text((await jsonBody(c))?.nik)
    const faces = facesOf(ctx, session.memberid)
    const at = faces.findIndex((f) => f.nik === nik)
    if (at < 0) return reply(c, '01', 'Data wajah tidak ditemukan')
    faces.splice(at, 1)
    return done(c, session.memberid, 'Data wajah berhasil dihapus')
  })

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_FR', (c) => {
    const lang = c.req.param('lang').toUpperCase()
    return reply(c, '00', 'Success', { code: 'TNC_FR', content: lang === 'EN' ? TERMS.EN : TERMS.ID })
  })
}

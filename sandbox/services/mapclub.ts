import type { Context } from 'hono'
import { jsonBody, type ServiceRegistrar, type StandInContext, serviceState } from '../context'

/**
 * The partner membership platform. It answers in its own form {code (number), success, message, data}.
 * "login-platform" takes the configured user name and pass phrase and issues a bearer; every other call
 * needs that bearer and a signed-in session of the app ("AuthQuillo"). Phones go in international form.
 *
 * Members by phone: 6281234567896 a member (the premium account), 6281234567890 unknown, 6281234567895
 * unknown with a partner account of its own ("MAP_ACCOUNT"), 6281234567893 suspended. A registration
 * makes the phone a member.
 */

interface MapMember {
  id: string
  firstName: string
  lastName: string
  email: string
  phone: string
  gender: string
  city: string
  country: string
  birthDate: string
  suspended?: boolean
  points: number
}

interface MapState {
  tokens: Set<string>
  members: Map<string, MapMember>
}

const seed = (): MapState => ({
  tokens: new Set(),
  members: new Map([
    [
      '6281234567896',
      {
        id: 'MAP-1001',
        firstName: 'Putri',
        lastName: 'Premium',
        email: 'premium@tarvo.example',
        phone: '6281234567896',
        gender: 'F',
        city: 'Bandung',
        country: 'ID',
        birthDate: '1990-04-12',
        points: 12500,
      },
    ],
    [
      '6281234567893',
      {
        id: 'MAP-1002',
        firstName: 'Budi',
        lastName: 'Suspended',
        email: 'plain@tarvo.example',
        phone: '6281234567893',
        gender: 'M',
        city: 'Jakarta',
        country: 'ID',
        birthDate: '1985-01-02',
        suspended: true,
        points: 0,
      },
    ],
  ]),
})

/** Unknown phones that already hold a partner account of their own (to be bound, not registered). */
const OWN_ACCOUNTS = new Set(['6281234567895'])

const platform = (c: Context, code: number, success: boolean, message: string, data: unknown = null) =>
  c.json({ code, success, message, data }, code as 200)

const state = (ctx: StandInContext) => serviceState(ctx, 'mapclub', seed)

function memberReply(m: MapMember) {
  const { points, suspended, ...person } = m
  return {
    transactionId: `TRX-${m.id}`,
    totalAvailablePoints: points,
    totalPointsEarnLocked: 0,
    totalPointsBurnLocked: 0,
    totalPointsEarned: points,
    totalPointsBurned: 0,
    totalPointsExpired: 0,
    totalPointsExpireSoon: 0,
    burnedPoints: 0,
    burnedRetailValue: 0,
    earnedPoints: 0,
    member: { ...person, birthDate: `${m.birthDate} 00:00:00.000000` },
  }
}

/** Undefined when the call carries the platform's bearer and an app session; else the refusal. */
function refusal(c: Context, ctx: StandInContext) {
  const bearer = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1]
  const app = /^Bearer (.+)$/.exec(c.req.header('authquillo') ?? '')?.[1]
  if (!bearer || !state(ctx).tokens.has(bearer)) return platform(c, 401, false, 'Unauthorized')
  if (!app || !ctx.sessions.has(app)) return platform(c, 401, false, 'Unauthorized app session')
  return undefined
}

const REGISTER_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'birthDate', 'gender', 'city', 'country']

let tokenCounter = 0

export const registerMapClub: ServiceRegistrar = (router, ctx) => {
  router.post('/api/v1/login-platform', async (c) => {
    const body = await jsonBody(c)
    const { VITE_MAP_USERNAME: user, VITE_MAP_PASSWORD: pass } = ctx.settings
    if (!user || !pass || body?.username !== user || body?.password !== pass)
      return platform(c, 401, false, 'Invalid credentials')
    tokenCounter += 1
    const token = `standin-map-${tokenCounter}`
    state(ctx).tokens.add(token)
    return platform(c, 200, true, 'OK', { authorization: { token, type: 'bearer' } })
  })

  router.post('/api/v1/map/checkMembers', async (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const phone = String((await jsonBody(c))?.phone ?? '')
    if (!/^62\d{8,13}$/.test(phone)) return platform(c, 422, false, 'Invalid phone')
    const member = state(ctx).members.get(phone)
    if (member?.suspended)
      return platform(c, 403, false, 'Member suspended', { suspended: true, MAP_ACCOUNT: true })
    if (member) return platform(c, 200, true, 'Member found', memberReply(member))
    return platform(c, 404, false, 'Member not found', { MAP_ACCOUNT: OWN_ACCOUNTS.has(phone) })
  })

  router.post('/api/v1/map/register', async (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const body = (await jsonBody(c)) ?? {}
    const missing = REGISTER_FIELDS.filter((k) => typeof body[k] !== 'string' || body[k] === '')
    if (missing.length) return platform(c, 422, false, `Missing: ${missing.join(', ')}`)
    const phone = String(body.phone)
    const s = state(ctx)
    if (!/^62\d{8,13}$/.test(phone)) return platform(c, 422, false, 'Invalid phone')
    if (s.members.has(phone)) return platform(c, 409, false, 'Phone already registered')
    const member: MapMember = {
      id: `MAP-${2000 + s.members.size}`,
      ...(Object.fromEntries(REGISTER_FIELDS.map((k) => [k, String(body[k])])) as unknown as Omit<
        MapMember,
        'id' | 'points'
      >),
      points: 0,
    }
    s.members.set(phone, member)
    return platform(c, 201, true, 'Registered', { id: member.id })
  })
}

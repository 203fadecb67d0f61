/**
 * How the booking service reads a body: its keys in their order, every value enciphered where the app
 * enciphers it and the fixed booking keys plain and last. A body that differs is refused with {"code": "99"}
 * and a message that says how.
 */
import type { Context } from 'hono'
import { decryptField, jsonBody, reply, requireSession, type StandInContext } from '../context'
import {
  FIXED_KEYS,
  ONE_LEG_KEYS,
  PAX_KEYS,
  REROUTE_KEYS,
  REROUTE_PAX_KEYS,
  REROUTE_REDUCTION_KEYS,
} from './bookingKeys'

export type Plain = Record<string, unknown>

/**
 * Thrown by the checks below to stop at the first mismatch. guarded turns its message into the
 * reply, so the text reaches the caller.
 */
export class Refusal extends Error {}

/**
 * Compares the joined lists, so a missing, extra or swapped key is refused alike: a,c,b against
 * a,b,c fails although the names match.
 */
export function sameKeys(what: string, got: string[], want: string[]): void {
  if (got.join(',') !== want.join(',')) {
    throw new Refusal(`${what}: keys must be ${want.join(',')} in this order (got ${got.join(',')})`)
  }
}

export function decipher(ctx: StandInContext, what: string, value: unknown): string {
  const plain = decryptField(ctx, value)
  if (plain === undefined) throw new Refusal(`${what}: value is not enciphered`)
  return plain
}

export function decipherMap(ctx: StandInContext, what: string, value: unknown, keys: string[]): Plain {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Refusal(`${what}: not a record`)
  // Must come before the deciphering: once it passes, each wanted key is known to be present and
  // no unknown key is silently dropped.
  sameKeys(what, Object.keys(value), keys)
  return Object.fromEntries(keys.map((k) => [k, decipher(ctx, `${what}.${k}`, (value as Plain)[k])]))
}

export function decipherPaxes(ctx: StandInContext, value: unknown): Plain[] {
  if (!Array.isArray(value) || value.length === 0) throw new Refusal('paxes: a list of passengers is needed')
  return value.map((p, i) => decipherMap(ctx, `paxes[${i}]`, p, PAX_KEYS))
}

/** The fixed keys must close the body, plain, with the deployment's values. */
export function checkFixed(ctx: StandInContext, body: Plain, setting: string): void {
  // The 3 must equal the length of FIXED_KEYS and the cut in readOneLeg; change them together.
  const keys = Object.keys(body).slice(-3)
  sameKeys('fixed booking keys', keys, FIXED_KEYS)
  // The setting holds the values comma-separated in the order of FIXED_KEYS, matched by position;
  // spaces around each are dropped, so "x, y, z" gives x, y and z.
  const want = (ctx.settings[setting] ?? '').split(',').map((p) => p.trim())
  FIXED_KEYS.forEach((k, i) => {
    if (body[k] !== want[i]) throw new Refusal(`${k}: must be the plain value of ${setting}`)
  })
}

/** The body of one leg, deciphered; refuses when its keys, order or enciphering differ. */
export function readOneLeg(
  ctx: StandInContext,
  body: Plain,
  setting: string,
): { leg: Plain; paxes: Plain[] } {
  checkFixed(ctx, body, setting)
  const keys = Object.keys(body).slice(0, -3)
  // traintypecode is optional, but when sent it must be the last key before the fixed ones.
  const want = keys.includes('traintypecode') ? [...ONE_LEG_KEYS, 'traintypecode'] : ONE_LEG_KEYS
  sameKeys('booking', keys, want)
  const leg: Plain = {}
  // paxes is skipped because it is a list, not one enciphered value; decipherPaxes opens it field
  // by field.
  for (const k of want) if (k !== 'paxes') leg[k] = decipher(ctx, k, body[k])
  return { leg, paxes: decipherPaxes(ctx, body.paxes) }
}

export function checkReroute(body: Plain): void {
  sameKeys('reroute_single', Object.keys(body), [...REROUTE_KEYS, ...FIXED_KEYS])
  for (const k of ['extrafee', 'totpsgadult', 'totpsgchild', 'totpsginfant']) {
    if (typeof body[k] !== 'number') throw new Refusal(`${k}: must be a JSON number`)
  }
  if (body.tickettype !== 'R') throw new Refusal('tickettype: must be "R"')
  const paxes = body.paxes
  if (!Array.isArray(paxes) || paxes.length === 0) throw new Refusal('paxes: a list of passengers is needed')
  paxes.forEach((p, i) => {
    const keys = Object.keys(p as Plain)
    // One key beyond the basic set demands the whole reduction set after it, so a passenger with
    // only some reduction keys is refused.
    const want =
      keys.length > REROUTE_PAX_KEYS.length
        ? [...REROUTE_PAX_KEYS, ...REROUTE_REDUCTION_KEYS]
        : REROUTE_PAX_KEYS
    sameKeys(`paxes[${i}]`, keys, want)
    const pax = p as Plain
    if (typeof pax.ishaveinsurance !== 'boolean')
      throw new Refusal(`paxes[${i}].ishaveinsurance: must be true or false`)
    if (typeof pax.newinsuranceamount !== 'number')
      throw new Refusal(`paxes[${i}].newinsuranceamount: must be a JSON number`)
  })
}

/**
 * Checks the session before reading the body, so a caller without one gets the session's reply
 * whatever was sent.
 */
export async function guarded(
  c: Context,
  ctx: StandInContext,
  run: (body: Plain, memberid: unknown) => Response | Promise<Response>,
) {
  const session = requireSession(c, ctx)
  if (session instanceof Response) return session
  const body = await jsonBody(c)
  if (!body) return reply(c, '99', 'Invalid request: a JSON object is needed')
  try {
    // The await keeps a rejected promise from run inside this try; returned bare, an async Refusal
    // would skip the catch.
    return await run(body, session.memberid)
  } catch (error) {
    if (error instanceof Refusal) return reply(c, '99', error.message)
    throw error
  }
}

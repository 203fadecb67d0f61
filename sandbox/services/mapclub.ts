/*
 * Keeps tokens, members, taken codes and own vouchers in one state that serviceState holds for the
 * context, while the app's points stay with the points service. Login adds a token, and the other
 * platform routes pass refusal before they read or change anything. A redemption makes its checks
 * first, then calls redeemPoints, and records the outcome only after the points are spent, so a
 * refused one adds no partner points and takes no code. The terms texts and the balance control
 * are registered separately and ask for no bearer.
 */
import type { Context } from 'hono'
import { jsonBody, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import voucherFixture from '../fixtures/mapclub/vouchers.json'
import { wallText } from '../wallClock'
import { memberBalance, redeemPoints } from './points'

/**
 * The partner membership platform. It answers in its own form {code (number), success, message, data}.
 * "login-platform" takes the configured user name and pass phrase and issues a bearer; every other call
 * needs that bearer and a signed-in session of the app ("AuthQuillo"). Phones go in international form.
 *
 * Members by phone: 6281234567896 a member (the premium account), 6281234567890 unknown, 6281234567895
 * unknown with a partner account of its own ("MAP_ACCOUNT"), 6281234567893 suspended. A registration
 * makes the phone a member.
 *
 * Redemptions spend the member's points at the points stand-in (the app session's member only): a
 * conversion adds partner points; a voucher booking takes one free code of the voucher (never handed out
 * twice) and becomes one of the member's own vouchers; merchandise also keeps its shipping address.
 */

interface MapMember {
  id: string
  firstName: string
  lastName: string
  email: string
  /**
   * The same text as the member's key in the state's map: digits starting with 62, without a plus
   * sign.
   */
  phone: string
  gender: string
  city: string
  country: string
  birthDate: string
  /**
   * Left out for active members. A suspended one gets no member data from checkMembers and cannot
   * receive a conversion.
   */
  suspended?: boolean
  /**
   * Partner points, not the app's own: 0 at registration, raised by the merchantvalue of each
   * conversion.
   */
  points: number
}

/**
 * Derived from the JSON, so a field renamed there surfaces here as a type error.
 */
type FixtureVoucher = (typeof voucherFixture.vouchers)[number]

/**
 * The field names go to the app as they stand, since ownEntry spreads the entry into its reply.
 */
interface OwnVoucher {
  voucher_id: string
  voucher_code_brand: string
  status_voucher: number
  booked_date: string
  /**
   * Not set by a new booking. When present it replaces the voucher's own end date in ownEntry,
   * because the entry is spread after it.
   */
  expired_date?: string
  shipment?: Record<string, unknown>
}

interface MapState {
  /**
   * Tokens are only added, so a bearer stays valid as long as this state does.
   */
  tokens: Set<string>
  members: Map<string, MapMember>
  /** Codes taken, by code: the member id that booked it. */
  booked: Map<string, string>
  /** Own vouchers by member id. */
  own: Map<string, OwnVoucher[]>
}

/**
 * Builds new collections on each call and copies each seeded voucher. Without the copies, bookings
 * pushed onto a member's list would end up in the imported JSON and show in the next state.
 */
const seed = (): MapState => ({
  tokens: new Set(),
  booked: new Map(),
  own: new Map(
    Object.entries(voucherFixture.myVouchers).map(([id, list]) => [id, list.map((v) => ({ ...v }))]),
  ),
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

/**
 * The code goes into the body and is also the HTTP status. The cast only satisfies the type of the
 * status argument; the real number is sent.
 */
const platform = (c: Context, code: number, success: boolean, message: string, data: unknown = null) =>
  c.json({ code, success, message, data }, code as 200)

const state = (ctx: StandInContext) => serviceState(ctx, 'mapclub', seed)

/**
 * Takes points and suspended out of the person: points become the totals, and suspended is not
 * sent. A birth date of 1990-04-12 is sent as "1990-04-12 00:00:00.000000".
 */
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
  // Two bearers travel side by side: the platform's in "authorization" and the app session's in
  // "authquillo". A caller must return the reply it gets from here at once.
  const bearer = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1]
  const app = /^Bearer (.+)$/.exec(c.req.header('authquillo') ?? '')?.[1]
  if (!bearer || !state(ctx).tokens.has(bearer)) return platform(c, 401, false, 'Unauthorized')
  if (!app || !ctx.sessions.has(app)) return platform(c, 401, false, 'Unauthorized app session')
  return undefined
}

/** The app session's member id (every call has passed `refusal`). */
function sessionMember(c: Context, ctx: StandInContext): string {
  const app = /^Bearer (.+)$/.exec(c.req.header('authquillo') ?? '')?.[1] ?? ''
  // Made text because request bodies are compared as text and own vouchers are keyed by it, so 106
  // and "106" are the same member.
  return String(ctx.sessions.get(app)?.memberid ?? '')
}

function listItem(v: FixtureVoucher, s: MapState) {
  // The codes themselves stay out of the list and only their counts are sent: five codes with two
  // booked give 2 booked and 3 available.
  const { codes, ...item } = v
  const booked = codes.filter((code) => s.booked.has(code)).length
  return { ...item, booked_voucher: booked, jumlah_ketersediaan_voucher: codes.length - booked }
}

function ownEntry(o: OwnVoucher) {
  // May find nothing when the entry names a voucher the fixture lacks; the reply then has null for
  // vouchers and an empty merchant name.
  const v = voucherFixture.vouchers.find((x) => x.id === o.voucher_id)
  // Taken out so that the address appears only under shipment_details and not again in
  // voucher_code.
  const { shipment, ...code } = o
  return {
    vouchers: v
      ? {
          name: v.name,
          image: v.image,
          desc: v.desc,
          date_end_voucher: v.date_end_voucher,
          syarat_ketentuan: v.syarat_ketentuan,
          tatacara: v.tatacara,
          jumlah_stellix: v.jumlah_stellix,
          is_shipment: v.type_voucher === 'is_merchandise' ? '1' : '0',
          brands: { name: v.brand_name, category: v.category },
        }
      : null,
    // the QR picture is not there, so the app draws the barcode
    voucher_code: {
      expired_date: v?.date_end_voucher,
      voucher_qr_code: `/qr/${o.voucher_code_brand}.png`,
      ...code,
    },
    shipment_details: shipment ?? {},
    merchant: [[{ name: v?.merchant_name ?? '', address: 'Stasiun Bandung' }], [{ name: 'Stasiun Gambir' }]],
  }
}

/**
 * Both the required fields and the ones copied into the new member; anything else in the body is
 * ignored.
 */
const REGISTER_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'birthDate', 'gender', 'city', 'country']

let tokenCounter = 0

export const registerMapClub: ServiceRegistrar = (router, ctx) => {
  router.post('/api/v1/login-platform', async (c) => {
    const body = await jsonBody(c)
    const { VITE_MAP_USERNAME: user, VITE_MAP_PASSWORD: pass } = ctx.settings
    // Unset settings refuse every login. Without the first two tests, a missing setting would
    // equal a missing body field and let an empty login in.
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
    // 62 and 8 to 13 more digits, so "+62…", "08…" and a missing phone are all refused.
    if (!/^62\d{8,13}$/.test(phone)) return platform(c, 422, false, 'Invalid phone')
    const member = state(ctx).members.get(phone)
    // Comes before the normal member reply: the HTTP status is 200, but success is false and the
    // data says suspended.
    if (member?.suspended)
      return platform(c, 200, false, 'Akun MAPCLUB kamu dibekukan', { suspended: true, MAP_ACCOUNT: true })
    if (member) return platform(c, 200, true, 'Member found', memberReply(member))
    // a phone the programme does not know is an answer, not an error: the reply's own code says so and
    // its data tells whether the phone has a partner account to bind
    return c.json({
      code: 404,
      success: false,
      message: 'Member tidak ditemukan',
      data: { MAP_ACCOUNT: OWN_ACCOUNTS.has(phone) },
    })
  })

  router.post('/api/v1/map/register', async (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const body = (await jsonBody(c)) ?? {}
    // Only non-empty text counts, so a number is reported as missing too; the reply names all such
    // fields at once.
    const missing = REGISTER_FIELDS.filter((k) => typeof body[k] !== 'string' || body[k] === '')
    if (missing.length) return platform(c, 422, false, `Missing: ${missing.join(', ')}`)
    const phone = String(body.phone)
    const s = state(ctx)
    if (!/^62\d{8,13}$/.test(phone)) return platform(c, 422, false, 'Invalid phone')
    if (s.members.has(phone)) return platform(c, 409, false, 'Phone already registered')
    // The id comes from the number of members: with two seeded, the first registration becomes
    // MAP-2002. Members are not removed, so the number does not come round again.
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

  router.post('/api/v1/map/point/transactionV2', async (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const body = (await jsonBody(c)) ?? {}
    const memberId = sessionMember(c, ctx)
    // Both ids must be the session's, so a body cannot spend another member's points.
    if (String(body.memberTarvo) !== memberId || String(body.memberId) !== memberId)
      return platform(c, 403, false, 'Member does not match the session')
    const member = state(ctx).members.get(String(body.phone ?? ''))
    if (!member || member.suspended) return platform(c, 404, false, 'Member tidak ditemukan')
    const value = Number(body.value)
    const merchantValue = Number(body.merchantvalue)
    // Rejects fractions, zero and the NaN of a missing value. It stands before redeemPoints so
    // that a bad amount costs nothing; the points value itself is left to redeemPoints.
    if (!Number.isInteger(merchantValue) || merchantValue <= 0)
      return platform(c, 422, false, 'Invalid merchant value')
    // Made before the redemption, so the points history and the reply carry the same id.
    const transactionId = `TRX-${Date.now()}`
    const redeemed = redeemPoints(ctx, memberId, value, {
      merchantcode: String(body.merchantcode ?? 'MAP'),
      titlevouchercode: String(body.titlevouchercode ?? ''),
      transactionid: transactionId,
    })
    if (!redeemed) return platform(c, 422, false, 'Poin tidak cukup')
    // Changes the member held in the map, so the next checkMembers shows it: 12500 + 25000 =
    // 37500.
    member.points += merchantValue
    return platform(c, 200, true, 'Penukaran berhasil', { transactionId })
  })

  router.get('/api/v1/platfrom/vouchers', (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const s = state(ctx)
    return platform(c, 200, true, 'OK', { items: voucherFixture.vouchers.map((v) => listItem(v, s)) })
  })

  router.get('/api/v1/platfrom/vouchers-code', (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const v = voucherFixture.vouchers.find((x) => x.id === c.req.query('voucher_id'))
    if (!v) return platform(c, 404, false, 'Voucher not found')
    const s = state(ctx)
    // Lists all codes, with null for the free ones. Reading reserves nothing; a code is taken only
    // when it is booked.
    const items = v.codes.map((code) => ({ voucher_code_brand: code, booked_by: s.booked.get(code) ?? null }))
    return platform(c, 200, true, 'OK', { items })
  })

  router.get('/api/v1/platfrom/myvouchers', (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const userId = c.req.query('user_id') ?? ''
    if (userId !== sessionMember(c, ctx)) return platform(c, 403, false, 'Member does not match the session')
    // A member without vouchers gets an empty list, not an error.
    return platform(c, 200, true, 'OK', (state(ctx).own.get(userId) ?? []).map(ownEntry))
  })

  /** Books one code of a voucher for the session's member; the reply when it cannot. */
  const book = (c: Context, body: Record<string, unknown>, shipment?: Record<string, unknown>) => {
    const memberId = sessionMember(c, ctx)
    if (String(body.user_id) !== memberId) return platform(c, 403, false, 'Member does not match the session')
    const s = state(ctx)
    const code = String(body.voucher_code_brand ?? '')
    // The voucher is found by its code alone, so a code must belong to one voucher; with
    // duplicates the first would win.
    const v = voucherFixture.vouchers.find((x) => x.codes.includes(code))
    if (!v) return platform(c, 404, false, 'Voucher code not found')
    // Checked before points are spent, so a repeat is free. There is no await from here to the set
    // below, so two requests cannot both take one code.
    if (s.booked.has(code)) return platform(c, 409, false, 'Voucher code already booked')
    // Refuses both mismatches: merchandise without a shipment, and a shipment for any other
    // voucher.
    if ((v.type_voucher === 'is_merchandise') !== Boolean(shipment))
      return platform(c, 422, false, 'Wrong booking kind for this voucher')
    // The price comes from the fixture and not from the body, and the code doubles as the
    // transaction id.
    const redeemed = redeemPoints(ctx, memberId, v.jumlah_stellix, {
      merchantcode: String(v.merchant_name ?? 'MAP'),
      titlevouchercode: String(body.titlevouchercode ?? v.name ?? ''),
      transactionid: code,
    })
    if (!redeemed) return platform(c, 422, false, 'Poin tidak cukup')
    s.booked.set(code, memberId)
    const own = s.own.get(memberId) ?? []
    own.push({
      voucher_id: v.id,
      voucher_code_brand: code,
      status_voucher: 1,
      booked_date: wallText(),
      shipment,
    })
    // Needed for a member's first voucher, whose list was only just created; otherwise it puts the
    // same list back.
    s.own.set(memberId, own)
    return platform(c, 200, true, 'Voucher berhasil ditukar', { voucher_code_brand: code })
  }

  router.post('/api/v1/book', async (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    return book(c, (await jsonBody(c)) ?? {})
  })

  router.post('/api/v1/book/merchandise', async (c) => {
    const refused = refusal(c, ctx)
    if (refused) return refused
    const body = (await jsonBody(c)) ?? {}
    const address = typeof body.address === 'string' ? body.address.trim() : ''
    // An address that is blank or not text has become empty above. The loose comparison catches
    // both null and undefined.
    if (address === '' || body.city_id == null) return platform(c, 422, false, 'Missing: address, city_id')
    // The tracking number and expedition fields start empty, and a city id sent as "3273" is kept
    // as the number 3273.
    return book(c, body, {
      expedition_id: '',
      name: String(body.nama_user ?? ''),
      phone: String(body.no_hp ?? ''),
      city_id: Number(body.city_id),
      address,
      notes: String(body.notes ?? ''),
      no_resi: '',
      estimated_arrival: '',
      expedition_name: '',
      expedition_link: '',
    })
  })
}

/**
 * Each key is the last part of a path and also the code in its reply, so an entry added here gets
 * its route by itself. Only the title depends on the language.
 */
export const PARTNER_TERMS: Record<string, { title: Record<'ID' | 'EN', string>; content: string }> = {
  TNC_MAPCLUB: {
    title: { ID: 'Syarat dan Ketentuan MAPCLUB', EN: 'MAPCLUB Terms and Conditions' },
    content: '<p>Poin MAPCLUB masuk ke akunmu paling lambat 1x24 jam.</p>',
  },
  TNC_STELLIX_VIP: {
    title: { ID: 'Ketentuan Stellix VIP', EN: 'Stellix VIP Terms' },
    content:
      '<p>Member VIP menukar Stellix melalui layanan pelanggan.</p><ul><li>Penukaran diproses 1x24 jam.</li></ul>',
  },
  USE_MAPCLUB: {
    title: { ID: 'Cara Memakai Poin MAPCLUB', EN: 'Using MAPCLUB Points' },
    content: '<ol><li>Buka aplikasi MAPCLUB.</li><li>Pakai poin saat membayar.</li></ol>',
  },
}

/**
 * On the app's own service (key "middleware"): the partner's two terms texts, and a control that sets a
 * member's points balance for tests ({"memberid", "poinValue", "tier"?}).
 */
export const registerMapClubTerms: ServiceRegistrar = (router, ctx) => {
  router.post('/standin-control/partner-points', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const value = Number(body.poinValue)
    if (!Number.isInteger(value) || value < 0) return reply(c, '99', 'poinValue must be a whole number')
    const balance = memberBalance(ctx, String(body.memberid))
    // Written straight onto the object from memberBalance, so the control relies on that being the
    // stored balance and not a copy.
    balance.poinValue = value
    // Without a text tier the member keeps the present one.
    if (typeof body.tier === 'string') balance.tier = body.tier
    return reply(c, '00', 'OK')
  })
  for (const [code, terms] of Object.entries(PARTNER_TERMS))
    router.get(`/zarevave-mapp/mobile/info/termcondition/:lang/${code}`, (c) => {
      // Upper or lower case does not matter, and any language other than EN falls back to ID.
      const lang = c.req.param('lang').toUpperCase() === 'EN' ? 'EN' : 'ID'
      return reply(c, '00', 'Success', { code, type: code, title: terms.title[lang], content: terms.content })
    })
}

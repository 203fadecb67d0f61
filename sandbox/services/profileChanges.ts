/*
 * Handles signed-in members' account changes by mutating the stored account objects in place, so a
 * change shows at once wherever the same account is read. Two short-lived proofs link the steps. A
 * password re-check yields a change token, which the identity number and phone routes compare with
 * the session's member. A one-time code, kept by purpose and address, must be handed back before a
 * phone number is replaced or an account is removed. Handlers refuse with an early reply and write
 * only after their checks have passed.
 */
import { randomInt, randomUUID } from 'node:crypto'
import type { Context, Hono } from 'hono'
import {
  decryptField,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import about from '../fixtures/account/about.json' with { type: 'json' }
import lists from '../fixtures/account/lists.json' with { type: 'json' }
import { type Account, accountStore, findAccount } from './account'

/**
 * The signed-in member's own changes on the accounts of account.ts: the password, the phone number
 * (after a password re-check and a code to the new number), the account deletion (its conditions, its
 * code and the deletion itself), and the about text.
 *
 * Tests read the phone and deletion codes as a traveller reads the message:
 * GET /api/middleware/standin-control/profile-otp?purpose=changePhone|deleteAccount&to=<phone or e-mail>
 * answers {code}. Tests make a member's account-closing check refuse with
 * POST /api/middleware/standin-control/refuse-account-closing {memberid}.
 */

interface ProfileState {
  /** Change tokens of password re-checks: token → member id. */
  changeTokens: Map<string, unknown>
  /** Issued codes by purpose and address. */
  codes: Map<string, string>
  /** Members whose account-closing check is refused. */
  closingRefused: Set<string>
}

/**
 * Handlers call this afresh on each use and rely on getting the same maps back, since a token or
 * code stored by one request is read by a later one. The factory only supplies the empty starting
 * state.
 */
const state = (ctx: StandInContext) =>
  serviceState<ProfileState>(ctx, 'profileChanges', () => ({
    changeTokens: new Map(),
    codes: new Map(),
    closingRefused: new Set(),
  }))

/**
 * Turns anything that is not a string into '', so missing, null and numeric fields all count as
 * not given. An id sent as the number 5 is therefore ignored, while "5" is used.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const slot = (purpose: string, address: string) => `${purpose} ${address.toLowerCase()}`

/**
 * Gives either the account or a finished refusal, so callers must test for Response before
 * touching the result. A session whose member is no longer in the store is answered with "99".
 */
function signedInAccount(c: Context, ctx: StandInContext): Account | Response {
  const session = requireSession(c, ctx)
  if (session instanceof Response) return session
  const account = accountStore(ctx).find((a) => a.payload.memberid === session.memberid)
  return account ?? reply(c, '99', 'Pengguna tidak ditemukan')
}

/**
 * The upper bound of randomInt is exclusive, so the values run from 0 to 9999 and are padded to
 * four digits: 7 becomes "0007", the shape takeCode demands. Issuing again for the same purpose
 * and address replaces the earlier code.
 */
function issue(ctx: StandInContext, purpose: string, address: string): void {
  state(ctx).codes.set(slot(purpose, address), String(randomInt(0, 10_000)).padStart(4, '0'))
}

/**
 * Returns undefined when the code is accepted and a ready refusal otherwise, so callers return
 * whatever comes back if it is set. Malformed input is refused before the lookup, "20303" means
 * nothing is pending under the key, and "20302" means a code is pending but differs; that code
 * stays pending.
 */
function takeCode(c: Context, ctx: StandInContext, purpose: string, address: string, otp: unknown) {
  if (typeof otp !== 'string' || !/^\d{4}$/.test(otp)) return reply(c, '01', 'Kode OTP wajib diisi')
  const key = slot(purpose, address)
  const expected = state(ctx).codes.get(key)
  if (expected === undefined) return reply(c, '20303', 'Kode OTP sudah tidak berlaku')
  if (expected !== otp) return reply(c, '20302', 'Kode OTP yang kamu masukkan salah')
  // Removing the code on success makes it single use: sending it again gets "20303".
  state(ctx).codes.delete(key)
  return undefined
}

/**
 * Accepts a leading 0 or 8 followed by 8 to 14 digits, so 9 to 15 digits in total. "081234567890"
 * and "81234567890" pass, while a number starting with "+62" does not.
 */
const phonePattern = /^0\d{8,14}$|^8\d{8,14}$/

/** The city of an id with its province, from the region lists. */
function cityWithProvince(id: string) {
  // The city lists are keyed by province id, and object keys are strings, hence the String()
  // around the numeric ids. A city whose province is not listed is still returned, with province
  // null.
  for (const [provinceId, cities] of Object.entries(
    lists.cities as Record<string, { id: number; name: string }[]>,
  )) {
    const city = cities.find((c) => String(c.id) === id)
    if (city) return { city, province: lists.provinces.find((p) => String(p.id) === provinceId) ?? null }
  }
  return undefined
}

/**
 * A personal-data change of a basic or premium member: name, birth date and gender, and the address,
 * hobby, occupation and city that are given (an empty id keeps the current value). The tier stays.
 */
export function applyPersonalData(account: Account, body: Record<string, unknown>): string | undefined {
  // The required fields and the date layout are checked before the first assignment, so a refused
  // request leaves the account unchanged. The returned string is the refusal message; undefined
  // means the change was applied.
  for (const k of ['fullname', 'birthdate', 'gender'])
    if (text(body[k]) === '') return `Field ${k} is required`
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.birthdate))) return 'Tanggal lahir tidak valid'
  const p = account.payload
  Object.assign(p, {
    fullname: text(body.fullname),
    birthdate: text(body.birthdate),
    gender: text(body.gender),
  })
  if (text(body.address) !== '') p.address = text(body.address)
  // An id that matches no entry has the same effect as an empty one: find gives undefined and the
  // current value stays. Occupation and city follow the same rule.
  const hobby = lists.hobbies.find((h) => String(h.id) === text(body.hobbyid))
  if (hobby) p.hobby = hobby
  const occupation = lists.occupations.find((o) => String(o.id) === text(body.occupationid))
  if (occupation) p.occupation = occupation
  const place = cityWithProvince(text(body.cityid))
  // City and province are replaced together, so the account never keeps the province of its
  // previous city.
  if (place) Object.assign(p, { city: place.city, province: place.province })
  return undefined
}

/** The app's terms of use, section by section: [id title, en title, id text, en text]. */
const TERMS_OF_USE: Array<[string, string, string, string]> = [
  [
    'Ketentuan umum',
    'General terms',
    'Dengan memakai aplikasi TARVO, Anda menyetujui ketentuan ini beserta perubahannya dari waktu ke waktu.',
    'By using the TARVO app you accept these terms and any later changes to them.',
  ],
  [
    'Akun',
    'Your account',
    'Anda bertanggung jawab menjaga kerahasiaan kata sandi dan PIN akun Anda.',
    'You are responsible for keeping your password and PIN secret.',
  ],
  [
    'Pemesanan tiket',
    'Booking tickets',
    'Tiket berlaku untuk nama dan nomor identitas yang tercantum; pastikan data penumpang benar sebelum membayar.',
    'A ticket holds for the name and identity number on it; check the passenger details before you pay.',
  ],
  [
    'Pembayaran',
    'Payment',
    'Pesanan yang tidak dibayar sampai batas waktu dibatalkan otomatis.',
    'An order that is not paid by its deadline is cancelled automatically.',
  ],
  [
    'Pembatalan dan perubahan jadwal',
    'Cancellations and changes',
    'Pembatalan dan perubahan jadwal mengikuti batas waktu dan biaya yang tertera pada tiket.',
    'Cancellations and schedule changes follow the deadlines and fees shown on the ticket.',
  ],
  [
    'Dompet TarvoPay',
    'TarvoPay wallet',
    'Saldo TarvoPay hanya dapat dipakai untuk transaksi di aplikasi dan tidak berbunga.',
    'TarvoPay balance can only be spent in the app and earns no interest.',
  ],
  [
    'Poin dan voucher',
    'Points and vouchers',
    'Poin dan voucher memiliki masa berlaku dan tidak dapat ditukar dengan uang tunai.',
    'Points and vouchers expire and cannot be exchanged for cash.',
  ],
  [
    'Layanan mitra',
    'Partner services',
    'Hotel, taksi, asuransi dan hiburan disediakan oleh mitra dengan ketentuan mereka sendiri.',
    'Hotels, taxis, insurance and entertainment are provided by partners under their own terms.',
  ],
  [
    'Data pribadi',
    'Personal data',
    'Kami memakai data Anda untuk menjalankan layanan sesuai Kebijakan Privasi.',
    'We use your data to run the service as our Privacy Policy describes.',
  ],
  [
    'Penggunaan yang dilarang',
    'Prohibited use',
    'Anda tidak boleh menjual kembali tiket atau memakai aplikasi untuk tujuan yang melanggar hukum.',
    'You may not resell tickets or use the app for unlawful purposes.',
  ],
  [
    'Batasan tanggung jawab',
    'Limitation of liability',
    'Kami tidak bertanggung jawab atas keterlambatan yang disebabkan keadaan di luar kendali kami.',
    'We are not liable for delays caused by events beyond our control.',
  ],
  [
    'Hubungi kami',
    'Contact us',
    'Pertanyaan tentang ketentuan ini dapat disampaikan melalui Pusat Bantuan di aplikasi.',
    'Questions about these terms can be sent through the Help Centre in the app.',
  ],
]

export const registerProfileChanges: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.get('/standin-control/profile-otp', (c) => {
    // The address is trimmed because codes are stored under trimmed addresses. The answer is null
    // before a code is issued and again once it has been used.
    const key = slot(c.req.query('purpose') ?? '', (c.req.query('to') ?? '').trim())
    return c.json({ code: state(ctx).codes.get(key) ?? null })
  })

  router.post('/standin-control/refuse-account-closing', async (c) => {
    // Stored as a string because the closing check looks it up with String(memberid), so 42 and
    // "42" name the same member.
    state(ctx).closingRefused.add(String((await jsonBody(c))?.memberid ?? ''))
    return c.json({ ok: true })
  })

  // ---- password ----

  router.post('/mid-account/cred/change-password', async (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    const body = await jsonBody(c)
    const oldPassword = decryptField(ctx, body?.oldpassword)
    const newPassword = decryptField(ctx, body?.newpassword)
    if (oldPassword === undefined || newPassword === undefined)
      return reply(c, '01', 'Format kata sandi tidak valid')
    if (text(body?.msisdn) !== String(account.payload.phone ?? ''))
      return reply(c, '01', 'Nomor tidak sesuai')
    if (account.password !== oldPassword) return reply(c, '20139', 'Kata sandi saat ini salah')
    // Needs a lower-case letter, an upper-case letter, a digit and at least eight characters.
    // "Kereta12" passes, while "kereta12" fails for lack of a capital.
    if (!/^(?=.*[a-z])(?=.*[A-Z])(?=.*?[0-9]).{8,}$/.test(newPassword))
      return reply(c, '01', 'Kata sandi baru tidak memenuhi syarat')
    account.password = newPassword
    return reply(c, '00', 'Kata sandi berhasil diubah')
  })

  /** The password re-check before a change: answers the change token. */
  router.post('/mid-account/cred/confirm-password', async (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    const password = decryptField(ctx, (await jsonBody(c))?.password)
    if (password === undefined || password !== account.password)
      return reply(c, '01', 'Kata sandi yang kamu masukkan salah')
    const token = `change-${randomUUID()}`
    // The token is tied to the member who passed the re-check, and the routes that accept it
    // compare this id with their own session's member.
    state(ctx).changeTokens.set(token, account.payload.memberid)
    return reply(c, '00', 'Success', token)
  })

  // ---- identity number ----

  /** The new identity type and number, with the token of a re-check; one change fewer remains. */
  router.post('/mid-account/cred/update-idnumber', async (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    const body = await jsonBody(c)
    if (state(ctx).changeTokens.get(text(body?.accesstoken)) !== account.payload.memberid)
      return reply(c, '10', 'Your token is not valid')
    const remaining = Number(account.payload.chremaining ?? 0)
    // Written as a negated comparison so that NaN from an unreadable counter is refused too;
    // "remaining < 1" would let it through. A missing counter counts as 0.
    if (!(remaining >= 1)) return reply(c, '20111', 'Kesempatan mengubah nomor identitas sudah habis')
    const idtype = text(body?.idtype)
    const idnumber = text(body?.idnumber)
    // Checked before anything is written, so an incomplete request does not use up a change. With
    // one change remaining, a success leaves 0 and the next attempt gets "20111".
    if (!idtype || !idnumber) return reply(c, '01', 'Jenis dan nomor identitas wajib diisi')
    account.payload.idtype = idtype
    account.payload.idnumber = idnumber
    account.payload.chremaining = remaining - 1
    return reply(c, '00', 'Nomor identitas berhasil diubah')
  })

  // ---- phone ----

  router.post('/mid-account/otp/otp-change-phone', async (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    const body = await jsonBody(c)
    if (state(ctx).changeTokens.get(text(body?.accesstoken)) !== account.payload.memberid)
      return reply(c, '10', 'Your token is not valid')
    const phone = text(body?.phone)
    if (!phonePattern.test(phone)) return reply(c, '01', 'Nomor telepon tidak valid')
    const owner = findAccount(ctx, { phone })
    // A number held by another account is refused, but the member's own current number is let
    // through.
    if (owner && owner !== account) return reply(c, '20115', 'Nomor telepon sudah terdaftar')
    issue(ctx, 'changePhone', phone)
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/mid-account/otp/submit-otp-change-phone', async (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    const body = await jsonBody(c)
    const phone = text(body?.phone)
    // The code is looked up under the submitted phone, so it is accepted only for the number it
    // was issued to. The spelling must match as well: "0812…" and "812…" are different keys.
    const refused = takeCode(c, ctx, 'changePhone', phone, body?.otp)
    if (refused) return refused
    account.payload.phone = phone
    return reply(c, '00', 'Nomor telepon berhasil diubah')
  })

  // ---- account deletion ----

  router.get('/zarevave-mapp/member/user_cancelation_status', (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    if (state(ctx).closingRefused.has(String(account.payload.memberid)))
      return reply(c, '01', 'Masih ada pengembalian dana yang diproses')
    return reply(c, '00', 'Akun dapat dihapus')
  })

  router.post('/mid-account/otp/otp-delete-account', async (c) => {
    const account = signedInAccount(c, ctx)
    if (account instanceof Response) return account
    const email = text((await jsonBody(c))?.email)
    // The empty check matters for an account without an e-mail, whose address compares as '' and
    // would otherwise equal an empty request field.
    if (email === '' || email.toLowerCase() !== String(account.payload.email ?? '').toLowerCase())
      return reply(c, '01', 'Email tidak sesuai')
    issue(ctx, 'deleteAccount', email)
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/mid-account/cred/delete-account', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const account = accountStore(ctx).find((a) => a.payload.memberid === session.memberid)
    if (!account) return reply(c, '99', 'Pengguna tidak ditemukan')
    const body = await jsonBody(c)
    // The address comes from the account, not the request. It still finds a code requested with
    // different capitals, because the key is lower-cased.
    const refused = takeCode(c, ctx, 'deleteAccount', String(account.payload.email ?? ''), body?.otp)
    if (refused) return refused
    const store = accountStore(ctx)
    store.splice(store.indexOf(account), 1)
    // Ends all of the member's sessions, not just the one making the request. Deleting the current
    // entry while iterating a Map is well defined in JavaScript.
    for (const [token, s] of ctx.sessions)
      if (s.memberid === account.payload.memberid) ctx.sessions.delete(token)
    return reply(c, '00', 'Akun berhasil dihapus')
  })

  // ---- about text ----

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/privacypolicy', (c) => {
    const lang = c.req.param('lang')
    // Only the exact upper-case codes are accepted here, whereas the two terms routes below answer
    // in Indonesian for anything other than "EN".
    if (lang !== 'ID' && lang !== 'EN') return reply(c, '01', 'Unknown language')
    return reply(c, '00', 'Success', { code: 'privacypolicy', ...(lang === 'EN' ? about.en : about.id) })
  })

  // ---- the app's terms of use (the premium form and the account deletion link to them) ----

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/tncapplication', (c) => {
    const en = c.req.param('lang') === 'EN'
    // Section numbers come from the position in TERMS_OF_USE, so reordering or inserting entries
    // renumbers the page. The second entry in English starts with "<h3>2. Your account</h3>".
    const sections = TERMS_OF_USE.map(([idTitle, enTitle, idText, enText], i) =>
      en ? `<h3>${i + 1}. ${enTitle}</h3><p>${enText}</p>` : `<h3>${i + 1}. ${idTitle}</h3><p>${idText}</p>`,
    )
    return reply(c, '00', 'Success', { code: 'tncapplication', content: sections.join('') })
  })

  // ---- terms of the e-mail change ----

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_CHANGE_EMAIL', (c) => {
    const en = c.req.param('lang') === 'EN'
    return reply(c, '00', 'Success', {
      code: 'TNC_CHANGE_EMAIL',
      content: en
        ? '<p>A code is sent to your current e-mail address first, then one to the new address.</p>'
        : '<p>Kode dikirim ke alamat e-mail Anda saat ini terlebih dahulu, lalu ke alamat yang baru.</p>',
    })
  })
}

/*
 * Checks the account tab's display rules on plain values, with no service or rendering. memberKind
 * turns a user into a kind, and that kind then selects the menu rows, the upgrade card and the
 * page the name line opens. The name and member lines also read the raw tier, so their cases pass
 * the user and the kind together.
 */
import { describe, expect, it } from 'vitest'
import { UsersDataModel } from '@/models/UsersModel'
import {
  avatarInitials,
  memberKind,
  memberLine,
  menuRows,
  nameLine,
  otherLanguage,
  upgradeCard,
} from './profileLanding'

/**
 * The e-mail gets a user past the contact check in memberKind; without an e-mail or phone the
 * answer is 'none' whatever the tier. It comes before the spread, so a case can still override it.
 */
const user = (map: Record<string, unknown>) => UsersDataModel.fromMap({ email: 'a@b.example', ...map })
const labels = (rows: { label: string }[]) => rows.map((r) => r.label.replace('profileScreen.', ''))

describe('member kind', () => {
  // The second row pins the order of the checks: tier "2" without contact data is still 'none'.
  it.each([
    ['no user', undefined, 'guest'],
    ['neither e-mail nor phone', UsersDataModel.fromMap({ premium: '2' }), 'none'],
    ['a phone only, tier "1"', UsersDataModel.fromMap({ phone: '0812', premium: '1' }), 'basic'],
    ['tier "2"', user({ premium: '2' }), 'premium'],
    ['tier "0"', user({ premium: '0' }), 'default'],
    ['an empty tier', user({ premium: '' }), 'default'],
    ['an unknown tier "7"', user({ premium: '7' }), 'guest'],
  ])('%s', (_, u, kind) => {
    expect(memberKind(u)).toBe(kind)
  })
})

describe('menu rows per kind', () => {
  // With each switch at "0" the face row is dropped, while a row with another switch key would
  // stay listed and only be greyed.
  const off = () => '0'
  it.each([
    ['guest', ['pusatBantuan', 'tentangQuillo', 'bahasa']],
    ['none', ['pusatBantuan', 'tentangQuillo', 'bahasa', 'keluar']],
    ['default', ['memberBenefit', 'pusatBantuan', 'tentangQuillo', 'bahasa', 'keluar']],
    [
      'basic',
      [
        'gantiKataSandi',
        'riwayatTransaksi',
        'memberBenefit',
        'daftarPenumpang',
        'metodePembayaranSaya',
        'pusatBantuan',
        'tentangQuillo',
        'bahasa',
        'keluar',
      ],
    ],
  ] as const)('%s', (kind, expected) => {
    expect(labels(menuRows(kind, off))).toEqual(expected)
  })

  it.each([
    ['1', true, false],
    ['2', true, true],
    ['0', false, undefined],
  ])('face registration switch "%s": row shown %s, greyed %s', (value, shown, disabled) => {
    const rows = menuRows('premium', (key) => (key === 'QLO_MENU_FRREGISTRATION' ? value : '0'))
    const face = rows.find((r) => r.label === 'profileScreen.faceRecognition')
    expect(face !== undefined).toBe(shown)
    // The value is undefined when the row is absent, and true for "2" because only "1" leaves a
    // switched row enabled.
    expect(face?.disabled).toBe(disabled)
    // Rows without a switch are never greyed.
    expect(rows.filter((r) => r !== face).every((r) => !r.disabled)).toBe(true)
  })
})

describe('header lines', () => {
  // Only the first and last words count, so 'ani budi santoso' skips 'budi' and gives 'AS'.
  it.each([
    ['Budi', 'B'],
    ['  budi   santoso  ', 'BS'],
    ['ani budi santoso', 'AS'],
    ['   ', '-'],
    ['', '-'],
  ])('initials of %j: %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials)
  })

  it('an empty tier with a name asks to complete the data, highlighted with a chevron, and opens the basic form', () => {
    const u = user({ premium: '', fullname: 'Budi' })
    // The empty tier hides the name even though 'Budi' is set, so name is null.
    expect(nameLine(u, memberKind(u))).toEqual({
      name: null,
      highlighted: true,
      chevron: true,
      opens: 'BasicRegisterScreen',
    })
    expect(memberLine(u, memberKind(u))).toEqual({ key: 'profileScreen.belumMenjadiMemberTarvoApp' })
  })

  it('a premium member shows the name plainly and the member token', () => {
    const u = user({ premium: '2', fullname: 'Budi', membertoken: 'TK-1' })
    expect(nameLine(u, 'premium')).toEqual({ name: 'Budi', highlighted: false, chevron: false, opens: null })
    expect(memberLine(u, 'premium')).toEqual({ text: 'Premium Member | TK-1' })
    // The token is added for tier "2" alone, so a basic member gets the bare label.
    expect(memberLine(user({ premium: '1', fullname: 'Budi' }), 'basic')).toEqual({ text: 'Basic Member' })
  })

  it('a user without e-mail and phone opens the profile data page', () => {
    expect(nameLine(UsersDataModel.fromMap({}), 'none').opens).toBe('ProfileDataScreen')
  })
})

describe('upgrade card and language', () => {
  it.each([
    ['none', 'BasicRegisterScreen'],
    ['default', 'BasicRegisterScreen'],
    ['basic', 'premiumRegisterScreen'],
    ['premium', undefined],
    ['guest', undefined],
  ] as const)('%s opens %s', (kind, route) => {
    // upgradeCard returns null for premium and guest, which the optional access turns into
    // undefined.
    expect(upgradeCard(kind)?.opens).toBe(route)
  })

  // Anything but 'en' switches to 'en', the empty string included.
  it.each([
    ['en', 'id'],
    ['id', 'en'],
    ['', 'en'],
  ])('from %j to %s', (from, to) => {
    expect(otherLanguage(from)).toBe(to)
  })
})

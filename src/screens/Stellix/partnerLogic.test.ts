/*
 * Checks the pure decisions of partnerLogic: what a membership reply means on the landing and
 * before a redemption, when a check is due, which tiers lose the offers, and what the two
 * redemption bodies hold. The functions are called directly with literal replies and models, so
 * nothing is mocked, and the cases share no state beyond the constant user of the last group.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { MapMemberModel, VoucherMAPModel } from '@/models/MapClubModels'
import {
  conversionBody,
  hidesOffers,
  landingCheckOutcome,
  merchantBody,
  needsMemberCheck,
  redeemCheckOutcome,
} from './partnerLogic'

describe('landing membership check', () => {
  // The code is looked at first: unless it reads as 200, as a number or as text, the result is the
  // dialog. That is why the 403 row ends there although its data says suspended. Within code 200,
  // success is tested before suspension.
  it.each<[string, JsonMap, ReturnType<typeof landingCheckOutcome>]>([
    ['a member', { code: 200, success: true, data: {} }, { kind: 'member' }],
    ['a text "200" member', { code: '200', success: true }, { kind: 'member' }],
    ['code 200 without success or suspension', { code: 200, success: false }, { kind: 'dialog' }],
    [
      'a suspended member with a message',
      { code: 200, success: false, message: 'Akun dibekukan', data: { suspended: true } },
      { kind: 'suspended', message: 'Akun dibekukan' },
    ],
    [
      'a suspended member without one',
      { code: 200, success: false, data: { suspended: true } },
      { kind: 'suspended', message: '' },
    ],
    [
      'an unknown phone (404)',
      { code: 404, success: false, data: { MAP_ACCOUNT: true } },
      { kind: 'dialog' },
    ],
    [
      'a suspension under another code',
      { code: 403, success: false, data: { suspended: true } },
      { kind: 'dialog' },
    ],
    ['a failed request', { code: '-1', message: 'offline' }, { kind: 'dialog' }],
  ])('%s', (_, reply, outcome) => {
    expect(landingCheckOutcome(reply)).toEqual(outcome)
  })

  it('checks again until a member with a phone is held', () => {
    // What counts is the phone, not the record: null and the unregistered record both lack one, so
    // both leave the check due.
    expect(needsMemberCheck(null)).toBe(true)
    expect(needsMemberCheck(MapMemberModel.unregistered())).toBe(true)
    expect(needsMemberCheck(MapMemberModel.fromJson({ member: { phone: '6281' } }))).toBe(false)
  })

  it.each([
    ['VIP', true],
    ['vvip', true],
    ['Premium', false],
    [undefined, false],
  ])('tier %s hides the offers: %s', (tier, hidden) => {
    expect(hidesOffers(tier)).toBe(hidden)
  })
})

describe('redemption check', () => {
  // The order differs from the landing: success, then suspension under whatever code, then code
  // -1, and the dialog for the rest. So a 403 reply with the suspended flag is a suspension here.
  it.each<[string, JsonMap, string]>([
    ['a member', { code: 200, success: true }, 'member'],
    ['code 200 without success', { code: 200, success: false }, 'dialog'],
    // the partner answers an unknown phone with its own code: it must not spend points either
    ['an unknown phone (404)', { code: 404, success: false, data: { MAP_ACCOUNT: false } }, 'dialog'],
    ['a failed request', { code: '-1', message: 'offline' }, 'failed'],
    [
      'a suspended member',
      { code: 403, success: false, message: 'Beku', data: { suspended: true } },
      'suspended',
    ],
  ])('%s', (_, reply, kind) => {
    expect(redeemCheckOutcome(reply).kind).toBe(kind)
  })
})

describe('redemption bodies', () => {
  // The phone is stored with a leading 0; both bodies must carry it with 62 in its place.
  const user = { memberid: 106, phone: '081234567896', email: 'p@x.example', fullname: 'Putri Premium' }

  // The code counts whole thousands, cut and not rounded: 2500 / 1000 = 2.5 gives MAP2K, while the
  // title keeps the full 2.500.
  it.each([
    [50000, 'MAP50K', 'Dapatkan 50.000 MAPCLUB POINTS'],
    [2500, 'MAP2K', 'Dapatkan 2.500 MAPCLUB POINTS'],
    [100000, 'MAP100K', 'Dapatkan 100.000 MAPCLUB POINTS'],
  ])('a conversion bringing %i points', (jumlahPoint, code, title) => {
    const body = conversionBody(
      user,
      VoucherMAPModel.empty({ jumlahPoint, jumlahStellix: 1000, typeRedeem: 'MAP' }),
    )
    expect(body).toEqual({
      memberTarvo: 106,
      phone: '6281234567896',
      email: 'p@x.example',
      value: 1000,
      merchantvalue: jumlahPoint,
      merchantcode: 'MAP',
      merchantname: 'MAP MERCHANT',
      memberId: 106,
      titlevouchercode: title,
      voucher_code_map: code,
    })
    // toEqual ignores key order, so the leading key needs its own check.
    expect(Object.keys(body)[0]).toBe('memberTarvo')
  })

  it('a merchant voucher sends the free code and its name', () => {
    expect(merchantBody(user, VoucherMAPModel.empty({ name: 'Kopi 20K' }), 'KOPI-02')).toEqual({
      user_id: 106,
      nama_user: 'Putri Premium',
      no_hp: '6281234567896',
      email: 'p@x.example',
      voucher_code_brand: 'KOPI-02',
      titlevouchercode: 'Kopi 20K',
    })
  })
})

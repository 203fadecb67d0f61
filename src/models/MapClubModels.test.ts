import { describe, expect, it } from 'vitest'
import {
  MapMemberModel,
  MyVoucherMAPModel,
  ReqBookMerchandise,
  responUnRegisteredMAP,
  ShipmentDetails,
  VoucherMAPModel,
} from './MapClubModels'

describe('MapMemberModel', () => {
  it('falls back to the unregistered person ("0", "-") when the reply has no member', () => {
    const m = MapMemberModel.fromJson({ transactionId: 't1', totalAvailablePoints: 40 })
    expect(m.totalAvailablePoints).toBe(40)
    expect(m.member.id).toBe('0')
    expect([m.member.city, m.member.phone, m.member.firstName]).toEqual(['-', '-', '-'])
    expect(m.member.birthDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/)
  })

  it('reads the built-in unregistered reply as zero totals and empty texts (no phone known)', () => {
    const m = MapMemberModel.fromJson(responUnRegisteredMAP())
    expect(m.totalPointsEarned + m.totalAvailablePoints + m.earnedPoints).toBe(0)
    expect(Object.values(m.member).every((t) => t === '')).toBe(true)
  })

  it('fails as a whole on a value of the wrong kind and writes the totals without the member', () => {
    expect(() => MapMemberModel.fromJson({ totalAvailablePoints: '12' })).toThrow(/totalAvailablePoints/)
    const json = MapMemberModel.toJson(MapMemberModel.fromJson({ member: { phone: '62812' } }))
    expect(Object.keys(json)).toHaveLength(11)
    expect(json).not.toHaveProperty('member')
  })
})

describe('VoucherMAPModel', () => {
  it('reads a platform voucher as a merchant one, with the detail image from "image"', () => {
    const v = VoucherMAPModel.fromJson({ id: 'v1', image: 'a.png', jumlah_stellix: 750, name: 12 })
    expect(v).toMatchObject({
      jumlahStellix: 750,
      jumlahPoint: 0,
      typeRedeem: 'Merchant',
      imageDetail: 'a.png',
    })
    expect(v.name).toBe(12)
    expect(v.isEnable).toBe(true)
    expect(VoucherMAPModel.toJson(v)).not.toHaveProperty('syarat_ketentuan')
  })
})

const own = (
  vouchers: Record<string, unknown> | undefined,
  code: Record<string, unknown> = {},
  extra = {},
) => ({
  ...(vouchers ? { vouchers: { brands: { name: 'Brand' }, ...vouchers } } : {}),
  voucher_code: code,
  ...extra,
})

describe('MyVoucherMAPModel', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('reads "is_shipment" %j as %s', (value, expected) => {
    expect(MyVoucherMAPModel.fromMyVoucher(own({ is_shipment: value })).isShipment).toBe(expected)
  })

  it.each([
    ['the code expiry', { date_end_voucher: '2030-01-01' }, { expired_date: '2029-05-05' }, '2029-05-05'],
    ['the voucher end', { date_end_voucher: '2030-01-01' }, { expired_date: null }, '2030-01-01'],
    ['nothing', {}, {}, ''],
  ])('takes the expiry from %s', (_, vouchers, code, expected) => {
    expect(MyVoucherMAPModel.fromMyVoucher(own(vouchers, code)).expiredDate).toBe(expected)
  })

  it('takes the points, category and shipment as the reply has them', () => {
    const v = MyVoucherMAPModel.fromMyVoucher(own({ jumlah_stellix: null, jumlah_point: 300 }))
    expect([v.jumlahPoint, v.category, v.shipmentDetails]).toEqual([300, '', null])
    const shipped = MyVoucherMAPModel.fromMyVoucher(own({}, {}, { shipment_details: { no_resi: 'R1' } }))
    expect(shipped.shipmentDetails).toMatchObject({ noResi: 'R1', name: '', cityId: null })
  })

  it('cannot read an entry whose brand has no name; one without vouchers reads empty', () => {
    expect(() => MyVoucherMAPModel.fromMyVoucher({ vouchers: { brands: {} } })).toThrow(/brands\.name|name/)
    expect(MyVoucherMAPModel.fromMyVoucher({}).brandName).toBe('')
  })
})

it('writes the merchandise request in the server order with absent fields as null', () => {
  const json = ReqBookMerchandise.toJson({ voucherCodeBrand: 'C1', cityId: '12' })
  expect(Object.entries(json)).toEqual([
    ['voucher_code_brand', 'C1'],
    ['user_id', null],
    ['nama_user', null],
    ['email', null],
    ['no_hp', null],
    ['titlevouchercode', null],
    ['city_id', '12'],
    ['address', null],
    ['notes', null],
  ])
})

describe('ShipmentDetails', () => {
  const wire = {
    expedition_id: 'E1',
    name: 'Budi',
    phone: '0812',
    city_id: 12,
    address: 'Jl. 1',
    notes: 'pagi',
    no_resi: 'R9',
    estimated_arrival: '2 hari',
    expedition_name: 'JNE',
    expedition_link: 'https://example.test/r9',
  }
  it('reads the wire keys into its own names and writes them back in order', () => {
    const s = ShipmentDetails.fromJson({ ...wire, extra: 1 })
    expect(s).toStrictEqual({
      expeditionId: 'E1',
      name: 'Budi',
      phone: '0812',
      cityId: 12,
      address: 'Jl. 1',
      notes: 'pagi',
      noResi: 'R9',
      estimatedArrival: '2 hari',
      expeditionName: 'JNE',
      expeditionLink: 'https://example.test/r9',
    })
    expect(ShipmentDetails.toJson(s)).toStrictEqual(wire)
    expect(Object.keys(ShipmentDetails.toJson(s))).toEqual(Object.keys(wire))
  })
  it('gives "" and a null city when missing and fails on the first key of the wrong kind', () => {
    expect(ShipmentDetails.fromJson({})).toMatchObject({ expeditionId: '', cityId: null, expeditionLink: '' })
    expect(() => ShipmentDetails.fromJson({ city_id: '12', no_resi: 9 })).toThrow('"city_id"')
    expect(() => ShipmentDetails.fromJson({ phone: 1, city_id: '12' })).toThrow('"phone"')
  })
})

/**
 * Records of the partner (MAPCLUB) membership: the member and their point totals, the partner's vouchers
 * and point-conversion offers, the member's own vouchers with their shipment, the voucher category tabs and
 * the merchandise redemption request. Readers fail as a whole on a value of the wrong kind; the holder
 * turns that into its failure map.
 */
import {
  asMap,
  emptyText,
  fieldsOf,
  isMissing,
  type JsonMap,
  keyed,
  nullInt,
  readBool,
  readFields,
  readInt,
  readRawMap,
  readText,
  requireText,
  textForm,
  writeFields,
} from '@/utils/json'

const MEMBER_TOTALS = [
  'totalAvailablePoints',
  'totalPointsEarnLocked',
  'totalPointsBurnLocked',
  'totalPointsEarned',
  'totalPointsBurned',
  'totalPointsExpired',
  'totalPointsExpireSoon',
  'burnedPoints',
  'burnedRetailValue',
  'earnedPoints',
] as const

type MemberTotal = (typeof MEMBER_TOTALS)[number]

const MEMBER_TEXTS = [
  'id',
  'city',
  'email',
  'phone',
  'gender',
  'country',
  'lastName',
  'firstName',
  'birthDate',
] as const

type MemberText = (typeof MEMBER_TEXTS)[number]

/** The member's person data. */
export type MapMemberDataModel = Record<MemberText, string>

export const MapMemberDataModel = {
  fromJson(map: JsonMap): MapMemberDataModel {
    const out = {} as MapMemberDataModel
    for (const key of MEMBER_TEXTS) out[key] = readText(map, key, '')
    return out
  },
  toJson(m: MapMemberDataModel): JsonMap {
    const { id, city, email, phone, gender, country, lastName, birthDate, firstName } = m
    return { id, city, email, phone, gender, country, lastName, birthDate, firstName }
  },
}

/** A partner member with their point totals. */
export type MapMemberModel = { transactionId: string; member: MapMemberDataModel } & Record<
  MemberTotal,
  number
>

/** "yyyy-MM-dd HH:mm:ss.SSSSSS" in local time. */
function localMicros(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}000`
}

let unregistered: JsonMap | undefined

/** The built-in reply that stands for "not a member" (built once, on first use). */
export function responUnRegisteredMAP(): JsonMap {
  if (!unregistered) {
    const totals = Object.fromEntries(MEMBER_TOTALS.map((k) => [k, 0]))
    const dash = Object.fromEntries(
      MEMBER_TEXTS.filter((k) => k !== 'id' && k !== 'birthDate').map((k) => [k, '-']),
    )
    unregistered = {
      transactionId: '',
      ...totals,
      member: { data: [{ id: '0', ...dash, birthDate: localMicros(new Date()) }] },
    }
  }
  return unregistered
}

export const MapMemberModel = {
  fromJson(map: JsonMap): MapMemberModel {
    const raw = map.member
    const memberMap = isMissing(raw)
      ? asMap((asMap(responUnRegisteredMAP().member).data as unknown[])[0])
      : asMap(raw, 'member')
    const out = { transactionId: readText(map, 'transactionId', '') } as MapMemberModel
    for (const key of MEMBER_TOTALS) out[key] = readInt(map, key, 0)
    out.member = MapMemberDataModel.fromJson(memberMap)
    return out
  },
  /** The unregistered record: every total 0 and every member text empty. */
  unregistered(): MapMemberModel {
    return MapMemberModel.fromJson(responUnRegisteredMAP())
  },
  toJson(m: MapMemberModel): JsonMap {
    const out: JsonMap = { transactionId: m.transactionId }
    for (const key of MEMBER_TOTALS) out[key] = m[key]
    return out
  },
}

/** A partner-platform voucher, or a point-conversion offer. */
export interface VoucherMAPModel {
  id: string
  brandId: string
  brandName: string
  merchantId: string
  merchantName: string
  /** Any kind, unchanged. */
  name: unknown
  desc: string
  image: string
  imageDetail: string
  category: string
  icon: string
  /** "MAP" for a conversion offer, "is_merchandise" for merchandise. */
  typeVoucher: string
  /** "MAP" for a conversion offer, "Merchant" for a platform voucher. */
  typeRedeem: string
  syaratKetentuan: string
  tatacara: string
  dateEndVoucher: string
  merchandiseItem: string
  jumlahVoucher: number
  jumlahPersentase: number
  nominalRupiahPersentase: number
  jumlahNominalRupiah: number
  jumlahPoint: number
  jumlahKetersediaanVoucher: number
  jumlahStellix: number
  nominalRupiahPoint: number
  isActive: number
  /** False for a voucher that may not be booked again (a one-time voucher already booked). */
  isEnable: boolean
}

const VOUCHER_TEXTS: Array<[keyof VoucherMAPModel, string]> = [
  ['id', 'id'],
  ['brandId', 'brand_id'],
  ['brandName', 'brand_name'],
  ['merchantId', 'merchant_id'],
  ['merchantName', 'merchant_name'],
  ['desc', 'desc'],
  ['image', 'image'],
  ['imageDetail', 'image'],
  ['category', 'category'],
  ['icon', 'icon'],
  ['typeVoucher', 'type_voucher'],
  ['syaratKetentuan', 'syarat_ketentuan'],
  ['tatacara', 'tatacara'],
  ['dateEndVoucher', 'date_end_voucher'],
  ['merchandiseItem', 'merchandise_item'],
]

const VOUCHER_NUMBERS: Array<[keyof VoucherMAPModel, string]> = [
  ['jumlahVoucher', 'jumlah_voucher'],
  ['jumlahPersentase', 'jumlah_persentase'],
  ['nominalRupiahPersentase', 'nominal_rupiah_persentase'],
  ['jumlahNominalRupiah', 'jumlah_nominal_rupiah'],
  ['jumlahPoint', 'jumlah_point'],
  ['jumlahKetersediaanVoucher', 'jumlah_ketersediaan_voucher'],
  ['jumlahStellix', 'jumlah_stellix'],
  ['nominalRupiahPoint', 'nominal_rupiah_point'],
  ['isActive', 'is_active'],
]

export const VoucherMAPModel = {
  /** A voucher with empty texts and zero numbers, overridden by `fields`. */
  empty(fields: Partial<VoucherMAPModel> = {}): VoucherMAPModel {
    const v = { name: '', typeRedeem: 'Merchant', isEnable: true } as Record<string, unknown>
    for (const [f] of VOUCHER_TEXTS) v[f] = ''
    for (const [f] of VOUCHER_NUMBERS) v[f] = 0
    return { ...(v as unknown as VoucherMAPModel), ...fields }
  },
  fromJson(map: JsonMap): VoucherMAPModel {
    const v: Record<string, unknown> = {
      name: isMissing(map.name) ? '' : map.name,
      typeRedeem: 'Merchant',
      isEnable: readBool(map, 'isEnable', true),
    }
    for (const [f, key] of VOUCHER_TEXTS) v[f] = readText(map, key, '')
    for (const [f, key] of VOUCHER_NUMBERS) v[f] = readInt(map, key, 0)
    return v as unknown as VoucherMAPModel
  },
  toJson(v: VoucherMAPModel): JsonMap {
    return {
      id: v.id,
      brand_id: v.brandId,
      brand_name: v.brandName,
      merchant_id: v.merchantId,
      merchant_name: v.merchantName,
      name: v.name,
      desc: v.desc,
      image: v.image,
      icon: v.icon,
      category: v.category,
      imageDetail: v.imageDetail,
      type_voucher: v.typeVoucher,
      jumlah_voucher: v.jumlahVoucher,
      jumlah_persentase: v.jumlahPersentase,
      nominal_rupiah_persentase: v.nominalRupiahPersentase,
      jumlah_nominal_rupiah: v.jumlahNominalRupiah,
      jumlah_point: v.jumlahPoint,
      nominal_rupiah_point: v.nominalRupiahPoint,
      date_end_voucher: v.dateEndVoucher,
      jumlah_stellix: v.jumlahStellix,
      is_active: v.isActive,
    }
  },
}

/** The delivery of a merchandise voucher. */
export interface ShipmentDetails {
  expeditionId: string
  name: string
  phone: string
  cityId: number | null
  address: string
  notes: string
  noResi: string
  estimatedArrival: string
  expeditionName: string
  expeditionLink: string
}

const SHIPMENT_FIELDS = {
  expeditionId: keyed('expedition_id', emptyText),
  ...fieldsOf('name phone', emptyText),
  cityId: keyed('city_id', nullInt),
  ...fieldsOf('address notes', emptyText),
  noResi: keyed('no_resi', emptyText),
  estimatedArrival: keyed('estimated_arrival', emptyText),
  expeditionName: keyed('expedition_name', emptyText),
  expeditionLink: keyed('expedition_link', emptyText),
}

export const ShipmentDetails = {
  fromJson(map: JsonMap): ShipmentDetails {
    return readFields({} as ShipmentDetails, map, SHIPMENT_FIELDS)
  },
  toJson(s: ShipmentDetails): JsonMap {
    return writeFields(s, SHIPMENT_FIELDS)
  },
}

/** One voucher the member owns. Status: 1 new, 2 used, 3 and 4 expired. */
export interface MyVoucherMAPModel {
  voucherId: string
  voucherCodeBrand: string
  image: string
  imageDetail: string
  nameVoucher: string
  desc: string
  brandName: string
  expiredDate: string
  bookedDate: string
  category: string
  voucherQrCode: string
  syaratKetentuan: string
  tatacara: string
  statusVoucher: number
  jumlahPoint: number
  isShipment: boolean
  /** Exchange locations; each entry is a list whose first element holds the location's "name". */
  merchant: unknown[]
  shipmentDetails: ShipmentDetails | null
}

export const MyVoucherMAPModel = {
  /** One entry of the own-voucher reply's "data" list. */
  fromMyVoucher(entry: JsonMap): MyVoucherMAPModel {
    const voucher = readRawMap(entry, 'vouchers', {} as JsonMap)
    const code = readRawMap(entry, 'voucher_code', {} as JsonMap)
    const shipment = readRawMap(entry, 'shipment_details', {} as JsonMap)
    let brandName = ''
    let category = ''
    if (!isMissing(entry.vouchers)) {
      const brands = asMap(voucher.brands, 'brands')
      brandName = requireText(brands, 'name')
      category = readText(brands, 'category', '')
    }
    const merchant = entry.merchant
    if (!isMissing(merchant) && !Array.isArray(merchant)) throw new TypeError('"merchant": expected list')
    return {
      voucherId: readText(code, 'voucher_id', ''),
      voucherCodeBrand: readText(code, 'voucher_code_brand', ''),
      image: readText(voucher, 'image', ''),
      imageDetail: readText(voucher, 'image', ''),
      nameVoucher: readText(voucher, 'name', ''),
      desc: readText(voucher, 'desc', ''),
      brandName,
      expiredDate: readText(code, 'expired_date', null) ?? readText(voucher, 'date_end_voucher', ''),
      bookedDate: readText(code, 'booked_date', ''),
      category,
      voucherQrCode: readText(code, 'voucher_qr_code', ''),
      syaratKetentuan: readText(voucher, 'syarat_ketentuan', ''),
      tatacara: readText(voucher, 'tatacara', ''),
      statusVoucher: readInt(code, 'status_voucher', 0),
      jumlahPoint: readInt(voucher, 'jumlah_stellix', null) ?? readInt(voucher, 'jumlah_point', 0),
      isShipment: textForm(voucher.is_shipment, '') === '1',
      merchant: (merchant as unknown[] | null | undefined) ?? [],
      shipmentDetails: Object.keys(shipment).length === 0 ? null : ShipmentDetails.fromJson(shipment),
    }
  },
  empty(): MyVoucherMAPModel {
    return MyVoucherMAPModel.fromMyVoucher({})
  },
  toString(v: MyVoucherMAPModel): string {
    return `MyVoucherMAPModel(nameVoucher: ${v.nameVoucher}, statusVoucher: ${v.statusVoucher}, voucherId: ${v.voucherId}, isShipment: ${v.isShipment})`
  },
}

/** The member's own vouchers by group. */
export interface GroupingMyVoucherMAPModel {
  newVoucher: MyVoucherMAPModel[]
  usedVoucher: MyVoucherMAPModel[]
  expiredVoucher: MyVoucherMAPModel[]
}

export const GroupingMyVoucherMAPModel = {
  init(): GroupingMyVoucherMAPModel {
    return { newVoucher: [], usedVoucher: [], expiredVoucher: [] }
  },
}

/** The merchandise redemption request; every field absent until the shipping form sets it. */
export interface ReqBookMerchandise {
  voucherCodeBrand?: string
  userId?: string
  namaUser?: string
  email?: string
  noHp?: string
  titlevouchercode?: string
  cityId?: string
  address?: string
  notes?: string
}

export const ReqBookMerchandise = {
  toJson(r: ReqBookMerchandise): JsonMap {
    return {
      voucher_code_brand: r.voucherCodeBrand ?? null,
      user_id: r.userId ?? null,
      nama_user: r.namaUser ?? null,
      email: r.email ?? null,
      no_hp: r.noHp ?? null,
      titlevouchercode: r.titlevouchercode ?? null,
      city_id: r.cityId ?? null,
      address: r.address ?? null,
      notes: r.notes ?? null,
    }
  },
}

export interface Categories {
  id?: number | null
  name?: string | null
}

export const Categories = {
  fromJson(map: JsonMap): Categories {
    return { id: readInt(map, 'id', null), name: readText(map, 'name', null) }
  },
  toJson(c: Categories): JsonMap {
    return { id: c.id ?? null, name: c.name ?? null }
  },
}

/** The category tabs of the partner vouchers, without the "Semua" tab. */
export interface VoucherCategoriesModel {
  code?: unknown
  message?: unknown
  payload?: { categories: Categories[] } | null
}

export const VoucherCategoriesModel = {
  toJson(m: VoucherCategoriesModel): JsonMap {
    return {
      code: m.code ?? null,
      message: m.message ?? null,
      payload: m.payload ? { categories: m.payload.categories.map(Categories.toJson) } : null,
    }
  },
}

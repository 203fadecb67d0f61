/**
 * The merchandise shipping form: the first empty field it stops at, and the booking request it stores.
 * Pure.
 */
import type { ReqBookMerchandise, VoucherMAPModel } from '@/models/MapClubModels'

export interface ShippingForm {
  name: string
  phone: string
  cityId: string
  cityName: string
  address: string
  notes: string
}

export type ShippingField = 'name' | 'phone' | 'city' | 'address'

const MESSAGES: Record<ShippingField, string> = {
  name: 'vouchers.requiredRecipient',
  phone: 'vouchers.requiredPhone',
  city: 'vouchers.requiredCity',
  address: 'vouchers.requiredAddress',
}

/** The first empty field in the order name, phone, city, address, with its message; null when all are filled. */
export function firstMissing(f: ShippingForm): { field: ShippingField; message: string } | null {
  const order: Array<[ShippingField, string]> = [
    ['name', f.name],
    ['phone', f.phone],
    ['city', f.cityId === '' ? '' : f.cityName || f.cityId],
    ['address', f.address],
  ]
  // a field of blanks counts as filled: only no character at all is empty
  const missing = order.find(([, text]) => text.length === 0)
  return missing ? { field: missing[0], message: MESSAGES[missing[0]] } : null
}

/** The booking request: the phone as typed, the member's id and e-mail, the voucher's name. */
export function merchandiseRequest(
  f: ShippingForm,
  user: { memberid: number; email: string },
  voucher: VoucherMAPModel,
  code: string,
): ReqBookMerchandise {
  return {
    voucherCodeBrand: code,
    userId: String(user.memberid),
    namaUser: f.name,
    email: user.email,
    noHp: f.phone,
    titlevouchercode: String(voucher.name ?? ''),
    cityId: f.cityId,
    address: f.address,
    notes: f.notes,
  }
}

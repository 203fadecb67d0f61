import { expect, it } from 'vitest'
import { VoucherMAPModel } from '@/models/MapClubModels'
import { firstMissing, merchandiseRequest, type ShippingForm } from './shippingLogic'

const filled: ShippingForm = {
  name: 'Putri',
  phone: '081234567896',
  cityId: '3273',
  cityName: 'Bandung',
  address: 'Jl. Contoh 2',
  notes: '',
}

it.each<[string, Partial<ShippingForm>, string | null]>([
  ['all filled, notes empty', {}, null],
  ['name and phone empty: only the name is named', { name: '', phone: '' }, 'vouchers.requiredRecipient'],
  ['phone empty', { phone: '' }, 'vouchers.requiredPhone'],
  ['no city chosen', { cityId: '', cityName: '' }, 'vouchers.requiredCity'],
  ['address empty', { address: '' }, 'vouchers.requiredAddress'],
  ['a name of blanks counts as filled', { name: '   ' }, null],
])('%s', (_, change, message) => {
  expect(firstMissing({ ...filled, ...change })?.message ?? null).toBe(message)
})

it('the request carries the phone as typed and the member of the session', () => {
  const voucher = VoucherMAPModel.empty({ name: 'Tumbler TARVO', typeVoucher: 'is_merchandise' })
  expect(merchandiseRequest(filled, { memberid: 106, email: 'p@x.example' }, voucher, 'TMB-0001')).toEqual({
    voucherCodeBrand: 'TMB-0001',
    userId: '106',
    namaUser: 'Putri',
    email: 'p@x.example',
    noHp: '081234567896',
    titlevouchercode: 'Tumbler TARVO',
    cityId: '3273',
    address: 'Jl. Contoh 2',
    notes: '',
  })
})

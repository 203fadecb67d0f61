import { afterEach, describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StellixHistory } from '@/config/endpoints/StellixHistory'
import { MAP_TOKEN_STORAGE_KEY } from '@/config/networkHelpers'
import { setPartnerSettings } from '@/config/partnerSettings'
import { VoucherMAPModel } from '@/models/MapClubModels'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { bodyAuthMAP, isPlatformSuccess } from '@/providers/mapClubOperations'
import { useStandIn } from '@/test/standin'
import { memberBalance } from './points'

const standin = useStandIn()

// Clears the settings loggedIn puts in place, so that a case setting none does not inherit them.
afterEach(() => setPartnerSettings(undefined))

/** Signs the app in and logs in at the platform as a partner page does, keeping its bearer. */
async function loggedIn(): Promise<MapClubProvider> {
  // The app session comes first: the platform compares the member ids in later bodies with the
  // member signed in here.
  await standin.signIn({ memberid: 106 })
  setPartnerSettings({
    mapUserName: standin.ctx.settings.VITE_MAP_USERNAME,
    mapPassword: standin.ctx.settings.VITE_MAP_PASSWORD,
  })
  const map = new MapClubProvider()
  const login = await map.loginPlatform(bodyAuthMAP())
  expect(isPlatformSuccess(login.code)).toBe(true)
  await Storage.save(
    MAP_TOKEN_STORAGE_KEY,
    (login.data as { authorization: { token: string } }).authorization.token,
  )
  return map
}

/**
 * A function rather than a value, because each redemption changes the balance.
 */
const balance = () => memberBalance(standin.ctx, '106').poinValue

describe('redemptions at the stand-in platform', () => {
  // value is the points spent and merchantvalue the partner points gained; memberTarvo and
  // memberId must both be the signed-in member.
  const conversion = {
    memberTarvo: 106,
    phone: '6281234567896',
    email: 'premium@tarvo.example',
    value: 500,
    merchantvalue: 25000,
    merchantcode: 'MAP',
    merchantname: 'MAP MERCHANT',
    memberId: 106,
    titlevouchercode: 'Dapatkan 25.000 MAPCLUB POINTS',
    voucher_code_map: 'MAP25K',
  }

  it("a conversion spends the points and adds partner points; another member's id is refused", async () => {
    const map = await loggedIn()
    // burnPoint serves conversions and voucher bookings alike in these tests; with this selection
    // the call ends as a conversion.
    map.updateVoucherMAPSelected(VoucherMAPModel.empty({ typeRedeem: 'MAP' }))
    const before = balance()
    expect((await map.burnPoint(conversion)).success).toBe(true)
    expect(balance()).toBe(before - 500)
    await map.cekMember({ phone: '6281234567896' })
    // The seeded 12500 partner points plus the merchantvalue of 25000, read back from the
    // platform.
    expect(map.member?.totalAvailablePoints).toBe(12500 + 25000)
    expect((await map.burnPoint({ ...conversion, memberTarvo: 101, memberId: 101 })).code).toBe(403)
    // Ten times the balance cannot be paid, so neither side may change.
    expect((await map.burnPoint({ ...conversion, value: before * 10 })).success).toBe(false)
    expect(balance()).toBe(before - 500)
    // the conversion heads the member's points history; the refused ones are not listed
    const history = (await StellixHistory.getHistoryStellix('106')).payload as Record<string, unknown>[]
    // Comparing the whole filtered list also proves that the two refused conversions left no
    // entry.
    expect(history.filter((m) => m.merchantcode === 'MAP')).toEqual([
      expect.objectContaining({
        process: 'Redeem',
        value: 500,
        titlevouchercode: 'Dapatkan 25.000 MAPCLUB POINTS',
        transactionid: expect.stringMatching(/^TRX-\d+$/),
      }),
    ])
    expect(history[0].merchantcode).toBe('MAP')
  })

  it('hands each voucher code out once, and the booking joins the own vouchers', async () => {
    const map = await loggedIn()
    await map.generateVoucherMAP('merchant', { 'search[is_active]': '1', user_id: '106' })
    const kopi = map.listVoucherMerchant.find((v) => v.id === 'V-KOPI')
    if (!kopi) throw new Error('the coffee voucher is listed')
    map.updateVoucherMAPSelected(kopi)
    const codes: string[] = []
    // The voucher has two codes, so the third round gets an empty code and stops before booking.
    for (let i = 0; i < 3; i += 1) {
      const { code } = await map.getVoucherCodeMerchant()
      codes.push(code)
      if (code === '') break
      const body = {
        user_id: 106,
        nama_user: 'Putri',
        no_hp: '6281234567896',
        email: '',
        voucher_code_brand: code,
      }
      expect((await map.burnPoint(body)).success).toBe(true)
      // the same code a second time is refused
      expect((await map.burnPoint(body)).code).toBe(409)
    }
    expect(codes).toEqual(['KOPI-0001', 'KOPI-0002', ''])
    expect((await map.getMyVoucherData('106')).code).toBe(200)
    // The member also has seeded vouchers, hence the filter on the one booked here.
    const booked = map.groupingMyVoucher.newVoucher.filter((v) => v.voucherId === 'V-KOPI')
    expect(booked.map((v) => v.voucherCodeBrand)).toEqual(['KOPI-0001', 'KOPI-0002'])
  })

  it('books merchandise once with its address; the shipped one is among the own vouchers', async () => {
    const map = await loggedIn()
    map.updateVoucherMAPSelected(VoucherMAPModel.empty({ id: 'V-TUMBLER', typeVoucher: 'is_merchandise' }))
    const { code } = await map.getVoucherCodeMerchant()
    map.updateBookMerchandiseReq({
      voucherCodeBrand: code,
      userId: '106',
      address: 'Jl. Baru 1',
      cityId: '3273',
    })
    const before = balance()
    expect((await map.bookMerchandise()).success).toBe(true)
    expect((await map.bookMerchandise()).code).toBe(409)
    // 3000 points go once although the booking was sent twice: the repeat is refused before points
    // are spent.
    expect(balance()).toBe(before - 3000)
    // The blank address is trimmed to nothing and refused before the code is looked up.
    map.updateBookMerchandiseReq({
      voucherCodeBrand: 'TMB-0002',
      userId: '106',
      address: ' ',
      cityId: '3273',
    })
    expect((await map.bookMerchandise()).code).toBe(422)
    await map.getMyVoucherData('106')
    const shipped = map.groupingMyVoucher.newVoucher.filter((v) => v.voucherId === 'V-TUMBLER')
    // The seeded voucher with its tracking number comes first; the new booking is appended with an
    // empty one.
    expect(shipped.map((v) => v.shipmentDetails?.noResi)).toEqual(['RESI123456', ''])
    expect(map.groupingMyVoucher.usedVoucher.map((v) => v.voucherId)).toEqual(['V-ROTI'])
    expect(map.groupingMyVoucher.expiredVoucher.map((v) => v.voucherId)).toEqual(['V-LAMA'])
  })
})

describe('the stand-in partner platform', () => {
  it('refuses other credentials, and any call without its bearer', async () => {
    await standin.signIn({ memberid: 106 })
    const map = new MapClubProvider()
    expect((await map.loginPlatform({ username: 'x', password: 'y' })).code).toBe(401)
    // The refused login gave no bearer, so the lookup fails too and the provider's member stays
    // empty.
    expect((await map.cekMember({ phone: '6281234567896' })).code).toBe(401)
    expect(map.member?.member.phone).toBe('')
  })

  // The columns after the phone are the reply code, the member phone the provider then holds and
  // its mode. A suspended member answers 200 but without member data, so the phone stays empty.
  it.each([
    ['a member', '6281234567896', 200, '6281234567896', 'register'],
    ['an unknown phone', '6281234567890', 404, '', 'register'],
    ['a phone with a partner account', '6281234567895', 404, '', 'binding'],
    ['a suspended member', '6281234567893', 200, '', 'register'],
  ])('answers %s', async (_, phone, code, memberPhone, mode) => {
    const map = await loggedIn()
    expect((await map.cekMember({ phone })).code).toBe(code)
    expect(map.member?.member.phone).toBe(memberPhone)
    expect(map.mode).toBe(mode)
  })

  it('registers an unknown phone once, after which it is a member', async () => {
    const map = await loggedIn()
    const body = {
      firstName: 'Dewi',
      lastName: 'Baru',
      email: 'dewi@tarvo.example',
      phone: '6281234567890',
      birthDate: '1995-02-03',
      gender: 'F',
      city: 'Bandung',
      country: 'ID',
      enrollmentLocationReference: 'TARVO',
    }
    expect((await map.register(body)).code).toBe(201)
    expect(map.member?.member).toMatchObject({ phone: '6281234567890', firstName: 'Dewi' })
    // The first registration stored the phone, so the same body now conflicts.
    expect((await map.register(body)).code).toBe(409)
    // Missing fields are checked before the phone, which is why this is 422 although the phone is
    // taken.
    expect((await map.register({ ...body, email: '' })).code).toBe(422)
  })
})

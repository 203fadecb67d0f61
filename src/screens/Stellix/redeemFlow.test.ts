/*
 * Runs redeemSelected against a real MapClubProvider whose network methods are replaced by mocks,
 * and checks what is asked, sent, told and opened. Each test describes its situation in a Setup;
 * run() fills in the defaults, starts one redemption at once and hands back the provider, the
 * mocks and the promise to await. The merchandise tests need a flag that run() does not take, so
 * they set it on the returned deps and call redeemSelected a second time.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadSucceeded } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { MapMemberModel, MyVoucherMAPModel, VoucherMAPModel } from '@/models/MapClubModels'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { type RedeemDeps, redeemSelected } from './redeemFlow'

const premium = {
  premium: '2',
  memberid: 106,
  phone: '081234567896',
  email: 'p@x.example',
  fullname: 'Putri',
}
/**
 * Holding a phone is enough for needsMemberCheck to be false, so a run with this member skips the
 * partner check.
 */
const knownMember = () => MapMemberModel.fromJson({ member: { phone: '6281234567896' } })
/**
 * Type MAP takes the conversion branch: no code is fetched, and 25000 points give the code MAP25K.
 * The price of 500 is what the balance cases are measured against.
 */
const conversion = VoucherMAPModel.empty({
  typeRedeem: 'MAP',
  typeVoucher: 'MAP',
  jumlahStellix: 500,
  jumlahPoint: 25000,
})
const merchant = VoucherMAPModel.empty({ id: 'V-KOPI', name: 'Kopi', jumlahStellix: 400 })

/**
 * An omitted field means the successful default, so a test names just what differs from a
 * redemption that goes through.
 */
interface Setup {
  voucher?: VoucherMAPModel
  /**
   * Omitted means the known member; null means that nobody is held yet, which makes the check due.
   */
  member?: MapMemberModel | null
  user?: RedeemDeps['user']
  balance?: string
  /**
   * Replies to cekMember in call order; once they are used up, further calls answer with success.
   */
  check?: JsonMap[]
  code?: string
  burn?: JsonMap
  reload?: JsonMap
  owned?: MyVoucherMAPModel[]
}

function run(s: Setup = {}) {
  const map = new MapClubProvider()
  map.voucherMAPSelected = s.voucher ?? conversion
  const member = s.member === undefined ? knownMember() : s.member
  if (member) map.memberState = loadSucceeded(member)
  // Copied because shift() empties the list, and the setup's own array should stay whole.
  const checks = [...(s.check ?? [])]
  map.cekMember = vi.fn(async () => checks.shift() ?? { code: 200, success: true })
  map.getVoucherCodeMerchant = vi.fn(async () => ({ code: s.code ?? 'KOPI-0001' }))
  map.burnPoint = vi.fn(async () => s.burn ?? { code: 200, success: true })
  // The vouchers are stored even when the reload reply is a failure, so a failed reload differs
  // from a good one by its reply code alone.
  map.getMyVoucherData = vi.fn(async () => {
    map.myVoucherState = loadSucceeded({ newVoucher: s.owned ?? [], usedVoucher: [], expiredVoucher: [] })
    return s.reload ?? { code: 200, success: true }
  })
  // The same object serves every redemption of a test, and redeemSelected reads the merchandise
  // flag from it while running, so a later change also reaches a redemption still under way.
  const deps = {
    map,
    user: 'user' in s ? s.user : premium,
    poinValue: () => s.balance ?? '48000',
    getMyPoint: vi.fn(async () => ({})),
    login: vi.fn(async () => true),
    merchandise: false as boolean,
    toast: vi.fn(),
    openRegisterDialog: vi.fn(),
    openMemberBenefit: vi.fn(),
    openResult: vi.fn(),
  }
  // The redemption has already run up to its first await when the caller gets these; await done
  // before checking results.
  return { map, deps, done: redeemSelected(deps) }
}

describe('before anything is spent', () => {
  // The third column is the expected end: the benefits page, the register dialog, or a toast whose
  // text follows the "toast:" prefix.
  it.each<[string, Setup, string]>([
    ['a basic member', { user: { ...premium, premium: '1' } }, 'benefit'],
    ['an empty membership', { user: { ...premium, premium: '' } }, 'benefit'],
    ['a tier other than premium', { user: { ...premium, premium: '3' } }, 'benefit'],
    [
      'no member held yet, the partner does not know the phone',
      { member: null, check: [{ code: 404, success: false }] },
      'dialog',
    ],
    [
      'an unregistered record, code 200 without success',
      { member: MapMemberModel.unregistered(), check: [{ code: 200, success: false }] },
      'dialog',
    ],
    [
      'a failed check',
      { member: null, check: [{ code: '-1', message: 'offline' }] },
      'toast:home.map.failedRedeem',
    ],
    [
      'a suspended member',
      { member: null, check: [{ code: 200, success: false, message: 'Beku', data: { suspended: true } }] },
      'toast:Beku',
    ],
    ['one point short', { balance: '499' }, 'toast:voucher.pointsInsufficient'],
    ['no free code', { voucher: merchant, code: '' }, 'toast:home.map.voucherNotAvailable'],
  ])('%s', async (_, setup, outcome) => {
    const { map, deps, done } = run(setup)
    await done
    if (outcome === 'benefit') {
      expect(deps.toast.mock.calls).toEqual([
        [{ text: 'errorMessage.unregisterPremium', type: 'danger', seconds: 1, asTitle: true }],
      ])
      expect(deps.openMemberBenefit).toHaveBeenCalledTimes(1)
      // The premium test comes before the partner check, so a basic member causes no request.
      expect(map.cekMember).not.toHaveBeenCalled()
    } else {
      expect(deps.openMemberBenefit).not.toHaveBeenCalled()
      if (outcome === 'dialog') expect(deps.openRegisterDialog).toHaveBeenCalled()
      else expect(deps.toast.mock.calls[0][0].text).toBe(outcome.slice('toast:'.length))
    }
    // burnPoint is the request that spends the points; each of these cases has to return before
    // it.
    expect(map.burnPoint).not.toHaveBeenCalled()
    expect(deps.openResult).not.toHaveBeenCalled()
  })

  it('asks the partner only while no member with a phone is held; logs in again on a refused token', async () => {
    // A merchant voucher is needed here: a conversion calls cekMember again after the burn to
    // refresh the card, which would break the expectation below.
    const known = run({ voucher: merchant })
    await known.done
    expect(known.map.cekMember).not.toHaveBeenCalled()
    // The 401 leads to one login, which the mock grants, and the second reply then lets the
    // redemption go on to a single burn.
    const first = run({
      member: null,
      check: [
        { code: 401, success: false },
        { code: 200, success: true },
      ],
    })
    await first.done
    expect(first.deps.login).toHaveBeenCalledTimes(1)
    expect(first.map.burnPoint).toHaveBeenCalledTimes(1)
  })
})

describe('the exchange', () => {
  it('a balance equal to the price converts, refreshes the balance and opens the conversion result', async () => {
    // The balance is refused only when it is below the price: 500 < 500 is false, so the exchange
    // goes through, while 499 is refused in the table above.
    const { map, deps, done } = run({ balance: '500' })
    await done
    expect(map.burnPoint).toHaveBeenCalledWith(
      expect.objectContaining({ value: 500, voucher_code_map: 'MAP25K' }),
      { isMerchandise: false },
    )
    expect(deps.getMyPoint).toHaveBeenCalled()
    expect(deps.openResult).toHaveBeenCalledWith('MAP')
  })

  it('a refused exchange says so and opens nothing', async () => {
    const { deps, done } = run({ burn: { code: 422, success: false } })
    await done
    expect(deps.toast.mock.calls[0][0].text).toBe('home.map.failedRedeem')
    expect(deps.openResult).not.toHaveBeenCalled()
  })

  it.each<[string, JsonMap, boolean]>([
    ['the reload answers', { code: 200, success: true }, true],
    ['the reload fails after the points are spent', { code: '-1', message: 'offline' }, false],
  ])('a merchant voucher opens its result when %s', async (_, reload, selects) => {
    // Listed first and of the same voucher, so picking the first match would show this old code;
    // the booked code KOPI-0001 must decide.
    const older = { ...MyVoucherMAPModel.empty(), voucherId: 'V-KOPI', voucherCodeBrand: 'KOPI-0000' }
    const mine = { ...MyVoucherMAPModel.empty(), voucherId: 'V-KOPI', voucherCodeBrand: 'KOPI-0001' }
    const { map, deps, done } = run({ voucher: merchant, reload, owned: [older, mine] })
    await done
    expect(map.burnPoint).toHaveBeenCalledWith(expect.objectContaining({ voucher_code_brand: 'KOPI-0001' }), {
      isMerchandise: false,
    })
    expect(deps.openResult).toHaveBeenCalledWith('Portal')
    // Compared by identity. After a failed reload nothing is selected, yet the result page still
    // opens because the points are spent.
    expect(map.myVoucherSelected === mine).toBe(selects)
  })
})

describe('the merchandise step', () => {
  // Without type MAP it follows the merchant branch, code request included, and ends on the Portal
  // result. Its price of 3000 is within the default balance.
  const tumbler = VoucherMAPModel.empty({
    id: 'V-TUMBLER',
    typeVoucher: 'is_merchandise',
    jumlahStellix: 3000,
  })

  it('books with the stored request, without asking the partner about the member', async () => {
    // No member is held, which would make the check due in an ordinary redemption; the merchandise
    // flag is what skips it.
    const { map, deps } = run({ voucher: tumbler, member: null })
    deps.merchandise = true
    // run() started a first redemption without the flag; this one is the merchandise step
    ;(map.burnPoint as ReturnType<typeof vi.fn>).mockClear()
    ;(map.cekMember as ReturnType<typeof vi.fn>).mockClear()
    await redeemSelected(deps)
    expect(map.cekMember).not.toHaveBeenCalled()
    expect(map.burnPoint).toHaveBeenCalledWith(expect.anything(), { isMerchandise: true })
    expect(deps.openResult).toHaveBeenCalledWith('Portal')
  })

  // A refusal with a message is told in the partner's words; a time-out or an unreached partner
  // gets a translation key, and the raw text of a thrown call is replaced by the general one.
  it.each<[string, JsonMap, string]>([
    [
      "a partner's refusal in its own words",
      { code: 422, success: false, message: 'Stok habis' },
      'Stok habis',
    ],
    ['a refusal without words', { code: 422, success: false }, 'home.map.failedRedeem'],
    ['a time-out', { code: 408, message: 'Request time out' }, 'generalError.timeoutException'],
    [
      'a partner not reached',
      { code: '-1', message: 'generalError.socketException' },
      'generalError.socketException',
    ],
    ['a thrown call', { code: '-1', message: 'Failed to fetch' }, 'generalError.contains.default'],
  ])('%s is told as such', async (_, burn, text) => {
    const { map, deps } = run({ voucher: tumbler, burn })
    deps.merchandise = true
    deps.toast.mockClear()
    await redeemSelected(deps)
    // The last toast is taken because the redemption started by run() shares these mocks and may
    // add a toast of its own.
    expect(deps.toast.mock.calls.at(-1)?.[0].text).toBe(text)
    expect(map.burnPoint).toHaveBeenLastCalledWith(expect.anything(), { isMerchandise: true })
    expect(deps.openResult).not.toHaveBeenCalledWith('Portal')
  })
})

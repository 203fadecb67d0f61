/**
 * Redeeming points for a partner voucher or a conversion: who may, what is checked first, what is sent,
 * and where the traveller goes after. The screen hands in its holders and its ways of showing things.
 */
import { answeredOk, partnerFailureKey, partnerTokenRefused } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { MapClubProvider } from '@/providers/MapClubProvider'
import { MoneyUtils } from '@/utils/formatMoney'
import {
  balancePoints,
  conversionBody,
  mayRedeem,
  merchantBody,
  needsMemberCheck,
  type RedeemUser,
  redeemCheckOutcome,
} from './partnerLogic'

export interface RedeemToast {
  /** A translation key, or the server's own text. */
  text: string
  type: 'error' | 'danger'
  seconds: number
  /** The text goes in the toast's title (else in its subtitle under an empty title). */
  asTitle?: boolean
}

export interface RedeemDeps {
  map: Pick<
    MapClubProvider,
    | 'member'
    | 'voucherMAPSelected'
    | 'groupingMyVoucher'
    | 'cekMember'
    | 'getVoucherCodeMerchant'
    | 'burnPoint'
    | 'getMyVoucherData'
    | 'updateMyVoucherSelected'
  >
  user: (RedeemUser & { premium: string }) | undefined
  /** The points balance as the points holder holds it now. */
  poinValue: () => string
  getMyPoint: () => Promise<unknown>
  /** Logs in at the platform again; true when a fresh token was stored. */
  login: () => Promise<boolean>
  toast: (toast: RedeemToast) => void
  openRegisterDialog: () => void
  /** Opens the membership benefits page over the voucher (what a premium member gets). */
  openMemberBenefit: () => void
  /**
   * The merchandise step: no membership check, and the one burn request books the stored shipping
   * request; a refusal shows the partner's own message.
   */
  merchandise?: boolean
  /** Replaces the detail with the result page. */
  openResult: (type: 'MAP' | 'Portal') => void
}

/**
 * Runs one redemption of the selected voucher. A member who is not premium is told that exchanges are
 * for premium members and shown the membership benefits before anything is asked; the partner is asked about the phone until a member has been found; a
 * balance short of the price sends nothing. Once points are spent the result page opens, whatever
 * the reload of the own vouchers answers.
 */
export async function redeemSelected(deps: RedeemDeps): Promise<void> {
  const { map, user } = deps
  const voucher = map.voucherMAPSelected
  if (!voucher || !user) return
  if (!mayRedeem(user.premium)) {
    deps.toast({ text: 'errorMessage.unregisterPremium', type: 'danger', seconds: 1, asTitle: true })
    deps.openMemberBenefit()
    return
  }
  if (!deps.merchandise && needsMemberCheck(map.member)) {
    const body = { phone: MoneyUtils.phoneChange(user.phone) }
    let reply = await map.cekMember(body)
    // no platform token yet (the detail opened from the home strip), or an expired one: log in once more
    if (partnerTokenRefused(reply.code) && (await deps.login())) reply = await map.cekMember(body)
    const outcome = redeemCheckOutcome(reply)
    if (outcome.kind === 'dialog') return deps.openRegisterDialog()
    if (outcome.kind === 'failed')
      return deps.toast({ text: 'home.map.failedRedeem', type: 'error', seconds: 2 })
    if (outcome.kind === 'suspended') return deps.toast({ text: outcome.message, type: 'error', seconds: 2 })
  }
  if (balancePoints(deps.poinValue()) < voucher.jumlahStellix)
    return deps.toast({ text: 'voucher.pointsInsufficient', type: 'error', seconds: 2 })

  const conversion = voucher.typeRedeem === 'MAP'
  let body: JsonMap
  if (conversion) body = conversionBody(user, voucher)
  else {
    const { code } = await map.getVoucherCodeMerchant()
    if (code === '') return deps.toast({ text: 'home.map.voucherNotAvailable', type: 'error', seconds: 3 })
    body = merchantBody(user, voucher, code)
  }
  const reply = await map.burnPoint(body, { isMerchandise: deps.merchandise === true })
  if (reply.success !== true) {
    return deps.toast({
      // merchandise tells the partner's own refusal; a failure on the way is told in the app's words
      text: deps.merchandise ? partnerFailureKey(reply, 'home.map.failedRedeem') : 'home.map.failedRedeem',
      type: 'error',
      seconds: 3,
    })
  }

  await deps.getMyPoint()
  if (conversion) {
    // the partner points on the membership card grew: read the member again
    void map.cekMember({ phone: MoneyUtils.phoneChange(user.phone) })
    return deps.openResult('MAP')
  }
  const reload = await map.getMyVoucherData(String(user.memberid))
  const { newVoucher, expiredVoucher } = map.groupingMyVoucher
  if (answeredOk(reload.code) && newVoucher.length > 0) {
    // a member may hold several codes of one voucher: the one just booked is shown
    const held = [...newVoucher, ...expiredVoucher].filter((v) => v.voucherId === voucher.id)
    const mine = held.find((v) => v.voucherCodeBrand === body.voucher_code_brand) ?? held[0]
    if (mine) map.updateMyVoucherSelected(mine)
  }
  deps.openResult('Portal')
}

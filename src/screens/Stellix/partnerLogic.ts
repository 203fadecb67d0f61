/**
 * Decisions of the partner-membership pages, kept out of the views: what a membership reply means for
 * the landing, which offers a tier sees, and what a redemption sends. Pure; no network, no navigation.
 */
import type { JsonMap } from '@/config/Network'
import type { MapMemberModel, VoucherMAPModel } from '@/models/MapClubModels'
import { MoneyUtils } from '@/utils/formatMoney'

/** A check is due until a member with a phone has been found (the unregistered record has none). */
export function needsMemberCheck(member: MapMemberModel | null): boolean {
  return !member?.member.phone
}

const suspendedIn = (reply: JsonMap): boolean =>
  typeof reply.data === 'object' && reply.data !== null && (reply.data as JsonMap).suspended === true

/**
 * What the landing shows after a membership check: nothing for a member, the error toast for a
 * suspended one (with the server's message, or the general one), else the register-or-bind dialog.
 */
export function landingCheckOutcome(
  reply: JsonMap,
): { kind: 'member' } | { kind: 'dialog' } | { kind: 'suspended'; message: string } {
  if (String(reply.code ?? '') !== '200') return { kind: 'dialog' }
  if (reply.success === true) return { kind: 'member' }
  if (suspendedIn(reply)) {
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : ''
    return { kind: 'suspended', message }
  }
  return { kind: 'dialog' }
}

/** VIP and VVIP members see the special-voucher notice in place of the conversion offers. */
export function hidesOffers(tierLabel: string | undefined): boolean {
  const t = (tierLabel ?? '').toLowerCase()
  return t === 'vip' || t === 'vvip'
}

/** The detail page's argument for a voucher opened from a list. */
export function detailArgs(v: VoucherMAPModel): { isLogin: true; isMerchandise: boolean } {
  return { isLogin: true, isMerchandise: v.typeVoucher.toLowerCase() === 'is_merchandise' }
}

/** "12.500": a points amount grouped with dots; a text that is no number stays as it is. */
export function pointsGrouped(value: string | number): string {
  return MoneyUtils.formatrupiah(value, { awalan: '' })
}

/**
 * What a membership check before a redemption means: the member may redeem, the partner does not know
 * the phone (dialog), the check failed, or the member is suspended. Only a reply with "success" true
 * lets the redemption go on, so a phone the partner does not know never spends points.
 */
export function redeemCheckOutcome(
  reply: JsonMap,
): { kind: 'member' } | { kind: 'dialog' } | { kind: 'failed' } | { kind: 'suspended'; message: string } {
  if (reply.success === true) return { kind: 'member' }
  if (suspendedIn(reply)) return { kind: 'suspended', message: String(reply.message ?? '') }
  if (String(reply.code ?? '') === '-1') return { kind: 'failed' }
  return { kind: 'dialog' }
}

export interface RedeemUser {
  memberid: number
  phone: string
  email: string
  fullname: string
}

/** The body of a conversion of points into partner points. */
export function conversionBody(user: RedeemUser, v: VoucherMAPModel): JsonMap {
  return {
    memberTarvo: user.memberid,
    phone: MoneyUtils.phoneChange(user.phone),
    email: user.email,
    value: v.jumlahStellix,
    merchantvalue: v.jumlahPoint,
    merchantcode: 'MAP',
    merchantname: 'MAP MERCHANT',
    memberId: user.memberid,
    titlevouchercode: `Dapatkan ${pointsGrouped(v.jumlahPoint)} MAPCLUB POINTS`,
    voucher_code_map: `MAP${Math.trunc(v.jumlahPoint / 1000)}K`,
  }
}

/** The body of a merchant voucher booked with the free `code`. */
export function merchantBody(user: RedeemUser, v: VoucherMAPModel, code: string): JsonMap {
  return {
    user_id: user.memberid,
    nama_user: user.fullname,
    no_hp: MoneyUtils.phoneChange(user.phone),
    email: user.email ?? '',
    voucher_code_brand: code,
    titlevouchercode: String(v.name ?? ''),
  }
}

/** Only a premium member ("2") redeems. */
export function mayRedeem(premium: string | undefined): boolean {
  return premium === '2'
}

/** The balance text read as whole points (0 when it is no number). */
export function balancePoints(poinValue: string): number {
  const n = Number.parseInt(poinValue, 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The wallet's own pages' calls: opening an account (register, code, PIN) and the top-up methods and
 * channels. They arrive with the first of those pages.
 */
import { Mobile } from '@/config/endpoints/Mobile'
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { defaultTopupIcon, TarvoPayStatic } from '@/utils/tarvoPayStatic'
import type { TarvoPayApi } from './types'

/** What the top-up lists work on of the wallet holder. */
export interface TopupListsState {
  categoryList: JsonMap[]
  isLoadingCategory: boolean
  channelList: JsonMap[]
  isLoadingChannel: boolean
  notifyListeners(): void
}

/** The reply of `call`, or {code "-1", message} when it throws. */
export async function guarded(call: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await call()
  } catch (error) {
    return errorReply(error)
  }
}

export const register = (api: Partial<TarvoPayApi>) =>
  guarded(() => (api.registerTarvoPay ?? TarvoPay.register)())
export const getOtp = (api: Partial<TarvoPayApi>) => guarded(() => (api.getOtpTarvoPay ?? TarvoPay.getOtp)())
export const validateOtp = (api: Partial<TarvoPayApi>, body: { otp: string }) =>
  guarded(() => (api.getValidateOtpTarvoPay ?? TarvoPay.validateOtp)(body))
export const setPin = (api: Partial<TarvoPayApi>, pin: string) =>
  guarded(() => (api.setPinTarvoPay ?? TarvoPay.setPin)({ pin }))

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Categories by "ordering", ascending, each with the icon of its code (the internet-banking one when unknown). */
export function orderCategories(payload: JsonMap[]): JsonMap[] {
  return [...payload]
    .sort((a, b) => num(a.ordering) - num(b.ordering))
    .map((entry) => ({
      ...entry,
      icon: TarvoPayStatic.categoryTopup.find((row) => row.code === entry.code)?.icon ?? defaultTopupIcon,
    }))
}

/** Channels by "channel", descending (BRI before BNI before BCA). */
export function orderChannels(payload: JsonMap[]): JsonMap[] {
  return [...payload].sort((a, b) => {
    const x = String(a.channel ?? '')
    const y = String(b.channel ?? '')
    return x < y ? 1 : x > y ? -1 : 0
  })
}

const list = (reply: JsonMap): JsonMap[] | null =>
  Array.isArray(reply.payload) ? (reply.payload as JsonMap[]) : null

export async function loadCategories(wallet: TopupListsState, api: Partial<TarvoPayApi>): Promise<JsonMap> {
  wallet.isLoadingCategory = true
  const reply = await guarded(() => (api.getCategoryListTopup ?? Mobile.getCategoryListTopup)())
  const payload = String(reply.code) === '00' ? list(reply) : null
  if (payload) wallet.categoryList = orderCategories(payload)
  wallet.isLoadingCategory = false
  wallet.notifyListeners()
  return reply
}

export async function loadChannels(
  wallet: TopupListsState,
  api: Partial<TarvoPayApi>,
  categoryId: string,
): Promise<JsonMap> {
  wallet.isLoadingChannel = true
  wallet.notifyListeners()
  const reply = await guarded(() => (api.getListPaymentTopup ?? Mobile.getListPaymentTopup)(categoryId))
  const payload = String(reply.code) === '00' ? list(reply) : null
  if (payload) wallet.channelList = orderChannels(payload)
  wallet.isLoadingChannel = false
  wallet.notifyListeners()
  return reply
}

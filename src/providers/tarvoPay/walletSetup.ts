/**
 * The wallet's own pages' calls: opening an account (register, code, PIN) and the top-up methods and
 * channels. They arrive with the first of those pages.
 */

import type { BaseState } from '@/app/common/base_state'
import { Mobile } from '@/config/endpoints/Mobile'
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { acceptedReply, guardedReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { asList, numberOrText } from '@/utils/json'
import { defaultTopupIcon, TarvoPayStatic } from '@/utils/tarvoPayStatic'
import { loadReply } from '../ChangeNotifier'
import type { TarvoPayApi } from './types'

/** What the top-up lists work on of the wallet holder: their load states. */
export interface TopupListsState {
  categoryState: BaseState<JsonMap[]>
  channelState: BaseState<JsonMap[]>
  notifyListeners(): void
}

export const register = (api: Partial<TarvoPayApi>) =>
  guardedReply(() => (api.registerTarvoPay ?? TarvoPay.register)())
export const getOtp = (api: Partial<TarvoPayApi>) =>
  guardedReply(() => (api.getOtpTarvoPay ?? TarvoPay.getOtp)())
export const validateOtp = (api: Partial<TarvoPayApi>, body: { otp: string }) =>
  guardedReply(() => (api.getValidateOtpTarvoPay ?? TarvoPay.validateOtp)(body))
export const setPin = (api: Partial<TarvoPayApi>, pin: string) =>
  guardedReply(() => (api.setPinTarvoPay ?? TarvoPay.setPin)({ pin }))

/** Categories by "ordering", ascending, each with the icon of its code (the internet-banking one when unknown). */
export function orderCategories(payload: JsonMap[]): JsonMap[] {
  return [...payload]
    .sort((a, b) => (numberOrText(a.ordering) ?? 0) - (numberOrText(b.ordering) ?? 0))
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

/** The list of an accepted reply; a refusal, a failure or a payload that is not a list fails. */
function payloadList(reply: JsonMap): JsonMap[] {
  return asList(acceptedReply(reply).payload, 'payload') as JsonMap[]
}

/** Loads the top-up methods; a failure keeps the methods shown. Answers the reply, or the failure map. */
export async function loadCategories(wallet: TopupListsState, api: Partial<TarvoPayApi>): Promise<JsonMap> {
  return loadReply(
    wallet,
    'categoryState',
    () => (api.getCategoryListTopup ?? Mobile.getCategoryListTopup)(),
    (reply) => {
      return orderCategories(payloadList(reply))
    },
  )
}

/**
 * Loads the channels of one method. Another method's (`fresh`) starts from none, so its sheet never
 * shows the channels of the last; asked again for the same method, a failure keeps those shown.
 */
export async function loadChannels(
  wallet: TopupListsState,
  api: Partial<TarvoPayApi>,
  categoryId: string,
  fresh: boolean,
): Promise<JsonMap> {
  return loadReply(
    wallet,
    'channelState',
    () => (api.getListPaymentTopup ?? Mobile.getListPaymentTopup)(categoryId),
    (reply) => {
      return orderChannels(payloadList(reply))
    },
    { fresh },
  )
}

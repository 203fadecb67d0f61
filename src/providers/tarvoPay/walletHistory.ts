/**
 * The wallet history: entries of a date window grouped by day, newest day first, filtered by direction.
 * "type" "credit" (in any case) is money out of the wallet; every other type is money in; an entry
 * without a type is left out.
 */

import { type BaseState, loadFailed, loadStarted, loadSucceeded } from '@/app/common/base_state'
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import { formatPattern } from '@/utils/formatDate'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, isMissing, type JsonMap } from '@/utils/json'
import { parseTime } from '@/utils/parseTime'
import type { TarvoPayApi, WalletDayGroup } from './types'

export type HistoryFilterKey = 'all' | 'topup' | 'out' | string

/** "yyyy-MM-dd" of a local date. */
export const dayText = (d: Date) => formatPattern(d, 'yyyy-MM-dd', 'en')

/**
 * The date window a wallet page loads. The landing runs from six days ago to tomorrow; the history page
 * from seven days ago to today.
 */
export function historyWindow(
  now: Date,
  page: 'landing' | 'history',
): { startDate: string; endDate: string } {
  const week = 7 * 24 * 60 * 60 * 1000
  if (page === 'history') return { startDate: dayText(new Date(now.getTime() - week)), endDate: dayText(now) }
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return { startDate: dayText(new Date(tomorrow.getTime() - week)), endDate: dayText(tomorrow) }
}

export const isMoneyOut = (entry: JsonMap) => String(entry.type ?? '').toLowerCase() === 'credit'

/** True when the chip's key keeps the entry. */
export function filterKeeps(key: HistoryFilterKey, entry: JsonMap): boolean {
  if (key === 'topup') return !isMoneyOut(entry)
  if (key === 'out') return isMoneyOut(entry)
  return true
}

/**
 * "2024-03-05 09:41:07 PM" -> "2024-03-05 21:41". Throws on fewer than three blank-separated parts, a clock
 * that does not read, or a 12-hour time out of range ("13:05:00 PM" fails as "13:05 PM").
 */
export function rewriteTodayDate(text: string): string {
  const [date, time, marker] = text.split(' ')
  if (date === undefined || time === undefined || marker === undefined)
    throw new Error(`Invalid date format: ${text}`)
  const clock = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(time)
  if (!clock || Number(clock[1]) > 23 || Number(clock[2]) > 59)
    throw new Error(`Invalid date format: ${text}`)
  return `${date} ${parseTime(`${Number(clock[1])}:${clock[2]?.padStart(2, '0')} ${marker}`)}`
}

/** The entry's title: its product when the service gave no transaction type ("-"). */
const titleOf = (entry: JsonMap) =>
  String(entry.transactionType) === '-' ? String(entry.product ?? '') : String(entry.transactionType ?? '')

/** Day groups in the service's order of first appearance, entries kept by `key`, each given its "title". */
export function groupHistory(entries: JsonMap[], key: HistoryFilterKey): WalletDayGroup[] {
  const groups: WalletDayGroup[] = []
  for (const entry of entries) {
    const date = String(entry.transactionDate ?? '').split(' ')[0] ?? ''
    const group = groups.find((g) => g.transactionDate === date)
    entry.title = titleOf(entry)
    if (!filterKeeps(key, entry)) continue
    if (group) group.data.push(entry)
    else groups.push({ transactionDate: date, data: [entry] })
  }
  return groups
}

const newestFirst = <T extends { transactionDate?: unknown }>(a: T, b: T) => {
  const x = String(a.transactionDate ?? '')
  const y = String(b.transactionDate ?? '')
  return x < y ? 1 : x > y ? -1 : 0
}

/** What the history works on of the wallet holder. */
export interface WalletHistoryState {
  historyKey: HistoryFilterKey
  historyState: BaseState<JsonMap[]>
  historyToday: JsonMap[]
  notifyListeners(): void
}

/** Loads the window into the holder; see `TarvoPayProvider.getHistory`. */
export async function loadHistory(
  wallet: WalletHistoryState,
  api: Partial<TarvoPayApi>,
  body: { startDate: string; endDate: string },
  key: HistoryFilterKey,
  now: Date,
): Promise<JsonMap> {
  wallet.historyKey = key
  wallet.historyState = loadStarted(wallet.historyState)
  wallet.notifyListeners()
  let result: JsonMap
  try {
    const reply = await (api.getHistoryTarvopay ?? TarvoPay.getHistoryTarvopay)(body)
    if (String(reply.code) !== '00') throw new FailureReplyError(reply)
    // both lists are built aside and replaced together, so a reply that does not read keeps them
    if (!isMissing(reply.payload) && !Array.isArray(reply.payload))
      throw new TypeError('"payload": expected a list')
    const read = ((reply.payload ?? []) as unknown[]).map((e) => ({ ...asMap(e, 'payload[]') }))
    // an entry without its type is neither money in nor out: it is left out
    const entries = keepIdentified(read, 'wallet entries', (e) => missingFields(e, ['type']))
    const today: JsonMap[] = []
    const todayText = dayText(now)
    for (const entry of entries) {
      const date = String(entry.transactionDate ?? '')
      if (!date.includes(todayText)) continue
      entry.transactionDate = rewriteTodayDate(date)
      today.push(entry)
    }
    wallet.historyToday = today.sort(newestFirst)
    wallet.historyState = loadSucceeded(entries)
    result = reply
  } catch (error) {
    result = errorReply(error)
    wallet.historyState = loadFailed(wallet.historyState, result)
  }
  wallet.notifyListeners()
  return result
}

/** The day groups of the entries kept by `key`, newest day first. */
export function historyDays(entries: JsonMap[], key: HistoryFilterKey): WalletDayGroup[] {
  return groupHistory(entries, key).sort(newestFirst)
}

/**
 * What a reload of the tab keeps of a new parcel order still being entered, and how it gives it back
 * before the order page opens again: the parcel kind and its sub-service, the route with its outlets
 * and the goods, the price the rate check asked, the sender and the recipient (as the booking holder
 * keeps the passengers entered: in the tab's session only, gone with the tab and written over once
 * the pages change), the goods form with the terms tick and the "me as sender / recipient" switches.
 * An order already placed (its pay code given) is not kept: its pay pages stand for it.
 */
import { isMap, type JsonMap, text } from '@/utils/json'

const RECORDS = [
  'commodityDetail',
  'deliveryChildService',
  'shipmentDetail',
  'inquiryDetail',
  'senderDetail',
  'recepientDetail',
  'logisticDetailForm',
] as const
const SWITCHES = ['meAsSender', 'meAsRecepient'] as const

type DraftRecord = (typeof RECORDS)[number]

/** The fields of the parcel holder the restore reads and writes. */
export type DraftState = Record<DraftRecord, JsonMap> &
  Record<(typeof SWITCHES)[number], boolean> & { notifyListeners(): void }

/** The draft as plain maps; null when nothing was entered or the order was placed. */
export function keptDraft(s: DraftState): JsonMap | null {
  if (text(s.inquiryDetail.payCode) !== '') return null
  const entered =
    text(s.senderDetail.name) !== '' ||
    text(s.recepientDetail.name) !== '' ||
    text(s.commodityDetail.commodityParentCode) !== ''
  if (!entered) return null
  const kept: JsonMap = {}
  for (const key of RECORDS) kept[key] = { ...s[key] }
  for (const key of SWITCHES) kept[key] = s[key]
  return kept
}

/** The kept draft back in the holder; false (nothing changed) for a record that does not read. */
export function reopenDraft(s: DraftState, kept: unknown): boolean {
  if (!isMap(kept) || !RECORDS.every((key) => isMap(kept[key]))) return false
  if (!SWITCHES.every((key) => typeof kept[key] === 'boolean')) return false
  for (const key of RECORDS) s[key] = { ...s[key], ...(kept[key] as JsonMap) }
  for (const key of SWITCHES) s[key] = kept[key] as boolean
  s.notifyListeners()
  return true
}

import { CombinedModel } from '@/models/LRT/CombinedModel'
import type { JsonMap } from '@/utils/json'
import { Utils } from '@/utils/Utils'

/**
 * The transaction date and time of the success page: "dd MMM yyy" and a 24-hour "HH:mm" (a 12-hour
 * time without AM/PM would read 03:00 and 15:00 alike); both empty without a date.
 */
export function transactionTimeTexts(transDate: string | null | undefined): { date: string; time: string } {
  if (!transDate) return { date: '', time: '' }
  return {
    date: Utils.dateFormatDay(transDate, { format: 'dd MMM yyy' }),
    time: Utils.dateFormatDay(transDate, { format: 'HH:mm' }),
  }
}

export interface SuccessArgument {
  fare: JsonMap
  type: string
  ticket: CombinedModel
}

/** The page's argument read; null for an empty or unreadable one (the page then keeps its loading ring). */
export function readSuccessArgument(argument: unknown): SuccessArgument | null {
  if (!argument || typeof argument !== 'object' || Object.keys(argument).length === 0) return null
  const map = argument as JsonMap
  try {
    return {
      fare: (map.data && typeof map.data === 'object' ? map.data : {}) as JsonMap,
      type: String(map.type ?? ''),
      ticket: CombinedModel.fromJson(map.combined ?? {}),
    }
  } catch {
    return null
  }
}

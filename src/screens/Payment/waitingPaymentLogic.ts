import { outcomeOf } from '@/config/failureReply'
/**
 * What the bill waiting page shows from the waiting-payment state: the deadline, and the chosen method's instructions for this channel.
 */
import type { JsonMap } from '@/config/Network'
import { readInstant } from '@/utils/deadlineText'

/** The deadline text as a date; undefined when it is empty or does not read. */
export function billDeadline(text: unknown): Date | undefined {
  return readInstant(text === null || text === undefined ? '' : String(text)) ?? undefined
}

/**
 * The instructions: only when the channel equals the chosen method's code in lower case, in the app's
 * language ("step" for Indonesian, "stepeng" otherwise); else none.
 */
export function billInstructions(channel: string, selectedPayment: JsonMap, language: string): string {
  if (channel !== String(selectedPayment.paytypecode ?? '').toLowerCase()) return ''
  const body = language === 'id' ? selectedPayment.step : selectedPayment.stepeng
  return body === null || body === undefined ? '' : String(body)
}

/** The bill detail page's argument from an accepted status reply: its first transaction's category and code. */
export function billDetailArgument(reply: JsonMap): { type: unknown; commonPayCode: string } | undefined {
  if (!outcomeOf(reply).ok || !Array.isArray(reply.payload)) return undefined
  const first = (reply.payload[0] ?? {}) as JsonMap
  return { type: first.category, commonPayCode: String(first.commonPayCode ?? '') }
}

/**
 * The receipt of one wallet history entry: its title and labels by direction, the date and time line,
 * the sums, and the share as a PNG named by the time in microseconds.
 */
import type { JsonMap } from '@/config/Network'
import { isMoneyOut } from '@/providers/tarvoPay/walletHistory'
import { text } from '@/utils/json'
import { intOf } from '@/utils/priceMath'
import { Utils } from '@/utils/Utils'

/** "credit" in any case is money out of the wallet (a payment), as the history reads it; anything else a top-up. */
export const isPayment = isMoneyOut

export const receiptReference = (entry: JsonMap) => text(entry.referenceId) || '-'

/**
 * "<date>  •  <time>": the date "EEE, dd MMM y" in the app language (unchanged when it is no date); a
 * date and time shows the time as written, a date, time and a marker (a zone word, AM or PM) the hours
 * and minutes followed by the marker.
 */
export function receiptDateLine(transactionDate: unknown): string {
  const parts = text(transactionDate)
    .split(' ')
    .filter((p) => p !== '')
  const date = Utils.dateFormatDay(parts[0] ?? '', { format: 'EEE, dd MMM y' })
  let time = parts[1] ?? ''
  if (parts.length >= 3) time = `${time.split(':').slice(0, 2).join(':')} ${parts[2]}`
  return `${date}  •  ${time}`
}

/** The amount and the fee in whole rupiah, and their sum. */
export function receiptSums(entry: JsonMap): { amount: number; fee: number; total: number } {
  const amount = intOf(entry.transactionTotalAmount)
  const fee = intOf(entry.fee)
  return { amount, fee, total: amount + fee }
}

/** "tarvopay-resi-<microseconds since the epoch>.png". */
export const receiptFileName = (micros: number) => `tarvopay-resi-${Math.trunc(micros)}.png`

export interface ReceiptShareDeps {
  capture: () => Promise<Blob | undefined>
  save: (png: Blob, name: string, text: string) => Promise<boolean>
  nowMicros: () => number
  wait: (ms: number) => Promise<void>
}

/** Draws the receipt and hands it to the share sheet with "Resi Pembayaran"; no picture, nothing. */
export async function shareReceipt(deps: ReceiptShareDeps): Promise<boolean> {
  const name = receiptFileName(deps.nowMicros())
  await deps.wait(10)
  const png = await deps.capture().catch(() => undefined)
  if (!png) return false
  return deps.save(png, name, 'Resi Pembayaran')
}

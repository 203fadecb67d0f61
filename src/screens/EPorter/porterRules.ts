/**
 * The porter screens' decisions, kept out of the views: whether a new order may start, how an order
 * opens from its card, which bottom panel the order screen shows, its totals, and the two contact
 * links, which carry only a cleaned phone number.
 */
import type { EPorterState } from '@/cubits/EPorterState'
import type { EPorterModel } from '@/models/EPorter/response/EPorterModel'

/** The order screen's mode: a created or still-open order, a paid or finished one, one from the history. */
export enum TransactionType {
  active = 'active',
  order = 'order',
  finish = 'finish',
}

/** The order screen's route argument. */
export interface EPorterBookingArgs {
  transactionType: TransactionType
  transactionNumber?: string
  createdAt?: string
}

/** Why a new order cannot start now, as the text to show; null when it may. */
export function startOrderBlock(
  state: Pick<EPorterState, 'createAnotherInstant' | 'isError' | 'message'>,
): { key: string } | { text: string } | null {
  if (!state.createAnotherInstant) return { key: 'ePorterScreen.cannotCreateAnotherInstant' }
  if (state.isError) return { text: state.message }
  return null
}

const paidOrDone = (order: EPorterModel) => order.statusOrderInProgress || order.statusFinish

/** The order screen as a card opens it: a paid or finished order read-only, any other still as an order. */
export function cardArgs(order: EPorterModel): EPorterBookingArgs {
  return {
    transactionType: paidOrDone(order) ? TransactionType.active : TransactionType.order,
    transactionNumber: order.transactionNumber ?? '',
    createdAt: order.createdOn ?? undefined,
  }
}

/** The order screen follows its order every 10 s while it waits for the porter or is under way. */
export const followsOrder = (order: EPorterModel | null): boolean =>
  Boolean(order && (order.statusWaitingPorter || order.statusOrderInProgress))

/** The pay panel shows only for a created or open order once the porter confirmed it. */
export function bottomPanel(mode: TransactionType, order: EPorterModel): 'pay' | 'close' {
  return mode === TransactionType.order && order.statusWaitingPayment ? 'pay' : 'close'
}

/** The porter's price plus the service fee, each 0 when unknown. */
export const orderTotal = (order: EPorterModel): number =>
  (order.totalAmountInt ?? 0) + (order.platformFee ?? 0)

/** The transaction date row shows for a paid or finished order opened with its creation time. */
export const showsCreatedOn = (order: EPorterModel, createdAt: string | undefined): boolean =>
  Boolean(createdAt) && paidOrDone(order)

/** Contact buttons show in order mode only. */
export const showsContact = (mode: TransactionType): boolean => mode === TransactionType.order

/**
 * The porter's phone as the links take it: a leading "+" and the digits, nothing else, so a reply
 * cannot turn the dialler or WhatsApp link into another address.
 */
export function cleanPhone(phone: string | null): string {
  const text = (phone ?? '').trim()
  const digits = text.replace(/\D/g, '')
  return text.startsWith('+') && digits ? `+${digits}` : digits
}

/** The dialler and WhatsApp links of a porter; null when the phone holds no digits. */
export function contactLink(kind: 'phone' | 'whatsapp', phone: string | null): string | null {
  const clean = cleanPhone(phone)
  if (!clean) return null
  return kind === 'phone' ? `tel://${clean}` : `whatsapp://send?phone=${clean}`
}

import type { ComponentChildren } from 'preact'
import { type BaseState, StatusState } from '@/app/common/base_state'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { useSelector } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { FeeUnknown } from './FeeUnknown'

/** Where an order's platform fee stands: asked and not answered yet, known, or failed. */
export type FeeStage = 'asking' | 'known' | 'failed'

export function feeStage(fee: BaseState<number>): FeeStage {
  if (fee.status === StatusState.error) return 'failed'
  return fee.status === StatusState.success ? 'known' : 'asking'
}

/**
 * The order's fee load (the price counter's, unless a page's own is given) and its pay guard: anything
 * is paid on the order only once its fee, and so its total, is known.
 */
export function useOrderFee(fee?: BaseState<number>): { stage: FeeStage; payable: boolean } {
  const held = useSelector(BookingCounterPriceProvider, (c) => c.feeState)
  const stage = feeStage(fee ?? held)
  return { stage, payable: stage === 'known' }
}

/** The text a total is drawn with as its fee stands: the figure once known, else the text key of where it stands. */
export function totalText(stage: FeeStage, figure: string): string {
  if (stage === 'known') return figure
  return stage === 'asking' ? 'booking.totalAsking' : 'booking.totalUnknown'
}

/**
 * An order's total as its fee stands. Known: `children`, the page's own drawing of the figure (the one
 * that carries `data-total`). Asked: "working it out", busy. Failed: "not known yet" (the page's
 * `OrderFeeFailure` says why, with "try again"). No figure is drawn before the fee is known.
 * `pending` wraps the stand-in text in the element the page draws its figure in.
 */
export function OrderTotal({
  fee,
  children,
  pending = (text) => <span>{text}</span>,
}: {
  fee?: BaseState<number>
  children: ComponentChildren
  pending?: (text: string) => ComponentChildren
}) {
  const t = useTranslate()
  const { stage } = useOrderFee(fee)
  return <>{stage === 'known' ? children : pending(t(totalText(stage, '')))}</>
}

/** The failure of an order's fee with "try again" (`onRetry` where the page asks its own way); nothing while it is asked or known. */
export function OrderFeeFailure({
  fee,
  onRetry,
}: {
  fee?: BaseState<number>
  onRetry?: () => Promise<unknown>
}) {
  const { stage } = useOrderFee(fee)
  return stage === 'failed' ? <FeeUnknown onRetry={onRetry} /> : null
}

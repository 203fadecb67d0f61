import type { ComponentChildren } from 'preact'
import type { BaseState } from '@/app/common/base_state'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from '../PPOB/PPOB.module.css'

export interface VoucherGridStateProps {
  state: BaseState<unknown>
  /** How many cards the grid draws. */
  rowCount: number
  /** Text keys of the empty picture. */
  emptyTitle: string
  emptyDescription: string
  onRetry: () => void
  /** Text key of the grid's accessible name. */
  label: string
  /** The grid of cards. */
  children: ComponentChildren
}

/** A grid of games or vouchers in its load states: the spinner, none, the failure with "try again", the cards. */
export function VoucherGridState({
  state,
  rowCount,
  emptyTitle,
  emptyDescription,
  onRetry,
  label,
  children,
}: VoucherGridStateProps) {
  return (
    <LoadStateFrame
      state={state}
      rowCount={rowCount}
      loading={
        <div class={styles.centre}>
          <LoadingWidget />
        </div>
      }
      empty={
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/emptyState/emptyStateInbox.svg"
          imageWidth={160}
          imageHeight={160}
          title={emptyTitle}
          description={emptyDescription}
        />
      }
      onRetry={onRetry}
      label={label}
      inPanel
    >
      {children}
    </LoadStateFrame>
  )
}

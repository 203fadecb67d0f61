import type { ComponentChildren } from 'preact'
import { type BaseState, StatusState } from '@/app/common/base_state'
import { isUnreachable } from '@/config/failureReply'
import { translate } from '@/quillo_translate'
import { ErrorCardWidget } from './ErrorCardWidget'
import styles from './ListStateWidget.module.css'
import { LoadingOutlines } from './LoadingOutlines'
import { LoadingSkeletonWidget } from './LoadingSkeletonWidget'
import { WindowedRows, type WindowedRowsProps } from './WindowedRows'

/** What a list shows: outlines while its first rows load, none, a failure with retry, or its rows. */
export type ListStateKind = 'loading' | 'empty' | 'failed' | 'shown'

export interface ListStateView {
  kind: ListStateKind
  /** Rows shown after a refresh that failed: they are the last good ones, and a note says so. */
  refreshFailed: boolean
  /** Rows shown while a refresh runs. */
  refreshing: boolean
}

/**
 * The state a list draws from its holder's load state and the rows it would show (the state's data,
 * filtered or grouped as the screen shows it). Rows held are always shown; with none, a request that
 * has not answered yet is "loading" (never the empty picture), a failure is "failed", an answer is
 * "empty".
 */
export function listStateView(state: BaseState<unknown>, rowCount: number): ListStateView {
  const running = state.status === StatusState.loading || state.status === StatusState.paging
  if (rowCount > 0) {
    return { kind: 'shown', refreshFailed: state.status === StatusState.error, refreshing: running }
  }
  const kind: ListStateKind =
    state.status === StatusState.error ? 'failed' : state.status === StatusState.success ? 'empty' : 'loading'
  return { kind, refreshFailed: false, refreshing: false }
}

/** The text key of a state's failure: its message, or the general one. */
const failureKey = (state: BaseState<unknown>) => state.message || 'generalError.contains.default'

/** No connection only for a call that never reached the server (failureReply.ts), never for a refusal. */
const unreachable = (state: BaseState<unknown>) =>
  isUnreachable(state.failure) || state.message === 'generalError.socketException'

/**
 * The failure card's text under its title: the failure's own text where it says more than the title
 * (a time-out, a reply that could not be read …), the card's standard one otherwise.
 */
const cardText = (state: BaseState<unknown>): string | undefined =>
  unreachable(state) || state.message === 'generalError.contains.500' ? undefined : failureKey(state)

/**
 * A load's failure with its "try again": the failure's own text where it says more than the card's
 * title. What `LoadStateFrame` draws for a list that failed with no rows, and what a text or record
 * that failed (a terms sheet, say) draws in its place.
 */
export function LoadFailureCard({
  state,
  onRetry,
  withPicture = true,
}: {
  state: BaseState<unknown>
  onRetry: () => void
  withPicture?: boolean
}) {
  return (
    <ErrorCardWidget
      isServerError={!unreachable(state)}
      description={cardText(state)}
      onRetry={onRetry}
      withPicture={withPicture}
    />
  )
}

export interface LoadStateFrameProps {
  /** The holder's load state: its status and, after a failure, its message. */
  state: BaseState<unknown>
  /** How many rows the screen would show from what is held. */
  rowCount: number
  /** The empty picture with its texts, drawn once an answer brought no rows. */
  empty: ComponentChildren
  /** Outlines of the rows to come (default: four grey card outlines). */
  loading?: ComponentChildren
  /** Asks again (the failure's "try again"). */
  onRetry: () => void
  /** Translation key of the list's accessible name. */
  label: string
  /** The list sits in a padded panel: the refresh note needs no margin of its own. */
  inPanel?: boolean
  /** The failure without its picture (a strip inside a page, which keeps the page's room). */
  compactFailure?: boolean
  /** The rows, drawn while there are any. */
  children: ComponentChildren
}

/**
 * A list in its four states, the same on every screen: outlines while the first rows load, the empty
 * picture, the failure (its translated text and "try again") and the rows. After a refresh that failed
 * the last good rows stay, under a note with the failure and "try again".
 */
export function LoadStateFrame({
  state,
  rowCount,
  empty,
  loading,
  onRetry,
  label,
  inPanel = false,
  compactFailure = false,
  children,
}: LoadStateFrameProps) {
  const view = listStateView(state, rowCount)
  const loadingNow = view.kind === 'loading'
  // The outlines are a named group, not a region: the page's own section around the list often bears
  // the list's name, and two regions of one name would be two landmarks a screen reader cannot tell apart.
  const outlines = (
    <LoadingOutlines
      loading={loadingNow}
      role="group"
      class={styles.state}
      aria-label={loadingNow ? translate(label) : undefined}
      data-list-state={loadingNow ? 'loading' : undefined}
    >
      {loading ?? <LoadingSkeletonWidget count={4} height={96} />}
    </LoadingOutlines>
  )
  return (
    <>
      {outlines}
      {stateBody(view, state, empty, onRetry, inPanel, children, compactFailure)}
    </>
  )
}

function stateBody(
  view: ListStateView,
  state: BaseState<unknown>,
  empty: ComponentChildren,
  onRetry: () => void,
  inPanel: boolean,
  children: ComponentChildren,
  compactFailure = false,
): ComponentChildren {
  switch (view.kind) {
    case 'loading':
      return null
    case 'empty':
      return (
        <div class={styles.state} data-list-state="empty">
          {empty}
        </div>
      )
    case 'failed':
      return (
        <div class={styles.state} data-list-state="failed">
          <LoadFailureCard state={state} onRetry={onRetry} withPicture={!compactFailure} />
        </div>
      )
    case 'shown':
      return (
        <div data-list-state="shown" aria-busy={view.refreshing}>
          {view.refreshFailed && (
            <div class={`${styles.note} ${inPanel ? '' : styles.noteInset}`} role="alert">
              <p class={styles.noteText}>
                {translate('listState.refreshFailed')} {translate(failureKey(state))}
              </p>
              <button type="button" class={styles.retry} onClick={onRetry}>
                {translate('tryAgain')}
              </button>
            </div>
          )}
          {children}
        </div>
      )
  }
}

export interface ListStateWidgetProps<T>
  extends Omit<WindowedRowsProps<T>, 'label'>,
    Omit<LoadStateFrameProps, 'rowCount' | 'children'> {}

/** `LoadStateFrame` around rows windowed when many. */
export function ListStateWidget<T>({
  state,
  empty,
  loading,
  onRetry,
  label,
  inPanel,
  ...rows
}: ListStateWidgetProps<T>) {
  return (
    <LoadStateFrame
      state={state}
      rowCount={rows.rows.length}
      empty={empty}
      loading={loading ?? <LoadingSkeletonWidget count={4} height={Math.min(rows.estimateHeight, 160)} />}
      onRetry={onRetry}
      label={label}
      inPanel={inPanel}
    >
      <WindowedRows {...rows} label={translate(label)} />
    </LoadStateFrame>
  )
}

import { failureMessageKey, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/utils/json'

/** Progress of one request held by a state holder. Its text form is "StatusState.<member>". */
export enum StatusState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  paging = 'paging',
}

export function statusStateText(status: StatusState): string {
  return `StatusState.${status}`
}

/**
 * The immutable state of one request: status, last result, last error/information text and, after a
 * failure, the failure map ({code, message}) it came from.
 * `copyWith` keeps the old data, message and failure when none is given, so it cannot clear them: a
 * holder that wants them gone builds a new record.
 */
export class BaseState<T> {
  constructor(
    readonly status: StatusState,
    readonly data?: T | null,
    readonly message?: string | null,
    readonly failure?: JsonMap | null,
  ) {}

  copyWith(
    status: StatusState,
    options: { data?: T | null; message?: string | null; failure?: JsonMap | null } = {},
  ): BaseState<T> {
    return new BaseState<T>(
      status,
      options.data ?? this.data,
      options.message ?? this.message,
      options.failure ?? this.failure,
    )
  }

  toString(): string {
    return `BaseState{status: ${statusStateText(this.status)}, data: ${describe(this.data)}, message: ${describe(this.message)}}`
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString()
    return own === '[object Object]' ? JSON.stringify(value) : own
  }
  return String(value)
}

/*
 * The load cycle of a holder's list or record, in one place so every holder reads the same:
 * `loadStarted` while a request runs (the last good data stays), `loadSucceeded` with the new data,
 * `loadFailed` with the failure map (the last good data stays, the message is the text key to show).
 * A service's own refusal text is not shown by default (it is the service's, not the traveller's
 * language): the message is a translated one unless the holder passes the text to show.
 */

/** A request runs: `paging` while data is already held, `loading` when there is nothing to show yet. */
export function loadStarted<T>(state: BaseState<T>): BaseState<T> {
  return state.copyWith(hasData(state.data) ? StatusState.paging : StatusState.loading)
}

/** The request answered: its data, no message, no failure. */
export function loadSucceeded<T>(data: T): BaseState<T> {
  return new BaseState<T>(StatusState.success, data)
}

/** The request failed: the failure map and the text key to show beside the last good data. */
export function loadFailed<T>(state: BaseState<T>, failure: JsonMap, message?: string): BaseState<T> {
  const shown = message ?? (isClientFailure(failure) ? failureMessageKey(failure) : DEFAULT_FAILURE_KEY)
  return new BaseState<T>(StatusState.error, state.data, shown, failure)
}

const DEFAULT_FAILURE_KEY = 'generalError.contains.default'

/** True while a request of the state runs. */
export const isLoadRunning = (state: BaseState<unknown>): boolean =>
  state.status === StatusState.loading || state.status === StatusState.paging

/** Nothing answered yet: the load was not asked for, or runs. A section waiting on it shows its loading. */
export const isLoadPending = (state: BaseState<unknown>): boolean =>
  state.status === StatusState.initial || isLoadRunning(state)

/** The failure map of a failed load; null while it did not fail. */
export const loadFailure = (state: BaseState<unknown>): JsonMap | null =>
  state.status === StatusState.error ? (state.failure ?? null) : null

/**
 * Several loads shown as one list: failed when one failed (its message and failure), running while one
 * runs, not asked while one was not, answered when all answered. It carries no data: the list's rows
 * are the screen's.
 */
export function combinedLoad(states: readonly BaseState<unknown>[]): BaseState<null> {
  const failed = states.find((s) => s.status === StatusState.error)
  if (failed) return new BaseState<null>(StatusState.error, null, failed.message, failed.failure)
  if (states.some(isLoadRunning)) return new BaseState<null>(StatusState.loading)
  if (states.some((s) => s.status === StatusState.initial)) return new BaseState<null>(StatusState.initial)
  return new BaseState<null>(StatusState.success)
}

function hasData(data: unknown): boolean {
  if (data === null || data === undefined) return false
  return !Array.isArray(data) || data.length > 0
}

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
 * The immutable state of one request: status, last result and last error/information text.
 * `copyWith` keeps the old data and message when none is given, so it cannot clear them: a holder that
 * wants them gone builds a new record.
 */
export class BaseState<T> {
  constructor(
    readonly status: StatusState,
    readonly data?: T | null,
    readonly message?: string | null,
  ) {}

  copyWith(status: StatusState, options: { data?: T | null; message?: string | null } = {}): BaseState<T> {
    return new BaseState<T>(status, options.data ?? this.data, options.message ?? this.message)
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

import { BaseState, StatusState } from '@/app/common/base_state'
import type { EPorterModel } from '@/models/EPorter/response/EPorterModel'

export interface EPorterStateFields {
  readonly isError: boolean
  readonly message: string
  readonly isLoading: boolean
  readonly listPorter: readonly EPorterModel[]
  /** The load of the member's orders (`listPorter` holds them). */
  readonly listState: BaseState<null>
  /** The order the order screen shows. */
  readonly ePorterModel: EPorterModel | null
}

export type EPorterStateChanges = Partial<EPorterStateFields>

const initialFields: EPorterStateFields = {
  isError: false,
  message: '',
  isLoading: false,
  listPorter: [],
  listState: new BaseState<null>(StatusState.initial),
  ePorterModel: null,
}

const sameList = (a: readonly EPorterModel[], b: readonly EPorterModel[]) =>
  a.length === b.length && a.every((order, i) => order === b[i])

/** The porter feature's immutable state: the member's orders and the order on screen. */
export class EPorterState implements EPorterStateFields {
  readonly isError: boolean
  readonly message: string
  readonly isLoading: boolean
  readonly listPorter: readonly EPorterModel[]
  readonly listState: BaseState<null>
  readonly ePorterModel: EPorterModel | null

  constructor(fields: EPorterStateChanges = {}) {
    const all = { ...initialFields, ...fields }
    this.isError = all.isError
    this.message = all.message
    this.isLoading = all.isLoading
    this.listPorter = all.listPorter
    this.listState = all.listState
    this.ePorterModel = all.ePorterModel
  }

  /** Each given field replaces its own; the result is always a plain state. */
  copyWith(changes: EPorterStateChanges): EPorterState {
    return new EPorterState({ ...this.fields(), ...changes })
  }

  protected fields(): EPorterStateFields {
    const { isError, message, isLoading, listPorter, listState, ePorterModel } = this
    return { isError, message, isLoading, listPorter, listState, ePorterModel }
  }

  /** Same kind and same fields (lists element by element, orders by identity). */
  equals(other: EPorterState): boolean {
    return (
      other.constructor === this.constructor &&
      this.isError === other.isError &&
      this.message === other.message &&
      this.isLoading === other.isLoading &&
      this.ePorterModel === other.ePorterModel &&
      this.listState === other.listState &&
      sameList(this.listPorter, other.listPorter)
    )
  }

  /** No order of the list is still open, so a new one may start (the list as last loaded). */
  get createAnotherInstant(): boolean {
    return !this.listPorter.some((order) => order.isOpen)
  }

  /** An order of the list waits for its porter or is in progress; a confirmed, unpaid one does not count. */
  get existStatusWaitingAndProgress(): boolean {
    return this.listPorter.some((order) => order.statusWaitingPorter || order.statusOrderInProgress)
  }
}

/** The payment hand-off is ready. */
export class EPorterOrderSuccessState extends EPorterState {
  override equals(other: EPorterState): boolean {
    return other instanceof EPorterOrderSuccessState && other.ePorterModel === this.ePorterModel
  }
}

/** The payment hand-off failed; `message` holds the failure's text, which `copyWith` carries over. */
export class EPorterOrderErrorState extends EPorterState {
  override equals(other: EPorterState): boolean {
    return (
      other instanceof EPorterOrderErrorState &&
      other.message === this.message &&
      other.ePorterModel === this.ePorterModel
    )
  }
}

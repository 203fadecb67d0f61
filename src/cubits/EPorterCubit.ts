import { type BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { type ApiResponse, acceptedResponse } from '@/config/endpoints/ApiResponse'
import type { EPorterApi } from '@/config/endpoints/EPorter'
import { EPorterModel } from '@/models/EPorter/response/EPorterModel'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { dropLoads, runLoad } from '@/providers/ChangeNotifier'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import type { HolderScope } from '@/providers/hooks'
import { translate } from '@/quillo_translate'
import { FeeUtils } from '@/utils/FeeUtils'
import { asMap, type JsonMap } from '@/utils/json'
import { Cubit } from './Cubit'
import {
  EPorterOrderErrorState,
  EPorterOrderSuccessState,
  EPorterState,
  type EPorterStateChanges,
} from './EPorterState'

export { EPorterOrderErrorState, EPorterOrderSuccessState, EPorterState } from './EPorterState'

/** The app-wide holders the fee look-up and the payment hand-off write to. */
export interface EPorterHolders {
  booking: BookingProvider
  counter: BookingCounterPriceProvider
  checkout: CheckoutProvider
}

export interface EPorterDeps {
  api?: EPorterApi
  /** Reached when needed, so the cubit does not build them before it uses them. */
  holders?: () => EPorterHolders
  now?: () => Date
}

/** How long a refused porter code keeps its error up. */
export const PORTER_CODE_ERROR_MS = 2000
const PAY_WITHIN_MS = 3_600_000
/** A load that succeeds ends an earlier failure, so the landing's entry buttons work again. */
const cleared = { isError: false, message: '' } as const

const lazyApi: EPorterApi = {
  listTransaction: async () => (await import('@/config/endpoints/EPorter')).EPorter.listTransaction(),
  detailTransaction: async (n) => (await import('@/config/endpoints/EPorter')).EPorter.detailTransaction(n),
  createInstant: async (code) => (await import('@/config/endpoints/EPorter')).EPorter.createInstant(code),
  submitRating: async (rating, n) =>
    (await import('@/config/endpoints/EPorter')).EPorter.submitRating(rating, n),
}

const noHolders = (): EPorterHolders => {
  throw new Error('porter: no app-wide holders')
}

/** The reply's "payload" when the call succeeded; undefined otherwise (a call that throws included). */
async function payloadOf(call: Promise<ApiResponse>): Promise<unknown> {
  try {
    const answer = await call
    return answer.status === 'success' ? answer.data?.payload : undefined
  } catch {
    return undefined
  }
}

/** The payment deadline of a porter order: one hour from now. */
export function porterPayBy(now: Date): Date {
  return new Date(now.getTime() + PAY_WITHIN_MS)
}

/**
 * The porter feature's app-wide state: the member's orders, the order on screen, and the hand-off of a
 * confirmed order to payment. Every publication applies its own fields to the state current at that
 * moment, so the landing's and the order screen's refreshes do not undo each other; a state equal to
 * the current one is not published. Failures become `isError` with a message, never exceptions.
 */
export class EPorterCubit extends Cubit<EPorterState> {
  private readonly ePorter: EPorterApi
  private readonly holders: () => EPorterHolders
  private readonly now: () => Date

  /** The state's load field as the load helper writes it: each write is a new state. */
  private readonly loads = (() => {
    const cubit = this
    return {
      get listState() {
        return cubit.state.listState
      },
      set listState(next: BaseState<null>) {
        cubit.update({ listState: next })
      },
      notifyListeners() {},
    }
  })()

  constructor({ api = lazyApi, holders = noHolders, now = () => new Date() }: EPorterDeps = {}) {
    super(new EPorterState())
    this.ePorter = api
    this.holders = holders
    this.now = now
  }

  /** Forgets the member when the session ends: the porter order goes back to its start. */
  forgetMember(): void {
    dropLoads(this.loads)
    super.emit(new EPorterState())
  }

  static fromScope(scope: HolderScope): EPorterCubit {
    return new EPorterCubit({
      holders: () => ({
        booking: scope.get(BookingProvider),
        counter: scope.get(BookingCounterPriceProvider),
        checkout: scope.get(CheckoutProvider),
      }),
    })
  }

  override emit(state: EPorterState): void {
    if (state.equals(this.state)) return
    super.emit(state)
  }

  private update(changes: EPorterStateChanges): void {
    this.emit(this.state.copyWith(changes))
  }

  private failed(): void {
    this.update({ message: 'ePorterScreen.failedSystem', isError: true, isLoading: false })
  }

  /**
   * The member's orders, in reply order, through `listState`: the orders held stay on screen while
   * they load again and beside a failure. A reply with an unreadable entry fails as a whole.
   */
  async listTransaction(): Promise<void> {
    const state = await runLoad(this.loads, 'listState', async (current) => {
      const payload = acceptedResponse(await this.ePorter.listTransaction()).payload
      if (!Array.isArray(payload)) throw new TypeError('porter list: payload is no list')
      const orders = payload.map((entry) =>
        EPorterModel.fromJson(asMap(asMap(entry, 'entry').lunaraEporterOrder, 'lunaraEporterOrder')),
      )
      if (current()) this.update({ listPorter: orders, ...cleared })
      return null
    })
    if (state?.status === StatusState.error) this.failed()
  }

  /** One order with its platform fee; a failed fee look-up keeps the order as read. */
  async detailTransaction(transactionNumber: string): Promise<void> {
    this.update({ isLoading: true })
    const payload = await payloadOf(this.ePorter.detailTransaction(transactionNumber))
    let order: EPorterModel
    try {
      order = EPorterModel.fromJson(asMap(payload, 'payload'))
    } catch {
      this.failed()
      return
    }
    try {
      const { booking, counter } = this.holders()
      // the order's fee is one load: a refresh of the same order at the same amount keeps the fee known
      // (no "working it out" every refresh); a new order, another amount or a failed fee asks it again
      const held = this.state.ePorterModel
      const kept =
        held !== null &&
        held !== undefined &&
        held.transactionNumber === order.transactionNumber &&
        held.totalAmountInt === order.totalAmountInt &&
        typeof held.platformFee === 'number' &&
        counter.isFeeKnown
          ? held.platformFee
          : null
      const fee = kept ?? (await FeeUtils.extractFeeGeneral(booking, counter, order.totalAmountInt ?? 0))
      order = order.copyWith({ platformFee: fee })
    } catch {
      serviceLog('porter fee not read')
    }
    this.update({ ePorterModel: order, isLoading: false, ...cleared })
  }

  /** A new order for the porter of the scanned or typed code; a refused code shows its error for 2 s. */
  async createInstant(porterUniqueCode: string): Promise<boolean> {
    const payload = await payloadOf(this.ePorter.createInstant(porterUniqueCode))
    try {
      this.update({ ePorterModel: EPorterModel.fromJson(asMap(payload, 'payload')) })
      return true
    } catch {
      this.update({ message: 'ePorterScreen.errorNotFoundPorter', isError: true })
      setTimeout(() => this.update({ isError: false }), PORTER_CODE_ERROR_MS)
      return false
    }
  }

  /**
   * Hands a confirmed order to payment: one "eporter" checkout item due one hour from now, the price
   * counter set for a porter order and the "PORTER" payment methods. The order screen passes the
   * order's `totalAmountInt` and `transactionNumber`.
   */
  async orderPorter(netAmount: number | null, payCode: string): Promise<boolean> {
    try {
      const { counter, checkout } = this.holders()
      counter.clearCounterPrice()
      const handed = await checkout.handOff({
        product: TypeCounter.eporter,
        serviceTypes: ['PORTER'],
        paycode: payCode,
        items: [
          {
            type: 'eporter',
            data: { paycode: payCode, netamount: netAmount ?? '', paysource: 'EPORTER' } satisfies JsonMap,
          },
        ],
        lines: [{ amount: netAmount ?? 0, title: 'E-Porter', id: 'eporter' }],
        total: netAmount ?? 0,
        deadline: porterPayBy(this.now()),
      })
      if (!handed) throw new Error(translate('errorMessageDefault'))
      this.emit(
        new EPorterOrderSuccessState({ ...this.state, isError: false, message: '', isLoading: false }),
      )
      return true
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      this.emit(new EPorterOrderErrorState({ ...this.state, message, isError: false, isLoading: false }))
      return false
    }
  }

  /** Sends the rating of a finished order; the held order then carries it. */
  async submitRating(rating: string, transactionNumber: string): Promise<boolean> {
    const answer = await this.ePorter.submitRating(rating, transactionNumber).catch(() => undefined)
    if (answer?.status !== 'success') {
      this.update({ isError: true })
      return false
    }
    this.update({ ePorterModel: this.state.ePorterModel?.copyWith({ rating }) ?? null })
    return true
  }
}

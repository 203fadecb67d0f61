import type { ApiResponse } from '@/config/endpoints/ApiResponse'
import { Cubit } from './Cubit'

/** The partner's checkout address, read from the reply's payload. */
export interface IndodanaResponseModel {
  redirectUrl?: string
}

export function indodanaResponseFromJson(payload: Record<string, unknown>): IndodanaResponseModel {
  const url = payload.redirectUrl
  return url === null || url === undefined ? {} : { redirectUrl: String(url) }
}

/** Three kinds; two states of one kind count as equal. */
export type IndodanaState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly response: IndodanaResponseModel }
  | { readonly kind: 'error'; readonly message: 'message' }

/** The requests the holder makes; tests pass their own. */
export interface IndodanaApi {
  checkoutUrl(commonPaycode: string, amount: number): Promise<ApiResponse>
  reloadUrl(commonPaycode: string): Promise<ApiResponse>
}

const loading: IndodanaState = { kind: 'loading' }

const lazyApi: IndodanaApi = {
  checkoutUrl: async (code, amount) =>
    (await import('@/config/endpoints/Indodana')).Indodana.checkoutUrl(code, amount),
  reloadUrl: async (code) => (await import('@/config/endpoints/Indodana')).Indodana.reloadUrl(code),
}

/**
 * The pay-later partner's checkout address for one payment. Every request first emits loading, so a
 * page opened again never shows the previous payment's page.
 */
export class IndodanaCubit extends Cubit<IndodanaState> {
  constructor(private readonly indodana: IndodanaApi = lazyApi) {
    super(loading)
  }

  /** Forgets the member when the session ends: the pay-later account goes back to its start. */
  forgetMember(): void {
    super.emit(loading)
  }

  override emit(state: IndodanaState): void {
    if (state.kind === this.state.kind && state.kind !== 'success') return
    super.emit(state)
  }

  /** From the payment screen: the checkout address for the pay code and amount. */
  checkoutUrl(commonPaycode: string, amount: number): Promise<IndodanaState> {
    return this.run(() => this.indodana.checkoutUrl(commonPaycode, amount))
  }

  /** From the trip detail: the address of an unpaid payment again. */
  reloadUrl(commonPaycode: string): Promise<IndodanaState> {
    return this.run(() => this.indodana.reloadUrl(commonPaycode))
  }

  private async run(call: () => Promise<ApiResponse>): Promise<IndodanaState> {
    this.emit(loading)
    let answer: ApiResponse | undefined
    try {
      answer = await call()
    } catch {
      answer = undefined
    }
    const payload = answer?.status === 'success' ? answer.data?.payload : undefined
    if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
      this.emit({ kind: 'success', response: indodanaResponseFromJson(payload as Record<string, unknown>) })
    } else if (answer?.status === 'success' && answer.data) {
      // a "00" reply whose payload is no map: the page stays on its loading ring
    } else {
      this.emit({ kind: 'error', message: 'message' })
    }
    return this.state
  }
}

import type { JsonMap } from '@/utils/json'

/** A partner page's web-view state (the payment's or a binding's) before any page was asked for. */
export function emptyWebviewState(): JsonMap {
  return { title: '', url: '', tipe: '', tipeBinding: '', data: {}, isLoading: false, isError: false }
}

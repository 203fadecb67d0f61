import { Network } from '@/config/Network'
import { type ApiResponse, toApiResponse } from './ApiResponse'

/** A whole amount written as a JSON real ("150000.0"), as the pay-later service reads it. */
export function realJson(amount: number): string {
  const text = JSON.stringify(amount)
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text
}

/** The pay-later partner's checkout addresses. */
export const Indodana = {
  checkoutUrl(commonPaycode: string, amount: number): Promise<ApiResponse> {
    const bodyText = `{"commonPaycode":${JSON.stringify(commonPaycode)},"transactionDetails":{"amount":${realJson(amount)}}}`
    return toApiResponse(() =>
      Network().post('access/indodana/internal/checkout_url', {
        bodyText,
        typeUrl: 'indodana',
        useToken: true,
        useEncrypt: false,
      }),
    )
  },
  reloadUrl(commonPaycode: string): Promise<ApiResponse> {
    return toApiResponse(() =>
      Network().get('access/indodana/internal/reload_url', {
        params: { commonPaycode },
        typeUrl: 'indodana',
        useEncrypt: false,
      }),
    )
  },
}

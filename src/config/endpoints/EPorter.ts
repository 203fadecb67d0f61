import { Network } from '@/config/Network'
import { type ApiResponse, toApiResponse } from './ApiResponse'
import { lazyMobile } from './lazyMobile'

/**
 * The porter service's order calls. The member's orders come from the ticketing back end's add-on
 * service list of type "PORTER"; creation, detail and rating go to the porter service, with the session
 * and an unenciphered body. Only a "00" reply counts; its message is not passed on.
 */
export const EPorter = {
  /** Every entry holds one order under "lunaraEporterOrder". */
  listTransaction(): Promise<ApiResponse> {
    return toApiResponse(async () => (await lazyMobile()).getServiceTypePayment({ type: 'PORTER' }))
  },
  detailTransaction(transactionNumber: string): Promise<ApiResponse> {
    return porterPost('lunara-eporter/access/order/retrieve-detail', { transactionNumber })
  },
  /** A new order for the porter of the scanned or typed code. */
  createInstant(porterUniqueCode: string): Promise<ApiResponse> {
    return porterPost('lunara-eporter/access/order/create-instant', { porterUniqueCode })
  },
  submitRating(rating: string, transactionNumber: string): Promise<ApiResponse> {
    return porterPost('lunara-eporter/access/order/rating-order', { rating, transactionNumber })
  },
}

export type EPorterApi = typeof EPorter

function porterPost(path: string, body: Record<string, string>): Promise<ApiResponse> {
  return toApiResponse(() =>
    Network().post(path, { body, header: {}, typeUrl: 'porter', useToken: true, useEncrypt: false }),
  )
}

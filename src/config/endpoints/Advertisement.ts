import { errorText } from '@/config/failureReply'
import type { AdvertisementRequestModel } from '@/models/AdvertisementModels'
import { type ApiResponse, ApiStatus } from './ApiResponse'
import { Mobile } from './Mobile'

/**
 * The ads service. Unlike the other `ApiResponse` wrappers it keeps the reply on both statuses, so the
 * ads holder can record the server's (or the exception's) message.
 */
export const Advertisement = {
  async getAds(request: AdvertisementRequestModel): Promise<ApiResponse> {
    try {
      const data = await Mobile.getAds(request.paramsUrl)
      return { status: data.code === '00' ? ApiStatus.success : ApiStatus.error, data }
    } catch (e) {
      return { status: ApiStatus.error, data: { message: errorText(e) } }
    }
  },
}

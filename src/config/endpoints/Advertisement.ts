import type { JsonMap } from '@/config/Network'
import type { AdvertisementRequestModel } from '@/models/AdvertisementModels'
import { Mobile } from './Mobile'

export type ApiStatus = 'success' | 'error'

export interface ApiResponse {
  status: ApiStatus
  data: JsonMap
}

/** The ads service, answering an `ApiResponse` in place of a bare reply map. */
export const Advertisement = {
  async getAds(request: AdvertisementRequestModel): Promise<ApiResponse> {
    try {
      const data = await Mobile.getAds(request.paramsUrl)
      return { status: data.code === '00' ? 'success' : 'error', data }
    } catch (e) {
      return { status: 'error', data: { message: e instanceof Error ? e.message : String(e) } }
    }
  },
}

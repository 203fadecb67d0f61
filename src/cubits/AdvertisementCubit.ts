import { Advertisement } from '@/config/endpoints/Advertisement'
import { type ApiResponse, ApiStatus } from '@/config/endpoints/ApiResponse'
import {
  type AdsType,
  AdvertisementRequestModel,
  AdvertisementResponseModel,
} from '@/models/AdvertisementModels'
import type { Json } from '@/models/json'
import { Cubit } from './Cubit'

export interface AdvertisementState {
  readonly isError: boolean
  readonly message: string
  readonly isLoading: boolean
  readonly listAds: readonly AdvertisementResponseModel[]
}

export const initialAdvertisementState: AdvertisementState = Object.freeze({
  isError: false,
  message: '',
  isLoading: false,
  listAds: [],
})

export function copyAdvertisementState(
  s: AdvertisementState,
  next: {
    isLoading: boolean
    isError?: boolean
    listAds?: readonly AdvertisementResponseModel[]
    message?: string
  },
): AdvertisementState {
  return Object.freeze({
    isError: next.isError ?? s.isError,
    message: next.message ?? s.message,
    isLoading: next.isLoading,
    listAds: next.listAds ?? s.listAds,
  })
}

/** What the ads request needs of the signed-in user. */
export interface AdsUser {
  gender?: string
  birthdate?: Date | string | null
}

export interface AdsApi {
  getAds(request: AdvertisementRequestModel): Promise<ApiResponse>
}

function birthYear(user: AdsUser, now: Date): string {
  const b = user.birthdate
  const d = b instanceof Date ? b : typeof b === 'string' && b ? new Date(b) : undefined
  return String(d && !Number.isNaN(d.getTime()) ? d.getFullYear() : now.getFullYear())
}

/** The one ads holder every banner slot shares: it holds the list of the latest placement asked for. */
export class AdvertisementCubit extends Cubit<AdvertisementState> {
  constructor(
    private readonly api: AdsApi = Advertisement,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialAdvertisementState)
  }

  /** Loads the ads of one placement for the user; a guest asks nothing. */
  async getAds(adsType: AdsType, user: AdsUser | null | undefined): Promise<void> {
    if (!user) return
    this.emit(copyAdvertisementState(this.state, { isLoading: true }))
    const request = new AdvertisementRequestModel(
      adsType,
      user.gender === '1' ? 'M' : 'F',
      birthYear(user, this.now()),
    )
    const res = await this.api.getAds(request)
    if (res.status === ApiStatus.success) {
      try {
        const payload = res.data?.payload as Json | undefined
        const ads = Array.isArray(payload?.ads) ? (payload.ads as Json[]) : []
        this.emit(
          copyAdvertisementState(this.state, {
            isLoading: false,
            listAds: ads.map(AdvertisementResponseModel.fromJson),
          }),
        )
      } catch (e) {
        this.emit(copyAdvertisementState(this.state, { isLoading: false, isError: true, message: String(e) }))
      }
      return
    }
    this.emit(
      copyAdvertisementState(this.state, {
        isLoading: false,
        isError: true,
        message: typeof res.data?.message === 'string' ? res.data.message : '',
      }),
    )
  }
}

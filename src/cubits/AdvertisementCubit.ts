import { Advertisement } from '@/config/endpoints/Advertisement'
import { type ApiResponse, ApiStatus } from '@/config/endpoints/ApiResponse'
import {
  type AdsType,
  AdvertisementRequestModel,
  AdvertisementResponseModel,
} from '@/models/AdvertisementModels'
import type { Json } from '@/models/json'
import { dropLoads, startRun } from '@/providers/ChangeNotifier'
import { tryParseIsoDate } from '@/utils/json'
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
  const d = b instanceof Date ? b : (tryParseIsoDate(b) ?? undefined)
  return String(d && !Number.isNaN(d.getTime()) ? d.getFullYear() : now.getFullYear())
}

/** Every slot's own state, by placement; a slot never asked for reads as `initialAdvertisementState`. */
export interface AdvertisementSlots {
  readonly slots: Readonly<Partial<Record<AdsType, AdvertisementState>>>
}

/**
 * The ads of every banner slot, kept per placement: each slot shows its own placement's list, so coming
 * back from a page with its own slot (the inbox) leaves the home banner with the home's ads. A failed
 * load keeps the slot's last list.
 */
export class AdvertisementCubit extends Cubit<AdvertisementSlots> {
  constructor(
    private readonly api: AdsApi = Advertisement,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(Object.freeze({ slots: Object.freeze({}) }))
  }

  /**
   * Forgets the member when the session ends: the ads chosen for them go, and replies still on their
   * way are dropped (no request is the latest of its slot any more).
   */
  forgetMember(): void {
    dropLoads(this)
    this.emit(Object.freeze({ slots: Object.freeze({}) }))
  }

  /** The state of one slot. */
  slot(adsType: AdsType): AdvertisementState {
    return this.state.slots[adsType] ?? initialAdvertisementState
  }

  /** Loads the ads of one placement for the user; a guest asks nothing. */
  async getAds(adsType: AdsType, user: AdsUser | null | undefined): Promise<void> {
    if (!user) return
    // each slot's latest request counts: a reply to an overtaken one is dropped
    const current = startRun(this, `ads:${adsType}`)
    this.update(adsType, { isLoading: true })
    const res = await this.api.getAds(
      new AdvertisementRequestModel(adsType, user.gender === '1' ? 'M' : 'F', birthYear(user, this.now())),
    )
    if (!current()) return
    if (res.status === ApiStatus.success) {
      try {
        const payload = res.data?.payload as Json | undefined
        const ads = Array.isArray(payload?.ads) ? (payload.ads as Json[]) : []
        this.update(adsType, {
          isLoading: false,
          isError: false,
          message: '',
          listAds: ads.map(AdvertisementResponseModel.fromJson),
        })
      } catch (e) {
        this.update(adsType, { isLoading: false, isError: true, message: String(e) })
      }
      return
    }
    this.update(adsType, {
      isLoading: false,
      isError: true,
      message: typeof res.data?.message === 'string' ? res.data.message : '',
    })
  }

  private update(adsType: AdsType, next: Parameters<typeof copyAdvertisementState>[1]): void {
    const slots = { ...this.state.slots, [adsType]: copyAdvertisementState(this.slot(adsType), next) }
    this.emit(Object.freeze({ slots: Object.freeze(slots) }))
  }
}

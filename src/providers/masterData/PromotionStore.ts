import { BaseState, isLoadRunning, loadSucceeded, StatusState } from '@/app/common/base_state'
import { EndPoint } from '@/config/endpoints/EndPoint'
import {
  errorReply,
  FailureReplyError,
  statusFailure,
  unreachableReply,
  unreadableReply,
} from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import {
  CategoryPromo,
  type City,
  Message,
  PromoModel,
  PromoScreenModel,
  type PromotionPeriod,
} from '@/models/PromoScreenModel'
import { connectivityPort } from '@/platform/connectivity/types'
import { dropLoads, runLoad } from '../ChangeNotifier'

export interface PromotionApi {
  getPromo(category: string, cities: string, period: string, skip: number, limit: number): Promise<JsonMap>
  getPromoById(id: string): Promise<JsonMap>
  getCityPromo(): Promise<JsonMap>
  getAppPromo(): Promise<JsonMap>
  /** Whether the device has no connection now; a failed first page is then "offline", not "empty". */
  isOffline?(): Promise<boolean>
}

export const PROMO_PAGE_SIZE = 5

export interface PromoQuery {
  category: CategoryPromo
  cityCode: string
  periodSelected: PromotionPeriod
  isResetPage?: boolean
}

/** The loads of the list's pages: a filter change or reset drops the replies of both. */
const PAGE_LOADS = ['promoState', 'pageState']

/**
 * The promotion list shared by the promotions tab, the home strip and the detail page.
 * A reply that arrives after a later filter change (or reset) is dropped: only the request of the
 * current filters may change the list. The next page is asked only when no page request runs.
 */
export class PromotionStore {
  promoList: Message[] = []
  pagePromo = 0
  promoScreenModel: PromoScreenModel | undefined
  promoSelected: Message = {}
  cityPromo: { payload?: City[] } = {}
  appPromo: PromoModel | undefined
  /** The latest page request of the current filters failed; the list end then waits for a scroll. */
  pageFailed = false
  /**
   * The load of the current filters' first page: its failure ({code, message}, "no connection" when the
   * device is offline) is shown instead of "no promotions", or as a note over the rows still held.
   */
  promoState: BaseState<Message[]> = new BaseState<Message[]>(StatusState.initial)
  /** The load of a later page of the current filters (its rows join `promoList`). */
  pageState: BaseState<Message[]> = new BaseState<Message[]>(StatusState.initial)
  /** The load of the promotion the detail page opened by its id (it becomes `promoSelected`). */
  promoDetailState: BaseState<Message> = new BaseState<Message>(StatusState.initial)
  private lastQuery: PromoQuery | undefined

  constructor(
    private readonly api: PromotionApi,
    private readonly notify: () => void,
  ) {}

  notifyListeners(): void {
    this.notify()
  }

  /** A page of the list is on its way. */
  get loadingPromo(): boolean {
    return isLoadRunning(this.promoState) || isLoadRunning(this.pageState)
  }

  /** Empties the list and forgets the page (a fresh tab or filter). Replies still on the way are dropped. */
  resetPromo(): void {
    this.forgetPages()
    this.promoList = []
    this.promoScreenModel = undefined
    this.promoState = new BaseState<Message[]>(StatusState.initial)
  }

  /** Drops the page requests on their way and starts the paging again from the first page. */
  private forgetPages(): void {
    dropLoads(this, PAGE_LOADS)
    this.pagePromo = 0
    this.pageFailed = false
    this.pageState = new BaseState<Message[]>(StatusState.initial)
  }

  resetCityPromo(): void {
    this.cityPromo = {}
  }

  /**
   * Requests the page `pagePromo` of the given filters: the first page into `promoState`, a later one
   * into `pageState`. Answers the reply, or the failure map of a failed page.
   */
  async getPromoPnp(query: PromoQuery): Promise<JsonMap> {
    if (query.isResetPage) this.forgetPages()
    const page = this.pagePromo
    this.lastQuery = query
    let answer: JsonMap = {}
    const ask = async (current: () => boolean): Promise<Message[]> => {
      let failure: JsonMap | undefined
      let model: PromoScreenModel | undefined
      try {
        answer = await this.api.getPromo(
          query.category === CategoryPromo.information ? 'information' : 'promo',
          query.cityCode,
          query.periodSelected.param,
          page * PROMO_PAGE_SIZE,
          PROMO_PAGE_SIZE,
        )
        // a page whose list is of another kind could not be read: it is no "no promotions"
        if (answer.status !== 200) failure = statusFailure(answer)
        else if (!Array.isArray(answer.message)) failure = unreadableReply(200)
        else model = PromoScreenModel.fromJson(answer)
      } catch (e) {
        failure = errorReply(e)
      }
      if (!model) {
        answer = failure ?? unreadableReply(200)
        const offline = page === 0 ? await this.offline() : false
        if (current()) this.pageFailedAt(page)
        throw new FailureReplyError(offline ? unreachableReply() : answer)
      }
      if (!current()) return model.message
      this.promoScreenModel = model
      this.promoList = page === 0 ? model.message : [...this.promoList, ...model.message]
      this.pageFailed = false
      // a later page of a query whose first page failed leaves that failure shown
      if (page > 0 && this.promoState.status === StatusState.success)
        this.promoState = loadSucceeded(this.promoList)
      return page === 0 ? this.promoList : model.message
    }
    await (page === 0 ? runLoad(this, 'promoState', ask) : runLoad(this, 'pageState', ask))
    return answer
  }

  /** A failed later page is asked again on the next reach of the list end, so none of its entries is lost. */
  private pageFailedAt(page: number): void {
    this.pageFailed = true
    if (page > 0 && this.pagePromo === page) this.pagePromo = page - 1
  }

  private async offline(): Promise<boolean> {
    try {
      return (await this.api.isOffline?.()) ?? false
    } catch {
      return false
    }
  }

  /**
   * Asks for the next page when the list end is reached: only after a reply with entries, and never
   * while a page request runs (so one scroll cannot ask the same page twice).
   */
  loadNextPage(): Promise<JsonMap> | undefined {
    if (this.loadingPromo || !this.lastQuery) return undefined
    if (!this.promoScreenModel || this.promoScreenModel.message.length === 0) return undefined
    this.pagePromo++
    return this.getPromoPnp({ ...this.lastQuery, isResetPage: false })
  }

  /**
   * The promotion of `id` into `promoDetailState`; it becomes the selected one, or none when the
   * service has no promotion of that id. A failure keeps the selection.
   */
  async getPromoById(id: string): Promise<void> {
    await runLoad(
      this,
      'promoDetailState',
      async (current) => {
        const res = await this.api.getPromoById(id)
        if (res.status !== 200) throw new FailureReplyError(statusFailure(res))
        const first = PromoScreenModel.fromJson(res).message[0] ?? {}
        if (current()) this.promoSelected = first
        return first
      },
      { fresh: true },
    )
  }

  async getCityPromo(): Promise<JsonMap> {
    try {
      const res = await this.api.getCityPromo()
      if (res.code === '00') {
        const list = (res.payload as JsonMap | null)?.list ?? res.payload
        this.cityPromo = {
          payload: Array.isArray(list)
            ? (list as JsonMap[]).map((c) => ({ id: Number(c.id), name: String(c.name ?? '') }))
            : [],
        }
        this.notify()
      }
      return res
    } catch (e) {
      return errorReply(e)
    }
  }

  /**
   * The cities of the city sheet: "Semua Kota" (id 0) heads the list once, unless the server already
   * lists a city of that name in any letter case. No list yet: no entries at all.
   */
  citiesForSheet(): City[] {
    const list = this.cityPromo.payload
    if (!list) return []
    if (!list.some((c) => c.name.toLowerCase().includes('semua kota')))
      list.unshift({ id: 0, name: 'Semua Kota' })
    return list
  }

  updatePromoSelected(message: Message): void {
    this.promoSelected = message
    this.notify()
  }

  async getAppPromo(): Promise<PromoModel | undefined> {
    try {
      const res = await this.api.getAppPromo()
      this.appPromo = res.code === '00' ? PromoModel.fromJson(res) : undefined
    } catch {
      this.appPromo = undefined
    }
    this.notify()
    return this.appPromo
  }
}

export const defaultPromotionApi = (getAppPromo: () => Promise<JsonMap>): PromotionApi => ({
  getPromo: (c, ci, p, s, l) => EndPoint.getPromo(c, ci, p, s, l),
  getPromoById: (id) => EndPoint.getPromoById(id),
  getCityPromo: () => EndPoint.getCityPromo(),
  getAppPromo,
  isOffline: async () => connectivityPort.isSet() && (await connectivityPort.get().current()) === 'none',
})

export { Message }

import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { lazyMobile } from '@/config/endpoints/lazyMobile'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { errorReply, errorText, failureMessageKey } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { InboxNotifModel, InboxPromoModel } from '@/models/InboxModels'
import { ChangeNotifier } from './ChangeNotifier'

export interface InfoApi {
  getTotalUnreadNotif(): Promise<JsonMap>
  getInboxNotif(): Promise<JsonMap>
  updateStatusRead(id: string): Promise<JsonMap>
  getInboxPromo(): Promise<JsonMap>
  getTermCondition(locale: string, code: string): Promise<JsonMap>
  getPrayerTime(filter: 'today' | 'month'): Promise<JsonMap>
  getPrayerCity(): Promise<JsonMap>
}

const defaultApi: InfoApi = {
  getTotalUnreadNotif: () => MidInfo.getTotalUnreadNotif(),
  getInboxNotif: () => MidInfo.getInboxNotif(),
  updateStatusRead: (id) => MidInfo.updateStatusRead(id),
  getInboxPromo: () => MidInfo.getInboxPromo(),
  getTermCondition: (locale, code) => lazyMobile().then((api) => api.getTermCondition(locale, code)),
  getPrayerTime: (filter) => MidInfo.getPrayerTime(filter),
  getPrayerCity: () => MidInfo.getPrayerCity(),
}

export type RequestStatus = 'initial' | 'loading' | 'success' | 'error'

/**
 * One inbox list's state. `status` says what the list shows: its skeleton while the first load runs,
 * the failure (with `failure`, a translation key or the server's message) when the last load failed,
 * else the held list, empty or not. A failed reload keeps the held list.
 */
export interface InboxListState {
  status: RequestStatus
  failure: string
}

/**
 * One request's state. The prayer records belong to the travel-information feature: its screens hand in
 * the reader that turns the reply into their record, so `data` is whatever that reader made. A failed
 * reload keeps the data of the last success beside its message.
 */
export interface RequestState<T = unknown> {
  status: RequestStatus
  data?: T
  message?: string
}

type ReadReply = (reply: JsonMap) => unknown
const asReceived: ReadReply = (reply) => reply

/**
 * The information service's shared data: the inbox with its unread count, terms texts by code and
 * prayer times. Failures never escape: the held values stay and terms yield the failure map.
 */
export class InfoProvider extends ChangeNotifier {
  isLoading = false
  termContent = ''
  termList: JsonMap[] = []
  totalUnread = 0
  inboxNotifModel: InboxNotifModel = {}
  inboxPromoModel: InboxPromoModel = {}
  notifState: InboxListState = { status: 'initial', failure: '' }
  promoState: InboxListState = { status: 'initial', failure: '' }
  prayerTimeState: RequestState = { status: 'initial' }
  prayerCityState: RequestState = { status: 'initial' }

  constructor(private readonly api: InfoApi = defaultApi) {
    super()
  }

  /** Forgets the member when the session ends: everything but the terms and the prayer times. */
  forgetMember(): void {
    this.restoreStart(new InfoProvider(this.api), [
      'termContent',
      'termList',
      'prayerTimeState',
      'prayerCityState',
    ])
  }

  /** Refreshes the unread count; yields the count held afterwards. */
  async getTotalUnreadNotif(): Promise<number> {
    try {
      const res = await this.api.getTotalUnreadNotif()
      if (res.code === '00' && typeof res.payload === 'number') {
        this.totalUnread = res.payload
        this.notifyListeners()
      }
    } catch {
      // the held count stays
    }
    return this.totalUnread
  }

  /** Loads the notifications; answers the held record, undefined when the load failed. */
  async getInboxNotif(): Promise<InboxNotifModel | undefined> {
    const ok = await this.loadList(
      (s) => {
        this.notifState = s
      },
      () => this.api.getInboxNotif(),
      (res) => {
        this.inboxNotifModel = InboxNotifModel.fromJson(res)
      },
    )
    return ok ? this.inboxNotifModel : undefined
  }

  /** Loads the promotion messages; answers the held record, undefined when the load failed. */
  async getInboxPromo(): Promise<InboxPromoModel | undefined> {
    const ok = await this.loadList(
      (s) => {
        this.promoState = s
      },
      () => this.api.getInboxPromo(),
      (res) => {
        this.inboxPromoModel = InboxPromoModel.fromJson(res)
      },
    )
    return ok ? this.inboxPromoModel : undefined
  }

  private async loadList(
    set: (s: InboxListState) => void,
    call: () => Promise<JsonMap>,
    keep: (res: JsonMap) => void,
  ): Promise<boolean> {
    set({ status: 'loading', failure: '' })
    this.notifyListeners()
    let res: JsonMap
    try {
      res = await call()
      if (res.code === '00') keep(res)
    } catch (e) {
      res = errorReply(e)
    }
    const ok = res.code === '00'
    set({ status: ok ? 'success' : 'error', failure: ok ? '' : failureMessageKey(res) })
    this.notifyListeners()
    return ok
  }

  /** Marks one notification read; true when the server confirmed. The caller reloads. */
  async updateStatusRead(id: string): Promise<boolean> {
    try {
      const res = await this.api.updateStatusRead(id)
      return res.code === '00'
    } catch {
      return false
    }
  }

  async getTermCondition(code: string): Promise<JsonMap> {
    this.termContent = ''
    this.isLoading = true
    this.notifyListeners()
    try {
      const locale = (await Storage.get(StorageKey.locale)) || 'ID'
      const res = await this.api.getTermCondition(locale, code)
      if (res.code === '00' && res.payload && typeof res.payload === 'object') {
        const payload = res.payload as JsonMap
        this.termContent = typeof payload.content === 'string' ? payload.content : ''
        this.termList = [...this.termList, payload]
      } else {
        this.termContent = ''
      }
      this.isLoading = false
      this.notifyListeners()
      return res
    } catch (e) {
      this.isLoading = false
      this.notifyListeners()
      return errorReply(e)
    }
  }

  /** Loads the prayer times of the stored city; `read` makes the held record of a "00" reply. */
  async getPrayerTime(filter: 'today' | 'month', read: ReadReply = asReceived): Promise<void> {
    this.prayerTimeState = await this.loadState(
      this.prayerTimeState,
      (s) => {
        this.prayerTimeState = s
      },
      () => this.api.getPrayerTime(filter),
      read,
    )
    this.notifyListeners()
  }

  async getPrayerCity(read: ReadReply = asReceived): Promise<void> {
    this.prayerCityState = await this.loadState(
      this.prayerCityState,
      (s) => {
        this.prayerCityState = s
      },
      () => this.api.getPrayerCity(),
      read,
    )
    this.notifyListeners()
  }

  private async loadState(
    before: RequestState,
    set: (s: RequestState) => void,
    call: () => Promise<JsonMap>,
    read: ReadReply,
  ): Promise<RequestState> {
    const kept = before.data
    set({ status: 'loading', data: kept })
    this.notifyListeners()
    try {
      const res = await call()
      if (res.code === '00') return { status: 'success', data: read(res) }
      return { status: 'error', data: kept, message: String(res.message ?? '') }
    } catch (e) {
      // A reply that cannot be read is a failure like a refused one: its text is the message.
      return { status: 'error', data: kept, message: errorText(e) }
    }
  }
}

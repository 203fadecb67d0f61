import { BaseState, loadFailed, loadStarted, loadSucceeded, StatusState } from '@/app/common/base_state'
import { lazyMobile } from '@/config/endpoints/lazyMobile'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { acceptedReply, errorReply, errorText, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type InboxNotif, InboxNotifModel, type InboxPromo, InboxPromoModel } from '@/models/InboxModels'
import { languageCode } from '@/quillo_translate'
import { keepIdentified } from '@/utils/identifiedEntries'
import { ChangeNotifier, loadReply } from './ChangeNotifier'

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
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'termState',
    'termCode',
    'termList',
    'prayerTimeState',
    'prayerCityState',
  ]

  /** The terms text of the code last asked: its load, a failure with its message, or the text. */
  termState = new BaseState<string>(StatusState.initial)
  /** The code of the terms last asked (their "try again" asks it again). */
  termCode = ''
  termList: JsonMap[] = []
  totalUnread = 0
  /** The notifications of the last load: a failed load keeps the last good ones beside its failure. */
  notifState = new BaseState<InboxNotif[]>(StatusState.initial)
  /** The promotion messages, kept the same way. */
  promoState = new BaseState<InboxPromo[]>(StatusState.initial)
  prayerTimeState: RequestState = { status: 'initial' }
  prayerCityState: RequestState = { status: 'initial' }

  constructor(private readonly api: InfoApi = defaultApi) {
    super()
  }

  /**
   * The language switched: the terms read before are dropped (pages that reuse them ask again) and the
   * terms shown are asked again in the new language.
   */
  async languageChanged(): Promise<void> {
    this.termList = []
    this.notifyListeners()
    if (this.termCode !== '' && this.termState.status !== StatusState.initial)
      await this.getTermCondition(this.termCode)
  }

  /** Forgets the member when the session ends: everything but the terms and the prayer times. */
  forgetMember(): void {
    this.restoreStart(new InfoProvider(this.api), InfoProvider.keptAtSessionEnd)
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

  /** Loads the notifications into `notifState`; answers them, or undefined when the load failed. */
  async getInboxNotif(): Promise<InboxNotif[] | undefined> {
    return this.loadList(
      () => this.notifState,
      (s) => {
        this.notifState = s
      },
      () => this.api.getInboxNotif(),
      // a notification without its id cannot be marked read
      (res) =>
        keepIdentified(InboxNotifModel.fromJson(res).payload?.inboxNotif ?? [], 'notifications', (n) =>
          n.id === undefined ? ['id'] : [],
        ),
    )
  }

  /** Loads the promotion messages into `promoState`; answers them, or undefined when the load failed. */
  async getInboxPromo(): Promise<InboxPromo[] | undefined> {
    return this.loadList(
      () => this.promoState,
      (s) => {
        this.promoState = s
      },
      () => this.api.getInboxPromo(),
      (res) => InboxPromoModel.fromJson(res).payload?.inboxPromo ?? [],
    )
  }

  /**
   * One inbox list's load: a "00" reply whose list reads replaces it; a refused, failed or unreadable
   * one keeps the list held beside its failure (a translated text, never the service's own).
   */
  private async loadList<T>(
    get: () => BaseState<T[]>,
    set: (s: BaseState<T[]>) => void,
    call: () => Promise<JsonMap>,
    read: (res: JsonMap) => T[],
  ): Promise<T[] | undefined> {
    set(loadStarted(get()))
    this.notifyListeners()
    try {
      const res = await call()
      if (res.code !== '00') throw new FailureReplyError(res)
      const list = read(res)
      set(loadSucceeded(list))
      this.notifyListeners()
      return list
    } catch (e) {
      set(loadFailed(get(), errorReply(e)))
      this.notifyListeners()
      return undefined
    }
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

  /** The terms text shown: "" while none is held. */
  get termContent(): string {
    return this.termState.data ?? ''
  }

  /**
   * The terms of one code, in the stored locale, into `termState`; each text read is also added to
   * `termList`. Another code's text never stands under them. A refusal or a failed call fails the
   * terms with its message (shown beside "try again"), never an empty text; an accepted reply without
   * a text is "no terms". Answers the reply, or the failure map.
   */
  getTermCondition(code: string): Promise<JsonMap> {
    this.termCode = code
    return loadReply(
      this,
      'termState',
      () => this.api.getTermCondition(languageCode(), code),
      (reply, current) => {
        const payload = acceptedReply(reply).payload
        if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return ''
        const terms = payload as JsonMap
        if (current()) this.termList = [...this.termList, terms]
        return typeof terms.content === 'string' ? terms.content : ''
      },
      { fresh: true },
    )
  }

  /** Asks the terms last asked again (their failure's "try again"). */
  retryTerms(): Promise<JsonMap> {
    return this.getTermCondition(this.termCode)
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

import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { isClientFailure } from '@/config/failureReply'
import { AdvertisementCubit } from '@/cubits/AdvertisementCubit'
import { AdsType } from '@/models/AdvertisementModels'
import { CategoryPromo, type ModalPromo, PromotionPeriod } from '@/models/PromoScreenModel'
import { CurrentTimeServer } from '@/models/VersionModel'
import { analyticsPort } from '@/platform/analytics/types'
import { permissionsPort } from '@/platform/permissions/types'
import { pushPort } from '@/platform/push/types'
import { screenCapturePort } from '@/platform/screenCapture/types'
import { APP_VERSION_TEXT, daysSince, localDateTimeText, removeKeysFromRc } from '@/utils/ShellUtils'
import { ArticleProvider } from './ArticleProvider'
import { BookingProvider } from './BookingProvider'
import { ChangeNotifier } from './ChangeNotifier'
import { permissionPage, savedPage, tripUnderWay } from './homeRules'
import { memberUser, type ShellUser } from './homeUser'
import type { HolderScope } from './hooks'
import { InfoProvider } from './InfoProvider'
import { MapClubProvider } from './MapClubProvider'
import { MasterDataProvider } from './MasterDataProvider'
import { MemberProvider } from './MemberProvider'
import { MyTicketProvider } from './MyTicketProvider'
import { StellixProvider } from './StellixProvider'
import { TarvoPayProvider } from './TarvoPayProvider'

/** The holders the home tab gathers its data from. */
export interface HomeHolders {
  member: MemberProvider
  master: MasterDataProvider
  info: InfoProvider
  wallet: TarvoPayProvider
  points: StellixProvider
  map: MapClubProvider
  tickets: MyTicketProvider
  articles: ArticleProvider
  ads: AdvertisementCubit
  booking: BookingProvider
}

/** What the home asks its screen to show: pages and dialogs are the screen's business. */
export interface HomeEffects {
  openPage(route: string, argument?: unknown): void
  /** Shows the start-up promotion pop-up; resolves when it closes. */
  showPromoPopup(list: readonly ModalPromo[]): Promise<void>
  showUpdate(need: 'optional' | 'mandatory'): void
  askPasswordReset(): void
}

/** The outside sources of the home, apart for tests. */
export interface HomeSources {
  serverTime(): Promise<Date | undefined>
  remoteConfigText(key: string): string
}

const appSources: HomeSources = {
  async serverTime() {
    try {
      const t = CurrentTimeServer.fromJson(await MidInfo.getCurrentTimeServer())
      return t.code === '00' && t.payload?.serverDateTime
        ? new Date(t.payload.serverDateTime.getTime())
        : undefined
    } catch {
      serviceLog('server time not read')
      return undefined
    }
  },
  remoteConfigText(key) {
    // no remote configuration registered (tests, a start without it) means nothing listed
    if (!locator.isRegistered(FirebaseRemoteConfigService)) return ''
    try {
      return locator.get(FirebaseRemoteConfigService).getString(key)
    } catch {
      return ''
    }
  },
}

/**
 * The home tab: what it loads when it opens and on a pull, and what it remembers between visits. The
 * wallet, points, promotions and articles keep their last good data when a refresh fails; `refreshFailed`
 * then says so until the next successful load. A guest's home asks nothing that needs a member.
 */
export class HomeProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['launchMessageHandled']

  /** The user the home was opened for; its sections answer to this one until the next open. */
  userAtOpen: ShellUser | null = null
  /** A trip of the member is under way: the live-position section shows. */
  onTheWay = false
  refreshing = false
  /** Some section of the last load or refresh failed; the shown data is the last good one. */
  refreshFailed = false
  /**
   * Some section of the last load failed with nothing read before it (the wallet or the points of a start
   * without a connection): the page shows no last data there, and must not say it does.
   */
  nothingHeld = false
  /** The launch message is followed once per run of the app, not on every return to the home tab. */
  private launchMessageHandled = false

  /** The registry's way to build the app-wide home holder over the other app-wide holders. */
  static fromScope(scope: HolderScope): HomeProvider {
    return new HomeProvider(homeHoldersOf(scope))
  }

  constructor(
    private readonly h: HomeHolders,
    private readonly sources: HomeSources = appSources,
  ) {
    super()
    this.userAtOpen = memberUser(h.member)
  }

  /** Forgets the member when the session ends: everything but whether the launch message was followed. */
  forgetMember(): void {
    this.restoreStart(new HomeProvider(this.h, this.sources), HomeProvider.keptAtSessionEnd)
  }

  /**
   * The opening of the home tab: allows screenshots again, counts the unread messages, follows the
   * launch message, then (after the first frame) runs `load`. Answers the function that stops a load
   * still running when the tab closes.
   */
  open(effects: HomeEffects): () => void {
    let live = true
    // pages such as the password steps block screenshots; the home allows them again
    if (screenCapturePort.isSet()) void NoScreenShoot.instance.disableScreenshot(false).catch(() => undefined)
    // the inbox is the member's: a guest asks nothing that needs a session
    if (memberUser(this.h.member)) void this.h.info.getTotalUnreadNotif()
    queueMicrotask(() => void this.followLaunchMessage(effects))
    const timer = setTimeout(() => void this.load(effects, () => live), 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }

  /**
   * Everything the home loads when it opens: the app's settings, the sections, a page kept for later,
   * the permission pages, the update check and the start-up promotion.
   */
  async load(effects: HomeEffects, live: () => boolean = () => true): Promise<void> {
    await removeKeysFromRc(this.sources.remoteConfigText('keys_to_remove'))
    if (!live()) return
    this.userAtOpen = memberUser(this.h.member)
    this.notifyListeners()
    void this.loadAppInfo()
    void this.openSavedPage(effects)
    void this.loadSections(effects)
    await this.checkPermissions(effects)
    if (!live()) return
    if ((await Storage.get(StorageKey.showModalUpdate)) === 'true') void this.checkUpdate(effects)
    const [showPromo, openApp] = await Promise.all([
      Storage.get(StorageKey.showModalPromo),
      Storage.get(StorageKey.isOpenApp),
    ])
    if (live() && showPromo === 'true' && openApp === 'true') void this.showStartPromo(effects)
    this.h.booking.updateModalExpired(false)
  }

  /** The pull to refresh: the sections, the user, the ads and the holidays again. */
  async refresh(effects: HomeEffects): Promise<void> {
    if (this.refreshing) return
    this.refreshing = true
    this.notifyListeners()
    const user = this.h.member.userData
    const loads: Promise<unknown>[] = [this.loadSections(effects), this.loadAppInfo()]
    if (user) {
      loads.push(
        this.h.member.getUserDataRefresh().then((reply) => {
          if (reply.code === '20137') effects.askPasswordReset()
        }),
      )
    }
    void this.h.ads.getAds(AdsType.HOME_PAGE, this.userAtOpen)
    loads.push(this.refreshHolidays())
    await Promise.allSettled(loads)
    this.refreshing = false
    this.notifyListeners()
  }

  /** Retries the whole page after a failure. */
  retry(effects: HomeEffects): Promise<void> {
    return this.refresh(effects)
  }

  /** The promotions strip again (its own retry). */
  async loadPromo(): Promise<boolean> {
    void this.h.master.appMenu.setupMenuApps()
    // A fresh first page replaces the strip only when it arrives, so a failure keeps what is shown.
    const reply = await this.h.master.promotion.getPromoPnp({
      category: CategoryPromo.promo,
      cityCode: '',
      periodSelected: PromotionPeriod.allPeriod,
      isResetPage: true,
    })
    return !this.h.master.promotion.pageFailed && !isClientFailure(reply)
  }

  /** The articles strip again (its own retry). */
  async loadArticles(): Promise<boolean> {
    await this.h.articles.getHomeArticle()
    return !this.h.articles.homeFailed
  }

  /** Postpones the optional update until the next start. */
  postponeUpdate(): Promise<void> {
    return this.h.master.postponeUpdate()
  }

  /** The start-up promotion pop-up closed: neither it nor the update check shows again this run. */
  async promoClosed(): Promise<void> {
    await hideModalPromoAndUpdate()
  }

  /** The location question was answered or passed: the start-up promotion and update may show again. */
  async locationAsked(): Promise<void> {
    await Promise.all([
      Storage.save(StorageKey.showModalPromo, 'true'),
      Storage.save(StorageKey.showModalUpdate, 'true'),
    ])
  }

  /** The notification question was put off at `now`: the home asks again only days later. */
  async notificationPostponed(now: Date): Promise<void> {
    await Storage.save(`notificationPermission${APP_VERSION_TEXT}`, localDateTimeText(now))
  }

  private async loadAppInfo(): Promise<void> {
    await this.h.master.getAppInfo()
    await this.h.master.getServiceTypePayment()
  }

  /** The wallet, points, trips, promotions and articles; notes whether any of them failed. */
  private async loadSections(effects: HomeEffects): Promise<void> {
    void effects
    const results = await Promise.all([
      this.loadWallet(),
      this.loadPoints(),
      this.loadTrips(),
      this.loadArticles(),
      this.loadPromo(),
    ])
    const failed = results.includes(false)
    const { wallet, points } = this.h
    const nothingHeld =
      (wallet.inquiryFailed && !wallet.accountHeld) || (points.pointFailed && !points.pointHeld)
    if (failed !== this.refreshFailed || nothingHeld !== this.nothingHeld) {
      this.refreshFailed = failed
      this.nothingHeld = failed && nothingHeld
      this.notifyListeners()
    }
  }

  private async loadWallet(): Promise<boolean> {
    const user = memberUser(this.h.member)
    // a guest has no wallet: nothing is asked and no balance shows
    if (!user) return true
    await this.h.wallet.getAccountInquiry(user.phone)
    return !this.h.wallet.inquiryFailed
  }

  private async loadPoints(): Promise<boolean> {
    void this.h.map.generateVoucherMAP('map')
    // the points belong to a member; a guest asks nothing
    if (!memberUser(this.h.member)) return true
    await this.h.points.getMyPoint()
    return !this.h.points.pointFailed
  }

  /** The member's trips (the trips strip's own retry too); false when they failed. */
  async loadTrips(): Promise<boolean> {
    const { member, tickets } = this.h
    await member.getIdType()
    if (!memberUser(member)) return true
    await tickets.getMyTicket()
    const failed = tickets.isErrorTicket
    const now = await this.sources.serverTime()
    if (now) this.followTripUnderWay(now)
    return !failed
  }

  private followTripUnderWay(now: Date): void {
    const trip = tripUnderWay(this.h.tickets.listTicket, now)
    if (!trip || !memberUser(this.h.member)) return
    this.onTheWay = true
    this.notifyListeners()
    void this.h.tickets
      .getTrainPosition(trip.bookingcode, trip.des, trip.desname, trip.org, trip.orgname, trip.trainnum)
      .then(() => {
        if (!analyticsPort.isSet()) return
        void analyticsPort
          .get()
          .logEvent('home_train_position', {
            trainNumber: trip.trainnum,
            orgname: trip.orgname,
            orgcode: trip.org,
            desname: trip.desname,
            descode: trip.des,
          })
          .catch(() => undefined)
      })
  }

  /** Follows the push message that launched the app: its "page_name" route with its "data" text. */
  private async followLaunchMessage(effects: HomeEffects): Promise<void> {
    if (this.launchMessageHandled || !pushPort.isSet()) return
    this.launchMessageHandled = true
    try {
      const message = await pushPort.get().getInitialMessage()
      const data = (message?.data ?? {}) as Record<string, unknown>
      const page = typeof data.page_name === 'string' ? data.page_name : ''
      if (page) effects.openPage(page, typeof data.data === 'string' ? data.data : '')
    } catch {
      // no launch message to follow
    }
  }

  /** Opens the page kept under "savedPageKey" once, then forgets it. */
  private async openSavedPage(effects: HomeEffects): Promise<void> {
    const value = await Storage.get(StorageKey.savedPage)
    if (!value) return
    await Storage.remove(StorageKey.savedPage)
    const { route, argument } = savedPage(value)
    effects.openPage(route, argument)
  }

  private async checkPermissions(effects: HomeEffects): Promise<void> {
    const port = permissionsPort.get()
    const now = new Date()
    const [location, notification, locDate, notifDate] = await Promise.all([
      port.status('locationWhenInUse'),
      port.status('notification'),
      Storage.get(`locationPermission${APP_VERSION_TEXT}`),
      Storage.get(`notificationPermission${APP_VERSION_TEXT}`),
    ])
    const page = permissionPage({
      location,
      notification,
      locationDays: daysSince(locDate, now),
      notificationDays: daysSince(notifDate, now),
    })
    if (page) {
      await hideModalPromoAndUpdate()
      if (page === 'location') effects.openPage('LocationPermissionScreen', 'HomeScreen')
      else effects.openPage('NotificationPermissionScreen')
    }
    void Storage.save(StorageKey.showModalPromo, 'true')
  }

  private async checkUpdate(effects: HomeEffects): Promise<void> {
    const need = await this.h.master.updateNeed()
    if (need !== 'none') effects.showUpdate(need)
  }

  /**
   * The start-up promotion pop-up. It greets a start once, however it is put away (its close button,
   * the back key, a tap beside it) or left open: once shown, the start is spent, so neither a return to
   * the home nor a reload of the tab raises it again; the next start of the app does.
   */
  private async showStartPromo(effects: HomeEffects): Promise<void> {
    const model = await this.h.master.promotion.getAppPromo()
    const list = model?.payload?.modalPromo ?? []
    if (list.length === 0) return
    void Storage.save(StorageKey.isOpenApp, 'false')
    await effects.showPromoPopup(list)
    await Storage.save(StorageKey.showModalPromo, 'false')
  }

  /** Fetches the public holidays again when the remote date is newer or nothing is stored. */
  private async refreshHolidays(): Promise<void> {
    try {
      await this.h.master.refreshHolidays()
    } catch {
      serviceLog('holidays not refreshed')
    }
  }
}

async function hideModalPromoAndUpdate(): Promise<void> {
  void Storage.save(StorageKey.showModalPromo, 'false')
  void Storage.save(StorageKey.isOpenApp, 'false')
  void Storage.save(StorageKey.showModalUpdate, 'false')
  await Storage.get(StorageKey.showModalPromo)
}

/** The app-wide holders the home reads, from the registry. */
export function homeHoldersOf(scope: HolderScope): HomeHolders {
  return {
    member: scope.get(MemberProvider),
    master: scope.get(MasterDataProvider),
    info: scope.get(InfoProvider),
    wallet: scope.get(TarvoPayProvider),
    points: scope.get(StellixProvider),
    map: scope.get(MapClubProvider),
    tickets: scope.get(MyTicketProvider),
    articles: scope.get(ArticleProvider),
    ads: scope.get(AdvertisementCubit),
    booking: scope.get(BookingProvider),
  }
}

import { useCallback, useEffect, useRef, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { Storage } from '@/app/utils/Storage'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { AdvertisementCubit } from '@/cubits/AdvertisementCubit'
import { AdsType } from '@/models/AdvertisementModels'
import { CategoryPromo, PromotionPeriod } from '@/models/PromoScreenModel'
import { CurrentTimeServer } from '@/models/VersionModel'
import { Navigation } from '@/navigation/Navigation'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { analyticsPort } from '@/platform/analytics/types'
import { permissionsPort } from '@/platform/permissions/types'
import { pushPort } from '@/platform/push/types'
import { screenCapturePort } from '@/platform/screenCapture/types'
import { ArticleProvider } from '@/providers/ArticleProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { KRLProvider } from '@/providers/KRLProvider'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { translate } from '@/quillo_translate'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { checkUpdates } from '@/utils/checkUpdates'
import { APP_VERSION_TEXT, daysSince, removeKeysFromRc } from '@/utils/ShellUtils'
import { calendarDeps } from '@/widgets/calendar/calendarSources'
import { IconListMenuGridWidget, IconListMenuWidget } from '@/widgets/IconListMenuWidget'
import { ModalResetPassword } from '@/widgets/ModalResetPassword'
import { ProgressRing } from '@/widgets/ProgressRing'
import { TripPlannerBannerWidget } from '@/widgets/TripPlannerBannerWidget'
import { BasicMemberDialog } from './components/BasicMemberDialog'
import { AccountCard, WelcomeHeader } from './components/HomeHeader'
import {
  ArticleSection,
  DestinationSection,
  MyTripsSection,
  OnTheWaySection,
  PromoSection,
  VoucherSection,
} from './components/HomeSections'
import { onGridTap, onHomeMenuTap } from './components/menuTaps'
import { PromoPopup } from './components/PromoPopup'
import styles from './Home.module.css'
import { permissionPage, savedPage, tripUnderWay } from './homeLogic'
import { memberUser, type ShellUser } from './homeUser'

interface Holders {
  nav: NavigatorState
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
  krl: KRLProvider
  hotel: HotelProvider
}

async function getCurrentTime(): Promise<Date | undefined> {
  try {
    const t = CurrentTimeServer.fromJson(await MidInfo.getCurrentTimeServer())
    return t.code === '00' && t.payload?.serverDateTime
      ? new Date(t.payload.serverDateTime.getTime())
      : undefined
  } catch (e) {
    console.debug(`Error getCurrentTime: ${e}`)
    return undefined
  }
}

function remoteConfigText(key: string): string {
  // no remote configuration registered (tests, a start without it) means nothing listed
  if (!locator.isRegistered(FirebaseRemoteConfigService)) return ''
  try {
    return locator.get(FirebaseRemoteConfigService).getString(key)
  } catch {
    return ''
  }
}

/** The loads the home starts when it opens and again on a pull. */
function homeLoads(h: Holders, user: ShellUser | null, onTheWay: () => void) {
  return {
    getAppInfo: async () => {
      await h.master.getAppInfo()
      await h.master.getServiceTypePayment()
    },
    getDataTarvoPay: () => void h.wallet.getAccountInquiry(user?.phone ?? ''),
    getDataPoint: async () => {
      await h.map.generateVoucherMAP('map')
      await h.points.getMyPoint()
    },
    getDataTicket: async () => {
      await h.member.getIdType()
      if (memberUser(h.member)) await h.tickets.getMyTicket()
      const now = await getCurrentTime()
      if (!now) return
      const trip = tripUnderWay(h.tickets.listTicket, now)
      if (trip && memberUser(h.member)) {
        const t = (k: string) => String(trip[k] ?? '')
        onTheWay()
        void h.tickets
          .getTrainPosition(t('bookingcode'), t('des'), t('desname'), t('org'), t('orgname'), t('trainnum'))
          .then(() => {
            if (!analyticsPort.isSet()) return
            void analyticsPort
              .get()
              .logEvent('home_train_position', {
                trainNumber: t('trainnum'),
                orgname: t('orgname'),
                orgcode: t('org'),
                desname: t('desname'),
                descode: t('des'),
              })
              .catch(() => undefined)
          })
      }
    },
    getDataArticle: () => void h.articles.getHomeArticle(),
    getDataPromo: () => {
      void h.master.appMenu.setupMenuApps()
      h.master.promotion.resetPromo()
      void h.master.promotion.getPromoPnp({
        category: CategoryPromo.promo,
        cityCode: '',
        periodSelected: PromotionPeriod.allPeriod,
      })
    },
  }
}

async function hideModalPromoAndUpdate(): Promise<void> {
  void Storage.save('showModalPromo', 'false')
  void Storage.save('isOpenApp', 'false')
  void Storage.save('showModalUpdate', 'false')
  await Storage.get('showModalPromo')
}

async function checkPermissions(nav: NavigatorState): Promise<void> {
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
    void nav.pushNamed(
      page === 'location' ? 'LocationPermissionScreen' : 'NotificationPermissionScreen',
      page === 'location' ? 'HomeScreen' : undefined,
    )
  }
  void Storage.save('showModalPromo', 'true')
}

async function getPromo(h: Holders): Promise<void> {
  const model = await h.master.promotion.getAppPromo()
  const list = model?.payload?.modalPromo ?? []
  if (list.length === 0) return
  await h.nav.showDialog(
    () => (
      <PromoPopup
        promos={list}
        onClose={() => {
          h.nav.pop()
          void hideModalPromoAndUpdate()
        }}
      />
    ),
    { name: 'PromoPopup' },
  )
  await Storage.save('showModalPromo', 'false')
}

/** Fetches the public holidays again when the remote date is newer or nothing is stored. */
async function refreshHolidays(master: MasterDataProvider): Promise<void> {
  try {
    const deps = calendarDeps(master)
    const [newer, stored] = await Promise.all([deps.checkLastUpdateHoliday(), deps.readStoredHolidays()])
    if (!newer && stored) return
    const text = await deps.fetchHolidayPayloadJson()
    if (text !== 'null') await deps.storeHolidays(text)
  } catch (e) {
    console.debug(`== error ${e}`)
  }
}

let launchMessageHandled = false

/**
 * Follows the push message that launched the app: its "page_name" route with its "data" text, when
 * the route table holds that route. Once per run of the app, so that coming back to the home tab does not open the page again.
 */
async function navigatePageNotification(nav: NavigatorState): Promise<void> {
  if (launchMessageHandled || !pushPort.isSet()) return
  launchMessageHandled = true
  try {
    const message = await pushPort.get().getInitialMessage()
    const data = (message?.data ?? {}) as Record<string, unknown>
    const page = typeof data.page_name === 'string' ? data.page_name : ''
    if (Navigation.hasRoute(page)) void nav.pushNamed(page, typeof data.data === 'string' ? data.data : '')
  } catch {
    // no launch message to follow
  }
}

/** Opens the page kept under "savedPageKey" once, then forgets it. */
async function getNotification(nav: NavigatorState): Promise<void> {
  const value = await Storage.get('savedPageKey')
  if (!value) return
  await Storage.remove('savedPageKey')
  const { route, argument } = savedPage(value)
  void nav.pushNamed(route, argument)
}

const PULL_DISTANCE = 70

/** The home tab: header and account card, menus, ads, trips, promotions, destinations and articles. */
export function HomeScreen() {
  const h: Holders = {
    nav: useNavigator(),
    member: useReadProvider(MemberProvider),
    master: useProvider(MasterDataProvider),
    info: useReadProvider(InfoProvider),
    wallet: useReadProvider(TarvoPayProvider),
    points: useReadProvider(StellixProvider),
    map: useReadProvider(MapClubProvider),
    tickets: useReadProvider(MyTicketProvider),
    articles: useReadProvider(ArticleProvider),
    ads: useReadProvider(AdvertisementCubit),
    booking: useReadProvider(BookingProvider),
    krl: useReadProvider(KRLProvider),
    hotel: useReadProvider(HotelProvider),
  }
  const holders = useRef(h)
  holders.current = h
  const [userAtOpen, setUserAtOpen] = useState<ShellUser | null>(() => memberUser(h.member))
  const [onTheWay, setOnTheWay] = useState(false)
  const [pinned, setPinned] = useState(false)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  const pullStart = useRef<number | null>(null)

  useEffect(() => {
    const hs = holders.current
    // pages such as the password steps block screenshots; the home allows them again
    if (screenCapturePort.isSet()) void NoScreenShoot.instance.disableScreenshot(false).catch(() => undefined)
    void hs.info.getTotalUnreadNotif()
    queueMicrotask(() => void navigatePageNotification(hs.nav))
    let live = true
    const timer = setTimeout(async () => {
      await removeKeysFromRc(remoteConfigText('keys_to_remove'))
      if (!live) return
      const user = memberUser(hs.member)
      setUserAtOpen(user)
      const loads = homeLoads(hs, user, () => setOnTheWay(true))
      void loads.getAppInfo()
      void getNotification(hs.nav)
      loads.getDataTarvoPay()
      void loads.getDataPoint()
      void loads.getDataTicket()
      loads.getDataArticle()
      loads.getDataPromo()
      await checkPermissions(hs.nav)
      if (!live) return
      if ((await Storage.get('showModalUpdate')) === 'true') void checkUpdates(hs.nav)
      const [showPromo, openApp] = await Promise.all([
        Storage.get('showModalPromo'),
        Storage.get('isOpenApp'),
      ])
      if (live && showPromo === 'true' && openApp === 'true') void getPromo(hs)
      hs.booking.updateModalExpired(false)
    }, 0)
    const onScroll = () => setPinned(window.scrollY >= 60)
    window.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      live = false
      clearTimeout(timer)
      window.removeEventListener('scroll', onScroll)
    }
  }, [])

  const onRefresh = useCallback(async () => {
    const hs = holders.current
    setRefreshing(true)
    const loads = homeLoads(hs, userAtOpen, () => setOnTheWay(true))
    loads.getDataTarvoPay()
    void loads.getDataPoint()
    void loads.getDataTicket()
    loads.getDataArticle()
    loads.getDataPromo()
    void loads.getAppInfo()
    void hs.member.getUserDataRefresh().then((reply) => {
      if (reply.code === '20137') void ModalResetPassword.modalConfirmReset(hs.nav)
    })
    void hs.ads.getAds(AdsType.HOME_PAGE, userAtOpen)
    await refreshHolidays(hs.master)
    setRefreshing(false)
  }, [userAtOpen])

  const basicMember = () =>
    void h.nav.showDialog(() => <BasicMemberDialog />, { dismissible: false, name: 'ModalOptionWidget' })

  const menu = h.master.appMenu
  const onPointerDown = (e: PointerEvent) => {
    pullStart.current = window.scrollY <= 0 ? e.clientY : null
  }
  const onPointerMove = (e: PointerEvent) => {
    if (pullStart.current === null) return
    setPull(Math.max(0, Math.min(120, e.clientY - pullStart.current)))
  }
  const onPointerUp = () => {
    if (pullStart.current !== null && pull >= PULL_DISTANCE) void onRefresh()
    pullStart.current = null
    setPull(0)
  }

  return (
    <main
      class={styles.home}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      aria-busy={refreshing}
    >
      <div class={styles.refresh} style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && <ProgressRing size={28} stroke={2.5} color={primaryColor} label="home.refresh" />}
      </div>
      <div
        class={styles.pinned}
        style={{
          transform: `translateY(${pinned ? 0 : -120}px)`,
          opacity: pinned ? 1 : 0.5,
          height: pinned ? 122 : 90,
        }}
        aria-hidden={!pinned}
        inert={!pinned}
      >
        <WelcomeHeader dark />
      </div>
      <div class={styles.hero}>
        <WelcomeHeader dark={false} />
        <AccountCard userAtOpen={userAtOpen} onBasicMember={basicMember} />
      </div>
      {(menu.homeMenu.length > 0 || menu.loadingMenu) && (
        <div class={styles.section}>
          <IconListMenuWidget
            label="home.mainMenu"
            items={menu.homeMenu}
            loading={menu.loadingMenu}
            onTap={(item) => onHomeMenuTap(h.nav, item, h)}
          />
        </div>
      )}
      {(menu.ppobMenu.length > 0 || menu.loadingMenu) && (
        <div class={styles.section}>
          <IconListMenuGridWidget
            key={menu.ppobMenu.map((i) => i.id).join()}
            label="home.serviceMenu"
            items={menu.ppobMenu}
            onTap={(item) => onGridTap(h.nav, item, userAtOpen, h)}
          />
        </div>
      )}
      <AdsSlot adsType={AdsType.HOME_PAGE} margin="16px 16px 0" />
      {menu.isOn('QLO_MENU_TRIPPLANNER') && <TripPlannerBannerWidget signedIn={!!userAtOpen} />}
      {onTheWay && <OnTheWaySection />}
      <MyTripsSection userAtOpen={userAtOpen} />
      <PromoSection />
      <DestinationSection />
      {menu.isOn('QLO_STELLIX_MAPCLUB') && <VoucherSection userAtOpen={userAtOpen} />}
      <ArticleSection />
      <p style={{ position: 'absolute', left: -9999 }}>{translate('home.pullToRefresh')}</p>
    </main>
  )
}

/*
 * Draws the home tab and connects its holder to navigation and dialogs. The holder decides when a
 * page, promotion, update or password reset is due, and reaches the screen only through the
 * effects object built here. Opening runs when the page mounts, and pull-to-refresh and retry hand
 * over the same kind of effects. The page redraws for the home holder and for the menu revision;
 * other holders are read without subscribing, mainly for use at a tap.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { serviceLog } from '@/app/services/serviceLog'
import { AdsType } from '@/models/AdvertisementModels'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { type HomeEffects, HomeProvider } from '@/providers/HomeProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { raiseResetDialog } from '@/screens/Login/raiseResetDialog'
import { showUpdateDialog } from '@/utils/checkUpdates'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { IconListMenuGridWidget, IconListMenuWidget } from '@/widgets/IconListMenuWidget'
import { InTurn } from '@/widgets/InTurn'
import { ProgressRing } from '@/widgets/ProgressRing'
import { TripPlannerBannerWidget } from '@/widgets/TripPlannerBannerWidget'
import { offerBasicMember } from './components/BasicMemberDialog'
import { AccountCard, RefreshFailedNotice, WelcomeHeader } from './components/HomeHeader'
import {
  ArticleSection,
  DestinationSection,
  MyTripsSection,
  OnTheWaySection,
  PromoSection,
  VoucherSection,
} from './components/HomeSections'
import { guardedMenu, onGridTap, onHomeMenuTap, openTripPlanner } from './components/menuTaps'
import styles from './Home.module.css'

/**
 * Gives the holder its way to the screen without it having to know the navigator. The object holds
 * no state of its own, so building a new one at each draw costs little.
 */
function homeEffects(nav: NavigatorState, home: HomeProvider): HomeEffects {
  return {
    openPage: (route, argument) => void nav.pushNamed(route, argument),
    showPromoPopup: async (list) => {
      // a start with a promotion is the rare one: the pop-up's code comes when there is one to show
      let PromoPopup: typeof import('./components/PromoPopup').PromoPopup
      try {
        ;({ PromoPopup } = await import('./components/PromoPopup'))
      } catch {
        // A failed load of the pop-up's code ends here with a log line, so the rest of the home is
        // not disturbed by it.
        serviceLog('promotion pop-up not loaded')
        return
      }
      await nav.showDialog(
        () => (
          <PromoPopup
            promos={list}
            onClose={() => {
              // The dialog is taken off first and the holder told afterwards, so whatever the
              // holder opens next does not get popped in its place.
              nav.pop()
              void home.promoClosed()
            }}
          />
        ),
        { name: 'PromoPopup' },
      )
    },
    showUpdate: (need) => void showUpdateDialog(nav, need, () => home.postponeUpdate()),
    askPasswordReset: () => void raiseResetDialog(nav),
  }
}

/** The home tab: header and account card, menus, ads, trips, promotions, destinations and articles. */
export function HomeScreen() {
  // each tab of the frame names the page while it shows; the greeting heads this one but names nothing
  usePageTitle(useTranslate()('menu.beranda'))
  const nav = useNavigator()
  const home = useProvider(HomeProvider)
  // the menus redraw with their own store, not at every change of the rest of the master data
  const master = useReadProvider(MasterDataProvider)
  // The selected value is not used; selecting it is what redraws this page when the menus are
  // rebuilt. Without it the lists read from master.appMenu below could stay stale on screen.
  useSelector(MasterDataProvider, (m) => m.appMenu.revision)
  const wallet = useReadProvider(TarvoPayProvider)
  const krl = useReadProvider(KRLProvider)
  const hotel = useReadProvider(HotelProvider)
  const booking = useReadProvider(BookingProvider)
  const member = useReadProvider(MemberProvider)
  const planner = useReadProvider(TripPlannerProvider)
  const effects = homeEffects(nav, home)
  const effectsRef = useRef(effects)
  // Refreshed at each draw, so the effect and callbacks below can take the newest effects without
  // listing them as dependencies. As a dependency, the new object would close and reopen the home
  // at every draw.
  effectsRef.current = effects
  const [pinned, setPinned] = useState(false)
  // The user as the home holder keeps it, passed to the sections and the grid taps. The menu
  // guards instead look up member.userData through a function at the time of asking, so they see a
  // later sign-in or sign-out.
  const userAtOpen = home.userAtOpen

  useEffect(() => {
    const stop = home.open(effectsRef.current)
    // The pinned header shows from 60 pixels on: 59 gives false, 60 gives true. Setting the same
    // value again causes no redraw, so scrolling on costs little. The listener is passive because
    // it never cancels the scroll.
    const onScroll = () => setPinned(window.scrollY >= 60)
    window.addEventListener('scroll', onScroll, { passive: true })
    // Undoes both halves, on leaving the page or when the home holder is replaced; otherwise the
    // old holder and listener would go on working for a page that is gone.
    return () => {
      stop()
      window.removeEventListener('scroll', onScroll)
    }
  }, [home])

  // Keeps the same identity while the holder is the same, so the pull hook is not given a new
  // function at each draw.
  const onRefresh = useCallback(() => home.refresh(effectsRef.current), [home])

  const basicMember = () => offerBasicMember(nav)

  const menu = master.appMenu
  // The pull distance is the height of the strip above the page; at 0 the ring is not drawn and
  // the strip is hidden from screen readers.
  const { pull, handlers: pullHandlers } = usePullToRefresh(onRefresh)

  // Both headers stay mounted. Until the page is scrolled, the pinned one sits 120 pixels higher
  // and is inert, so focus and screen readers meet only the other. The menu blocks also show while
  // loading with empty lists. The service grid is keyed by its joined ids, so a changed set or
  // order of items mounts a fresh grid instead of carrying over the old one's state.
  return (
    <main class={styles.home} {...pullHandlers} aria-busy={home.refreshing}>
      <div class={styles.refresh} style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && <ProgressRing size={28} stroke={2.5} color={primaryColor} label="home.refresh" />}
      </div>
      <div
        class={styles.pinned}
        style={{
          transform: `translateY(${pinned ? 0 : -120}px)`,
          opacity: pinned ? 1 : 0.5,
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
      {home.refreshFailed && (
        <RefreshFailedNotice
          busy={home.refreshing}
          nothingHeld={home.nothingHeld}
          onRetry={() => void home.retry(effectsRef.current)}
        />
      )}
      {(menu.homeMenu.length > 0 || menu.loadingMenu) && (
        <div class={styles.section}>
          <IconListMenuWidget
            label="home.mainMenu"
            items={menu.homeMenu}
            loading={menu.loadingMenu}
            {...guardedMenu(
              nav,
              menu,
              () => !!member.userData,
              (item) => onHomeMenuTap(nav, item, { wallet, krl }),
            )}
          />
        </div>
      )}
      {(menu.ppobMenu.length > 0 || menu.loadingMenu) && (
        <div class={styles.section}>
          <IconListMenuGridWidget
            key={menu.ppobMenu.map((i) => i.id).join()}
            label="home.serviceMenu"
            items={menu.ppobMenu}
            {...guardedMenu(
              nav,
              menu,
              () => !!member.userData,
              (item) => onGridTap(nav, item, userAtOpen, { booking, hotel }),
            )}
          />
        </div>
      )}
      <AdsSlot adsType={AdsType.HOME_PAGE} margin="16px 16px 0" />
      {menu.isOn('QLO_MENU_TRIPPLANNER') && (
        <TripPlannerBannerWidget
          enabled={menu.checkMenuStatusV2('QLO_MENU_TRIPPLANNER')}
          onOpen={() => void openTripPlanner(nav, planner, !!userAtOpen)}
        />
      )}
      {/* the strips below the menus come after the first paint, a pair a frame, under what is drawn */}
      <InTurn
        turn={1}
        draw={() => (
          <>
            {home.onTheWay && <OnTheWaySection />}
            <MyTripsSection userAtOpen={userAtOpen} />
          </>
        )}
      />
      <InTurn
        turn={2}
        draw={() => (
          <>
            <PromoSection />
            <DestinationSection />
          </>
        )}
      />
      <InTurn
        turn={3}
        draw={() => (
          <>
            {menu.isOn('QLO_STELLIX_MAPCLUB') && <VoucherSection userAtOpen={userAtOpen} />}
            <ArticleSection />
            <p class={styles.homeText}>{translate('home.pullToRefresh')}</p>
          </>
        )}
      />
    </main>
  )
}

import { isLoadPending } from '@/app/common/base_state'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { BookingProvider } from '@/providers/BookingProvider'
import type { HotelProvider } from '@/providers/HotelProvider'
import type { ShellUser } from '@/providers/homeUser'
import type { KRLProvider } from '@/providers/KRLProvider'
import type { AppMenuStore, MenuItem } from '@/providers/masterData/AppMenuStore'
import type { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import type { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { afterNextPaint } from '@/utils/nextTask'
import type { MenuTaps } from '@/widgets/IconListMenuWidget'
import { NotificationType, SnackBar, SnackBarV2 } from '@/widgets/SnackBar'

/** The home service row. */
export function onHomeMenuTap(
  nav: NavigatorState,
  item: MenuItem,
  holders: { wallet: TarvoPayProvider; krl: KRLProvider },
): void {
  const { wallet, krl } = holders
  switch (item.id) {
    case 1:
    case 2:
      void nav.pushNamed(item.navigate ?? 'TrainInterCityScreen', { param: item.param ?? {} })
      return
    case 3:
      void krl.getStation()
      // the commuter landing needs the wallet account; while it loads the traveller is told to wait
      if (isLoadPending(wallet.accountState)) {
        SnackBar.showSnackBar(null, 'Fetch Data', { type: 'warning', duration: 1 })
        return
      }
      void nav.pushNamed('KRLLandingScreen')
      return
    case 6:
      void nav.pushNamed('lrtLandingScreen', { param: { '': '' } })
      return
    case 7:
      void nav.pushNamed('SorviLandingScreen')
      return
    default:
      void nav.pushNamed('aerloLandingScreen', { param: { train: '' } })
  }
}

/** The service grid; a guest at opening is asked to sign in first. */
export function onGridTap(
  nav: NavigatorState,
  item: MenuItem,
  userAtOpen: ShellUser | null,
  holders: { booking: BookingProvider; hotel: HotelProvider },
): void {
  if (!userAtOpen) {
    void nav.pushNamed('LoginInputScreen')
    return
  }
  if (item.id === 1) {
    holders.booking.resetPriceData()
    holders.hotel.setType('standAlone')
    void nav.pushNamed('HotelLandingScreen')
    return
  }
  if (item.id === 2) {
    void nav.pushNamed('logisticLandingScreen')
    return
  }
  if (item.redirect === 'EPorterScreen') {
    void nav.pushNamed('EPorterScreen')
    return
  }
  if (item.redirect === 'comingsoon') {
    SnackBar.showSnackBar(null, 'Coming Soon', { type: 'info', duration: 1 })
    return
  }
  if (item.redirect) void nav.pushNamed(item.redirect, item.label)
}

const extraTitles: Record<number, string> = {
  1: 'Kursi Roda',
  2: 'Tavola',
  3: 'Sepeda',
  4: 'Taxi',
  5: 'Bus',
  6: 'Hotel',
}

/** The extra-service row of "my trips". */
export function onExtraServiceTap(nav: NavigatorState, item: MenuItem, userAtOpen: ShellUser | null): void {
  const title = extraTitles[item.id]
  if (!title) return
  if (item.id !== 2 && !userAtOpen) {
    void nav.pushNamed('LoginInputScreen')
    return
  }
  void nav.pushNamed('BicycleLandingScreen', { param: { title } })
}

/** The trip-planner card's button: every start from the home begins on a fresh form. */
export async function openTripPlanner(
  nav: NavigatorState,
  planner: Pick<TripPlannerProvider, 'updateFormData' | 'updateEnableOrder'>,
  signedIn: boolean,
): Promise<void> {
  await planner.updateFormData({}, { isReset: true })
  planner.updateEnableOrder()
  void nav.pushNamed(signedIn ? 'TripPlannerLandingScreen' : 'LoginInputScreen')
}

/**
 * The home menus' taps: a service switched off says it is under maintenance, the PELKA service asks a
 * guest to sign in first, every other tap goes to `onTap`. While no switch could be read (offline at
 * the start), a tile is no service under maintenance: a tap says why the switches are missing (no
 * connection, a server failure …) and asks for them again. A tap while the first switches are still
 * being asked for waits for their answer and is then taken as above.
 */
export function guardedMenu(
  nav: NavigatorState,
  appMenu: Pick<
    AppMenuStore,
    'checkMenuStatusV2' | 'switchesUnknown' | 'switchesPending' | 'menuState' | 'getAppMenu'
  >,
  signedIn: () => boolean,
  onTap: (item: MenuItem) => void,
): MenuTaps {
  // a menu calls `onTap` as a plain function: the tap taken again once the switches come goes through `taps`
  const taps: MenuTaps = {
    enabled: (item) =>
      appMenu.switchesUnknown || appMenu.switchesPending || appMenu.checkMenuStatusV2(item.keyMenu),
    onTap(item) {
      if (appMenu.switchesPending) {
        void appMenu.getAppMenu().then(() => {
          if (!appMenu.switchesPending) taps.onTap(item)
        })
        return
      }
      if (appMenu.switchesUnknown) {
        SnackBarV2.show(
          null,
          appMenu.menuState.message || 'generalError.contains.default',
          NotificationType.danger,
          { borderRadius: 12, sidePadding: 16 },
        )
        void appMenu.getAppMenu()
        return
      }
      if (!appMenu.checkMenuStatusV2(item.keyMenu)) {
        SnackBarV2.show(null, 'notification.maintenance', NotificationType.danger, {
          borderRadius: 12,
          sidePadding: 16,
        })
        return
      }
      // the page a tile opens is drawn after the tap's frame, which shows the pressed tile at once
      void afterNextPaint().then(() => {
        if (!signedIn() && item.keyMenu === 'QLO_MENU_PELKA') void nav.pushNamed('LoginInputScreen')
        else onTap(item)
      })
    },
  }
  return taps
}

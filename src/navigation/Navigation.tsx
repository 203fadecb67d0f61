import { ResulService } from '@/app/services/ResulService'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { marketingPort } from '@/platform/marketing/types'
import { PageNotFoundScreen } from '@/screens/PageNotFound/PageNotFoundScreen'
import { SplashScreen } from '@/screens/Splash/SplashScreen'
import { deeplinkUrlKey, isDeepLink, parseLink, routeLogName } from './deepLink'
import type { AppRoute, RouteSettings } from './NavigatorState'
import { accountRoutes } from './routes/accountRoutes'
import { aerloRoutes } from './routes/aerloRoutes'
import { bookingRoutes } from './routes/bookingRoutes'
import { busTaxiRoutes } from './routes/busTaxiRoutes'
import { cartRoutes } from './routes/cartRoutes'
import { coreRoutes } from './routes/coreRoutes'
import { homeRoutes } from './routes/homeRoutes'
import { hotelRoutes } from './routes/hotelRoutes'
import { insuranceRoutes } from './routes/insuranceRoutes'
import { krlRoutes } from './routes/krlRoutes'
import { logisticOrderRoutes } from './routes/logisticOrderRoutes'
import { logisticRoutes } from './routes/logisticRoutes'
import { lrtRoutes } from './routes/lrtRoutes'
import { myTicketRoutes } from './routes/myTicketRoutes'
import { passengerRoutes } from './routes/passengerRoutes'
import { paymentRoutes } from './routes/paymentRoutes'
import { ppobRoutes } from './routes/ppobRoutes'
import { profileRoutes } from './routes/profileRoutes'
import { recordFeatureRoutes } from './routes/routeFeature'
import { shellRoutes } from './routes/shellRoutes'
import { showcaseRoutes } from './routes/showcaseRoutes'
import { stationServiceRoutes } from './routes/stationServiceRoutes'
import { stellixRoutes } from './routes/stellixRoutes'
import { tavolaRoutes } from './routes/tavolaRoutes'
import { ticketChangeRoutes } from './routes/ticketChangeRoutes'
import { trainSearchRoutes } from './routes/trainSearchRoutes'
import { travelInfoRoutes } from './routes/travelInfoRoutes'
import type { RouteTable } from './routes/types'
import { walletRoutes } from './routes/walletRoutes'

const routeTable: RouteTable = {
  ...coreRoutes,
  ...showcaseRoutes,
  ...shellRoutes,
  ...homeRoutes,
  ...accountRoutes,
  ...trainSearchRoutes,
  ...bookingRoutes,
  ...passengerRoutes,
  ...cartRoutes,
  ...paymentRoutes,
  ...myTicketRoutes,
  ...ticketChangeRoutes,
  ...profileRoutes,
  ...insuranceRoutes,
  ...walletRoutes,
  ...krlRoutes,
  ...lrtRoutes,
  ...aerloRoutes,
  ...hotelRoutes,
  ...busTaxiRoutes,
  ...tavolaRoutes,
  ...ppobRoutes,
  ...stellixRoutes,
  ...logisticOrderRoutes,
  ...logisticRoutes,
  ...stationServiceRoutes,
  ...travelInfoRoutes,
}

// Pages still to come name their feature in words.
recordFeatureRoutes({
  trainSearch: trainSearchRoutes,
  booking: bookingRoutes,
  passenger: passengerRoutes,
  cart: cartRoutes,
  payment: paymentRoutes,
  myTicket: myTicketRoutes,
  ticketChange: ticketChangeRoutes,
  profile: profileRoutes,
  insurance: insuranceRoutes,
  wallet: walletRoutes,
  krl: krlRoutes,
  lrt: lrtRoutes,
  aerlo: aerloRoutes,
  hotel: hotelRoutes,
  busTaxi: busTaxiRoutes,
  tavola: tavolaRoutes,
  ppob: ppobRoutes,
  stellix: stellixRoutes,
  logisticOrder: logisticOrderRoutes,
  logistic: logisticRoutes,
  stationService: stationServiceRoutes,
  travelInfo: travelInfoRoutes,
})

function reportScreen(name: string): void {
  if (!marketingPort.isSet()) return
  void ResulService.instance.screenTracking(name)
}

/**
 * The route table: every screen of the app is opened by name through here, and unknown names become
 * deep links or the not-found page. It never fails. Only route names reach the log and the screen
 * reports, never arguments (they carry passwords and identity numbers) nor the query of an address (a
 * return link carries tokens); the log is silent in a production build.
 */
export const Navigation = {
  routeNames(): string[] {
    return Object.keys(routeTable)
  },

  /** Whether `name` is a route of the table (exact, case-sensitive). */
  hasRoute(name: string | undefined | null): boolean {
    return typeof name === 'string' && Object.hasOwn(routeTable, name)
  },

  generateRoute(request: RouteSettings): AppRoute {
    const name = typeof request.name === 'string' ? request.name : ''
    const logName = routeLogName(name)
    reportScreen(logName)
    serviceLog(`Receive route ${logName}`)

    // A partner payment page's return address opens the return page with that address.
    const routed = name.startsWith('/pay/return/')
      ? { name: 'PaymentReturnScreen', arguments: name }
      : request
    const entry = Object.hasOwn(routeTable, routed.name) ? routeTable[routed.name] : undefined
    if (entry) {
      // A page without settings shows its screen only what the row hands over.
      const settings: RouteSettings = entry.settings ? routed : { name: routed.name }
      return { settings, transition: entry.transition, build: () => entry.build(routed) }
    }

    if (isDeepLink(parseLink(name))) {
      void Storage.save(deeplinkUrlKey, name).catch(() => serviceLog('deeplink save failed'))
      return { settings: request, transition: 'material', build: () => <SplashScreen /> }
    }

    const text = name === '' ? 'Unknown Page' : name
    return { settings: { name }, transition: 'material', build: () => <PageNotFoundScreen name={text} /> }
  },
}

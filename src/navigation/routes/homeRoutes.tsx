/*
 * Maps the home features' route names to statically imported screens, so their code comes with
 * this table. The inbox and promo detail slide in from the right; the others use the standard
 * page.
 */
import { ArticleLandingPageScreen } from '@/screens/Article/ArticleLandingPageScreen'
import { InboxScreen } from '@/screens/Inbox/InboxScreen'
import { LocationPermissionScreen } from '@/screens/Permission/LocationPermissionScreen'
import { NotificationPermissionScreen } from '@/screens/Permission/NotificationPermissionScreen'
import { DetailPromoScreen } from '@/screens/Promo/DetailPromoScreen'
import { PromoWebViewScreen } from '@/screens/Promo/PromoWebViewScreen'
import { isStringMap, textOrAbsent } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the home tab's features: permission pages, articles, the inbox and promotions. */
export const homeRoutes: RouteTable = {
  LocationPermissionScreen: page(LocationPermissionScreen, { settings: true }),
  NotificationPermissionScreen: page(NotificationPermissionScreen),
  ArticleLandingPageScreen: page(ArticleLandingPageScreen),
  InboxScreen: slide(InboxScreen),
  detailPromoScreen: slide(DetailPromoScreen, {
    // Accepts two argument shapes: the text 'P12' becomes `promoId: 'P12'` directly, while a map
    // such as `{ promoId: 'P12' }` is read through `textOrAbsent`. Any other argument leaves
    // `promoId` undefined.
    props: (a) => ({
      promoId: typeof a === 'string' ? a : isStringMap(a) ? textOrAbsent(a.promoId) : undefined,
    }),
  }),
  promoWebViewScreen: page(PromoWebViewScreen, { settings: true }),
}

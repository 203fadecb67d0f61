import { isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  ArticleLandingPageScreen: () => import('@/screens/Article/ArticleLandingPageScreen'),
  ArticleDetailScreen: () => import('@/screens/Article/ArticleDetailScreen'),
  AdvertisementDetail: () => import('@/screens/Advertisement/AdvertisementDetail'),
  InboxScreen: () => import('@/screens/Inbox/InboxScreen'),
  LocationPermissionScreen: () => import('@/screens/Permission/LocationPermissionScreen'),
  NotificationPermissionScreen: () => import('@/screens/Permission/NotificationPermissionScreen'),
  DetailPromoScreen: () => import('@/screens/Promo/DetailPromoScreen'),
  PromoWebViewScreen: () => import('@/screens/Promo/PromoWebViewScreen'),
})

/** Routes of the home tab's features: permission pages, articles, ads, the inbox and promotions. */
export const homeRoutes: RouteTable = {
  LocationPermissionScreen: page(screens.LocationPermissionScreen, { settings: true }),
  NotificationPermissionScreen: page(screens.NotificationPermissionScreen),
  ArticleLandingPageScreen: page(screens.ArticleLandingPageScreen),
  /** The argument is the article id. */
  ArticleDetailScreen: page(screens.ArticleDetailScreen, { props: (a) => ({ id: textOrAbsent(a) ?? '' }) }),
  /** The argument is `{url}`, the ad's page (only an https page loads). */
  AdvertisementDetail: page(screens.AdvertisementDetail, {
    props: (a) => ({ url: textOrAbsent(mapValue(a, 'url')) ?? '' }),
  }),
  InboxScreen: slide(screens.InboxScreen),
  detailPromoScreen: slide(screens.DetailPromoScreen, {
    props: (a) => ({
      promoId: typeof a === 'string' ? a : isStringMap(a) ? textOrAbsent(a.promoId) : undefined,
    }),
  }),
  promoWebViewScreen: page(screens.PromoWebViewScreen, { settings: true }),
}

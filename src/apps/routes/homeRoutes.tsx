import { isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const ArticleLandingPageScreen = lazyScreen(
  () => import('@/screens/Article/ArticleLandingPageScreen'),
  'ArticleLandingPageScreen',
)
const ArticleDetailScreen = lazyScreen(
  () => import('@/screens/Article/ArticleDetailScreen'),
  'ArticleDetailScreen',
)
const AdvertisementDetail = lazyScreen(
  () => import('@/screens/Advertisement/AdvertisementDetail'),
  'AdvertisementDetail',
)
const InboxScreen = lazyScreen(() => import('@/screens/Inbox/InboxScreen'), 'InboxScreen')
const LocationPermissionScreen = lazyScreen(
  () => import('@/screens/Permission/LocationPermissionScreen'),
  'LocationPermissionScreen',
)
const NotificationPermissionScreen = lazyScreen(
  () => import('@/screens/Permission/NotificationPermissionScreen'),
  'NotificationPermissionScreen',
)
const DetailPromoScreen = lazyScreen(() => import('@/screens/Promo/DetailPromoScreen'), 'DetailPromoScreen')
const PromoWebViewScreen = lazyScreen(
  () => import('@/screens/Promo/PromoWebViewScreen'),
  'PromoWebViewScreen',
)

/** Routes of the home tab's features: permission pages, articles, ads, the inbox and promotions. */
export const homeRoutes: RouteTable = {
  LocationPermissionScreen: page(LocationPermissionScreen, { settings: true }),
  NotificationPermissionScreen: page(NotificationPermissionScreen),
  ArticleLandingPageScreen: page(ArticleLandingPageScreen),
  /** The argument is the article id. */
  ArticleDetailScreen: page(ArticleDetailScreen, { props: (a) => ({ id: textOrAbsent(a) ?? '' }) }),
  /** The argument is `{url}`, the ad's page (only an https page loads). */
  AdvertisementDetail: page(AdvertisementDetail, {
    props: (a) => ({ url: textOrAbsent(mapValue(a, 'url')) ?? '' }),
  }),
  InboxScreen: slide(InboxScreen),
  detailPromoScreen: slide(DetailPromoScreen, {
    props: (a) => ({
      promoId: typeof a === 'string' ? a : isStringMap(a) ? textOrAbsent(a.promoId) : undefined,
    }),
  }),
  promoWebViewScreen: page(PromoWebViewScreen, { settings: true }),
}

import { isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  ArticleLandingPageScreen,
  ArticleDetailScreen,
  AdvertisementDetail,
  InboxScreen,
  LocationPermissionScreen,
  NotificationPermissionScreen,
  DetailPromoScreen,
  PromoWebViewScreen,
} = lazyScreens({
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

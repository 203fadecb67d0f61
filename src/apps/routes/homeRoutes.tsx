import { isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Article/*Screen.tsx',
    '/src/screens/Advertisement/AdvertisementDetail.tsx',
    '/src/screens/Inbox/*Screen.tsx',
    '/src/screens/Permission/*Screen.tsx',
    '/src/screens/Promo/*Screen.tsx',
  ]),
)

/** Routes of the home tab's features: permission pages, articles, ads, the inbox and promotions. */
export const homeRoutes: RouteTable = {
  LocationPermissionScreen: page(screen('LocationPermissionScreen'), { settings: true }),
  NotificationPermissionScreen: page(screen('NotificationPermissionScreen')),
  ArticleLandingPageScreen: page(screen('ArticleLandingPageScreen')),
  /** The argument is the article id. */
  ArticleDetailScreen: page(screen('ArticleDetailScreen'), { props: (a) => ({ id: textOrAbsent(a) ?? '' }) }),
  /** The argument is `{url}`, the ad's page (only an https page loads). */
  AdvertisementDetail: page(screen('AdvertisementDetail'), {
    props: (a) => ({ url: textOrAbsent(mapValue(a, 'url')) ?? '' }),
  }),
  InboxScreen: slide(screen('InboxScreen')),
  detailPromoScreen: slide(screen('DetailPromoScreen'), {
    props: (a) => ({
      promoId: typeof a === 'string' ? a : isStringMap(a) ? textOrAbsent(a.promoId) : undefined,
    }),
  }),
  promoWebViewScreen: page(screen('PromoWebViewScreen'), { settings: true }),
}

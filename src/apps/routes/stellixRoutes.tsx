/*
 * Maps loyalty route names to the screens in the Stellix folder, turning the route argument into
 * props where a page needs it. A route name and its file name may differ:
 * `StellixLandingVoucherScreen` opens `StellixVoucherLandingScreen`, and
 * `stellixShippingDataScreen` differs in its first letter, so renaming one side must leave the
 * other intact.
 */
import { argText, isStringMap } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * The pattern takes files directly in the folder, not in subfolders.
 */
const screen = screenFiles(import.meta.glob('/src/screens/Stellix/*Screen.tsx'))

/** Routes of loyalty points and partner membership. Screens not built yet open a placeholder that names the route. */
export const stellixRoutes: RouteTable = {
  StellixFlexyReviewScreen: page(screen('StellixFlexyReviewScreen'), { settings: true }),
  StellixLandingScreen: page(screen('StellixLandingScreen')),
  StellixLandingVoucherScreen: page(screen('StellixVoucherLandingScreen')),
  StellixRegisterScreen: page(screen('StellixRegisterScreen')),
  StellixSuccessRegisterScreen: page(screen('StellixSuccessRegisterScreen')),
  StellixAllScreen: page(screen('StellixAllScreen')),
  StellixBrandsScreen: page(screen('StellixBrandsScreen')),
  StellixHistoryScreen: page(screen('StellixHistoryScreen')),
  StellixDetailVoucherScreen: page(screen('StellixDetailVoucherScreen'), {
    // The two flags default in opposite directions: with no map the page gets `isLogin` true and
    // `isMerchandise` false. Only an exact boolean changes them, so `{ isLogin: 0 }` still counts
    // as logged in.
    props: (a) => ({
      isLogin: isStringMap(a) ? a.isLogin !== false : true,
      isMerchandise: isStringMap(a) ? a.isMerchandise === true : false,
    }),
  }),
  StellixDetailVoucherMerchandiseScreen: page(screen('StellixDetailVoucherMerchandiseScreen'), {
    // Here the presence of a map decides `isMerchandise`, whatever it holds: `{ isMerchandise:
    // false }` still gives true.
    props: (a) => ({
      isLogin: isStringMap(a) ? a.isLogin !== false : true,
      isMerchandise: isStringMap(a),
    }),
  }),
  StellixSuccessRedeemScreen: page(screen('StellixSuccessRedeemScreen'), {
    props: (a) => ({ type: argText(a) }),
  }),
  StellixActiveVoucherScreen: page(screen('StellixActiveVoucherScreen')),
  stellixShippingDataScreen: page(screen('StellixShippingDataScreen')),
  StellixPaymentScreen: slide(screen('StellixPaymentScreen')),
  StellixSuccessRedeemBookingScreen: slide(screen('StellixSuccessRedeemBookingScreen')),
}

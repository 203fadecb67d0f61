/*
 * Maps the commuter line's route names to rows built by slide, with the screens looked up by file
 * name. Two rows take their whole argument as one text, a train number or a line id. Route names
 * are matched as written, so the lower-case k in kRLScheduleInfoLandingScreen matters to whoever
 * opens it.
 */
import { argText } from '@/navigation/routeArgs'
import { slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * The second path is needed because that file's name ends in creen.tsx without the S, which the
 * star pattern does not match. Renaming the file means changing this path, the lookup and its row
 * together.
 */
const screen = screenFiles(
  import.meta.glob([
    '/src/screens/KRL/*Screen.tsx',
    '/src/screens/KRL/KRLSearchPositionDestinationcreen.tsx',
  ]),
)

/** Routes of the commuter line. Screens not built yet open a placeholder that names the route. */
export const krlRoutes: RouteTable = {
  KRLLandingScreen: slide(screen('KRLLandingScreen')),
  KRLHistoryOrderScreen: slide(screen('KRLHistoryOrderScreen')),
  kRLScheduleInfoLandingScreen: slide(screen('KRLScheduleInfoLandingScreen'), { settings: true }),
  KRLScheduleInfoSearchResultScreen: slide(screen('KRLScheduleInfoSearchResultScreen')),
  kRLScheduleInfoDetailRuteScreen: slide(screen('KRLScheduleInfoDetailRuteScreen')),
  KRLSearchPositionLandingScreen: slide(screen('KRLSearchPositionLandingScreen'), { settings: true }),
  KRLSearchPositionDestinationcreen: slide(screen('KRLSearchPositionDestinationcreen'), { settings: true }),
  KRLSearchPositionResultScreen: slide(screen('KRLSearchPositionResultScreen'), {
    // The argument itself is the train number, not a map with that key.
    props: (a) => ({ trainNumber: argText(a) }),
  }),
  KRLRuteLandingScreen: slide(screen('KRLRuteLandingScreen')),
  KRLRuteDetailLaneScreen: slide(screen('KRLRuteDetailLaneScreen'), {
    settings: true,
    // The argument itself is the line id.
    props: (a) => ({ lineId: argText(a) }),
  }),
  KRLCheckTarifLandingScreen: slide(screen('KRLCheckTarifLandingScreen'), { settings: true }),
  KRLBuyTicketLandingScreen: slide(screen('KRLBuyTicketLandingScreen'), { settings: true }),
  KRLSuccessPaymentScreen: slide(screen('KRLSuccessPaymentScreen'), {
    settings: true,
    title: 'krl.successPayment',
  }),
  KRLDetailTicketScreen: slide(screen('KRLDetailTicketScreen'), { settings: true }),
  KRLShowQrScreen: slide(screen('KRLShowQrScreen'), { settings: true }),
}

import type { ServiceRegistrar } from '../context'
import { registerAccount } from './account'
import { registerAccountFlows } from './accountFlows'
import { registerAddInfant } from './addInfant'
import { registerAddMyTrip } from './addMyTrip'
import { airportRailBookings, registerAerlo } from './aerlo'
import { registerAppParameter } from './appParameter'
import { registerBaggage } from './baggage'
import { billPayments, registerBills, registerBillsCatalogue } from './bills'
import { registerBooking, registerBookingPelka, registerBookingSeats } from './booking'
import { trainBookings } from './bookingCheckout'
import { registerBookingTerms } from './bookingTerms'
import { cardTopUps, registerBrinmo, registerBrinmoTerms } from './brinmo'
import { busBookings, registerBus, registerBusControl } from './bus'
import { registerChangeEmailOtp } from './changeEmailOtp'
import type { ProductKind } from './checkout'
import { commuterTickets, registerCommuter } from './commuter'
import { registerCoreMiddleware, registerCorePelka, registerCorePpob } from './core'
import { registerEntertainmentTerms } from './entertainment'
import { registerEwallet } from './ewallet'
import { registerFaceRecognition } from './faceRecognition'
import { registerGameVouchers, voucherOrders } from './gameVouchers'
import { registerHistory } from './history'
import { registerHoliday } from './holiday'
import { registerHotel } from './hotel'
import { hotelOrders } from './hotelBooking'
import { registerInsurance, registerInsuranceControl, registerPrePolicy } from './insurance'
import { registerInvoice } from './invoice'
import {
  lightRailTickets,
  registerLightRail,
  registerLightRailTerms,
  registerLightRailWalletQr,
} from './lightRail'
import { registerLiveTrack } from './liveTrack'
import { parcelOrders, registerLogistik, registerLogistikPayment } from './logistik'
import { registerLogistikOutlets } from './logistikOutlets'
import { registerMapClub, registerMapClubTerms } from './mapclub'
import { registerMasterLists } from './masterLists'
import { registerMyTickets } from './myTickets'
import { insuranceCover } from './paidInsurance'
import { registerPayment } from './payment'
import { registerHostedPage, registerIndodana, registerPaymentPartners } from './paymentPartners'
import { registerPlaces } from './places'
import { registerPlatformFee } from './platformFee'
import { registerPointEstimates, registerPointMix, registerPoints } from './points'
import { porterOrders, registerPorter, registerPorterMiddleware } from './porter'
import { registerGeocode, registerPrayer } from './prayer'
import { registerProfileChanges } from './profileChanges'
import { registerQris } from './qris'
import { registerReduction } from './reduction'
import { registerSavedPassengers } from './savedPassengers'
import { registerSchedule, registerSchedulePelka } from './schedule'
import { registerScheduleTransit } from './scheduleTransit'
import {
  registerShellAds,
  registerShellArticle,
  registerShellMiddleware,
  registerShellPromo,
  registerShellWallet,
} from './shell'
import { registerSorvi } from './sorvi'
import { foodOrders, registerTavola } from './tavola'
import { registerTaxi, taxiOrders } from './taxi'
import { registerRefundInquiry, registerTicketChanges } from './ticketChanges'
import { registerTicketTransfer } from './ticketTransfer'
import { registerTripInsuranceInquiry, registerTripInsuranceTexts } from './tripInsurance'
import { registerTripPlanner } from './tripPlanner'
import { registerUnpaidTripHostedPage, registerUnpaidTripQris } from './unpaidTrips'
import {
  registerWalletAccountInquiry,
  registerWalletMiddleware,
  registerWalletPayment,
  registerWalletPinReset,
  registerWalletQris,
} from './wallet'
import { registerWalletAccount, registerWalletAccountMiddleware } from './walletAccount'

/**
 * Every stand-in service, by the base-URL key it answers under (/api/<typeUrl>/...).
 * A key may have several registrars; each adds its own paths.
 */
export const services: Array<[typeUrl: string, register: ServiceRegistrar]> = [
  // the app shell's registrars come first: they answer the home's menus and ads, and fall through otherwise
  ['middleware', registerShellMiddleware],
  ['radavorIzo', registerShellAds],
  ['promo', registerShellPromo],
  ['article', registerShellArticle],
  ['tarvopay', registerWalletAccountInquiry],
  ['tarvopay', registerShellWallet],
  ['mbship', registerPoints],
  ['mbship', registerPointEstimates],
  ['mapclub', registerMapClub],
  ['middleware', registerAccount],
  ['middleware', registerAccountFlows],
  ['middleware', registerAppParameter],
  ['middleware', registerLogistikPayment],
  ['middleware', registerMyTickets],
  ['middleware', registerAddMyTrip],
  ['middleware', registerHistory],
  ['middleware', registerLiveTrack],
  ['middleware', registerTripInsuranceTexts],
  ['middleware', registerTicketChanges],
  ['middleware', registerUnpaidTripQris],
  ['middleware', registerAddInfant],
  ['middleware', registerTicketTransfer],
  ['middleware', registerBooking],
  ['midpelka', registerBookingPelka],
  ['middleware', registerBookingSeats],
  ['midpelka', registerBookingSeats],
  ['middleware', registerPayment],
  ['middleware', registerPointMix],
  ['middleware', registerEwallet],
  ['middleware', registerQris],
  ['middleware', registerPaymentPartners],
  ['motionpay', registerUnpaidTripHostedPage],
  ['motionpay', registerHostedPage],
  ['indodana', registerIndodana],
  ['middleware', registerCoreMiddleware],
  ['midpelka', registerCorePelka],
  ['ppob', registerCorePpob],
  ['ppob', registerBills],
  ['ppob', registerBillsCatalogue],
  ['ppobPro', registerGameVouchers],
  ['middleware', registerHoliday],
  ['middleware', registerChangeEmailOtp],
  ['middleware', registerPlatformFee],
  ['middleware', registerBookingTerms],
  ['middleware', registerMapClubTerms],
  ['middleware', registerBaggage],
  ['middleware', registerProfileChanges],
  ['middleware', registerSavedPassengers],
  ['middleware', registerFaceRecognition],
  ['bxv', registerCommuter],
  ['bxv', registerLightRail],
  ['middleware', registerLightRailTerms],
  ['middleware', registerLightRailWalletQr],
  ['middleware', registerWalletMiddleware],
  ['tarvopay', registerWalletPayment],
  ['tarvopay', registerWalletQris],
  ['tarvopay', registerWalletAccount],
  ['middleware', registerWalletAccountMiddleware],
  ['email', registerWalletPinReset],
  ['middleware', registerSchedule],
  ['middleware', registerScheduleTransit],
  ['midpelka', registerSchedulePelka],
  ['hotel', registerHotel],
  ['aerlo', registerAerlo],
  ['tavola', registerTavola],
  ['reduction', registerReduction],
  ['insurance', registerInsurance],
  ['insurance', registerTripInsuranceInquiry],
  ['invoice', registerInvoice],
  ['insurance', registerPrePolicy],
  ['middleware', registerInsuranceControl],
  ['insurance', registerRefundInquiry],
  ['sorvi', registerSorvi],
  ['middleware', registerMasterLists],
  ['brinmo', registerBrinmo],
  ['middleware', registerBrinmoTerms],
  ['middleware', registerPrayer],
  ['middleware', registerEntertainmentTerms],
  ['tripPlanner', registerTripPlanner],
  ['autocomplete', registerGeocode],
  ['autocomplete', registerPlaces],
  ['taxibluebird', registerTaxi],
  ['bus', registerBus],
  ['middleware', registerBusControl],
  ['porter', registerPorter],
  ['middleware', registerPorterMiddleware],
  ['logistik', registerLogistik],
  ['logistik', registerLogistikOutlets],
]

/**
 * Every product the checkout sells, by the pay sources of its items (checkout.ts). The payment service,
 * the points payment and the trips read them; this list is the one place that names them all.
 */
export const productKinds: readonly ProductKind[] = [
  trainBookings,
  insuranceCover,
  foodOrders,
  taxiOrders,
  busBookings,
  hotelOrders,
  airportRailBookings,
  lightRailTickets,
  commuterTickets,
  cardTopUps,
  billPayments,
  voucherOrders,
  parcelOrders,
  porterOrders,
]

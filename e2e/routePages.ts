/**
 * Every page of the app's route table (src/apps/routes/), as the accessibility check visits it: opened by
 * its route name on the signed-in demo member's home, with the argument its row gives (`open`), or
 * through its opening page (`reach`). A page the demo does not reach yet says why (`notYet`); a rule a
 * page still fails is named with the fault (`known`), counted nowhere else. A route the table lacks, or a
 * row no route has, fails the check.
 */
import type { Locator, Page, Request, Route } from '@playwright/test'
import {
  booking,
  bookMember,
  chooseTrain,
  form,
  gambirBandung,
  goToStep,
  parahyangan,
  pointsPage,
  results,
  route,
  searchTrains,
} from './bookingFlow'
import { type Account, accounts, expect, startParameterCall } from './fixtures'
import { payThrough } from './paymentChoice'

export interface PageRow {
  /** The argument the page is opened with. */
  open?: unknown
  /** Why the demo does not reach the page yet: it is not visited. */
  notYet?: string
  /**
   * How the page is reached when it needs what its opening page hands it: through that page, from the
   * home (a checkout made through the stand-in, say). The page shown.
   */
  reach?: (page: Page) => Promise<Locator>
  /**
   * The member the page is reached as, signed in through the session before `reach` and the demo member
   * again once the page is read (the demo member otherwise).
   */
  account?: Account
  /** Rules the page still fails, each with its fault. */
  known?: Record<string, string>
  /** Why the rule suite reads only the app's own document, leaving out a partner's page it frames. */
  ownDocumentOnly?: string
}

/** From the home's intercity entry, Gambir to Bandung searched on the search form: its results. */
async function searchFromHome(page: Page, trip = gambirBandung) {
  await page
    .locator(route('HomeScreen'))
    .getByRole('button', { name: 'Antar Kota', exact: true })
    .first()
    .click()
  await expect(form(page)).toBeVisible()
  await searchTrains(page, trip)
}

/**
 * The start page held on screen: the start's calls for the app's parameters wait until the page is left
 * (the next start goes on as ever), so the start page stays while it is read. Every such call is held,
 * not only the first: one the page left was still making as the start opened would take a first-only
 * hold and let the start's own call through.
 */
async function holdTheStart(page: Page) {
  let release = () => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  const url = startParameterCall
  const hold = async (call: Route) => {
    await held
    await call.fallback().catch(() => undefined)
  }
  await page.route(url, hold)
  await page.goto('/')
  const start = page.locator(route('SplashScreen')).last()
  await expect(start).toBeVisible()
  // the next start (the check's next page, a new document) lets the held calls go; a change of the
  // address within this document does not
  const onNext = (request: Request) => {
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return
    page.off('request', onNext)
    release()
    void page.unroute(url, hold).catch(() => undefined)
  }
  page.on('request', onNext)
  return start
}

export const routePages: Record<string, PageRow> = {
  AboutUsScreen: {},
  AddingNewPassangerScreen: {},
  AddPassInfantScreen: {},
  AdvertisementDetail: {},
  AerloDetailTicketScreen: {},
  aerloLandingScreen: {},
  aerloListScheduleScreen: {},
  aerloOrderScreen: {},
  AerloOrderSuccessScreen: {},
  aerloOrderSummaryDetailScreen: {},
  aerloOrderSummaryScreen: {},
  AerloViewQRTicketScreen: {},
  ArticleDetailScreen: {},
  ArticleLandingPageScreen: {},
  BasicLandingScreen: {},
  BasicRegisterScreen: {},
  BasicSuccessScreen: {},
  BicycleLandingScreen: {},
  BoardingPassScreen: {},
  BookingScreen: {},
  brinmoCheckScreen: {},
  brinmoHistoryScreen: {},
  brinmoLandingScreen: {},
  brinmoReviewScreen: {},
  brinmoTopUpScreen: {},
  busAKAPAvaibilityScheduleScreen: {},
  BusAKAPDetailBusScreen: {},
  BusAKAPSearchFormScreen: {},
  BusDetailOrderScreen: {},
  BusETicketScreen: {},
  BusOrderSummaryScreen: {},
  BusQRPassangerScreen: {},
  busSelectPlaceScreen: {},
  BusSuccessOrderScreen: {},
  CancelPaymentScreen: {},
  CancelTicketScreen: {},
  Carbonemissionlinkwidget: {
    open: { bookcode: 'TRV4L4' },
    ownDocumentOnly:
      "the carbon partner's page it frames is the partner's: the rule suite does not finish on it",
  },
  CartScreen: {},
  ChangeChairScreen: {},
  ChangeEmailLandingScreen: {},
  ChangeEmailPasswordScreen: {},
  ChangeEmailSuccessScreen: {},
  ChangeIdLandingScreen: {},
  ChangeIdSuccessScreen: {},
  ChangeNewEmailScreen: {},
  ChangeNewIdScreen: {},
  ChangePasswordScreen: {},
  ChangePasswordSuccessScreen: {},
  ChangePhoneStep1Screen: {},
  ChangePhoneStep2Screen: {},
  ChangePhoneStep3Screen: {},
  ChangePhoneSuccessScreen: {},
  ChangeProfileInfoScreen: {},
  CheckAddTicketScreen: {},
  ChoosePaymentMethodScreen: {},
  CodeQrisScreen: {},
  DeleteAccountConfirmPasswordScreen: {},
  deleteAccountOTPScreen: {},
  deleteAccountScreen: {},
  deleteAccountSuccessScreen: {},
  DetailBenefitClaimQoala: {},
  DetailCancelScreen: {},
  DetailCheckTicketScreen: {},
  DetailInvoiceScreen: {},
  DetailPaymentMethodScreen: {
    // the bound card, as the payment methods page hands it
    open: {
      param: {
        type: 'card',
        data: { bankname: 'Bank Mandiri', cardnumber: '4617000012345678', limitamount: 5000000 },
      },
    },
  },
  DetailPolishQoala: {},
  detailPromoScreen: {},
  DetailTicketNoPolis: {},
  DetailTicketReviewScreen: {},
  DetailTicketScreen: {},
  eobLandingScreen: {},
  eobWebviewScreen: {},
  EPorterBookingScreen: {},
  EPorterScanQrScreen: {},
  EPorterScreen: {},
  EWalletDetailScreen: {},
  faceRecognitionDetailScreen: {},
  faceRecognitionFailedAddScreen: {},
  faceRecognitionGuideScreen: {},
  faceRecognitionInputDataScreen: {},
  faceRecognitionLandingScreen: {},
  faceRecognitionPickImage: {},
  faceRecognitionSuccessAddScreen: {},
  ForgotConfirmationScreen: {},
  ForgotEmailOTPScreen: {},
  ForgotNewPasswordScreen: {},
  ForgotSuccessScreen: {},
  FormRerouteTicketScreen: {},
  HelpCenterDetailScreen: {},
  HelpCenterFAQScreen: {},
  HelpCenterInputPhoneScreen: {},
  HelpCenterScreen: {},
  HelpCenterVoIPScreen: {},
  HomeScreen: {},
  HotelDetailOrderScreen: {},
  HotelDetailPhotoScreen: {},
  HotelDetailScreen: {},
  HotelLandingScreen: {},
  HotelListPhotoScreen: {},
  HotelListRoomScreen: {},
  HotelListScreen: {},
  HotelReviewScreen: {},
  HotelSearchCityScreen: {},
  hotelSuccessScreen: {},
  InboxScreen: {},
  indodanaWaitingPaymentScreen: {
    reach: (page) => payThrough(page, 'Indodana PayLater', 'indodanaWaitingPaymentScreen'),
  },
  InsuranceDetailScreen: {},
  InsuranceOrderSummaryScreen: {},
  KRLBuyTicketLandingScreen: {},
  KRLCheckTarifLandingScreen: {},
  KRLDetailTicketScreen: {},
  KRLHistoryOrderScreen: {},
  KRLLandingScreen: {},
  KRLRuteDetailLaneScreen: {},
  KRLRuteLandingScreen: {},
  kRLScheduleInfoDetailRuteScreen: {},
  kRLScheduleInfoLandingScreen: {},
  KRLScheduleInfoSearchResultScreen: {},
  KRLSearchPositionDestinationcreen: {},
  KRLSearchPositionLandingScreen: {},
  KRLSearchPositionResultScreen: {},
  KRLShowQrScreen: {},
  KRLSuccessPaymentScreen: {},
  LandingPromoScreen: {},
  LandingTrainScreen: {},
  LinkAjaWaitingPaymentScreen: {},
  ListPassengerSelectedScreen: {},
  ListWidgetScreen: {},
  liveTrackingScreen: {},
  LocationPermissionScreen: {},
  LoginEmailPasswordScreen: {},
  LoginInputScreen: {},
  LoginPhoneOtpScreen: {},
  LogisticAddSenderRecepientScreen: {},
  LogisticCheckTarifScreen: {},
  LogisticDeliveryDetailScreen: {},
  LogisticDeliveryFormScreen: {},
  LogisticDeliveryLandingScreen: {},
  LogisticDeliveryListScreen: {},
  LogisticDeliveryReviewScreen: {},
  LogisticDeliveryScreen: {},
  LogisticDeliverySuccessScreen: {},
  logisticLandingScreen: {},
  logisticOutletLandingScreen: {},
  LogisticPackageDetailOrderScreen: {},
  LogisticPackageLandingScreen: {},
  LogisticScanBarcodeScreen: {},
  LogisticTrackPackageScreen: {},
  LRTBookingSuccessScreen: {},
  lrtBuyTicketLandingScreen: {},
  lrtDetailTicketScreen: {},
  LRTeTicketScreen: {},
  lRTFailedOrderScreen: {},
  lrtLandingScreen: {},
  lRTQRScreen: {},
  LRTResultTrainScreen: {},
  LRTRouteMapScreen: {},
  LRTScheduleResultScreen: {},
  LRTScheduleScreen: {},
  lrtShowQrScreen: {},
  LRTSuccessOrderScreen: {},
  lrtSuccessPaymentScreen: {},
  LRTTrainRouteScreen: {},
  LRTUsageInformation: {},
  mailRegistrationVerificationScreen: {},
  MaintenanceScreen: {},
  MemberBenefitScreen: {},
  MyQRCodeScreen: {},
  NotificationPermissionScreen: {},
  Onboarding: {},
  PassangerListScreen: {},
  PaymentAddingCardFormScreen: {},
  PaymentMethodScreen: {},
  PaymentReturnScreen: {},
  PaymentWithPaylaterScreen: {},
  PaymentWithScreen: {},
  pickInsuranceAddOn: {},
  PPOBDetailScreen: {},
  PPOBHistoryTransctionScreen: {},
  PPOBPlnChooseScreen: {},
  PPOBPLNLandingScreen: {},
  ppobProDetailVoucherScreen: {},
  ppobProLandingScreen: {},
  ppobProProductScreen: {},
  ppobProReviewScreen: {},
  ppobProSuccessScreen: {},
  PPOBPulsaChooseScreen: {},
  PPOBPulsaLandingScreen: {},
  PPOBReviewScreen: {},
  PPOBSuccessScreen: {},
  prayerLandingScreen: {},
  premiumRegisterScreen: {},
  premiumSuccessScreen: {},
  PrintEboardingPassScreen: {},
  ProfileDataScreen: {},
  PromoDetailScreen: {},
  promoWebViewScreen: {},
  RefundTicketSuccessScreen: {},
  RegisterEmailOtpScreen: {},
  RegisterEmailPasswordScreen: {},
  registerEmailScreen: {},
  RegisterPhoneOtpScreen: {},
  RegisterSuccessScreen: {},
  SearchResultAvailabilityTrainScreen: {
    reach: async (page) => {
      await searchFromHome(page)
      await expect(results(page).getByTestId('train-card').first()).toBeVisible()
      return results(page).last()
    },
  },
  SetPasswordOtpScreen: {},
  SetPasswordScreen: {},
  ShopeepayLandingScreen: {},
  ShopeepayWaitingPaymentScreen: {},
  SorviLandingScreen: {},
  SplashScreen: { reach: holdTheStart },
  StellixActiveVoucherScreen: {},
  StellixAllScreen: {},
  StellixBrandsScreen: {},
  StellixDetailVoucherMerchandiseScreen: {},
  StellixDetailVoucherScreen: {},
  StellixFlexyReviewScreen: {},
  StellixHistoryScreen: {},
  StellixLandingScreen: {},
  StellixLandingVoucherScreen: {},
  StellixPaymentScreen: {
    // a member who pays bookings with points, handed from the booking's review
    account: accounts.premium,
    reach: async (page) => {
      await searchFromHome(page, parahyangan)
      await chooseTrain(page, parahyangan.train, parahyangan.group, parahyangan.cls)
      await expect(booking(page)).toBeVisible()
      await bookMember(page)
      await goToStep(page, 'Tinjau')
      await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
      await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
      const points = pointsPage(page).last()
      await expect(points.getByText(/\d poin$/).first()).toBeVisible()
      return points
    },
  },
  StellixRegisterScreen: {},
  stellixShippingDataScreen: {},
  StellixSuccessRedeemBookingScreen: {},
  StellixSuccessRedeemScreen: {},
  StellixSuccessRegisterScreen: {},
  SuccessOrderScreen: {},
  TarvoPayActivationLandingScreen: {},
  TarvoPayDetailTopUpScreen: {},
  TarvoPayForgotPinScreen: {},
  TarvoPayGetPhotoScreen: {},
  TarvoPayHistorayScreen: {},
  TarvoPayHowPhotoScreen: {},
  TarvoPayLandingScreen: {},
  TarvoPayOtpScreen: {},
  TarvoPayPaymentFormScreen: {},
  TarvoPayPaymentReviewScreen: {},
  TarvoPayPaymentSuccessScreen: {},
  TarvoPayPinScreen: {},
  TarvoPayPreviewPhotoScreen: {},
  TarvoPayScanLandingScreen: {},
  TarvoPaySuccessAtivationScreen: {},
  TarvoPaySuccessRedeemBookingScreen: {},
  TarvoPaySuccessTopupBrinmoScreen: {},
  TarvoPaySuccessUpdateScreen: {},
  TarvoPayTopupDetailScreen: {},
  TarvoPayTopupScreen: {},
  TarvoPayUpdateDataPassportScreen: {},
  TarvoPayUpdateDataSIMScreen: {},
  TarvoPayUpdateLandingScreen: {},
  TarvoPayUpdatePhotoScreen: {},
  TarvoPayUpdateTypeScreen: {},
  TarvoPayWaitingPaymentScreen: {},
  tavolaDetailMenuScreen: {
    // a menu item of the food landing, as it hands it
    open: {
      sku: 1001,
      id: 7001,
      name: 'Nasi Goreng Spesial',
      image: '/standin-pages/tavola/menu-nasi-goreng.svg',
      description: 'Nasi goreng dengan telur dan kerupuk',
      stockAvailable: 10,
      price: 45000,
      categoryId: 'CAT-01',
    },
  },
  tavolaDetailTicketScreen: {},
  TavolaLandingScreen: {},
  TavolaOrderSummaryScreen: {},
  tavolaSearchMenuScreen: {},
  TavolaSuccessScreen: {},
  taxiChoosePickupLocationScreen: {},
  TaxiDetailTicketPage: {},
  TaxiLandingScreen: {},
  TaxiPickupLocationMapScreen: {},
  TaxiSearchLocationScreen: {},
  taxiSuccessPage: {},
  TermConditionScreen: {},
  TicketListScreen: {},
  TicketSuccessAddScreen: {},
  TicketWaitingListScreen: {},
  TrainInterCityScreen: {},
  TransactionHistoryScreen: {},
  transferTicketLandingScreen: {},
  TransferTicketOTPScreen: {},
  transferTicketSuccessScreen: {},
  TripPlannerLandingScreen: {},
  TripPlannerListScreen: {},
  TripPlannerPlaceDetailScreen: {},
  TripPlannerResultScreen: {},
  UpdateTotalPassangerScreen: {},
  VirtualAccountPaymentScreen: {},
  WaitingPaymentScreen: {},
  waitingRoomLandingScreen: {
    reach: async (page) => {
      // the search is queued for a minute and a half, its page refreshed after a minute
      const queued = await page.request.post('/__standin/scenario', {
        data: { waitingRoomQueue: { requests: 100, waitTime: 90, refreshIntervalSeconds: 60 } },
      })
      expect(queued.ok(), 'the queue set').toBe(true)
      await searchFromHome(page)
      const room = page.locator(route('waitingRoomLandingScreen')).last()
      await expect(room.getByRole('timer')).toHaveText('01:30')
      // the pages after it are not queued
      const ended = await page.request.post('/__standin/scenario', { data: {} })
      expect(ended.ok(), 'the queue ended').toBe(true)
      return room
    },
  },
  zezLandingScreen: {},
  zezWebviewScreen: {},
}

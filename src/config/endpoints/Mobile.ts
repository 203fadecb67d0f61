import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The ticketing back end's mobile paths. */
export const Mobile = {
  /** A booking's state; bookings of the commuter operator ("PELKA") live on its own middleware. */
  getBookingInquiry(bookingCode: string, { type }: { type?: string } = {}): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/inquiry/${encodePathPart(bookingCode)}`, {
      header: {},
      useEncrypt: false,
      typeUrl: type === 'PELKA' ? 'midpelka' : 'middleware',
    })
  },
  /** Adds a booking found by its code to the signed-in member's trips. */
  addToMyTrip(bookcode: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/addmytrip/${encodePathPart(bookcode)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  // ---- booking: top-level text values are enciphered by the client, the fixed keys go plain ----

  /** One leg on the main middleware; carries the waiting-room pass. */
  postBooking(body: JsonMap, keys: Record<string, string>): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/booking', {
      body,
      bodyNotEncrypt: keys,
      header: {},
      isHaveWaitingRoom: true,
    })
  },
  /** One leg of a commuter-run local train, on the commuter operator's middleware. */
  postBookingPelka(body: JsonMap, keys: Record<string, string>): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/booking', {
      body,
      bodyNotEncrypt: keys,
      header: {},
      typeUrl: 'midpelka',
    })
  },
  /** Both legs of an intercity round trip in one request. */
  postBookingRoundTrip(body: JsonMap, keys: Record<string, string>): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/round_trip', { body, bodyNotEncrypt: keys, header: {} })
  },
  /** Both trains of a connecting journey in one request; one booking comes back per train. */
  postBookingConnecting(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/booking_connecting', { body })
  },
  /** Adds infants (name and identity number) to a paid booking; sent plain. */
  submitAddInfant(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/addinfant', { body, header: {}, useEncrypt: false })
  },
  /** The new booking of a schedule change; sent plain, its numbers as JSON numbers. */
  postReroute(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/reroute_single', { body, header: {}, useEncrypt: false })
  },
  /** Records the fare reductions of a booking's passengers; sent plain. */
  updatePax(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/update_pax', { body, header: {}, useEncrypt: false })
  },
  /** A commuter-run booking's state, on the commuter operator's middleware. */
  getBookingInquiryLocal(bookingCode: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/inquiry/${encodePathPart(bookingCode)}`, {
      header: {},
      typeUrl: 'midpelka',
    })
  },
  /** Saves a commuter-run booking into the commuter operator's trip list. */
  addToMyTripKALocal(header: Record<string, string>, payCode: string): Promise<JsonMap> {
    return Network().get(`pelka/mytrip/save-mytrip/${encodePathPart(payCode)}`, {
      header,
      typeUrl: 'midpelka',
      useEncrypt: false,
    })
  },
  /** The seat map of a booked train with the passengers' identity numbers (intercity form). */
  getSeatMapSelector(path: string, listNikPassport: string[], typeUrl: string): Promise<JsonMap> {
    return Network().post(`zarevave-mapp/mobile/get_seat_map_selector/${path}`, {
      body: { listNikPassport },
      header: {},
      useEncrypt: false,
      typeUrl,
    })
  },
  /** The seat map of a booked train (other trains). */
  getSeatMap(path: string, typeUrl: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/get_seat_map/${path}`, { header: {}, typeUrl })
  },
  /** Moves a booking's passengers to other seats, all in one request. */
  changeSeat(body: JsonMap, typeUrl: string): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/change_seat', {
      body,
      header: {},
      useEncrypt: false,
      typeUrl,
    })
  },
  /** Refreshes a commuter-run trip in the commuter operator's trip list. */
  updateMyTrip(header: Record<string, string>, payCode: string): Promise<JsonMap> {
    return Network().get(`pelka/mytrip/update-mytrip/${encodePathPart(payCode)}`, {
      header,
      typeUrl: 'midpelka',
      useEncrypt: false,
    })
  },
  /** Cancels an unpaid booking; commuter-run bookings are cancelled on their own middleware, unsigned. */
  cancelBooking(body: Record<string, string>, transactionType: string | null): Promise<JsonMap> {
    const own = transactionType === 'TARVO' || transactionType === 'PELKA-TARVO'
    return Network().post('zarevave-mapp/mobile/cancel_booking', {
      body,
      header: {},
      useEncrypt: false,
      isCancelOrder: true,
      typeUrl: own ? 'middleware' : 'midpelka',
    })
  },
  /** A booking's payment state. */
  getPaymentBookingInquiry(
    code: string,
    params: Record<string, unknown>,
    { isPelka = false }: { isPelka?: boolean } = {},
  ): Promise<JsonMap> {
    return isPelka
      ? Network().get(`zarevave-mapp/mobile/inquiry/${encodePathPart(code)}`, { params, typeUrl: 'midpelka' })
      : Network().get(`zarevave/service_py/inquiry/${encodePathPart(code)}`, { params })
  },
  /** Records the payment type chosen for a checkout. */
  updatePayType(paytypeid: string, commonPaycode: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/updatepaytype/${encodePathPart(commonPaycode)}/${encodePathPart(paytypeid)}`,
    )
  },
  /** Whether a payment method's promotion is available now ({paytypecode, discountname}). */
  discountAvailable(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/info/termdiscount', { params, useEncrypt: false })
  },
  /** Checks enciphered item texts out into one common pay code; the items go as they are. */
  checkoutBooking(items: string[]): Promise<JsonMap> {
    return Network().post('zarevave/py_service/mobile/checkout', { body: { data: items }, useEncrypt: false })
  },
  /** The additional-service types the payment steps offer; with `type`, only those of that service. */
  getServiceTypePayment({ type }: { type?: string } = {}): Promise<JsonMap> {
    const path = 'zarevave-mapp/mobile/additionalservice/servicetype'
    return Network().get(type === undefined ? path : `${path}/${encodePathPart(type)}`, { header: {} })
  },
  /** The payment categories of the ticketing back end. */
  getPaymentList(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/paymentinfo/categorylist', { header: {} })
  },
  getTermCondition(locale: string, code: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodeURIComponent(locale.toUpperCase())}/${encodeURIComponent(code)}`,
      { header: {}, useEncrypt: false },
    )
  },
  // ---- intercity search: every body value is enciphered by the client ----

  /** Direct intercity trains between two stations; carries the waiting-room pass. */
  getScheduleInterCityApi(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/getschedule', { body, header: {}, isHaveWaitingRoom: true })
  },
  /** Direct intercity trains between two cities; carries the waiting-room pass. */
  getScheduleInterCityToCity(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/getschedulecity2city', {
      body,
      header: {},
      isHaveWaitingRoom: true,
    })
  },
  /** Local trains of the main operator. */
  getScheduleLocalApi(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/getscheduleune', { body, header: {} })
  },
  /** Local trains of the commuter operator, on its own middleware. */
  getScheduleLocalPelka(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/getscheduleune', { body, header: {}, typeUrl: 'midpelka' })
  },
  /** Two-leg journeys, page by page. */
  getScheduleInterCityTransit(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/get_schedule_transit_revamp', { body, header: {} })
  },
  getStasiunInterCity(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/active_station_intercity', { header: {} })
  },
  getStasiunLocal(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/active_station_local', { header: {} })
  },
  /** The stops of one train's run; a missing value goes into the query as "null". */
  getTransitSchedule(tripId: unknown, orgId: unknown, desId: unknown): Promise<JsonMap> {
    const part = (v: unknown) => encodePathPart(v === null || v === undefined ? 'null' : String(v))
    return Network().get(
      `zarevave-mapp/mobile/transit_station?tripId=${part(tripId)}&orgId=${part(orgId)}&desId=${part(desId)}`,
      { header: {}, useEncrypt: false },
    )
  },
  /** The infant terms in the app language ("ID" or "EN"). */
  detailInformationInfant(language: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodePathPart(language.toUpperCase())}/TNC_INFANT`,
      { header: {} },
    )
  },

  /** `paramsUrl` is built from our own enumeration and user fields, each part encoded. */
  getAds(paramsUrl: string): Promise<JsonMap> {
    return Network().get(`/ads/get-ads?${paramsUrl}`, { typeUrl: 'radavorIzo', header: {} })
  },
  // ---- ticket changes: sent plain, with the login token ----

  /** What cancelling the listed passengers of a booking would cost and refund. */
  onGetInfoCancel(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/cancel_info', { body, header: {}, useEncrypt: false })
  },
  /** The refund destinations: banks and e-wallets. */
  onGetBankRefund(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/info/get_bankrefund', { header: {}, useEncrypt: false })
  },
  /** The holder name of a bank account or e-wallet, from the disbursement service. */
  onVerifyAccountBank(body: JsonMap): Promise<JsonMap> {
    return Network().post('disbursement/inquiry-account', {
      body,
      header: {},
      useEncrypt: false,
      typeUrl: 'insurance',
    })
  },
  /** Cancels the listed passengers of a paid booking. */
  onSubmitCancelBooking(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/cancel_passenger', { body, header: {}, useEncrypt: false })
  },
  /** The refund of a cancellation, by its cancellation number. */
  getDetailRefund(cancelNumber: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/refund_info/${encodePathPart(cancelNumber)}`, { header: {} })
  },
  /** The wallet top-up methods (ATM, internet banking, …); each {id, code, name, ordering}. */
  getCategoryListTopup(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/tarvopayinfo/categorylist', { header: {}, useEncrypt: false })
  },
  /** The channels (banks, outlets) of a top-up method, with their account prefix and instructions. */
  getListPaymentTopup(categoryId: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/tarvopayinfo/channellist/${encodePathPart(categoryId)}`, {
      header: {},
      useEncrypt: false,
    })
  },
}

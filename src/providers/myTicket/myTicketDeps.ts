/** The trips holder's calls and clocks (`MyTicketProvider`'s deps), and the app's default of each. */

import { Invoice, type InvoiceApi } from '@/config/endpoints/Invoice'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { Mobile } from '@/config/endpoints/Mobile'
import { MyTicket } from '@/config/endpoints/MyTicket'
import { Traveloka } from '@/config/endpoints/Traveloka'
import type { JsonMap } from '@/config/Network'
import { appClock } from '@/providers/DeadlineClock'
import type { TicketChangeApi } from './cancelRefund'
import { defaultInsuranceApi, type InsuranceInfoApi } from './insurance'
import { defaultTransferApi, type TicketTransferApi } from './ticketTransfer'

/**
 * Replies are typed as bare JSON maps, so the compiler vouches for no field in them and whoever
 * reads a reply has to check its shape first.
 */
export interface MyTicketApi {
  getMyTicket(): Promise<JsonMap>
  getTicketDetail(isHistory: boolean, tripId: string): Promise<JsonMap>
  getAddionalService(): Promise<JsonMap>
  getLastTransactionStatus(bookCode: string, operator: string): Promise<JsonMap>
  getPaymentBookingInquiry(code: string, params: JsonMap, opts: { isPelka: boolean }): Promise<JsonMap>
  getTrainPosition(params: Record<string, string>): Promise<JsonMap>
  getStationStop(params: Record<string, string>): Promise<JsonMap>
  /**
   * `opts` is required though its `type` is not: a caller without a type passes an empty object.
   */
  getBookingInquiry(bookingCode: string, opts: { type?: string }): Promise<JsonMap>
  onCheckInOnline(body: JsonMap): Promise<JsonMap>
  addToMyTrip(bookcode: string): Promise<JsonMap>
}

/**
 * Each call goes through an arrow, so the method runs on `Mobile` itself and is looked up when
 * called, not when this object is built.
 */
const defaultChangeApi: TicketChangeApi = {
  onGetInfoCancel: (b) => Mobile.onGetInfoCancel(b),
  onGetBankRefund: () => Mobile.onGetBankRefund(),
  onVerifyAccountBank: (b) => Mobile.onVerifyAccountBank(b),
  onSubmitCancelBooking: (b) => Mobile.onSubmitCancelBooking(b),
  getDetailRefund: (n) => Mobile.getDetailRefund(n),
}

/**
 * No member is optional, so a replacement set must be complete; spreading `defaultDeps()` and
 * overriding single members keeps the rest working.
 */
export interface MyTicketDeps {
  api: MyTicketApi
  insuranceApi: InsuranceInfoApi
  /** The server's clock; undefined when it cannot be read. */
  serverTime(): Promise<Date | undefined>
  /** The device clock. */
  now(): Date
  /** An app parameter; {"00", "00"} when missing. */
  appInfo(key: string): { code: string; value: string }
  /** The hotel service's property details for {"propertyIds": [...]}. */
  hotelDetail(body: JsonMap): Promise<JsonMap>
  changeApi: TicketChangeApi
  transferApi: TicketTransferApi
  /** The payment proofs' page and PDF. */
  invoiceApi: InvoiceApi
}

/**
 * The calls are spread over three endpoint objects: the inquiries and `addToMyTrip` go to
 * `Mobile`, the live position and stop list to `MidInfo`, the others to `MyTicket`.
 */
const defaultApi: MyTicketApi = {
  getMyTicket: () => MyTicket.getMyTicket(),
  getTicketDetail: (h, id) => MyTicket.getTicketDetail(h, id),
  getAddionalService: () => MyTicket.getAddionalService(),
  getLastTransactionStatus: (b, o) => MyTicket.getLastTransactionStatus(b, o),
  getPaymentBookingInquiry: (c, p, o) => Mobile.getPaymentBookingInquiry(c, p, o),
  getTrainPosition: (p) => MidInfo.getTrainPosition(p),
  getStationStop: (p) => MidInfo.getStationStop(p),
  getBookingInquiry: (c, o) => Mobile.getBookingInquiry(c, o),
  onCheckInOnline: (b) => MyTicket.onCheckInOnline(b),
  addToMyTrip: (b) => Mobile.addToMyTrip(b),
}

/**
 * A function, so each caller gets its own outer object and can replace a member without changing
 * another caller's set; the API objects inside are shared.
 */
export const defaultDeps = (): MyTicketDeps => ({
  api: defaultApi,
  insuranceApi: defaultInsuranceApi,
  serverTime: () => appClock.serverTime(),
  // Builds a new date on each call, so a caller that asks again sees the time move on.
  now: () => new Date(),
  // The key is ignored and each parameter reads as missing, so a caller that depends on a real
  // value has to supply its own `appInfo`.
  appInfo: () => ({ code: '00', value: '00' }),
  hotelDetail: (body) => Traveloka.getDetailHotel(body),
  changeApi: defaultChangeApi,
  transferApi: defaultTransferApi,
  invoiceApi: Invoice,
})

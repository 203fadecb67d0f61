/**
 * The wallet holder's records and calls, which its operations (the modules beside this one) share with
 * `TarvoPayProvider`.
 */
import type { JsonMap } from '@/config/Network'

/** The merchant QR payment under way; each stage writes a new map (see `updateBodyPaymentValue`). */
export type QrisBodyPayment = Record<string, string>

/** The calls the wallet holder makes; a test passes its own. */
export interface TarvoPayApi {
  getInquiryTarvoPay(): Promise<JsonMap>
  onCheckPin(pin: string): Promise<JsonMap>
  paymentQris(body: JsonMap): Promise<JsonMap>
  forgonPinTarvoPay(body: { email: string }): Promise<JsonMap>
  /** The client's field cipher (the PIN-recovery body carries the e-mail enciphered). */
  encrypt(value: string): string
  getHistoryTarvopay(body: { startDate: string; endDate: string }): Promise<JsonMap>
  registerTarvoPay(): Promise<JsonMap>
  getOtpTarvoPay(): Promise<JsonMap>
  getValidateOtpTarvoPay(body: { otp: string }): Promise<JsonMap>
  setPinTarvoPay(body: { pin: string }): Promise<JsonMap>
  getCategoryListTopup(): Promise<JsonMap>
  getListPaymentTopup(categoryId: string): Promise<JsonMap>
}

/** One day of the wallet history: "yyyy-MM-dd" and its entries in the service's order. */
export interface WalletDayGroup {
  transactionDate: string
  data: JsonMap[]
}

/** A photo slot of an upgrade document; `image` is read only when `empty` is false. */
export interface UpgradeSlot {
  id: string
  /** Translation key under the slot's box. */
  title: string
  /** Icon name; empty for the combined slot (drawn with the second and the first slot's icons). */
  icon: string
  empty: boolean
  image: string
  /** Camera frame: "card", "selfie", anything else the selfie with the card. */
  type: string
  subtitle: string
  photos: Array<{ photo: string; icon: string; label: string }>
  item: Array<{ id: string; label: string }>
}

/** An identity document of the wallet upgrade. */
export interface UpgradeDocument {
  id: string
  icon: string
  /** Shown as the row title; lower-cased it names the document's next step ("ktp", "sim", any other). */
  title: string
  subtitle?: string
  data: UpgradeSlot[]
}

import { BaseState, StatusState } from '@/app/common/base_state'
import { EndPoint } from '@/config/endpoints/EndPoint'
import {
  errorReply,
  FailureReplyError,
  isClientFailure,
  type Outcome,
  outcomeOf,
  refusedOutcome,
} from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import type { QrExtraction, QrTag } from '@/utils/qrContent'
import { ChangeNotifier, runLoad } from './ChangeNotifier'
import type { QrisBodyPayment, TarvoPayApi, UpgradeDocument } from './tarvoPay/types'
import type { HistoryFilterKey } from './tarvoPay/walletHistory'

export type {
  QrisBodyPayment,
  TarvoPayApi,
  UpgradeDocument,
  UpgradeSlot,
  WalletDayGroup,
} from './tarvoPay/types'

/**
 * The wallet account summary. Readers use only `active` and `balance` (whole rupiah as text, read with
 * integer parsing); the other keys are whatever the wallet's inquiry reply carried.
 */
export interface WalletAccount {
  active: boolean
  balance: string
  [key: string]: unknown
}

const INACTIVE = (): WalletAccount => ({ active: false, balance: '0' })
/** The account read while none is held; never written. */
const NO_ACCOUNT: WalletAccount = INACTIVE()

const payments = () => import('./tarvoPay/walletPayments')
const pages = () => import('./tarvoPay/walletPages')

/**
 * The operator's wallet, app-wide: the member's account summary (read by the home card, the payment-method
 * choice and the commuter and light-rail purchases), the payment word of the last PIN check, and the merchant
 * QR payment under way.
 *
 * Policy: the wallet's own answer decides the account: a refusal, or a "00" without a balance, leaves it
 * inactive with balance "0". An inquiry that never reached the wallet (no connection, time-out, an
 * unreadable reply, a thrown error) fails `accountState`, keeping the account read before, so the home
 * card keeps what it showed and offers a retry; the wallet payment itself is checked by the wallet.
 * `account` is replaced by a new map on every change, never written in place.
 *
 * The wallet's own pages add their lists here with their operations (top-up categories and channels,
 * history, upgrade photos). The payment operations load with their first use (tarvoPay/walletPayments.ts).
 */
export class TarvoPayProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'api',
    'categoryState',
    'channelState',
    'channelCategory',
  ]

  /**
   * The load of the member's account (`getAccountInquiry`): nothing answered yet while it is not asked
   * or runs (`isLoadPending`); a failure keeps the account read before. A reply overtaken by a later
   * inquiry, or by the session's end, is dropped.
   */
  accountState = new BaseState<WalletAccount>(StatusState.initial)
  /** An inquiry has reached the wallet since the session began: `account` is the member's, not the start value. */
  accountHeld = false

  /** The one-time payment word of the last PIN check answered "00"; the next wallet payment sends it. */
  magicWord = ''

  /** The merchant QR payment under way; the scanner replaces it at each new scan. */
  bodyPayment: QrisBodyPayment = { mobileNumber: '', rawOrReq: '', amount: '', feeAmount: '' }
  /** The EMV tags parsed from the scanned merchant code ("00" to "63"; empty after a failed parse). */
  qrData: QrTag[] = []

  /** The entries of the last history load (the landing and the history page share them). */
  historyState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The filter key of the last history load. */
  historyKey: HistoryFilterKey = 'all'
  /** Today's entries of the last load, newest first, their dates rewritten to "yyyy-MM-dd HH:mm". */
  historyToday: JsonMap[] = []

  /** The load of the top-up methods, by "ordering", each with its "icon". */
  categoryState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The load of the channels of the last method asked for, by "channel" descending. */
  channelState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The id of the method whose channels `channelState` holds. */
  channelCategory = ''

  /** The upgrade documents and their photo slots; filled by `loadUpgradeTypes`, kept for the app's run. */
  upgradeTypes: UpgradeDocument[] = []
  /** Lets go of a picture address no slot shows any more (the camera's object URLs); set by the camera. */
  releasePicture: (image: string) => void = () => {}

  /** The camera that takes the photos says how to let go of its picture addresses. */
  releasePicturesWith(release: (image: string) => void): void {
    this.releasePicture = release
  }

  /**
   * @param api the wallet calls; the default reaches the wallet and e-mail services. A partial object
   * replaces only the calls it names.
   */
  constructor(private readonly api: Partial<TarvoPayApi> = {}) {
    super()
  }

  /**
   * Forgets the member when the session ends: the account, the payment word, the history and the
   * upgrade photos (let go) go; the top-up methods and channels stay.
   */
  forgetMember(): void {
    this.releasePictures()
    this.restoreStart(new TarvoPayProvider(this.api), TarvoPayProvider.keptAtSessionEnd)
  }

  private releasePictures(): void {
    for (const doc of this.upgradeTypes)
      for (const slot of doc.data ?? []) if (slot.image) this.releasePicture(slot.image)
  }

  /** Checks the wallet PIN; on "00" keeps the payment word. Never throws. */
  async onCheckPin(pin: string): Promise<JsonMap> {
    return (await payments()).checkPin(this, this.api, pin)
  }

  /** The account held; inactive with balance "0" while none was read. */
  get account(): WalletAccount {
    return this.accountState.data ?? NO_ACCOUNT
  }

  /** The last inquiry never reached the wallet (see the class comment); `account` is the one read before. */
  get inquiryFailed(): boolean {
    return this.accountState.status === StatusState.error
  }

  /**
   * Reads the member's wallet account into `accountState`. The phone is not sent (the wallet knows the
   * member by the session).
   * Returns the reply, or {code: "-1", message} when the request failed or the reply could not be read.
   */
  async getAccountInquiry(_phone: string): Promise<JsonMap> {
    let result: JsonMap = {}
    await runLoad(this, 'accountState', async (current) => {
      let reply: JsonMap
      try {
        reply = await (this.api.getInquiryTarvoPay ?? EndPoint.getInquiryTarvoPay)()
      } catch (error) {
        reply = errorReply(error)
      }
      result = reply
      if (isClientFailure(reply)) throw new FailureReplyError(reply)
      if (current()) this.accountHeld = true
      try {
        return accountFromReply(reply)
      } catch (error) {
        result = errorReply(error)
        return INACTIVE()
      }
    })
    return result
  }

  /**
   * Loads a date window of the history, kept by the filter key ("all", "topup": money in, "out": money
   * out). A refusal or a failure (also a date that does not read) fails the load with its failure map
   * and keeps the entries held; the reply (or {code "-1", message}) is returned.
   */
  async getHistory(body: { startDate: string; endDate: string }, key: string): Promise<JsonMap> {
    return (await pages()).loadHistory(this, this.api, body, key, new Date())
  }

  /** Opens the member's wallet account (the wallet knows the member by the session). Never throws. */
  async register(): Promise<JsonMap> {
    return (await pages()).register(this.api)
  }

  /** Has the wallet send the member a code; "00" carries payload.expiry (seconds, as text). Never throws. */
  async getOtp(): Promise<JsonMap> {
    return (await pages()).getOtp(this.api)
  }

  /** The client's field cipher, for the code the member typed. */
  encipher(text: string): string {
    return (this.api.encrypt ?? Network.encryptor)(text)
  }

  /** Checks the code the member typed; `otp` is already enciphered. Never throws. */
  async validateOtp(body: { otp: string }): Promise<JsonMap> {
    return (await pages()).validateOtp(this.api, body)
  }

  /** Stores the new wallet PIN. Never throws. */
  async setPin(pin: string): Promise<JsonMap> {
    return (await pages()).setPin(this.api, pin)
  }

  /** The top-up methods of the last load that worked. */
  get categoryList(): JsonMap[] {
    return this.categoryState.data ?? []
  }

  /** The channels of the last method whose load worked. */
  get channelList(): JsonMap[] {
    return this.channelState.data ?? []
  }

  /** Loads the top-up methods; a refusal or failure keeps the list shown. Never throws. */
  async getListCategory(): Promise<JsonMap> {
    return (await pages()).loadCategories(this, this.api)
  }

  /**
   * Loads the channels of a top-up method: another method's start from none, the same method's stay
   * shown through a refusal or failure. Never throws.
   */
  async getPaymentList(categoryId: string): Promise<JsonMap> {
    const fresh = categoryId !== this.channelCategory
    this.channelCategory = categoryId
    return (await pages()).loadChannels(this, this.api, categoryId, fresh)
  }

  /** Fills the upgrade documents once per run (their photos stay across visits). */
  async loadUpgradeTypes(): Promise<UpgradeDocument[]> {
    if (this.upgradeTypes.length === 0) {
      this.upgradeTypes = (await pages()).upgradeDocuments()
      this.notifyListeners()
    }
    return this.upgradeTypes
  }

  /** Keeps a picture in a document's slot; false, with nothing changed, when either is not there. */
  async updateData(typeId: string, itemId: string, image: string): Promise<boolean> {
    return (await pages()).storePhoto(this, typeId, itemId, image, this.releasePicture)
  }

  /**
   * Keeps a scanned payment `body` {mobileNumber, rawOrReq, amount, feeAmount} and its parsed tags; when the
   * code reads, adds the merchant, amount and tip fields the payment form needs. Returns the parse result.
   */
  async updateBodyPayment(body: QrisBodyPayment): Promise<QrExtraction> {
    return (await payments()).keepScannedBody(this, body)
  }

  /** The value of a tag of the scanned code; "" when it has none. */
  getQrValueByCode(code: string): string {
    return this.qrData.find((t) => t.code === code)?.value ?? ''
  }

  /**
   * Writes `values` over a copy of the payment under way and keeps the copy; returns "OK", or "" (payment
   * unchanged) when a value is not text. Does not notify: the payment form re-renders from its own input.
   */
  updateBodyPaymentValue(values: Record<string, unknown>): string {
    try {
      const next = { ...this.bodyPayment }
      for (const key in values) {
        const value = values[key]
        if (typeof value === 'object' && value) throw new TypeError(key)
        next[key] = String(value)
      }
      this.bodyPayment = next
      return 'OK'
    } catch {
      return ''
    }
  }

  /**
   * Pays a merchant QR code from the wallet: body {rawOrReq, amount, feeAmount, magicWord}. On "00" the
   * payment keeps the reply's reference number and the balance is read again (not awaited).
   */
  async paymentQris(body: JsonMap): Promise<JsonMap> {
    return (await payments()).payQris(this, this.api, body)
  }

  /**
   * Starts the wallet PIN recovery by e-mail. The e-mail service answers success in the reply's "status".
   */
  async forgonPin(email: string): Promise<JsonMap> {
    return (await payments()).recoverPin(this.api, email)
  }

  /** The PIN recovery e-mail as an outcome: sent, or the failure with the reply's own message. */
  async recoverPin(email: string): Promise<Outcome<JsonMap>> {
    return pinRecoveryOutcome(await this.forgonPin(email))
  }
}

/**
 * The outcome of a PIN recovery reply. The e-mail service answers success in "status"; a reply
 * without it counts as failed: a refusal (a "00" code without the status too) in the service's words,
 * a failed request in the app's.
 */
export function pinRecoveryOutcome(reply: JsonMap): Outcome<JsonMap> {
  if (reply.status !== undefined && String(reply.status) === '00') return { ok: true, value: reply }
  return isClientFailure(reply) ? outcomeOf(reply) : refusedOutcome(reply)
}

/**
 * The account of an inquiry reply: on "00" the payload's fields with the available balance without its
 * thousands commas and active; on any other code the reply's own fields, inactive with balance "0".
 * Throws when a "00" payload lacks the balance (the caller turns that into an inactive wallet).
 */
export function accountFromReply(reply: JsonMap): WalletAccount {
  if (reply.code !== '00') return { ...reply, active: false, balance: '0' }
  const payload = reply.payload as { balance: JsonMap }
  // reading a missing payload or balance throws, as the caller expects
  const available = payload.balance.availableBalance
  if (available == null) throw new TypeError('no balance')
  return { ...payload, balance: String(available).replaceAll(',', ''), active: true }
}

/** The wallet answered the inquiry as down (its status "500"): it cannot pay now. */
export function walletDown(account: Readonly<Record<string, unknown>>): boolean {
  return account.status === '500'
}

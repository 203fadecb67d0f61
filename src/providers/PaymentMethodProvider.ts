import { BaseState, isLoadPending, isLoadRunning, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { lazyMobile } from '@/config/endpoints/lazyMobile'
import { MidInfo } from '@/config/endpoints/MidInfo'
import {
  acceptedReply,
  errorReply,
  FailureReplyError,
  isAccepted,
  isClientFailure,
} from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type DiscountTncData, DiscountTncResponse } from '@/models/DiscountTncResponse'
import { payTypeCodeOf } from '@/models/Payment'
import { currentLanguage } from '@/quillo_translate'
import { isMap, textForm } from '@/utils/json'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { ChangeNotifier, dropLoads, runLoad, startRun } from './ChangeNotifier'
import { emptyWebviewState } from './partnerPageState'
import * as boundWallets from './paymentMethod/boundWallets'
import { type BoundWalletApi, defaultBoundWalletApi } from './paymentMethod/boundWallets'

/**
 * What the promotions of a train are asked with: {paytypecode, discountname} of each entry of its
 * "discountpayments", up to the first entry without its two texts.
 */
export function discountEntries(trainSelected: unknown): Record<string, string>[] {
  const list = (trainSelected as JsonMap | undefined)?.discountpayments
  const entries: Record<string, string>[] = []
  if (!Array.isArray(list)) return entries
  for (const entry of list as (JsonMap | null)[]) {
    const paytypecode = entry?.paytypecode
    const name = entry?.name
    if (typeof paytypecode !== 'string' || typeof name !== 'string') break
    entries.push({ paytypecode, discountname: name })
  }
  return entries
}

/** The calls the holder makes; tests pass their own. */
export interface PaymentMethodApi extends BoundWalletApi {
  getPaymentCategory(params: Record<string, string>): Promise<JsonMap>
  getListPaymentByCategory(params: Record<string, string>): Promise<JsonMap>
  getDiscountTnc(payTypeCode: string): Promise<JsonMap>
  /** Whether a method's promotion is available ({paytypecode, discountname}). */
  discountAvailable(params: Record<string, string>): Promise<JsonMap>
  logEvent(name: string, params: JsonMap): void
}

const defaultApi: PaymentMethodApi = {
  ...defaultBoundWalletApi,
  getPaymentCategory: (p) => MidInfo.getPaymentCategory(p),
  getListPaymentByCategory: (p) => MidInfo.getListPaymentByCategory(p),
  getDiscountTnc: (code) => MidInfo.getDiscountTnc(code),
  discountAvailable: async (params) => (await lazyMobile()).discountAvailable(params),
  logEvent: (name, params) => UtilsAnalytics.logEvent(name, params),
}

/** A payment category as the choice screen lists it: the server's keys in lower case, values as text. */
export interface PaymentCategory {
  id?: string
  name?: string
  code?: string
  status?: string
  statusmobile?: string
  loading: boolean
  data: JsonMap[]
  /** The failure map of the last load of its methods, when that got no answer or one that did not read. */
  failure?: JsonMap
  [key: string]: unknown
}

function lowerCased(category: JsonMap): Record<string, string> {
  return Object.fromEntries(Object.entries(category).map(([k, v]) => [k.toLowerCase(), textForm(v, 'null')]))
}

/** The name of the load of one category's methods, filled into its entry of the catalogue. */
const methodsLoad = (categoryId: string) => `methods of ${categoryId}`

/**
 * App-wide state of payment methods: the catalogue allowed for the purchase about to be paid, the
 * methods bound to the account (OVO, ShopeePay, a Mandiri debit card) with the binding web view
 * (paymentMethod/boundWallets.ts), and the promotions and discount terms of the chosen method.
 * Failures end as state, never as exceptions.
 */
export class PaymentMethodProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'categoryState',
    'listServiceType',
    'listCategory',
    'listCategoryMaintenance',
    'discountTncState',
  ]

  /**
   * The look-up of the bound methods (`getMyPaymentMethod`): its data is the e-wallets listed, and after
   * a failure the failure map of the first look-up that failed.
   */
  myPaymentState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The catalogue's load (`getListPaymentMethod`); its data is `listCategory` as last loaded. */
  categoryState = new BaseState<PaymentCategory[]>(StatusState.initial)
  /** The promotions of the selected train's methods (`loadDiscounts`); its data is `listDiscount`. */
  discountState = new BaseState<JsonMap[]>(StatusState.initial)
  isShopeePayBound = false
  isOvoBound = false
  webviewState: JsonMap = { ...emptyWebviewState(), errorMessage: '' }
  listMyPayment: JsonMap[] = []
  /** The service-type codes of the purchase about to be paid ("KAJJ", "PORTER", …). */
  listServiceType: string[] = []
  mandiriDirectDebit: JsonMap = {}
  shopeePayAccount: JsonMap = {}
  ovoAccount: JsonMap = {}
  listCategory: PaymentCategory[] = []
  listCategoryMaintenance: JsonMap[] = []
  ovoMethod: JsonMap = { step: '' }
  mandiriDirectDebitMethod: JsonMap = { step: '' }
  discountTncState = new BaseState<DiscountTncData>(StatusState.initial)
  /** The method whose discount terms were asked last. */
  private discountTncCode = ''

  constructor(private readonly api: PaymentMethodApi = defaultApi) {
    super()
  }

  /**
   * The language switched: the methods of the categories held and the discount terms shown are asked
   * again in the new one (the services write their names, labels and terms in the language asked).
   */
  async languageChanged(): Promise<void> {
    const asks: Promise<unknown>[] = this.listCategory.map((category, index) =>
      this.getListPaymentMethodByKategory(String(category.id ?? ''), index, false),
    )
    if (this.discountTncState.status !== StatusState.initial && this.discountTncCode !== '')
      asks.push(this.getDiscountTnc(this.discountTncCode))
    await Promise.all(asks)
  }

  /** Forgets the member when the session ends: everything but the payment categories and their terms. */
  forgetMember(): void {
    // the categories stay, but the methods asked for them in the session ending fill none of them
    dropLoads(
      this,
      this.listCategory.map((category) => methodsLoad(String(category.id ?? ''))),
    )
    this.restoreStart(new PaymentMethodProvider(this.api), PaymentMethodProvider.keptAtSessionEnd)
  }

  /** Declares the service types of the purchase; the catalogue is asked for them. */
  async updateTypeTransaction(codes: string[]): Promise<boolean> {
    this.listServiceType = codes
    this.notifyListeners()
    return true
  }

  // ---- the catalogue ----

  /** No catalogue answered yet: the first load has not started or runs. */
  get isLoadingCategory(): boolean {
    return isLoadPending(this.categoryState)
  }

  /** The last category load failed (the {code, message} map); null once one succeeded. */
  get categoryFailure(): JsonMap | null {
    const state = this.categoryState
    return state.status === StatusState.error
      ? (state.failure ?? errorReply(new Error('category not loaded')))
      : null
  }

  /**
   * Loads the payment categories of `listServiceType`; categories under maintenance are also listed
   * apart. A failed load keeps the categories shown; the screen says so and offers to try again.
   */
  async getListPaymentMethod(): Promise<PaymentCategory[]> {
    this.listCategoryMaintenance = []
    const state = await runLoad(this, 'categoryState', async (current) => {
      const reply = acceptedReply(
        await this.api.getPaymentCategory({
          serviceType: this.listServiceType.filter((c) => c.trim() !== '').join(','),
        }),
      )
      if (!current()) return this.listCategory
      const payload = reply.payload
      this.api.logEvent('add_payment_info', { list_payment: JSON.stringify(payload) })
      if (!Array.isArray(payload)) throw new TypeError('categories: payload is not a list')
      const categories: PaymentCategory[] = []
      const maintenance: JsonMap[] = []
      for (const raw of payload) {
        if (!isMap(raw)) continue
        const category = lowerCased(raw)
        if (category.status !== '1' && category.status !== '2') continue
        if (category.status === '2') {
          category.statusmobile = '2'
          maintenance.push({ ...category })
        }
        categories.push({ ...category, loading: true, data: [] })
      }
      this.listCategory = categories
      this.listCategoryMaintenance = maintenance
      return categories
    })
    return state?.status === StatusState.error ? [] : this.listCategory
  }

  /**
   * Loads the methods of one category into its entry at `index`; `save` keeps the whole list in storage.
   * A refusal lists none; a load that gets no answer, or one that does not read, keeps the methods held
   * and notes its failure in the entry (a bound e-wallet the category offered stays offered).
   */
  async getListPaymentMethodByKategory(
    categoryId: string,
    index: number,
    save: boolean,
  ): Promise<PaymentCategory[]> {
    const category = this.listCategory[index]
    // the last ask of a category answers it: an earlier reply (in the language before a switch) is dropped
    const current = startRun(this, methodsLoad(categoryId))
    try {
      const lang = currentLanguage()
      const reply = await this.api.getListPaymentByCategory({
        serviceType: this.listServiceType.join(','),
        categoryId,
        lang,
      })
      if (!current()) return this.listCategory
      if (isClientFailure(reply)) throw new FailureReplyError(reply)
      if (reply.code === '00' && !Array.isArray(reply.payload))
        throw new TypeError('methods: payload is not a list')
      if (category) {
        const methods: JsonMap[] = []
        if (reply.code === '00' && Array.isArray(reply.payload)) {
          for (const method of reply.payload) {
            if (!isMap(method)) continue
            const code = payTypeCodeOf(method)
            if (code === 'OVO') this.ovoMethod = method
            if (code === 'MANDIRIDIRECTDEBIT') this.mandiriDirectDebitMethod = method
            methods.push(method)
          }
        }
        category.data = methods
        delete category.failure
      }
    } catch (error) {
      if (!current()) return this.listCategory
      if (category) category.failure = errorReply(error)
    }
    if (category) category.loading = false
    if (save) {
      try {
        await Storage.save(StorageKey.listPaymentStorageKey, JSON.stringify(this.listCategory))
      } catch {
        // the stored copy is only a keepsake; the list in memory is what the screen shows
      }
    }
    this.notifyListeners()
    return this.listCategory
  }

  /**
   * The bound e-wallets that the catalogue's "E-WALLET" category still offers. Until the catalogue and
   * that category's methods have come, what it offers is not known, and every bound e-wallet is listed:
   * a catalogue slower than the bound look-up must not read as the wallets being withdrawn, nor must a
   * load of the category's methods that failed with none held.
   */
  get offeredMyPayment(): JsonMap[] {
    const categories = this.listCategory
    const isEWallet = (c: PaymentCategory) => c.code === 'E-WALLET' && c.name === 'E-WALLET'
    const unknown = (c: PaymentCategory) => c.loading || (c.failure !== undefined && c.data.length === 0)
    const known =
      categories.length > 0
        ? !categories.some((c) => isEWallet(c) && unknown(c))
        : this.categoryState.status === StatusState.success
    if (!known) return this.listMyPayment
    const offered = new Set<string>()
    for (const category of categories) {
      if (!isEWallet(category)) continue
      for (const method of category.data) offered.add(payTypeCodeOf(method))
    }
    return this.listMyPayment.filter((record) => offered.has(payTypeCodeOf(record)))
  }

  // ---- discount terms ----

  /** Loads the discount terms of the chosen method (an absent code asks for none and ends in error). */
  async getDiscountTnc(payTypeCode: string | null | undefined): Promise<void> {
    this.discountTncCode = payTypeCode ?? ''
    this.discountTncState = this.discountTncState.copyWith(StatusState.loading)
    this.notifyListeners()
    try {
      if (!payTypeCode) throw new TypeError('no pay-type code')
      const reply = DiscountTncResponse.fromJson(await this.api.getDiscountTnc(payTypeCode))
      this.discountTncState =
        reply.code === '00'
          ? new BaseState(StatusState.success, reply.payload ?? null, this.discountTncState.message)
          : this.discountTncState.copyWith(StatusState.error, { message: reply.message ?? '' })
    } catch {
      this.discountTncState = this.discountTncState.copyWith(StatusState.error, {
        message: 'Something Error!',
      })
    }
    this.notifyListeners()
  }

  // ---- promotions ----

  /** The promotions found by the last load that answered. */
  get listDiscount(): JsonMap[] {
    return this.discountState.data ?? []
  }

  /** The promotions have not answered yet: their first load has not started or runs. */
  get isLoadingDiscount(): boolean {
    return isLoadPending(this.discountState)
  }

  /**
   * The promotions of the selected train, asked one after another in its list's order; an entry without
   * its two texts ends the asking there. A promotion the service refuses is not available; a call that
   * fails (no answer, an error page) fails the load, which keeps the promotions shown. `fresh` (a new
   * opening of the choice) starts from none.
   */
  async loadDiscounts(trainSelected: unknown, { fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    await runLoad(
      this,
      'discountState',
      async (current) => {
        const found: JsonMap[] = []
        for (const params of discountEntries(trainSelected)) {
          let reply: JsonMap
          try {
            reply = await this.api.discountAvailable(params)
          } catch (error) {
            reply = errorReply(error)
          }
          if (!current()) return found
          if (isClientFailure(reply)) throw new FailureReplyError(reply)
          if (!isAccepted(reply)) continue
          if (!isMap(reply.payload)) throw new TypeError('promotion: the payload is not a record')
          found.push(reply.payload)
        }
        return found
      },
      { fresh },
    )
  }

  // ---- bound methods ----

  get isLoadingMyPayment(): boolean {
    return isLoadRunning(this.myPaymentState)
  }

  /** A look-up of the last `getMyPaymentMethod` got no answer (the call failed); what is bound is not known. */
  get myPaymentLoadFailed(): boolean {
    return this.myPaymentState.status === StatusState.error
  }

  /**
   * Looks up the Mandiri card, ShopeePay and OVO bound to the member; a look-up that gets no answer leaves
   * its method as it was last known and fails `myPaymentState` (see `boundWallets`).
   */
  getMyPaymentMethod(msisdn: string): Promise<JsonMap[]> {
    return boundWallets.getMyPaymentMethod(this, this.api, msisdn)
  }

  /** Asks OVO about the member's account; the sheet shows the status it names. */
  ovoLockup(msisdn: string): Promise<JsonMap> {
    return boundWallets.ovoLockup(this, this.api, msisdn)
  }

  /** Starts OVO binding; on success the sheet loads the partner's page. */
  ovoBindingActivation(body: Record<string, string>): Promise<JsonMap> {
    return boundWallets.ovoBindingActivation(this, this.api, body)
  }

  /** Links the member's OVO account; a refusal shows its message in the binding sheet. */
  ovoBindingLinkage(body: Record<string, string>): Promise<JsonMap> {
    return boundWallets.ovoBindingLinkage(this, this.api, body)
  }

  /** Starts ShopeePay binding; on success the sheet loads the partner's page. */
  shopeePayBindingActivation(body: Record<string, string>): Promise<JsonMap> {
    return boundWallets.shopeePayBindingActivation(this, this.api, body)
  }

  unbindOvo(phone: string): Promise<boolean> {
    return boundWallets.unbindOvo(this.api, phone)
  }

  unbindShopeePay(phone: string): Promise<boolean> {
    return boundWallets.unbindShopeePay(this.api, phone)
  }

  /** The bank's registration page for a new card, into the binding sheet. */
  registerDebitMandiri(msisdn: string): Promise<JsonMap> {
    return boundWallets.registerDebitMandiri(this, this.api, msisdn)
  }

  /** Unbinds the member's card; on success the bound methods are looked up again (not awaited). */
  unbindMandiri(phone: string): Promise<boolean> {
    return boundWallets.unbindMandiri(this, this.api, phone)
  }

  /** Sets keys of the binding web view's state; the sheet sees them at its next redraw. */
  updateWebview(values: JsonMap): JsonMap {
    this.webviewState = { ...this.webviewState, ...values }
    return this.webviewState
  }
}

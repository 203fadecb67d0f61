import { BaseState, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Info } from '@/config/endpoints/Info'
import { PlatformFee } from '@/config/endpoints/PlatformFee'
import { Ppob } from '@/config/endpoints/Ppob'
import { errorReply, FailureReplyError, guardedReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { InquiryPPOBModel } from '@/models/InquiryPPOBModel'
import { Fee, ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { ResFeeModel } from '@/models/PlatformFee/ResFeeModel'
import { ProductModel } from '@/models/ProductModel'
import { TransactionPPOBModel } from '@/models/TransactionPPOBModel'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, decodeJson, isMap, scalarText } from '@/utils/json'
import { ChangeNotifier, loadReply } from './ChangeNotifier'
import type { Restorable } from './restorable'

export interface PpobApi {
  getProduct(provider: string): Promise<JsonMap>
  getInquiryProductPPOB(body: { accountNumber: string; productCode: string }): Promise<JsonMap>
  getRefNumberProduct(accountNumber: string): Promise<JsonMap>
  getInquirypayment(commonPaycode: string): Promise<JsonMap>
  getHistoryTransactionPPOB(id: string): Promise<JsonMap>
  getPlatformFeeAmount(request: ReqFeeModel): Promise<JsonMap>
}

/** Where the recent numbers are kept; the default is the app's storage. */
export interface RecentStore {
  get(key: string): Promise<string | undefined>
  save(key: string, value: string): Promise<void>
}

const defaultApi: PpobApi = {
  ...Ppob,
  getHistoryTransactionPPOB: (id) => Info.getHistoryTransactionPPOB(id),
  getPlatformFeeAmount: (request) => PlatformFee.getPlatformFeeAmount(request),
}

/** The service type a bill's platform fee is asked under. */
export const BILL_FEE_CODE = 'PPOBAC'

/** The number being paid for: "name", "number", "masking", "type" ("phone", "pln", "listrik"), "fromReorder". */
export type PpobContact = Record<string, string>

/** The recent-number lists hold at most this many numbers. */
export const RECENT_LIMIT = 5

export function emptyPhoneContact(): PpobContact {
  return { name: '', number: '', masking: '', type: 'phone', fromReorder: '0' }
}

const isOk = (reply: JsonMap) => String(reply.code) === '00'

/**
 * The list a catalogue product goes to: credit when its category mentions "pulsa", data when it mentions
 * "data", the electricity tokens otherwise. Null for a product not on sale.
 */
export function catalogueList(product: ProductModel): 'pulsa' | 'data' | 'other' | null {
  if (product.active !== 'true') return null
  const category = (product.category ?? 'null').toLowerCase()
  if (category.includes('pulsa')) return 'pulsa'
  if (category.includes('data')) return 'data'
  return 'other'
}

/** `list` with `contact` filed in: new numbers go first, a known number keeps its place and values. */
export function fileRecent(list: readonly PpobContact[], contact: PpobContact): PpobContact[] {
  if (list.some((entry) => entry.number === contact.number)) return [...list]
  return [{ ...contact }, ...list].slice(0, RECENT_LIMIT)
}

/** App-wide state holder of bills and top-ups: catalogue, inquiry, transaction status, history, recent numbers. */
export class PPOBProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'listProductOther',
    'listProductPulsa',
    'listProductData',
  ]

  /** Active products that are neither credit nor data: the electricity tokens. */
  listProductOther: ProductModel[] = []
  listProductPulsa: ProductModel[] = []
  listProductData: ProductModel[] = []
  /** Recent phone numbers, newest first. */
  recentPhones: PpobContact[] = []
  /** Recent meter numbers, newest first. */
  recentTokens: PpobContact[] = []
  /** The chosen bill or top-up product; its "name" heads the price sheet. */
  selectedProduct: ProductModel = new ProductModel()
  /** The member's bill transactions, newest first: a failed load keeps the last good ones beside its failure. */
  historyState = new BaseState<TransactionPPOBModel[]>(StatusState.initial)
  /** The login id whose bill transactions `listTransaction` holds. */
  private transactionsOf: string | null = null
  /** The number being paid for. */
  contact: PpobContact = emptyPhoneContact()
  /**
   * The bill transaction last read ("category", "commonPayCode", "transactionValidTime", …): a failed
   * read of the same transaction keeps it beside its failure.
   */
  transactionState = new BaseState<JsonMap>(StatusState.initial)
  /** The pay code whose transaction `transactionState` holds. */
  private transactionOf: string | null = null
  /** The last successful inquiry. */
  inquiry: InquiryPPOBModel | null = null
  /** The amount to pay, in rupiah. */
  totalPayment = 0
  /** The catalogue the product lists were last read from: an operator (lower case) or "pln". */
  private catalogue = ''

  constructor(
    private readonly api: PpobApi = defaultApi,
    private readonly store: RecentStore = Storage,
  ) {
    super()
  }

  /** Forgets the member when the session ends: everything but the product lists. */
  forgetMember(): void {
    this.restoreStart(new PPOBProvider(this.api, this.store), PPOBProvider.keptAtSessionEnd)
  }

  /** Loads the catalogue of an operator (lower-case name) or "pln" into the three lists. */
  async getListProductPPOB(provider: string): Promise<JsonMap> {
    try {
      this.catalogue = provider
      this.listProductPulsa = []
      this.listProductData = []
      this.listProductOther = []
      this.notifyListeners()
      const reply = await this.api.getProduct(provider)
      if (isOk(reply) && Array.isArray(reply.payload)) {
        for (const [i, element] of reply.payload.entries()) {
          const product = ProductModel.fromJson(asMap(element, `payload[${i}]`))
          const list = catalogueList(product)
          if (list === 'pulsa') this.listProductPulsa.push(product)
          else if (list === 'data') this.listProductData.push(product)
          else if (list === 'other') this.listProductOther.push(product)
        }
      }
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Prices the chosen product for a number; a "00" keeps the inquiry and its total (amount plus admin). */
  async getInquiryProduct(body: { accountNumber: string; productCode: string }): Promise<JsonMap> {
    try {
      const reply = await this.api.getInquiryProductPPOB(body)
      if (isOk(reply)) {
        const inquiry = InquiryPPOBModel.fromJson(asMap(reply.payload, 'payload'))
        this.inquiry = inquiry
        this.totalPayment = inquiry.amount + inquiry.totalAdmin
        if (inquiry.category === 'Listrik') {
          this.contact = {
            name: inquiry.customerName,
            number: inquiry.accountNumber,
            masking: inquiry.accountNumber,
            type: 'listrik',
          }
        }
      }
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Asks the platform fee of the current inquiry: one "PPOBAC" line of its amount (as the pay page asks
   * it), the fee charged on top of `totalPayment`. Its review loads it into the order's one fee load,
   * the price counter's (`loadFee`). Throws on a refusal, a reply without a whole fee, or no inquiry.
   */
  async askPlatformFee(): Promise<number> {
    const inquiry = this.inquiry
    if (!inquiry) throw new Error('no inquiry to ask the platform fee of')
    const reply = await this.api.getPlatformFeeAmount(
      new ReqFeeModel('', [new Fee(inquiry.amount, null, BILL_FEE_CODE)]),
    )
    if (!isOk(reply)) throw new FailureReplyError(reply)
    const fee = ResFeeModel.fromJson(reply).payload?.nominal
    if (typeof fee !== 'number') throw new TypeError('"payload.nominal": expected a whole number')
    return fee
  }

  /** A reference number for the checkout, as the partner sent it. */
  getRefNumberProduk(accountNumber: string): Promise<JsonMap> {
    return guardedReply(() => this.api.getRefNumberProduct(accountNumber))
  }

  /** The bill transaction last read (an empty map before one is read). */
  get transactionDetail(): JsonMap {
    return this.transactionState.data ?? {}
  }

  /** The common pay code of the transaction held, as it was paid; "" without one. */
  transactionPaycode(): string {
    return scalarText(this.transactionDetail.commonPayCode)
  }

  /**
   * Reads a bill transaction by its pay code into `transactionState`. A refused, failed or empty reply
   * keeps the transaction held beside its failure; another pay code's transaction is dropped at once.
   * A blank pay code names no transaction: it fails without asking. Answers the reply or the failure
   * map ({code, message}).
   */
  async getInquirypayment(commonPaycode: string): Promise<JsonMap> {
    const fresh = commonPaycode !== this.transactionOf
    this.transactionOf = commonPaycode
    return loadReply(
      this,
      'transactionState',
      () =>
        commonPaycode.trim() === ''
          ? Promise.reject(new RangeError('no pay code'))
          : this.api.getInquirypayment(commonPaycode),
      (reply) => {
        if (!isOk(reply)) throw new FailureReplyError(reply)
        const payload = Array.isArray(reply.payload) ? reply.payload : []
        if (payload.length === 0) throw new RangeError('"payload": no transaction')
        return asMap(payload[0], 'payload[0]')
      },
      { fresh },
    )
  }

  /** The member's bill transactions as last loaded (none before a load). */
  get listTransaction(): TransactionPPOBModel[] {
    return this.historyState.data ?? []
  }

  /**
   * Loads the member's bill transactions by login id into `historyState`, newest first; entries without a
   * date go last, entries without their pay code (which opens their detail) are left out. A refused,
   * failed or unreadable reply keeps the transactions held beside its failure; another member's list is
   * dropped at once. Answers the reply or the failure map.
   */
  async getTransctionHistoryPPOB(id: string): Promise<JsonMap> {
    const fresh = id !== this.transactionsOf
    this.transactionsOf = id
    return loadReply(
      this,
      'historyState',
      () => this.api.getHistoryTransactionPPOB(id),
      (reply) => {
        if (!isOk(reply)) throw new FailureReplyError(reply)
        if (!Array.isArray(reply.payload)) throw new TypeError('"payload": expected a list')
        const list = keepIdentified(reply.payload, 'bill transactions', (e) =>
          missingFields(e, ['commonPayCode']),
        ).map((e, i) => TransactionPPOBModel.fromJson(asMap(e, `payload[${i}]`)))
        const time = (t: TransactionPPOBModel) => t.transactionDate?.getTime() ?? Number.NEGATIVE_INFINITY
        return list.sort((a, b) => time(b) - time(a))
      },
      { fresh },
    )
  }

  /**
   * What a reload of the tab keeps of the purchase being chosen: the number (or meter) it is for, the
   * catalogue read for it and the product, by its code: `picked`, the one the product page marked, or
   * else the one selected; with `priced`, the number the inquiry priced too (the review's). Null before
   * a number is chosen, or when `priced` finds no inquiry. Taken back: the number, its catalogue read
   * again and the product found in it by its code, and once priced, priced again for the same number;
   * false when any of it fails.
   */
  choiceRestore({ priced = false, picked }: { priced?: boolean; picked?: string } = {}): Restorable<JsonMap> {
    return {
      kept: () => {
        if ((this.contact.number ?? '') === '' || this.catalogue === '') return null
        const account = priced ? (this.inquiry?.accountNumber ?? '') : ''
        if (priced && account === '') return null
        return {
          contact: { ...this.contact },
          catalogue: this.catalogue,
          product: picked ?? this.selectedProduct.code,
          ...(priced ? { account } : {}),
        }
      },
      takeBack: (kept) => this.reopenChoice(kept),
    }
  }

  /** The code of the product a kept choice names (`choiceRestore`); '' for none. */
  pickedIn(kept: unknown): string {
    return isMap(kept) ? scalarText(kept.product) : ''
  }

  /** A choice `choiceRestore` kept, back; false when any of it fails. */
  private async reopenChoice(kept: unknown): Promise<boolean> {
    if (!isMap(kept) || !isMap(kept.contact)) return false
    const catalogue = scalarText(kept.catalogue)
    if (catalogue === '' || !isOk(await this.getListProductPPOB(catalogue))) return false
    const contact = Object.entries(kept.contact).map(([k, v]) => [k, scalarText(v)])
    this.selectContact(Object.fromEntries(contact))
    const code = this.pickedIn(kept)
    if (code === '') return true
    const lists = [...this.listProductPulsa, ...this.listProductData, ...this.listProductOther]
    const product = lists.find((p) => p.code === code)
    if (!product) return false
    this.updateSelectedProduct(product)
    const account = scalarText(kept.account)
    if (account === '') return true
    return isOk(await this.getInquiryProduct({ accountNumber: account, productCode: code }))
  }

  /** Takes a complete contact map as the number being paid for. */
  selectContact(contact: PpobContact): void {
    this.contact = contact
    this.notifyListeners()
  }

  /** Keeps the chosen product; the total is its amount plus its admin fee until an inquiry prices it. */
  updateSelectedProduct(product: ProductModel): JsonMap {
    this.selectedProduct = product
    this.totalPayment = product.amount + product.adminFee
    this.notifyListeners()
    return product.toJson()
  }

  /** Reads the recent phone numbers back from storage. */
  async loadContact(): Promise<PpobContact[]> {
    this.recentPhones = await this.readRecent(StorageKey.recentPhoneStorageKey, this.recentPhones)
    this.notifyListeners()
    return this.recentPhones
  }

  /** Reads the recent meter numbers back from storage, so they outlive a restart of the app. */
  async loadRecentTokens(): Promise<PpobContact[]> {
    this.recentTokens = await this.readRecent(StorageKey.recentTokenStorageKey, this.recentTokens)
    this.notifyListeners()
    return this.recentTokens
  }

  /** Files a contact among the recent numbers of its kind and stores that list; never fails. */
  async saveSelectedContact(contact: PpobContact): Promise<void> {
    try {
      if (!contact.number) return
      const phone = contact.type === 'phone'
      const list = fileRecent(phone ? this.recentPhones : this.recentTokens, contact)
      if (phone) this.recentPhones = list
      else this.recentTokens = list
      this.notifyListeners()
      const key = phone ? StorageKey.recentPhoneStorageKey : StorageKey.recentTokenStorageKey
      await this.store.save(key, JSON.stringify(list))
    } catch {
      // the list in memory is already updated; a failed write only loses it at the next start
    }
  }

  /** After a successful payment: files the number paid for and starts again from the empty contact. */
  resetState(): void {
    void this.saveSelectedContact(this.contact)
    this.contact = emptyPhoneContact()
    this.notifyListeners()
  }

  private async readRecent(key: string, current: PpobContact[]): Promise<PpobContact[]> {
    try {
      const text = await this.store.get(key)
      if (text === undefined) return current
      const value = decodeJson(text, key)
      if (!Array.isArray(value)) return current
      return value
        .filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => Object.fromEntries(Object.entries(e).map(([k, v]) => [k, String(v ?? '')])))
        .filter((e) => (e.number ?? '') !== '')
    } catch {
      return current
    }
  }
}

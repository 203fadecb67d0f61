import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { getConfiguration } from '@/config/EnvProd'
import { Brinmo, type BrinmoApi } from '@/config/endpoints/Brinmo'
import { errorReply, FailureReplyError, isAccepted } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import {
  type BrinmoCardModel,
  type BrinmoLoadBalanceResponseModel,
  type BrinmoPartnerInfo,
  type BrinmoTopUpResponseModel,
  type BrinmoTopupRequestModel,
  balanceAfterWrite,
  brinmoCardModelFromJson,
  cardOf,
  emptyCard,
  emptyLoadBalance,
  emptyTopUpResponse,
  loadBalanceFromJson,
  looseText,
  partnerInfoFromReply,
  topUpResponseFromReply,
} from '@/models/BrinmoCardModel'
import { installCardReader } from '@/platform/cardReader/install'
import { type CardReaderMethod, type CardReaderPort, cardReaderStart } from '@/platform/cardReader/types'
import {
  failureTexts,
  maxCardBalance,
  maxTopUp,
  SCAN_FAIL_ICON,
  SCAN_ICON,
  type ScanTexts,
  TypeScan,
  WAITING_TEXTS,
} from './brinmo/brinmoRules'
import { ChangeNotifier, runLoad } from './ChangeNotifier'

export { TypeScan } from './brinmo/brinmoRules'

/** Where a card callback sends the traveller next; the screen's call handler does the moving. */
export type CardNext =
  | { kind: 'stay' }
  | {
      kind: 'open'
      route: 'brinmoTopUpScreen' | 'brinmoHistoryScreen' | 'brinmoCheckScreen'
      message?: string
    }

const log = serviceLog

/** What the holder needs besides the card service. */
export interface BrinmoDeps {
  reader(): CardReaderPort
  /** The address of the operator's top-up API the card layer writes with. */
  endPoint(): string
}

const defaultDeps = (holder: () => BrinmoProvider): BrinmoDeps => ({
  reader: () =>
    // the one place the reader setting is read: "simulator" (the demo and the browser tests) or the device's
    installCardReader(import.meta.env.VITE_CARD_READER === 'simulator', (cardNumber) => {
      const request = holder().topUpRequest
      return request.cardNumber === cardNumber ? request.amount : 0
    }),
  endPoint: () => {
    try {
      return getConfiguration().urlApiPelka
    } catch {
      log('card layer address')
      return ''
    }
  },
})

/**
 * The stored-value card, app-wide: the partner credentials the card layer needs, the last card read, the
 * top-up under way and the scan sheet's state. It starts the card layer's operations and turns its
 * callbacks into state; where a callback means "go on to the next page" it answers a `CardNext` and the
 * screen whose handler received it moves.
 *
 * Policy: credentials are fetched while any of them is empty and kept once all three are set; a
 * member's session end forgets them with the card and the top-up. A start that fails (no card layer, a
 * refusal of the channel) is only logged: the sheet keeps waiting. Callback texts that cannot be read are
 * logged and leave the state as the handler says.
 */
export class BrinmoProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['endPoint', 'maxTopUp', 'maxCardBalance']

  endPoint = ''
  token = ''
  tid = ''
  mid = ''

  cardModel: BrinmoCardModel = emptyCard()
  /** Rupiah to pay for the top-up under way: amount plus channel fee. */
  netAmount = 0
  topUpRequest: BrinmoTopupRequestModel = { cardNumber: '', amount: 0 }
  /**
   * The card service's answer to the top-up under way (its pay code and channel fee): a refused or
   * failed request keeps the last accepted one beside its failure.
   */
  topUpState = new BaseState<BrinmoTopUpResponseModel>(StatusState.initial)
  readonly maxTopUp = maxTopUp
  readonly maxCardBalance = maxCardBalance

  typeScan: TypeScan = TypeScan.cardDetail
  loadBalanceResponse: BrinmoLoadBalanceResponseModel = emptyLoadBalance()
  isFailed = false
  isSuccess = false
  scanTitle = WAITING_TEXTS.title
  scanSubtitle = WAITING_TEXTS.subtitle
  /** Placeholder values of `scanSubtitle` (the failure code). */
  scanParams: Record<string, string> = {}
  scanIcon = SCAN_ICON

  private readonly deps: BrinmoDeps

  constructor(
    private readonly api: BrinmoApi = Brinmo,
    deps: Partial<BrinmoDeps> = {},
  ) {
    super()
    this.deps = { ...defaultDeps(() => this), ...deps }
  }

  /** Forgets the member when the session ends: everything but the reader settings and limits. */
  forgetMember(): void {
    this.restoreStart(new BrinmoProvider(this.api), BrinmoProvider.keptAtSessionEnd)
  }

  /** The app-wide holder, its reader in place. */
  static fromScope(): BrinmoProvider {
    const brinmo = new BrinmoProvider()
    // the reader is in place before the first card page asks for it
    brinmo.reader()
    return brinmo
  }

  /** The card reader of this device (installed on first use). */
  reader(): CardReaderPort {
    return this.deps.reader()
  }

  /** Whether this device can read the card. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.reader().isAvailable()
    } catch {
      log('card reader availability')
      return false
    }
  }

  // ---- starts ----

  /** Starts the card operation that `typeScan` asks for. */
  async initScan({ resetCard = true }: { resetCard?: boolean } = {}): Promise<void> {
    switch (this.typeScan) {
      case TypeScan.cardDetail:
      case TypeScan.checkHistories:
        return this.getCardDetail({ reset: resetCard })
      case TypeScan.loadBalance:
        return this.setLoadBalance()
      case TypeScan.checkReservation:
        return this.checkReservation()
    }
  }

  /** Reads the card's number, balance and history; with `reset` the card shown is emptied first. */
  async getCardDetail({ reset = true }: { reset?: boolean } = {}): Promise<void> {
    if (reset) this.cardModel = emptyCard()
    await this.start('isMyCard')
  }

  /** Writes the paid top-up onto the card. */
  async setLoadBalance(): Promise<void> {
    await this.start('loadBalance', () => {
      this.cardModel = emptyCard()
    })
  }

  /** Checks the card's balance with the operator. */
  async checkReservation(): Promise<void> {
    await this.start('checkReservation')
  }

  /** Stops the reader; a failure is only logged. */
  async disableReader(): Promise<void> {
    try {
      await this.reader().invokeMethod('disableReader')
    } catch {
      log('disable reader')
    }
  }

  private async start(
    method: Exclude<CardReaderMethod, 'disableReader'>,
    before?: () => void,
  ): Promise<void> {
    try {
      await this.ensureCredentials()
      before?.()
      await this.reader().invokeMethod(
        method,
        cardReaderStart({ mid: this.mid, tid: this.tid, endPoint: this.endPoint, token: this.token }),
      )
    } catch {
      log(`card start ${method} failed`)
    }
  }

  private async ensureCredentials(): Promise<void> {
    if (this.tid === '' || this.mid === '' || this.token === '') {
      const info = await this.brinmoGetInfoPartner()
      this.tid = info.tid
      this.mid = info.mid
      this.token = info.accessToken
    }
    this.endPoint = this.deps.endPoint()
  }

  // ---- the card service ----

  /** Asks the card service for the partner credentials; never throws. */
  async brinmoGetInfoPartner(): Promise<BrinmoPartnerInfo> {
    this.notifyListeners()
    try {
      const reply = await this.api.brinmoGetInfoPartner()
      this.notifyListeners()
      return partnerInfoFromReply(reply)
    } catch (error) {
      log('partner info')
      return partnerInfoFromReply(errorReply(error))
    }
  }

  /** The last accepted top-up answer; an empty one before. */
  get topUpResponse(): BrinmoTopUpResponseModel {
    return this.topUpState.data ?? emptyTopUpResponse()
  }

  /**
   * Asks the card service for the pay code of a top-up into `topUpState` and answers what it replied (a
   * refusal too); the caller sets `netAmount` from its channel fee. A failed call answers {code "-1"}
   * and keeps the answer before.
   */
  async brinmoTopUp(request: BrinmoTopupRequestModel): Promise<BrinmoTopUpResponseModel> {
    this.topUpRequest = { ...request }
    let answer: BrinmoTopUpResponseModel | null = null
    const state = await runLoad(this, 'topUpState', async () => {
      const reply = await this.api.brinmoTopup(request)
      answer = topUpResponseFromReply(reply)
      if (!isAccepted(reply)) throw new FailureReplyError(reply)
      return answer
    })
    if (answer) return answer
    const failure = state?.failure ?? errorReply(new Error('top-up request overtaken'))
    return topUpResponseFromReply(failure)
  }

  /** Keeps the amount to pay: the request's amount plus the answer's channel fee. */
  setNetAmount(amount: number): void {
    this.netAmount = amount
    this.notifyListeners()
  }

  // ---- the scan sheet ----

  changeTypeScan(type: TypeScan): void {
    this.typeScan = type
    this.notifyListeners()
  }

  /** The scan sheet back to waiting for a card. */
  reset(): void {
    this.setTexts(WAITING_TEXTS, SCAN_ICON)
    this.isFailed = false
    this.isSuccess = false
    this.notifyListeners()
  }

  private setTexts(texts: ScanTexts, icon: string): void {
    this.scanTitle = texts.title
    this.scanSubtitle = texts.subtitle
    this.scanParams = texts.params
    this.scanIcon = icon
  }

  // ---- callbacks of the card layer ----

  /**
   * A card was read. A read without a card number ("-") leaves the sheet waiting for another card;
   * otherwise the reader stops and the history page (for a history read) or the top-up page opens.
   */
  handleOnTagDiscovered(argument: string): CardNext {
    try {
      this.cardModel = brinmoCardModelFromJson(argument)
    } catch {
      log('card read unreadable')
    }
    const cardNumber = this.cardModel.payload?.cardNumber ?? ''
    if (cardNumber === '-') return { kind: 'stay' }
    void this.disableReader()
    return {
      kind: 'open',
      route: this.typeScan === TypeScan.checkHistories ? 'brinmoHistoryScreen' : 'brinmoTopUpScreen',
    }
  }

  /** A paid top-up was written: the sheet shows the card number and the new balance. */
  handleOnTagDiscoveredLoadBalanace(argument: string): void {
    this.setResponseLoadBalance(argument)
    const answer = this.loadBalanceResponse
    const balance = balanceAfterWrite(answer)
    this.cardModel = cardOf(answer.serialNumber, balance === null ? '' : String(balance))
    this.isFailed = false
    this.isSuccess = true
    this.setTexts(
      { title: 'brinmo.scan.successTitle', subtitle: 'brinmo.scan.successSubtitle', params: {} },
      SCAN_ICON,
    )
    this.notifyListeners()
  }

  setResponseLoadBalance(argument: string): void {
    this.loadBalanceResponse = emptyLoadBalance()
    try {
      this.loadBalanceResponse = loadBalanceFromJson(argument)
    } catch {
      log('write answer unreadable')
    }
    this.notifyListeners()
  }

  /** The operator checked the card's balance: the reader stops and the check page opens with the message. */
  handleOnCheckReservationSuccess(argument: string): CardNext {
    void this.disableReader()
    let message = ''
    try {
      const m = JSON.parse(argument) as JsonMap
      this.cardModel = cardOf(looseText(m, 'cardNumber'), looseText(m, 'balance'))
      message = typeof m.message === 'string' ? m.message : ''
    } catch {
      log('balance check unreadable')
    }
    this.notifyListeners()
    return { kind: 'open', route: 'brinmoCheckScreen', message }
  }

  /** A card operation failed: the reader stops and the sheet shows the texts of the code, with a retry. */
  handleOnFailure(argument: string): void {
    void this.disableReader()
    try {
      const m = JSON.parse(argument) as JsonMap
      if (typeof m !== 'object' || m === null) throw new TypeError('failure: expected a map')
      const code = looseText(m, 'code')
      this.isFailed = true
      this.isSuccess = false
      this.setTexts(failureTexts(code), SCAN_FAIL_ICON)
      this.notifyListeners()
    } catch {
      log('failure unreadable')
    }
  }

  /** The sheet's retry: back to waiting, and the same operation again (a read empties the card shown). */
  async retry(): Promise<void> {
    this.reset()
    if (this.typeScan === TypeScan.cardDetail || this.typeScan === TypeScan.checkHistories)
      return this.getCardDetail()
    return this.initScan()
  }
}

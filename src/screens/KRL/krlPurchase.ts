import { type BaseState, isLoadPending } from '@/app/common/base_state'
import { outcomeOf } from '@/config/failureReply'
import { encipherField } from '@/config/fieldCipher'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { KRLProvider } from '@/providers/KRLProvider'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import { filterStations } from '@/utils/krlInfo'
import { payTypeIdTARVOPAY } from '@/utils/paymentEnv'
import { TextEditingController } from '@/utils/TextEditingController'

/**
 * The commuter purchase: the two station fields with their picker, the fare, and the payment from the
 * wallet in one road (guards, PIN, one "BXV" checkout item, the pay-type update, the wallet payment,
 * the waiting page, the reloaded tickets, the result). Kept out of the view so it is tested without a DOM.
 */

export type End = 'org' | 'des'

export interface CommuterBuyer {
  phone: string
  fullname: string | null
}

const present = (v: unknown) => v !== undefined && v !== null
const isEmptyMap = (m: JsonMap) => Object.keys(m).length === 0

/** A fare as whole rupiah: its text up to the first "." (3000 and "3000.0" are both 3000); 0 when unreadable. */
export function wholeRupiah(value: unknown): number {
  const n = Number.parseInt(String(value ?? '').split('.')[0], 10)
  return Number.isFinite(n) ? n : 0
}

/** The ticket back end's order, in the order it reads the keys; a change of a ticket is type "U". */
export function commuterCheckoutRequest(fareData: JsonMap, user: CommuterBuyer, paycode: string): JsonMap {
  const request: JsonMap = {
    amount: wholeRupiah(fareData.fare),
    msisdn: user.phone,
    name: user.fullname,
    // a ticket being changed still carries its own "origin"/"destination" until the new fare arrives
    originCode: present(fareData.origin) ? fareData.origin : fareData.orgCode,
    destinationCode: present(fareData.destination) ? fareData.destination : fareData.desCode,
    type: paycode === '' ? 'A' : 'U',
  }
  if (paycode !== '') request.oldPaymentCode = paycode
  return request
}

/** The one checkout item of a commuter ticket, before enciphering. */
export function commuterCheckoutItem(
  fareData: JsonMap,
  user: CommuterBuyer,
  paycode: string,
  nowMs: number,
  channelCode: string,
): JsonMap {
  const amount = wholeRupiah(fareData.fare)
  return {
    paycode: `${user.phone}BXV${nowMs}`,
    channelcodepay: channelCode,
    netamount: amount,
    paysource: 'BXV',
    request: JSON.stringify(commuterCheckoutRequest(fareData, user, paycode)),
  }
}

/** The wallet payment of a checked-out order; the amount is the whole part of the order's total. */
export function commuterWalletBody(
  payload: JsonMap,
  magicWord: string,
): { paymentCode: string; amount: string; magicWord: string } {
  return {
    paymentCode: String(payload.commonPaycode),
    amount: String(Math.trunc(Number(payload.aggregateNetAmount))),
    magicWord,
  }
}

export interface WalletView {
  account: JsonMap
  accountState: BaseState<unknown>
  magicWord: string
  getAccountInquiry(phone: string): Promise<JsonMap>
}

export interface KRLBuyDeps {
  krl: Pick<
    KRLProvider,
    | 'stations'
    | 'stationsWanted'
    | 'fareOf'
    | 'fareState'
    | 'retryFare'
    | 'getStation'
    | 'getTarif'
    | 'getListTicket'
  >
  wallet: WalletView
  booking: {
    addNewPrice(amount: number, title: string, options?: JsonMap): Promise<unknown>
    postCheckout(items: string[]): Promise<JsonMap>
    updatePayType(paytypeid: string, commonPaycode: string, channelCode: string): Promise<JsonMap>
    onPayWithTARVOPAY(
      body: { paymentCode: string; amount: string; magicWord: string },
      options?: { type?: string },
    ): Promise<JsonMap>
  }
  /** Reloads the payment categories; `categories()` reads what the holder keeps. */
  reloadCategories(): Promise<unknown>
  categories(): Array<{ name: string; statusmobile: string }>
  user(): CommuterBuyer | null
  /** The field cipher of the checkout item (the client's own by default). */
  encipher?(text: string): string
  channelCode(): string
  now(): Date
  logEvent(name: string, params: Record<string, string>): void
  /** The "Error !" toast with the server's message. */
  showError(message: string): void
  /** The dialog of a wallet that cannot pay: not active, or short of the fare. */
  walletProblem(kind: 'active' | 'balance'): void
  showPinSheet(): void
  /** Closes the PIN sheet (the top route). */
  closePinSheet(): void
  /** Opens the wallet's waiting page with the payment's reply. */
  openWaiting(reply: JsonMap): void
  /** Puts the result in place of the waiting page, when that page is still on top. */
  showResult(argument: JsonMap): void
  /** Takes the keyboard away. */
  blur(): void
}

const SEARCH_DELAY_MS = 250
const pad = (n: number) => String(n).padStart(2, '0')

export class KRLBuyTicketFlow extends ChangeNotifier {
  paycode = ''
  isSearch = false
  isLoading = false
  isEdit = false
  isTarvoPayNormal = true
  search = ''
  searchType: End = 'org'
  fareBefore: JsonMap = {}
  stationData: JsonMap = { orgCode: '', orgName: '', desCode: '', desName: '' }
  readonly origin = new TextEditingController()
  readonly destination = new TextEditingController()
  private debounce: ReturnType<typeof setTimeout> | undefined
  private categoriesLoad: Promise<unknown> = Promise.resolve()

  constructor(private readonly deps: KRLBuyDeps) {
    super()
  }

  /** Reads the route argument, then reloads the payment categories and the wallet account. */
  open(argument: JsonMap): void {
    if (this.isDisposed) return
    this.getReOrder(argument)
    void this.getDataTarvoPay()
  }

  override dispose(): void {
    clearTimeout(this.debounce)
    super.dispose()
  }

  getReOrder(argument: JsonMap): void {
    const { krl } = this.deps
    this.fareBefore = krl.fareOf('purchase')
    const reloadStations = krl.stationsWanted
    if (!isEmptyMap(argument)) {
      this.isEdit = argument.isEdit === true
      this.stationData = {
        orgCode: argument.origin,
        desCode: argument.destination,
        orgName: argument.originName,
        desName: argument.destinationName,
      }
      this.origin.text = present(argument.originName) ? String(argument.originName) : ''
      this.destination.text = present(argument.destinationName) ? String(argument.destinationName) : ''
      this.paycode = present(argument.paycode) ? String(argument.paycode) : ''
      this.notifyListeners()
      if (present(this.stationData.orgCode) && present(this.stationData.desCode))
        void this.cekFare(String(argument.origin), String(argument.destination))
    }
    if (reloadStations) void krl.getStation()
  }

  async getDataTarvoPay(): Promise<void> {
    this.categoriesLoad = this.deps.reloadCategories()
    await this.categoriesLoad
    void this.deps.wallet.getAccountInquiry(this.deps.user()?.phone ?? '')
  }

  /** Asks for the fare of the route; a wallet category switched off on mobile shows the wallet notice. */
  async cekFare(origin: string, destination: string): Promise<void> {
    // the opening's category reload starts right after the argument is read
    await Promise.resolve()
    await this.categoriesLoad
    const wallet = this.deps.categories().find((c) => c.name.toLowerCase().includes('tarvopay'))
    if (wallet && wallet.statusmobile === '2' && this.isTarvoPayNormal) {
      this.isTarvoPayNormal = false
      this.notifyListeners()
    }
    const now = this.deps.now()
    this.deps.logEvent('krlbxv_check_fare', {
      origin,
      destination,
      searchTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}`,
    })
    void this.deps.krl.getTarif(origin, destination, this.stationData)
  }

  onTapSearch(type: End): void {
    // an edited ticket keeps its origin
    if (type === 'org' && this.isEdit) return
    this.isSearch = true
    this.searchType = type
    this.search = ''
    this.notifyListeners()
  }

  /** The filter follows the typed text 250 ms after the last keystroke. */
  searchInputOnChange(text: string): void {
    clearTimeout(this.debounce)
    this.debounce = setTimeout(() => {
      if (this.isDisposed) return
      this.search = text
      this.notifyListeners()
    }, SEARCH_DELAY_MS)
  }

  /** The stations the current filter matches, by name or code, in list order. */
  matches(): JsonMap[] {
    return filterStations(this.deps.krl.stations, this.search, true)
  }

  onTapStation(station: JsonMap): void {
    const code = station.station_code
    const name = String(station.station_name ?? '')
    if (this.searchType === 'org') {
      this.origin.text = name
      this.stationData = { ...this.stationData, orgCode: code, orgName: name }
    } else {
      this.destination.text = name
      this.stationData = { ...this.stationData, desCode: code, desName: name }
    }
    if (this.origin.text !== '' && this.destination.text !== '') {
      this.deps.blur()
      void this.cekFare(String(this.stationData.orgCode), String(this.stationData.desCode))
    }
    this.isSearch = false
    this.notifyListeners()
  }

  onSwapDestinationTapped(): void {
    if (this.origin.text === '' || this.destination.text === '' || this.isEdit) return
    const s = this.stationData
    this.stationData = { orgCode: s.desCode, orgName: s.desName, desCode: s.orgCode, desName: s.orgName }
    this.origin.text = String(this.stationData.orgName ?? '')
    this.destination.text = String(this.stationData.desName ?? '')
    this.isSearch = false
    this.notifyListeners()
    if (present(this.stationData.orgCode) && present(this.stationData.desCode))
      void this.cekFare(String(this.stationData.orgCode), String(this.stationData.desCode))
  }

  /** Asks the purchase's fare again (its failure's "try again"). */
  retryFare(): void {
    void this.deps.krl.retryFare('purchase', this.stationData)
  }

  /** The fare of the purchase and the wallet's current balance, in whole rupiah. */
  payAmounts(): { fare: number; balance: number; enough: boolean } {
    const fare = wholeRupiah(this.deps.krl.fareOf('purchase').fare)
    const balance = Number.parseInt(String(this.deps.wallet.account.balance ?? '0'), 10) || 0
    return { fare, balance, enough: balance >= fare }
  }

  /**
   * Whether the pay panel looks ready to pay. An inactive wallet always reads a balance of "0", so it
   * looks ready and its tap goes on to the guard that offers the activation.
   */
  canTapPay(): boolean {
    return this.deps.wallet.account.active !== true || this.payAmounts().enough
  }

  /** An active wallet short of the fare: the panel says so, and its tap offers the top-up. */
  isShortOfFare(): boolean {
    return this.deps.wallet.account.active === true && !this.payAmounts().enough
  }

  /**
   * The pay panel: nothing while a purchase runs or while the account loads. Otherwise the guards
   * answer, a short balance with the way to the top-up, so a tap never does nothing without a reason.
   */
  onTapPay(): void {
    if (this.isLoading || isLoadPending(this.deps.wallet.accountState)) return
    void this.submitCheckout(false)
  }

  onSuccessCheckPin(): Promise<void> {
    return this.submitCheckout(true)
  }

  /**
   * The guards read the wallet's account as it is now, so a top-up made meanwhile counts. Before the PIN
   * they open the sheet; after it, one checkout item is sent and, when accepted, paid from the wallet.
   */
  async submitCheckout(isVerified: boolean): Promise<void> {
    const { deps } = this
    if (deps.wallet.account.active !== true) {
      deps.walletProblem('active')
      return
    }
    const { fare, enough } = this.payAmounts()
    if (!enough) {
      deps.walletProblem('balance')
      return
    }
    if (!isVerified) {
      deps.showPinSheet()
      return
    }
    if (this.isLoading) return
    this.isLoading = true
    this.notifyListeners()
    await deps.booking.addNewPrice(0, '', { typeView: 'default', type: 'plus', isReset: true })
    const fareData = deps.krl.fareOf('purchase')
    const user = deps.user() ?? { phone: '', fullname: null }
    const item = encipheredCheckoutItem(
      commuterCheckoutItem(fareData, user, this.paycode, deps.now().getTime(), deps.channelCode()),
      (text) => (deps.encipher ?? encipherField)(text),
    )
    await deps.booking.addNewPrice(
      fare,
      `KRL Commuter ${String(fareData.orgName)}-${String(fareData.desName)}`,
      {
        typeView: 'default',
        type: 'plus',
      },
    )
    const checkout = outcomeOf(await deps.booking.postCheckout([item]))
    if (checkout.ok) {
      const payload = (checkout.value.payload ?? {}) as JsonMap
      // a failed pay-type update does not stop the payment
      void deps.booking
        .updatePayType(payTypeIdTARVOPAY, String(payload.commonPaycode), 'tarvopay')
        .then(() => this.onPayWithTARVOPAY(payload))
      return
    }
    deps.showError(checkout.message)
    this.isLoading = false
    this.notifyListeners()
  }

  async onPayWithTARVOPAY(payload: JsonMap): Promise<void> {
    const { deps } = this
    this.isLoading = true
    this.notifyListeners()
    const reply = await deps.booking.onPayWithTARVOPAY(commuterWalletBody(payload, deps.wallet.magicWord), {
      type: 'krl',
    })
    this.isLoading = false
    this.notifyListeners()
    const outcome = outcomeOf(reply)
    if (outcome.ok) {
      void deps.krl.getListTicket().then((list) => {
        if (outcomeOf(list).ok) deps.showResult({ data: deps.krl.fareOf('purchase') })
      })
    } else {
      deps.closePinSheet()
      deps.showError(outcome.message)
    }
    deps.openWaiting(reply)
  }
}

import { format } from 'date-fns'
import { type BaseState, isLoadPending } from '@/app/common/base_state'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { encipherField } from '@/config/fieldCipher'
import type { JsonMap } from '@/config/Network'
import { LrtFare } from '@/models/FareUpdateResponse'
import { CombinedModel, PostBuyTicketModel } from '@/models/LRT/CombinedModel'
import { TicketList } from '@/models/LrtListTicketResponse'
import type { PaymentCategoryModel } from '@/models/PaymentCategoryModel'
import type { BookingProvider } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { LRTProvider } from '@/providers/LRTProvider'
import { wholeRupiah } from '@/screens/KRL/krlPurchase'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import { payTypeIdTARVOPAY } from '@/utils/paymentEnv'
import { TextEditingController } from '@/utils/TextEditingController'

/**
 * The light-rail QR-ticket buy screen: the two station fields over the QR-ticket service's stations,
 * the fare check, and the pay road (fare re-check, wallet guards, PIN, one "LRTBXV" checkout item with
 * whole-rupiah amounts, the pay-type update, the wallet payment, the waiting page, the new ticket read
 * back and re-priced, the success page). Kept out of the view so it is tested without a DOM.
 *
 * The wallet guards read the wallet account as it stands at the tap: the map kept at opening is the
 * inactive placeholder on a fresh run, before the account inquiry has answered.
 */

export type StationSide = 'org' | 'des'
export const SEARCH_PAUSE_MS = 250

/** The toast a changed fare gets: "info" when it became cheaper, "danger" otherwise; null when unchanged. */
export function fareChange(previous: number | null | undefined, fresh: number | null | undefined) {
  const a = previous ?? null
  const b = fresh ?? null
  if (a === b || (a !== null && b !== null && Number(a) === Number(b))) return null
  return (a ?? 0) > (b ?? 0) ? ('info' as const) : ('danger' as const)
}

export interface LrtBuyer {
  phone: string
  fullname: string | null
}

/** The order the QR-ticket service reads from the item, in its key order. */
export function lrtBxvRequest(
  fresh: LrtFare | null,
  user: LrtBuyer,
  oldPaymentCode: string,
  oldTicketNumber: string,
): JsonMap {
  const request: JsonMap = {
    amount: wholeRupiah(fresh?.fare),
    msisdn: user.phone,
    name: user.fullname,
    originCode: fresh?.origin ?? '',
    destinationCode: fresh?.destination ?? '',
    type: oldPaymentCode === '' ? 'A' : 'U',
  }
  if (oldPaymentCode !== '') request.oldPaymentCode = oldPaymentCode
  if (oldTicketNumber !== '') request.oldTicketNumber = oldTicketNumber
  return request
}

/** The one checkout item of the purchase, before enciphering. */
export function lrtBxvCheckoutItem(request: JsonMap, phone: string, nowMs: number): JsonMap {
  return {
    paycode: `${phone}LRTBXV${nowMs}`,
    channelcodepay: 'MID01MAPP',
    netamount: request.amount,
    paysource: 'LRTBXV',
    request: JSON.stringify(request),
  }
}

/** The price line: the two station codes, never the names ("null" for an absent code). */
export const priceLineTitle = (fresh: LrtFare | null) =>
  `LRT ${fresh?.origin ?? null}-${fresh?.destination ?? null}`

/** What the screen opens with: the ticket to buy again or change, and its two flags. */
export interface BuyArgument {
  ticket: CombinedModel | null
  isEdit: boolean
  isReorder: boolean
}

/** The route argument read: "ticket" as a record or its JSON map; a map of the wrong shape is no ticket. */
export function readBuyArgument(argument: unknown): BuyArgument {
  const map = (argument && typeof argument === 'object' ? argument : {}) as JsonMap
  let ticket: CombinedModel | null = null
  if (map.ticket instanceof CombinedModel) ticket = map.ticket
  else if (map.ticket && typeof map.ticket === 'object')
    try {
      ticket = CombinedModel.fromJson(map.ticket)
    } catch {
      ticket = null
    }
  return { ticket, isEdit: map.isEdit === true, isReorder: map.isReorder === true }
}

export interface WalletView {
  readonly account: JsonMap
  readonly accountState: BaseState<unknown>
  readonly magicWord: string
  getAccountInquiry(phone: string): Promise<unknown>
}

export interface LrtBuyDeps {
  lrt: Pick<
    LRTProvider,
    | 'getStation'
    | 'getTarif'
    | 'getPriceNew'
    | 'getListTicketNew'
    | 'getListTicket'
    | 'fareData'
    | 'fareMap'
    | 'priceNewState'
    | 'listTicketState'
  >
  wallet: WalletView
  master: { getPaymentCategory(): Promise<unknown>; readonly listPaymentCategory: PaymentCategoryModel[] }
  user: () => Promise<LrtBuyer | null>
  booking: Pick<BookingProvider, 'addNewPrice' | 'postCheckout' | 'updatePayType' | 'onPayWithTARVOPAY'>
  logEvent: (name: string, params: Record<string, unknown>) => void
  /** The field cipher of the checkout item (the client's own by default). */
  encipher?: (text: string) => string
  now: () => Date
  ui: {
    showPin(): void
    /** True while the buy screen is the top-most route (no PIN sheet over it). */
    isTopMost(): boolean
    closeTop(): void
    toast(title: string, text: string, type: 'info' | 'danger' | 'error', seconds: number): void
    walletError(kind: 'active' | 'balance'): void
    openWaiting(reply: JsonMap): void
    /** Replaces the top-most route (the waiting page) with the success page. */
    showSuccess(argument: JsonMap): void
  }
}

const emptyFareRequest = (): Record<'orgCode' | 'orgName' | 'desCode' | 'desName' | 'ticketNo', string> => ({
  orgCode: '',
  orgName: '',
  desCode: '',
  desName: '',
  ticketNo: '',
})

export class LrtBuyTicketFlow extends ChangeNotifier {
  oldPaymentCode = ''
  oldTicketNumber = ''
  showStationList = false
  isLoading = false
  isEdit = false
  isTarvoPayAvailable = true
  isReorder = false
  searchKeyword = ''
  activeField: StationSide = 'org'
  readonly originController = new TextEditingController()
  readonly destinationController = new TextEditingController()
  oldTicket: JsonMap = {}
  user: LrtBuyer | null = null
  fareRequest = emptyFareRequest()
  postBuyTicket = new PostBuyTicketModel()
  ticket = new CombinedModel()
  private searchTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly deps: LrtBuyDeps) {
    super()
  }

  /** The opening: user, wallet, old ticket, stations, then the ticket of the argument and its fare. */
  async getReOrder(argument: unknown): Promise<void> {
    const arg = readBuyArgument(argument)
    this.user = await this.deps.user()
    await this.getDataTarvoPay()
    this.oldTicket = this.deps.lrt.fareData
    await this.deps.lrt.getStation()
    const t = arg.ticket
    if (!t) return
    this.ticket = t
    this.postBuyTicket = new PostBuyTicketModel().fromCombinedModel(t)
    this.isEdit = arg.isEdit
    this.isReorder = arg.isReorder
    this.fareRequest = {
      orgCode: t.origin ?? '',
      orgName: t.originName ?? '',
      desCode: t.destination ?? '',
      desName: t.destinationName ?? '',
      ticketNo: '',
    }
    this.originText = t.originName ?? ''
    this.destinationText = t.destinationName ?? ''
    if (!this.isReorder) {
      this.fareRequest.ticketNo = t.ticketNo ?? ''
      this.oldPaymentCode = t.commonPaycode ?? ''
      this.oldTicketNumber = t.ticketNo ?? ''
    }
    this.changed()
    if (this.postBuyTicket.origin && this.postBuyTicket.destination) await this.cekFare()
  }

  async getDataTarvoPay(): Promise<void> {
    await this.deps.master.getPaymentCategory()
    void this.deps.wallet.getAccountInquiry(String(this.user?.phone ?? ''))
  }

  /** The fare of the chosen trip, raw and re-priced; the card then shows the re-priced fare. */
  async cekFare(): Promise<void> {
    const wallet = this.deps.master.listPaymentCategory.find((c) => c.name.toLowerCase().includes('tarvopay'))
    if (wallet && wallet.statusmobile === '2') this.isTarvoPayAvailable = false
    this.deps.logEvent('lrtbxv_check_fare', {
      origin: this.ticket.origin,
      destination: this.ticket.destination,
      searchTime: format(this.deps.now(), 'yyyy-MM-dd HH'),
    })
    if (this.isReorder) this.postBuyTicket.ticketNo = ''
    await this.deps.lrt.getTarif({ ...this.fareRequest })
    await this.deps.lrt.getPriceNew(this.postBuyTicket)
    this.ticket.fromLrtFare(this.deps.lrt.priceNewState.data?.payload ?? new LrtFare())
    this.changed()
  }

  onTapSearch(which: StationSide): void {
    if (which === 'org' && this.originLocked) return
    this.showStationList = true
    this.activeField = which
    this.searchKeyword = ''
    this.changed()
  }

  /** The origin cannot change once the ticket has passed the entry gate. */
  get originLocked(): boolean {
    return this.ticket.gateInOn !== null && this.ticket.gateInOn !== undefined
  }

  get originText(): string {
    return this.originController.text
  }

  set originText(text: string) {
    this.originController.text = text
  }

  get destinationText(): string {
    return this.destinationController.text
  }

  set destinationText(text: string) {
    this.destinationController.text = text
  }

  searchInputOnChange(text: string): void {
    clearTimeout(this.searchTimer)
    this.searchTimer = setTimeout(() => {
      this.searchKeyword = text
      this.changed()
    }, SEARCH_PAUSE_MS)
  }

  /** The stations whose name or code holds the search text, ignoring case. */
  filteredStations(stations: readonly JsonMap[]): JsonMap[] {
    const q = this.searchKeyword.toLowerCase()
    return stations.filter(
      (s) =>
        String(s.station_name ?? '')
          .toLowerCase()
          .includes(q) ||
        String(s.station_code ?? '')
          .toLowerCase()
          .includes(q),
    )
  }

  onTapStation(station: JsonMap): void {
    const code = String(station.station_code ?? '')
    const name = String(station.station_name ?? '')
    if (this.activeField === 'org') {
      this.originText = name
      this.fareRequest.orgCode = code
      this.fareRequest.orgName = name
      this.postBuyTicket.origin = code
      this.postBuyTicket.orgName = name
      this.ticket = this.ticket.copyWith({ origin: code, originName: name })
    } else {
      this.destinationText = name
      this.fareRequest.desCode = code
      this.fareRequest.desName = name
      this.postBuyTicket.destination = code
      this.postBuyTicket.desName = name
      this.ticket = this.ticket.copyWith({ destination: code, destinationName: name })
    }
    if (this.originText !== '' && this.destinationText !== '') void this.cekFare()
    this.showStationList = false
    this.changed()
  }

  onSwapDestinationTapped(): void {
    if (this.originText === '' || this.destinationText === '' || this.isEdit) return
    const f = this.fareRequest
    this.fareRequest = {
      ...f,
      orgCode: f.desCode,
      desCode: f.orgCode,
      orgName: f.desName,
      desName: f.orgName,
    }
    const p = this.postBuyTicket
    ;[p.origin, p.destination] = [p.destination, p.origin]
    ;[p.orgName, p.desName] = [p.desName, p.orgName]
    this.originText = p.orgName ?? ''
    this.destinationText = p.desName ?? ''
    this.ticket = this.ticket.copyWith({
      origin: p.origin,
      originName: p.orgName,
      destination: p.destination,
      destinationName: p.desName,
    })
    this.showStationList = false
    this.changed()
    if (p.origin && p.destination) void this.cekFare()
  }

  /** The fare shown and the balance against it; equal is enough. */
  payState(): { fare: number; balance: number; below: boolean } {
    const fare = Math.trunc(Number(this.deps.lrt.fareData.fare ?? 0)) || 0
    const balance = Number.parseInt(String(this.deps.wallet.account.balance ?? ''), 10) || 0
    return { fare, balance, below: balance < fare }
  }

  /** An active wallet short of the fare: the panel says so, and its tap offers the top-up. */
  isShortOfFare(): boolean {
    return this.deps.wallet.account.active === true && this.payState().below
  }

  /**
   * The pay panel's tap: nothing while a purchase runs or the account loads. Otherwise the guards
   * answer, an inactive wallet with the activation and a short balance with the top-up, so a tap never
   * does nothing without a reason.
   */
  onPayTapped(): void {
    if (this.isLoading || isLoadPending(this.deps.wallet.accountState)) return
    void this.submitCheckout(false)
  }

  /** The pay road; the panel calls it before the PIN, the PIN sheet after it passed. */
  async submitCheckout(pinVerified: boolean): Promise<void> {
    const previous = this.ticket.copyWith()
    await this.cekFare()
    const fresh = this.deps.lrt.priceNewState.data?.payload ?? null
    const change = fareChange(previous.fare, fresh?.fare)
    if (change !== null) {
      if (!this.deps.ui.isTopMost()) this.deps.ui.closeTop()
      this.deps.ui.toast('', 'lrt.differencePrice', change, 5)
      return
    }
    const account = this.deps.wallet.account
    if (account.active !== true) {
      this.deps.ui.walletError('active')
      return
    }
    const amount = wholeRupiah(fresh?.fare)
    const balance = Number.parseInt(String(account.balance ?? ''), 10) || 0
    if (balance < amount) {
      this.deps.ui.walletError('balance')
      return
    }
    if (!pinVerified) {
      this.deps.ui.showPin()
      return
    }
    const user = this.user
    if (!user) return
    this.setLoading(true)
    await this.deps.booking.addNewPrice(0, '', { typeView: 'default', type: 'plus', isReset: true })
    const request = lrtBxvRequest(fresh, user, this.oldPaymentCode, this.oldTicketNumber)
    const item = encipheredCheckoutItem(
      lrtBxvCheckoutItem(request, user.phone, this.deps.now().getTime()),
      this.deps.encipher ?? encipherField,
    )
    await this.deps.booking.addNewPrice(amount, priceLineTitle(fresh), { typeView: 'default', type: 'plus' })
    const checkout = outcomeOf(await this.deps.booking.postCheckout([item]))
    if (!checkout.ok) {
      this.deps.ui.toast('Error !', checkout.message, 'error', 2)
      this.setLoading(false)
      return
    }
    const payload = (checkout.value.payload ?? {}) as JsonMap
    await this.deps.booking.updatePayType(payTypeIdTARVOPAY, String(payload.commonPaycode), 'tarvopay')
    await this.onPayWithTARVOPAY(payload)
  }

  async onPayWithTARVOPAY(payload: JsonMap): Promise<void> {
    this.setLoading(true)
    const reply = await this.deps.booking.onPayWithTARVOPAY(
      {
        paymentCode: String(payload.commonPaycode),
        amount: String(Math.trunc(Number(payload.aggregateNetAmount))),
        magicWord: this.deps.wallet.magicWord,
      },
      { type: 'bxv' },
    )
    this.setLoading(false)
    if (!outcomeOf(reply).ok) {
      this.deps.ui.closeTop()
      this.deps.ui.toast('Error !', failureMessageKey(reply), 'error', 2)
      this.deps.ui.openWaiting(reply)
      return
    }
    await this.deps.lrt.getListTicketNew()
    const first = this.deps.lrt.listTicketState.data?.payload?.ticketList?.[0] ?? new TicketList()
    this.ticket.fromTicketList(first)
    await this.deps.lrt.getPriceNew(new PostBuyTicketModel().fromCombinedModel(this.ticket))
    this.ticket.fromLrtFare(this.deps.lrt.priceNewState.data?.payload ?? new LrtFare())
    this.deps.ui.openWaiting(reply)
    const list = await this.deps.lrt.getListTicket()
    if (outcomeOf(list).ok && !this.isDisposed)
      this.deps.ui.showSuccess({
        data: this.deps.lrt.fareData,
        type: 'lrt-bxv',
        combined: this.ticket.toJson(),
      })
  }

  private setLoading(on: boolean): void {
    this.isLoading = on
    this.changed()
  }

  private changed(): void {
    this.notifyListeners()
  }

  override dispose(): void {
    clearTimeout(this.searchTimer)
    super.dispose()
  }
}

/**
 * The payment-methods page's logic: the bound methods' refresh, binding OVO (look-up, activation,
 * OVO's page, the callback's authorisation code, the linkage), binding ShopeePay (its page opens in a
 * new tab), adding a Mandiri card (the bank's registration page) and the binding sheet's page. Every
 * request is the methods holder's; this only orders them.
 */
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { PartnerPageSession, PaymentPagePort } from '@/platform/paymentPage/types'
import type { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { type AddressRules, openPartnerPage, type PartnerPageOpening } from '@/utils/webAddress'

export interface BindingMember {
  msisdn: string
  email: string
  fullname: string
}

export interface PaymentMethodDeps {
  methods: Pick<
    PaymentMethodProvider,
    | 'getMyPaymentMethod'
    | 'ovoLockup'
    | 'ovoBindingActivation'
    | 'ovoBindingLinkage'
    | 'shopeePayBindingActivation'
    | 'registerDebitMandiri'
    | 'updateWebview'
    | 'mandiriDirectDebit'
    | 'webviewState'
  >
  member(): BindingMember
  paymentPage: PaymentPagePort
  /** Opens the binding sheet; it follows the holder's web-view state. Resolves when it closes. */
  showBindingSheet(): Promise<unknown>
  closeBindingSheet(): void
  toastError(message: string): void
  /** The "one card only" notice. */
  toastCardLimit(): void
  wait?: (ms: number) => Promise<void>
  /** Which addresses a new tab may open; the build's own rules when left out. */
  addressRules?: AddressRules
  /** Leaves this page for the order's method choice under it (a binding an order asked for). */
  backToOrder?(): void
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The authorisation code of OVO's callback address ("response" holds JSON with "authCode"). */
export function ovoAuthCode(address: string): string | undefined {
  try {
    const response = new URL(address).searchParams.get('response')
    if (response === null) return undefined
    const parsed: unknown = JSON.parse(response)
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
    const code = (parsed as JsonMap).authCode
    return code === undefined || code === null ? undefined : String(code)
  } catch {
    return undefined
  }
}

/** Which binding a page address completes; case-sensitive, as the partners write them. */
export function bindingSuccess(address: string): 'ovo' | 'shopee' | undefined {
  if (!address.includes('SUCCESS')) return undefined
  if (address.includes('ovo-snap/callback/binding/')) return 'ovo'
  if (address.includes('shopee')) return 'shopee'
  return undefined
}

export class PaymentMethodFlow {
  private session: PartnerPageSession | undefined
  /** ShopeePay's binding page, open in its own tab. */
  private bindingPage: PartnerPageSession | undefined
  private disposed = false
  /**
   * The binding was asked from an order's method choice ({"forOrder": true}): once the traveller is back
   * from the partner's page, bound or not, the methods are looked up again and the order is shown again.
   */
  private forOrder = false

  constructor(private readonly deps: PaymentMethodDeps) {}

  /** The bound methods looked up again after a binding; an order waiting on it is shown again. */
  private async afterBinding(): Promise<void> {
    await this.getData()
    if (this.forOrder && !this.disposed) {
      this.forOrder = false
      this.deps.backToOrder?.()
    }
  }

  private get wait() {
    return this.deps.wait ?? pause
  }

  /** The bound methods of the member's msisdn. */
  async getData(): Promise<void> {
    await this.deps.methods.getMyPaymentMethod(this.deps.member().msisdn)
  }

  /** Start: the list first, then the binding the argument asks for ({"binding": "ovo" | "shopeePay"}). */
  async init(argument: unknown): Promise<void> {
    await this.getData()
    try {
      if (typeof argument !== 'object' || argument === null) return
      const binding = (argument as JsonMap).binding
      if (typeof binding !== 'string') return
      this.forOrder = (argument as JsonMap).forOrder === true
      if (binding.includes('shopee')) await this.addingShopeePay()
      else if (binding.includes('ovo')) await this.addingOvo()
      // the card form hands over to the bank's registration page
      else if (binding === 'card') await this.addingCreditCard()
    } catch {
      // an argument of another kind starts nothing
    }
  }

  /** Opens the binding sheet; whatever closes it, the list is looked up again. */
  private openSheet(): void {
    void this.deps.showBindingSheet().then(() => {
      this.session?.close()
      if (!this.disposed) void this.getData()
    })
  }

  async addingOvo(): Promise<void> {
    const member = this.deps.member()
    this.deps.methods.updateWebview({ title: 'connectOvo', isLoading: true, tipe: 'url', url: '' })
    this.openSheet()
    const lookup = await this.deps.methods.ovoLockup(member.msisdn)
    const payload = lookup.payload as JsonMap | undefined
    if (!outcomeOf(lookup).ok || String(payload?.bindingCode) !== '1') return
    await this.deps.methods.ovoBindingActivation({
      phoneNumber: member.msisdn,
      email: member.email,
      name: member.fullname,
    })
  }

  /**
   * ShopeePay binds on its own page, in a new tab, and only when a new tab may open it; else it says so.
   * When that page reaches the app's return address, or the traveller is back on the app's tab, the bound
   * methods are looked up again, so the account bound there is listed (and not offered a second time).
   */
  async addingShopeePay(): Promise<void> {
    const reply = await this.deps.methods.shopeePayBindingActivation({
      phonenumber: this.deps.member().msisdn,
    })
    if (!outcomeOf(reply).ok) return
    void this.getData()
    const url = String((reply.payload as JsonMap | undefined)?.redirectUrl ?? '')
    const opening = openPartnerPage(this.deps.paymentPage, { kind: 'url', url }, this.deps.addressRules)
    if (!opening.session) {
      this.deps.toastError('paymentScreen.webviewUnsafe')
      return
    }
    this.bindingPage?.close()
    this.bindingPage = opening.session
    opening.session.onAddress((address) => void this.onPageAddress(address))
    opening.session.onReturn(() => {
      if (!this.disposed) void this.afterBinding()
    })
  }

  /** A Mandiri card: the bank's registration page in the binding sheet; one card at most. */
  async addingCreditCard(): Promise<void> {
    if (Object.keys(this.deps.methods.mandiriDirectDebit).length > 0) {
      this.deps.toastCardLimit()
      return
    }
    this.deps.methods.updateWebview({
      ...this.deps.member(),
      title: 'paymentMethod.addCreditCard',
      isLoading: true,
      tipeBinding: 'card',
    })
    this.openSheet()
    await this.deps.methods.registerDebitMandiri(this.deps.member().msisdn)
  }

  /**
   * Opens the page in the web-view state from the traveller's tap; "blocked" when none could open,
   * "refused" when its address is not one a new tab may open.
   */
  openBindingPage(): PartnerPageOpening['outcome'] {
    const state = this.deps.methods.webviewState
    const url = String(state.url ?? '')
    if (state.isLoading === true || state.isError === true || url === '') return 'blocked'
    const opening = openPartnerPage(
      this.deps.paymentPage,
      state.tipe === 'html' ? { kind: 'html', html: url } : { kind: 'url', url },
      this.deps.addressRules,
    )
    if (!opening.session) return opening.outcome
    this.session?.close()
    this.session = opening.session
    opening.session.onAddress((address) => void this.onPageAddress(address))
    return opening.outcome
  }

  /** An address the binding page reached. */
  async onPageAddress(address: string): Promise<void> {
    if (this.disposed) return
    const done = bindingSuccess(address)
    if (done === 'ovo') {
      this.deps.methods.updateWebview({ title: 'connectOvo', isLoading: true, tipe: 'url', url: '' })
      await this.onBindingOvoSukses(address)
    } else if (done === 'shopee') {
      this.deps.methods.updateWebview({ title: 'connectShopeePay', isLoading: true, tipe: 'url', url: '' })
      await this.wait(2000)
      this.deps.closeBindingSheet()
      void this.afterBinding()
    }
  }

  /** OVO's callback: its code, then (2 s later) the linkage; success closes the sheet. */
  async onBindingOvoSukses(address: string): Promise<void> {
    const code = ovoAuthCode(address)
    if (code === undefined) return
    await this.wait(2000)
    if (this.disposed) return
    const reply = await this.deps.methods.ovoBindingLinkage({
      phoneNumber: this.deps.member().msisdn,
      ovoAuthCode: code,
    })
    if (outcomeOf(reply).ok) {
      this.deps.closeBindingSheet()
      void this.afterBinding()
    } else {
      this.deps.toastError(failureMessageKey(reply))
    }
  }

  dispose(): void {
    this.disposed = true
    this.session?.close()
    this.bindingPage?.close()
  }
}

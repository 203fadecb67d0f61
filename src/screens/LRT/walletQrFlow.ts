import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'

/**
 * The older light-rail flow: a wallet QR that the gate charges directly. "Continue" on the usage page
 * sends an inactive wallet to the failure page; an active one asks the PIN, and the passed PIN asks the
 * server for the wallet QR with the PIN's one-time word. Kept out of the view so it is tested without a DOM.
 */

export interface FailedOrderVariant {
  title: string
  description: string
  /** The wallet button and the page it opens; none for a payment failure. */
  wallet: { text: string; route: string } | null
}

/** The failure page's variant: only the text "true" is the light-rail one, and only "topup" its balance case. */
export function failedOrderVariant(isLrt: string, typeError: string): FailedOrderVariant {
  if (isLrt !== 'true')
    return {
      title: 'booking.stepPayment.failedPayment',
      description: 'paymentScreen.failedPaymentDesc',
      wallet: null,
    }
  return typeError === 'topup'
    ? {
        title: 'lrt.orderFailed',
        description: 'lrt.failedSaldoNotEnough',
        wallet: { text: 'lrt.topupTarvopay', route: 'TarvoPayTopupScreen' },
      }
    : {
        title: 'lrt.orderFailed',
        description: 'lrt.failedNotUserTarvopay',
        wallet: { text: 'lrt.registerTarvopay', route: 'TarvoPayActivationLandingScreen' },
      }
}

export interface WalletQrDeps {
  /** The wallet account as it stands at the tap. */
  account(): JsonMap
  /** True while the account is being read (the page asks for it when it opens). */
  accountLoading(): boolean
  magicWord(): string
  generateQr(body: { providerCode: string; magicWord: string }): Promise<JsonMap>
  showFailure(): void
  showPin(): void
  /** Closes the top-most route (the PIN sheet). */
  closeTop(): void
  openQr(): void
  showError(message: string): void
}

export class WalletQrFlow extends ChangeNotifier {
  busy = false

  constructor(private readonly deps: WalletQrDeps) {
    super()
  }

  /** The "continue" tap; ignored while the account is read or a QR request runs. */
  onTapContinue(): void {
    if (this.busy || this.deps.accountLoading()) return
    if (this.deps.account().active !== true) {
      this.deps.showFailure()
      return
    }
    this.deps.showPin()
  }

  /** The PIN passed: ask for the wallet QR, then close the sheet and show the QR or the error. */
  async onSuccessCheckPin(): Promise<void> {
    if (this.busy) return
    this.busy = true
    this.notifyListeners()
    const reply = await this.deps.generateQr({ providerCode: 'TARVOPAY', magicWord: this.deps.magicWord() })
    this.busy = false
    this.notifyListeners()
    this.deps.closeTop()
    if (outcomeOf(reply).ok) this.deps.openQr()
    else this.deps.showError(failureMessageKey(reply))
  }
}

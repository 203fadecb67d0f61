import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { errorReply, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export interface WalletAccount {
  active: boolean
  balance: string
  [key: string]: unknown
}

/**
 * The wallet account shown on the home card. A failed inquiry (no connection, time-out, server error)
 * keeps the last account read and sets `inquiryFailed`; only the server's own answer changes it.
 */
export class TarvoPayProvider extends ChangeNotifier {
  account: WalletAccount = { active: false, balance: '0' }
  isLoadingInquiry = false
  /** The last inquiry failed; `account` is the one read before. */
  inquiryFailed = false

  /** The one-time payment word of the last PIN check answered "00"; the next wallet payment sends it. */
  magicWord = ''

  constructor(
    private readonly inquiry: (phone: string) => Promise<JsonMap> = () => TarvoPay.getAccountInquiry(),
    private readonly checkPin: (pin: string) => Promise<JsonMap> = (pin) => TarvoPay.onCheckPin(pin),
  ) {
    super()
  }

  /** Checks the wallet PIN; on "00" keeps the payment word. Never throws. */
  async onCheckPin(pin: string): Promise<JsonMap> {
    try {
      const reply = await this.checkPin(pin)
      if (String(reply.code) === '00') {
        this.magicWord = String(reply.payload ?? '')
        this.notifyListeners()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  async getAccountInquiry(phone: string): Promise<WalletAccount> {
    this.isLoadingInquiry = true
    this.notifyListeners()
    try {
      const res = await this.inquiry(phone)
      this.inquiryFailed = isClientFailure(res)
      if (res.code === '00' && res.payload && typeof res.payload === 'object') {
        const payload = res.payload as JsonMap
        const available = (payload.balance as JsonMap | undefined)?.availableBalance
        this.account = { ...payload, balance: String(available ?? '0').replaceAll(',', ''), active: true }
      } else if (!this.inquiryFailed) {
        this.account = { ...res, active: false, balance: '0' }
      }
    } catch {
      this.inquiryFailed = true
    }
    this.isLoadingInquiry = false
    this.notifyListeners()
    return this.account
  }

  resetPoint(): void {
    this.account = { active: false, balance: '0' }
    this.inquiryFailed = false
    this.notifyListeners()
  }
}

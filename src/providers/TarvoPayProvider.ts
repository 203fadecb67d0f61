import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { isClientFailure } from '@/config/failureReply'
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

  constructor(
    private readonly inquiry: (phone: string) => Promise<JsonMap> = () => TarvoPay.getAccountInquiry(),
  ) {
    super()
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

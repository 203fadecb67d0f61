import { TarvoPay } from '@/config/endpoints/TarvoPay'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export interface WalletAccount {
  active: boolean
  balance: string
  [key: string]: unknown
}

/** The wallet account shown on the home card. */
export class TarvoPayProvider extends ChangeNotifier {
  account: WalletAccount = { active: false, balance: '0' }
  isLoadingInquiry = false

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
      if (res.code === '00' && res.payload && typeof res.payload === 'object') {
        const payload = res.payload as JsonMap
        const available = (payload.balance as JsonMap | undefined)?.availableBalance
        this.account = { ...payload, balance: String(available ?? '0').replaceAll(',', ''), active: true }
      } else {
        this.account = { ...res, active: false, balance: '0' }
      }
    } catch {
      this.account = { active: false, balance: '0' }
    }
    this.isLoadingInquiry = false
    this.notifyListeners()
    return this.account
  }

  resetPoint(): void {
    this.account = { active: false, balance: '0' }
    this.notifyListeners()
  }
}

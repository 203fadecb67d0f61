import { Storage } from '@/app/utils/Storage'
import { Stellix } from '@/config/endpoints/Stellix'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** The loyalty-points balance. */
export class StellixProvider extends ChangeNotifier {
  myPoint = '0'
  isLoadingPoint = false

  constructor(
    private readonly balance: (memberId: string) => Promise<JsonMap> = (id) => Stellix.getBalancePoint(id),
  ) {
    super()
  }

  async getMyPoint(): Promise<void> {
    this.isLoadingPoint = true
    this.notifyListeners()
    try {
      const res = await this.balance((await Storage.get('memberid')) ?? '')
      const value = (res.payload as JsonMap | null | undefined)?.poinValue
      this.myPoint = res.code === '00' && value !== undefined && value !== null ? String(value) : '0'
    } catch {
      this.myPoint = '0'
    }
    this.isLoadingPoint = false
    this.notifyListeners()
  }

  resetPoint(): void {
    this.myPoint = '0'
    this.notifyListeners()
  }
}

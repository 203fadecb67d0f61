import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Stellix } from '@/config/endpoints/Stellix'
import { errorReply, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/**
 * The loyalty-points balance. A failed request (no connection, time-out, server error) keeps the last
 * balance read and sets `pointFailed`; only the server's own answer changes it.
 */
export class StellixProvider extends ChangeNotifier {
  myPoint = '0'
  isLoadingPoint = false
  /** The last request failed; `myPoint` is the one read before. */
  pointFailed = false

  constructor(
    private readonly balance: (memberId: string) => Promise<JsonMap> = (id) => Stellix.getBalancePoint(id),
    private readonly burn: typeof Stellix.getPointBurn = (body) => Stellix.getPointBurn(body),
  ) {
    super()
  }

  async getMyPoint(): Promise<void> {
    this.isLoadingPoint = true
    this.notifyListeners()
    try {
      const res = await this.balance((await Storage.get(StorageKey.memberId)) ?? '')
      this.pointFailed = isClientFailure(res)
      const value = (res.payload as JsonMap | null | undefined)?.poinValue
      if (!this.pointFailed)
        this.myPoint = res.code === '00' && value !== undefined && value !== null ? String(value) : '0'
    } catch {
      this.pointFailed = true
    }
    this.isLoadingPoint = false
    this.notifyListeners()
  }

  /** The balance as the pay hand-off reads it. */
  get poinValue(): string {
    return this.myPoint
  }

  /** Asks whether this fare can be paid with points; a failure comes back as its {code, message}. */
  async getPointBurn(amount: string, noka: string, subclass: string): Promise<JsonMap> {
    try {
      const memberid = (await Storage.get(StorageKey.memberId)) ?? ''
      return await this.burn({ amount, memberid, noka, subclasscode: subclass })
    } catch (error) {
      return errorReply(error)
    }
  }

  resetPoint(): void {
    this.myPoint = '0'
    this.pointFailed = false
    this.notifyListeners()
  }
}

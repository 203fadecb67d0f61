import { Bxv } from '@/config/endpoints/Bxv'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the commuter line; its other operations arrive with the feature that owns it. */
export class KRLProvider extends ChangeNotifier {
  /** The commuter stations of the last successful request; empty after a failure. */
  listStation: JsonMap[] = []
  isLoadingStation = false
  isErrorStation = false

  constructor(private readonly stations: () => Promise<JsonMap> = () => Bxv.getStation()) {
    super()
  }

  /** Loads the commuter stations; a failure leaves an empty list and raises the error flag. */
  async getStation(): Promise<void> {
    this.isLoadingStation = true
    this.notifyListeners()
    try {
      const res = await this.stations()
      const payload = res.payload
      const ok = res.code === '00' && Array.isArray(payload)
      this.listStation = ok ? (payload as JsonMap[]) : []
      this.isErrorStation = !ok
    } catch {
      this.listStation = []
      this.isErrorStation = true
    }
    this.isLoadingStation = false
    this.notifyListeners()
  }
}

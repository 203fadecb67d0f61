import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the travel insurance; its other operations arrive with the feature. */
export class InsuranceProvider extends ChangeNotifier {
  selectedInsurance: JsonMap = {}
  selectedProtection: JsonMap = {}
  isInsuranceSelected = false
  totalInsurance = 0

  /** Forgets the trip-protection choice. */
  setQoalaInsurance(): void {
    this.selectedProtection = {}
    this.notifyListeners()
  }

  /** Forgets the chosen insurance and trip protection. */
  async emptyData(): Promise<JsonMap> {
    this.selectedInsurance = {}
    this.selectedProtection = {}
    this.isInsuranceSelected = false
    this.totalInsurance = 0
    this.notifyListeners()
    return {}
  }

  /** Tells the insurance views that a trip of this train class is shown; the class is not kept. */
  async setClassInsurance(_className: string): Promise<void> {
    this.notifyListeners()
  }
}

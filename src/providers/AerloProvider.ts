import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the airport rail link; its other operations arrive with the feature. */
export class AerloProvider extends ChangeNotifier {
  /** The airport-rail order the order detail shows. */
  selectedAerlo: JsonMap = {}

  /** Makes `order` the airport-rail order the order detail shows. */
  updateSelectedAerlo(order: JsonMap): true {
    this.selectedAerlo = order
    this.notifyListeners()
    return true
  }
}

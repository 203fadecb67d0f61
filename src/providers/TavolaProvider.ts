import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the onboard food; its other operations arrive with the feature. */
export class TavolaProvider extends ChangeNotifier {
  listOrder: unknown[] = []
  listOrderLines: unknown[] = []
  listMenuSelected: unknown[] = []
  listPassengerFood: unknown[] = []
  listCartFood: unknown[] = []
  /** Delivery charges of the last posted food order: {name, qty, amount}. */
  deliveryCharges: unknown[] = []
  /** The train the menus are ordered for, and for what ("ticket": the booking being made). */
  currentTrain: Record<string, unknown> = {}
  typeOrder = 'general'

  /** Makes a booking's train the one food is ordered for. */
  selectTrain(train: Record<string, unknown>, typeOrder: string): void {
    this.currentTrain = train
    this.typeOrder = typeOrder
    this.notifyListeners()
  }

  /** Empties the food orders of an earlier purchase; does not notify. */
  resetState(): boolean {
    this.listOrder = []
    this.listOrderLines = []
    this.listMenuSelected = []
    this.listPassengerFood = []
    this.listCartFood = []
    this.deliveryCharges = []
    return true
  }
}

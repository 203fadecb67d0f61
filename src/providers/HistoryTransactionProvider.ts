import { DetailTavolaModel } from '@/models/DetailTavolaModel'
import { HistoryItemSet, type HistoryModel } from '@/models/HistoryModels'
import { ChangeNotifier } from './ChangeNotifier'

/**
 * The member's merged transaction history (train trips, add-on and service orders, light-rail tickets
 * and bill payments), filtered and grouped by day, and the onboard-food order prepared for its detail
 * page. This holds the state; the fetching and merging arrive with the history screen.
 */
export class HistoryTransactionProvider extends ChangeNotifier {
  /** Every source's entries, one per booking code and id. */
  readonly historyItems = new HistoryItemSet()
  /** The items after filtering, by day of creation, newest day first. */
  dayGroups: HistoryModel[] = []
  /** A first page of the history is being fetched. */
  isLoading = false
  /** A further page is being fetched. */
  isLoadingMore = false
  /** The raw payload of the last train-trip history reply. */
  trainHistoryPayload: unknown[] = []
  /** The onboard-food order of the food order page. */
  tavolaDetail = new DetailTavolaModel()
  /** That order's menu lines with their totals. */
  tavolaMenu: Record<string, unknown> = {}
}

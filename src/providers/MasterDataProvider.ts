import { MidInfo } from '@/config/endpoints/MidInfo'
import { ChangeNotifier } from './ChangeNotifier'
import { AppMenuStore } from './masterData/AppMenuStore'
import { defaultPromotionApi, PromotionStore } from './masterData/PromotionStore'

/** App-wide state holder; its operations arrive with the feature that owns it. */
export class MasterDataProvider extends ChangeNotifier {
  /** Promotions list, paging, filters, the selected promotion and the start-up pop-up. */
  readonly promotion = new PromotionStore(
    defaultPromotionApi(() => MidInfo.getAppPromo()),
    () => this.notifyListeners(),
  )

  /** The server's app-menu switches and the visible home menus. */
  readonly appMenu = new AppMenuStore(
    () => MidInfo.getAppMenu(),
    () => this.notifyListeners(),
  )
}

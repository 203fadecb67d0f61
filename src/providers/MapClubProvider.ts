import { BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import type {
  GroupingMyVoucherMAPModel,
  MapMemberModel,
  MyVoucherMAPModel,
  ReqBookMerchandise,
  VoucherCategoriesModel,
  VoucherMAPModel,
} from '@/models/MapClubModels'
import { ChangeNotifier, dropLoads } from './ChangeNotifier'
import type { CategoryTab, MapClubApi, MapClubState } from './mapClubOperations'

// the operations and records arrive with the first call, not with the home page
const ops = () => import('./mapClubOperations')

/**
 * The partner (MAPCLUB) membership: the member of the signed-in phone, the point-conversion offers, the
 * partner's vouchers, the member's own vouchers and the redemption requests. No operation throws; each
 * answers the reply or a failure map {code, message}.
 */
export class MapClubProvider extends ChangeNotifier implements MapClubState {
  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new MapClubProvider())
  }

  /** The membership check of the signed-in phone: its member, the unregistered record, or none yet. */
  memberState = new BaseState<MapMemberModel>(StatusState.initial)
  /** The point-conversion offers (built, not loaded; none until they are built). */
  listVoucherMAP: VoucherMAPModel[] = []
  /** The partner's vouchers of the last load: a failed load keeps the last good ones beside its failure. */
  merchantVoucherState = new BaseState<VoucherMAPModel[]>(StatusState.initial)
  /** The member's own vouchers by group, kept the same way. */
  myVoucherState = new BaseState<GroupingMyVoucherMAPModel>(StatusState.initial)
  categoriesVoucher: CategoryTab[] = []
  categoriesMyVoucher: CategoryTab[] = []
  /** Null until a voucher or offer is opened from a list (its page then shows an empty body). */
  voucherMAPSelected: VoucherMAPModel | null = null
  myVoucherSelected: MyVoucherMAPModel | null = null
  /** For a phone the partner does not know: create an account ("register") or bind one ("binding"). */
  mode: 'register' | 'binding' = 'register'
  bookMerchandiseReq: ReqBookMerchandise = {}
  voucherCategories: VoucherCategoriesModel = {}

  /** `api`: the partner's services where a test hands in its own; the app's otherwise. */
  constructor(readonly api: Partial<MapClubApi> = {}) {
    super()
  }

  async cekMember(body: { phone: string }): Promise<JsonMap> {
    return (await ops()).cekMember(this, body)
  }

  async register(body: JsonMap): Promise<JsonMap> {
    return (await ops()).register(this, body)
  }

  /** Logs in at the platform; the caller stores the token of a successful reply. */
  async loginPlatform(body: JsonMap): Promise<JsonMap> {
    return (await ops()).loginPlatform(this, body)
  }

  /** Logs in at the platform and keeps its token; true when one was stored. */
  async getTokenMAP(): Promise<boolean> {
    return (await ops()).getTokenMAP(this)
  }

  /** The member of the last membership check; null until the first one answered. */
  get member(): MapMemberModel | null {
    return this.memberState.data ?? null
  }

  /** The partner's vouchers as last loaded (none before a load). */
  get listVoucherMerchant(): VoucherMAPModel[] {
    return this.merchantVoucherState.data ?? []
  }

  /** The member's own vouchers by group as last loaded (none before a load). */
  get groupingMyVoucher(): GroupingMyVoucherMAPModel {
    return this.myVoucherState.data ?? { newVoucher: [], usedVoucher: [], expiredVoucher: [] }
  }

  /**
   * "map": the point-conversion offers; any other source: the platform's vouchers for `params` into
   * `merchantVoucherState`. Answers the reply or the failure map.
   */
  async generateVoucherMAP(source: string, params?: Record<string, string>): Promise<JsonMap> {
    return (await ops()).generateVoucherMAP(this, source, params)
  }

  /**
   * Loads the member's own vouchers into `myVoucherState`; with `relogin`, a platform that no longer
   * knows the token is logged in to once and asked again. Answers the reply or the failure map.
   */
  async getMyVoucherData(userId: string, options: { relogin?: boolean } = {}): Promise<JsonMap> {
    return (await ops()).getMyVoucherData(this, userId, options)
  }

  /** Logs in at the platform and loads the partner's vouchers and the member's own. */
  async loadVoucherLists(userId: string): Promise<void> {
    return (await ops()).loadVoucherLists(this, userId)
  }

  /** A free code of the selected voucher, or "" when none is left. */
  async getVoucherCodeMerchant(): Promise<{ code: string }> {
    return (await ops()).getVoucherCodeMerchant(this)
  }

  async burnPoint(body: JsonMap, { isMerchandise = false } = {}): Promise<JsonMap> {
    return (await ops()).burnPoint(this, body, isMerchandise)
  }

  async bookMerchandise(): Promise<JsonMap> {
    return (await ops()).bookMerchandise(this)
  }

  updateVoucherMAPSelected(voucher: VoucherMAPModel): void {
    this.voucherMAPSelected = voucher
    this.notifyListeners()
  }

  updateMyVoucherSelected(voucher: MyVoucherMAPModel): void {
    this.myVoucherSelected = voucher
    this.notifyListeners()
  }

  updateBookMerchandiseReq(req: ReqBookMerchandise): void {
    this.bookMerchandiseReq = req
    this.notifyListeners()
  }

  /** At logout: nothing of the previous member stays for the next one. */
  reset(): void {
    // a voucher list still on its way answers for the member that left
    dropLoads(this)
    this.memberState = new BaseState<MapMemberModel>(StatusState.initial)
    this.merchantVoucherState = new BaseState<VoucherMAPModel[]>(StatusState.initial)
    this.myVoucherState = new BaseState<GroupingMyVoucherMAPModel>(StatusState.initial)
    this.myVoucherSelected = null
    this.notifyListeners()
  }
}

/**
 * The partner-membership holder's operations, loaded with the first call so the first page does not carry
 * them. Each catches its own failures and answers a map {code, message} instead.
 */
import { BaseState, loadFailed, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { MapClubEndPoint, MapEndPoint, PlatformEndPoint } from '@/config/endpoints/MapClub'
import { errorReply, FailureReplyError, keyedErrorReply } from '@/config/failureReply'
import { MAP_TOKEN_STORAGE_KEY } from '@/config/networkHelpers'
import { partnerSetting } from '@/config/partnerSettings'
import {
  GroupingMyVoucherMAPModel,
  MapMemberModel,
  MyVoucherMAPModel,
  ReqBookMerchandise,
  type VoucherCategoriesModel,
  VoucherMAPModel,
} from '@/models/MapClubModels'
import { translate } from '@/quillo_translate/utils/translate'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, type JsonMap, parseIsoDate, textForm } from '@/utils/json'
import { loadReply, replyLoad } from './ChangeNotifier'

/** One category tab: the first is always {1, "Semua"}. */
export type CategoryTab = { id: number; label: string }

/** What the operations work on of the membership holder (`MapClubProvider`). */
export interface MapClubState {
  readonly api: Partial<MapClubApi>
  memberState: BaseState<MapMemberModel>
  listVoucherMAP: VoucherMAPModel[]
  merchantVoucherState: BaseState<VoucherMAPModel[]>
  myVoucherState: BaseState<GroupingMyVoucherMAPModel>
  categoriesVoucher: CategoryTab[]
  categoriesMyVoucher: CategoryTab[]
  voucherMAPSelected: VoucherMAPModel | null
  mode: 'register' | 'binding'
  bookMerchandiseReq: ReqBookMerchandise
  voucherCategories: VoucherCategoriesModel
  notifyListeners(): void
}

const ACCEPTED_MEMBER_CODES = ['200', '201', '202', '204', '400', '401', '402']
const SUCCESS_CODES = [200, 201, 202, 204]
const DAY_MS = 24 * 3600_000

/** True for the platform's numeric success codes (a text "200" does not count). */
export function isPlatformSuccess(code: unknown): boolean {
  return typeof code === 'number' && SUCCESS_CODES.includes(code)
}

/** The partner's three services and the texts the offers are named with. */
export interface MapClubApi {
  map: Pick<typeof MapEndPoint, 'cekMemberMAP' | 'registerMAP' | 'burnPoint'>
  platform: Pick<typeof PlatformEndPoint, 'getListVoucherMAP' | 'getVoucherCodeMerchant' | 'getMAPMyVoucher'>
  club: Pick<typeof MapClubEndPoint, 'loginPlatform' | 'bookVoucherMerchant' | 'bookMerchandise'>
  translate(key: string, params?: Record<string, unknown>): string
}

const appApi: MapClubApi = {
  map: MapEndPoint,
  platform: PlatformEndPoint,
  club: MapClubEndPoint,
  translate: (key, params) => translate(key, params),
}

/** The holder's own services where a test handed them in, else the app's. */
const apiOf = (p: MapClubState): MapClubApi => ({ ...appApi, ...p.api })

function offerPicture(n: 1 | 2 | 3): string {
  return `assets/images/mapclub/MAP${n}.png`
}

/** The three point-conversion offers: the points they cost, the partner points they bring and their picture. */
export const dataMerchant = [
  {
    id: 1,
    title: 'voucher.titleItem',
    subtitle: '25.000',
    point: '500',
    merchantValue: '25000',
    photo: offerPicture(1),
  },
  {
    id: 2,
    title: 'voucher.titleItem',
    subtitle: '50.000',
    point: '1000',
    merchantValue: '50000',
    photo: offerPicture(2),
  },
  {
    id: 3,
    title: 'voucher.titleItem',
    subtitle: '100.000',
    point: '2000',
    merchantValue: '100000',
    photo: offerPicture(3),
  },
].map((row) => ({ ...row, photoDetail: row.photo }))

/**
 * The partner's member of the phone into `memberState`. A phone the partner does not know is the
 * unregistered record (and `mode` says whether it has an account to bind); so is a check that failed,
 * beside its failure, so the next redemption asks again.
 */
export async function cekMember(p: MapClubState, body: { phone: string }): Promise<JsonMap> {
  const { state, answer } = await replyLoad(
    p,
    'memberState',
    () => apiOf(p).map.cekMemberMAP(body),
    (reply, current) => {
      if (ACCEPTED_MEMBER_CODES.includes(textForm(reply.code, ''))) {
        if (typeof reply.success !== 'boolean') throw new TypeError('"success": expected truth value')
        return reply.success
          ? MapMemberModel.fromJson(asMap(reply.data, 'data'))
          : MapMemberModel.unregistered()
      }
      const data = reply.data
      const mapAccount = typeof data === 'object' && data !== null && (data as JsonMap).MAP_ACCOUNT === true
      if (current()) p.mode = mapAccount ? 'binding' : 'register'
      return MapMemberModel.unregistered()
    },
  )
  if (state?.status === StatusState.error) {
    p.memberState = new BaseState(
      StatusState.error,
      MapMemberModel.unregistered(),
      state.message,
      state.failure,
    )
    p.notifyListeners()
  }
  return answer
}

export async function register(p: MapClubState, body: JsonMap): Promise<JsonMap> {
  try {
    const reply = await apiOf(p).map.registerMAP(body)
    if (isPlatformSuccess(reply.code)) await cekMember(p, { phone: String(body.phone ?? '') })
    return reply
  } catch (error) {
    return errorReply(error)
  }
}

export async function loginPlatform(p: MapClubState, body: JsonMap): Promise<JsonMap> {
  try {
    return await apiOf(p).club.loginPlatform(body)
  } catch (error) {
    return errorReply(error)
  }
}

/**
 * Logs in with the deployment's credentials and keeps the platform's bearer for the following calls.
 * True when a token was stored; any other reply (a text code included) stores nothing.
 */
export async function getTokenMAP(p: MapClubState): Promise<boolean> {
  let body: JsonMap
  try {
    body = bodyAuthMAP()
  } catch {
    return false
  }
  const reply = await loginPlatform(p, body)
  if (!isPlatformSuccess(reply.code)) return false
  const token = (reply.data as { authorization?: { token?: unknown } } | null)?.authorization?.token
  if (typeof token !== 'string' || token === '') return false
  try {
    await Storage.save(MAP_TOKEN_STORAGE_KEY, token)
    return true
  } catch {
    return false
  }
}

/** Appends a tab for every label not yet among them, compared `same`-wise; ids count on from 2. */
function buildTabs(labels: string[], same: (a: string, b: string) => boolean): CategoryTab[] {
  const tabs: CategoryTab[] = [{ id: 1, label: 'Semua' }]
  for (const label of labels) {
    if (!tabs.some((t) => same(t.label, label))) tabs.push({ id: tabs.length + 1, label })
  }
  return tabs
}

function buildOffers(api: MapClubApi): VoucherMAPModel[] {
  return dataMerchant.map((row) =>
    VoucherMAPModel.empty({
      name: api.translate(row.title, { total: row.subtitle }),
      image: row.photo,
      icon: row.photo,
      imageDetail: row.photoDetail,
      jumlahStellix: Number.parseInt(row.point, 10),
      jumlahPoint: Number.parseInt(row.merchantValue, 10),
      typeVoucher: 'MAP',
      typeRedeem: 'MAP',
    }),
  )
}

/**
 * "map": the point-conversion offers (built here, no request). Any other source: the platform's vouchers
 * for `params` into `merchantVoucherState`, without those that ended a day ago, and their category tabs.
 * A refused, failed or unreadable reply keeps the vouchers and tabs held beside its failure. Answers the
 * reply, or the failure; the reply of a load that a later one overtook is dropped.
 */
export async function generateVoucherMAP(
  p: MapClubState,
  source: string,
  params?: Record<string, string>,
  now: () => Date = () => new Date(),
): Promise<JsonMap> {
  if (source === 'map') {
    // the offers' cards show their outlines until the offers are built
    p.listVoucherMAP = buildOffers(apiOf(p))
    p.notifyListeners()
    return {}
  }
  return loadReply(
    p,
    'merchantVoucherState',
    async () => {
      if (!params) throw new Error('the partner voucher list needs its query parameters')
      return apiOf(p).platform.getListVoucherMAP(params)
    },
    (reply, current) => {
      if (reply.success !== true) throw new FailureReplyError(reply)
      // the list shown is replaced only by a reply that reads to its end
      const items = asMap(reply.data, 'data').items
      if (!Array.isArray(items)) throw new TypeError('"data.items": expected list')
      const list: VoucherMAPModel[] = []
      const labels: string[] = []
      for (const raw of keepIdentified(items, 'partner vouchers', (e) => missingFields(e, ['id']))) {
        const item = { ...asMap(raw, 'item') }
        labels.push(String(item.category ?? ''))
        const end = parseIsoDate(String(item.date_end_voucher ?? ''), 'date_end_voucher')
        if (now().getTime() - end.getTime() >= DAY_MS) continue
        if (
          textForm(item.repeat_order, '') === '0' &&
          Number.parseInt(textForm(item.booked_voucher, '0'), 10) > 0
        )
          item.isEnable = false
        list.push(VoucherMAPModel.fromJson(item))
      }
      if (!current()) return list
      // one tab per category whatever its case: "Food" and "food" are one
      const tabs = buildTabs(labels, (a, b) => a.toLowerCase() === b.toLowerCase())
      p.categoriesVoucher = tabs
      p.voucherCategories = {
        payload: {
          categories: tabs
            .filter((t) => t.label.toLowerCase() !== 'semua')
            .map((t) => ({ id: t.id, name: t.label })),
        },
      }
      return list
    },
  )
}

/**
 * The points landing's two voucher lists: logs in at the platform, then loads the partner's vouchers and
 * the member's own. A login that fails is the failure of both lists (what they held stays).
 */
export async function loadVoucherLists(p: MapClubState, userId: string): Promise<void> {
  if (!(await getTokenMAP(p))) {
    const failed = errorReply(new Error('platform login failed'))
    p.merchantVoucherState = loadFailed(p.merchantVoucherState, failed)
    p.myVoucherState = loadFailed(p.myVoucherState, failed)
    p.notifyListeners()
    return
  }
  await Promise.all([
    generateVoucherMAP(p, 'merchant', { 'search[is_active]': '1', user_id: userId }),
    getMyVoucherData(p, userId),
  ])
}

/** What an own voucher is known by: the voucher and its code. */
const OWN_VOUCHER_IDENTITY = ['vouchers', 'voucher_code'] as const

/** The member's own vouchers of a readable reply, grouped new / used / expired, and their category tabs. */
function readOwnVouchers(
  reply: JsonMap,
  now: Date,
): { grouping: GroupingMyVoucherMAPModel; tabs: CategoryTab[] } {
  if (reply.code !== 200) throw new FailureReplyError(reply)
  if (!Array.isArray(reply.data)) throw new TypeError('"data": expected a list')
  const read: MyVoucherMAPModel[] = []
  for (const entry of keepIdentified(reply.data, 'own vouchers', (e) =>
    missingFields(e, OWN_VOUCHER_IDENTITY),
  )) {
    try {
      read.push(MyVoucherMAPModel.fromMyVoucher(entry as JsonMap))
    } catch {
      serviceLog('partner voucher not read')
    }
  }
  const grouping = GroupingMyVoucherMAPModel.init()
  for (const v of read) {
    if (v.statusVoucher === 3 || v.statusVoucher === 4) grouping.expiredVoucher.push(v)
    else if (now.getTime() > parseIsoDate(v.expiredDate, 'expiredDate').getTime())
      grouping.expiredVoucher.push(v)
    else if (v.statusVoucher === 1) grouping.newVoucher.push(v)
    else if (v.statusVoucher === 2) grouping.usedVoucher.push(v)
  }
  const tabs = buildTabs(
    read.map((v) => v.category),
    (a, b) => a === b,
  )
  return { grouping, tabs }
}

/**
 * Loads the member's own vouchers into `myVoucherState`, grouped new / used / expired. With `relogin`, a
 * platform that does not know the token (none yet, or an expired one) is logged in to once and asked
 * again. A refused, failed or unreadable reply (data that is no list, an expiry that does not read) keeps
 * the groups held beside its failure; entries without their voucher or its code are left out. Answers
 * the reply, or the failure; the reply of a load that a later one overtook is dropped.
 */
export async function getMyVoucherData(
  p: MapClubState,
  userId: string,
  { relogin = false, now = () => new Date() }: { relogin?: boolean; now?: () => Date } = {},
): Promise<JsonMap> {
  return loadReply(
    p,
    'myVoucherState',
    async (current) => {
      const reply = await apiOf(p).platform.getMAPMyVoucher(userId)
      if (relogin && reply.code === 401 && current() && (await getTokenMAP(p)))
        return apiOf(p).platform.getMAPMyVoucher(userId)
      return reply
    },
    (reply, current) => {
      const { grouping, tabs } = readOwnVouchers(reply, now())
      if (current()) p.categoriesMyVoucher = tabs
      return grouping
    },
  )
}

export async function getVoucherCodeMerchant(p: MapClubState): Promise<{ code: string }> {
  try {
    const reply = await apiOf(p).platform.getVoucherCodeMerchant(p.voucherMAPSelected?.id ?? '')
    if (reply.success !== true) return { code: '' }
    const items = asMap(reply.data, 'data').items
    const free = Array.isArray(items)
      ? items.find((i) => typeof i === 'object' && i !== null && (i as JsonMap).booked_by == null)
      : undefined
    return { code: free ? textForm((free as JsonMap).voucher_code_brand, '') : '' }
  } catch {
    return { code: '' }
  }
}

export async function burnPoint(p: MapClubState, body: JsonMap, isMerchandise: boolean): Promise<JsonMap> {
  try {
    const typeRedeem = p.voucherMAPSelected?.typeRedeem ?? 'MAP'
    if (typeRedeem === 'MAP') return await apiOf(p).map.burnPoint(body)
    if (isMerchandise)
      return await apiOf(p).club.bookMerchandise(ReqBookMerchandise.toJson(p.bookMerchandiseReq))
    return await apiOf(p).club.bookVoucherMerchant(body)
  } catch (error) {
    return keyedErrorReply(error)
  }
}

export async function bookMerchandise(p: MapClubState): Promise<JsonMap> {
  try {
    return await apiOf(p).club.bookMerchandise(ReqBookMerchandise.toJson(p.bookMerchandiseReq))
  } catch (error) {
    return errorReply(error)
  }
}

/** The platform's login body, from the deployment's settings. */
export function bodyAuthMAP(): { username: string; password: string } {
  return { username: partnerSetting('mapUserName'), password: partnerSetting('mapPassword') }
}

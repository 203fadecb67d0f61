import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { AppParameter } from '@/config/endpoints/AppParameter'
import { lazyMobile } from '@/config/endpoints/lazyMobile'
import { AppCheckUpdates, MidInfo } from '@/config/endpoints/MidInfo'
import { Region } from '@/config/endpoints/Region'
import { errorReply, errorText } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { AppInfoModel } from '@/models/AppInfoModel'
import { TncResponse } from '@/models/DetailQoalaModel'
import { PaymentCategoryModel } from '@/models/PaymentCategoryModel'
import { ShippingCityModel } from '@/models/ShippingCityModel'
import { HolidayModel } from '@/models/VersionModel'
import { languageCode } from '@/quillo_translate'
import { holidayStorageKey } from '@/utils/holidayStorageKey'
import { asMap } from '@/utils/json'
import { APP_BUILD_NUMBER, type UpdateNeed, updateNeed } from '@/utils/ShellUtils'
import { UtilsAppActions } from '@/utils/UtilsAppActions'
import { ChangeNotifier } from './ChangeNotifier'
import { AppMenuStore } from './masterData/AppMenuStore'
import { defaultPromotionApi, PromotionStore } from './masterData/PromotionStore'
import { type OtpWindow, StartupStore } from './masterData/StartupStore'

/** The master-list calls whose replies the holder keeps. */
export interface MasterListsApi {
  getServiceTypePayment(): Promise<JsonMap>
  getPaymentList(): Promise<JsonMap>
  getCityShipping(): Promise<JsonMap>
}

const defaultMasterLists: MasterListsApi = {
  getServiceTypePayment: () => lazyMobile().then((api) => api.getServiceTypePayment()),
  getPaymentList: () => lazyMobile().then((api) => api.getPaymentList()),
  getCityShipping: () => Region.getCityShipping(),
}

/**
 * App-wide store of app parameters, menu switches, promotions and the master lists other features
 * read (regions, service types, payment categories, shipping cities).
 */
export class MasterDataProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    ...['promoList', 'pagePromo', 'promoScreenModel', 'promoSelected', 'cityPromo', 'appPromo']
      .concat(['pageFailed', 'promoState', 'pageState', 'promoDetailState', 'lastQuery'])
      .map((f) => `promotion.${f}`),
    ...['menus', 'menuState', 'loadingMenu', 'homeMenu', 'ppobMenu', 'extraServiceMenu', 'cached', 'revision']
      .concat(['extraServicesTicket', 'transportationMenus'])
      .map((f) => `appMenu.${f}`),
    ...[
      'appParameters',
      'otpWindows',
      'foodOrderMaxTime',
      'minAllowBurn',
      'taxiMinTime',
      'bicycleMinTime',
    ].map((f) => `startup.${f}`),
    'listServiceType',
    'listPaymentCategory',
    'cityShipping',
    'holidayModel',
    'infantInformation',
  ]

  /** Promotions list, paging, filters, the selected promotion and the start-up pop-up. */
  readonly promotion = new PromotionStore(
    defaultPromotionApi(() => MidInfo.getAppPromo()),
    () => this.notifyListeners(),
  )

  /** The server's app-menu switches and the visible home menus. */
  readonly appMenu = new AppMenuStore(
    () => MidInfo.getAppMenu(),
    () => this.notifyListeners(),
    {
      read: () => Storage.get(StorageKey.appMenuSwitches),
      write: (text) => Storage.save(StorageKey.appMenuSwitches, text),
    },
  )

  /** App parameters, OTP resend windows and the route to open after a sign-in detour. */
  readonly startup = new StartupStore(AppParameter, () => this.notifyListeners())

  /** The additional-service types of the last successful request; empty until then. */
  listServiceType: JsonMap[] = []

  /** The payment categories of the last readable reply; empty until then. */
  listPaymentCategory: PaymentCategoryModel[] = []

  /** Every city of the shipping form; empty until loaded. */
  cityShipping = new ShippingCityModel()

  /** The public holidays of the last successful holiday request; empty until then. */
  holidayModel: HolidayModel = {}

  /** The infant terms of the passenger sheet; the last terms stay beside a failed refresh. */
  infantInformation = new BaseState<TncResponse>(StatusState.initial)

  constructor(
    private readonly infantTerms: (language: string) => Promise<JsonMap> = (language) =>
      lazyMobile().then((api) => api.detailInformationInfant(language)),
    private readonly lists: MasterListsApi = defaultMasterLists,
  ) {
    super()
  }

  /** App parameters in the order the back end delivered them; empty until they are loaded. */
  get listAppInfo(): AppInfoModel[] {
    return this.startup.appParameters.map((p) => AppInfoModel.fromJson(p))
  }

  /** The change-e-mail code window {code, value in seconds}; empty until the OTP windows are loaded. */
  get otpChangeEmail(): OtpWindow {
    return this.startup.otpWindows.otpChangeEmailWindow
  }

  /**
   * Requests the holiday list; a successful reply replaces the holiday model. Answers the reply map, or the
   * failure map when the request fails. Never throws.
   */
  async getResultHoliday(): Promise<JsonMap> {
    try {
      const reply = await MidInfo.getHoliday()
      if (reply.code === '00') {
        this.holidayModel = HolidayModel.fromJson(reply)
        this.notifyListeners()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Whether the back end lists a build newer than `installedBuild`, and whether one must be installed. */
  async updateNeed(installedBuild: number = APP_BUILD_NUMBER): Promise<UpdateNeed> {
    try {
      const version = await AppCheckUpdates.getAppVersion()
      return updateNeed(version?.payload?.versions, installedBuild)
    } catch {
      return 'none'
    }
  }

  /** Postpones an optional update until the next start. */
  async postponeUpdate(): Promise<void> {
    await Storage.save(StorageKey.showModalUpdate, 'false')
  }

  /**
   * Fetches the public holidays again when the remote date is newer or nothing is stored (a failed date
   * check counts as not newer).
   */
  async refreshHolidays(): Promise<void> {
    const [newer, stored] = await Promise.all([
      UtilsAppActions.checkLastUpdateHoliday().catch(() => false),
      Storage.get(holidayStorageKey),
    ])
    if (!newer && stored) return
    const text = await this.holidayPayloadJson()
    if (text !== 'null') await Storage.save(holidayStorageKey, text)
  }

  /**
   * Fetches the holiday list and gives its payload as the stored JSON text ("null" when there is none).
   * A refused or failed request throws, so the stored list is kept.
   */
  async holidayPayloadJson(): Promise<string> {
    const reply = await this.getResultHoliday()
    if (reply.code !== '00') {
      throw new Error(`holiday list not loaded: ${String(reply.code)} ${String(reply.message ?? '')}`)
    }
    const payload = this.holidayModel.payload
    return JSON.stringify(payload ? HolidayModel.payloadToJson(payload) : null)
  }

  /** Loads the app parameters; starts the app-menu switches first. Never throws. */
  getAppInfo(): Promise<JsonMap> {
    void this.appMenu.getAppMenu()
    return this.startup.getAppInfo()
  }

  /** @deprecated the same list as `listServiceType`, under its former name, for callers not moved yet. */
  get listServiceTypePayment(): JsonMap[] {
    return this.listServiceType
  }

  /**
   * Loads the additional-service types; a refused or failed request, or a success whose payload is no
   * list, keeps the held list. Never throws.
   */
  async getServiceTypePayment(): Promise<JsonMap> {
    let reply: JsonMap
    try {
      reply = await this.lists.getServiceTypePayment()
      if (reply.code === '00') {
        if (!Array.isArray(reply.payload)) throw new TypeError('"payload": list expected')
        this.listServiceType = reply.payload as JsonMap[]
      }
    } catch (error) {
      return errorReply(error)
    }
    this.notifyListeners()
    return reply
  }

  /**
   * Loads the payment categories, whatever the reply's code. The list is replaced only by a reply whose
   * every category could be read; a failed request or an unreadable reply keeps the held list and
   * answers the failure map. Never throws.
   */
  async getPaymentCategory(): Promise<JsonMap> {
    try {
      const reply = await this.lists.getPaymentList()
      if (!Array.isArray(reply.payload)) throw new TypeError('"payload": list expected')
      this.listPaymentCategory = reply.payload.map((element) =>
        PaymentCategoryModel.fromJson(asMap(element, 'payload[]')),
      )
      this.notifyListeners()
      return reply
    } catch (error) {
      serviceLog('payment categories not loaded')
      return errorReply(error)
    }
  }

  /**
   * Loads every city of the shipping form. On "00" the list is replaced; the reply is answered as it
   * came. Never throws.
   */
  async getCityShipping(): Promise<JsonMap> {
    try {
      const reply = await this.lists.getCityShipping()
      if (reply.code === '00') {
        this.cityShipping = ShippingCityModel.fromJson(reply)
      }
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Loads the OTP resend windows. Never throws. */
  getOtp(): Promise<JsonMap> {
    return this.startup.getOtp()
  }

  /** The language switched: the infant terms held are asked again in the new one. */
  async languageChanged(): Promise<void> {
    if (this.infantInformation.status !== StatusState.initial) await this.getDetainInformationInfant()
  }

  /** Records the route (and its parameters) to open once the traveller has signed in. */
  /** Forgets the member when the session ends: the page to reopen after a sign-in; the master data stays. */
  forgetMember(): void {
    this.startup.takeOpened()
  }

  setOpened(route: string, { params = {} }: { params?: JsonMap } = {}): void {
    this.startup.setOpened(route, params)
  }

  /** The first app parameter of that code as {code, value}; {"00", "00"} when it is not configured. */
  getItemAppInfo(code: string): { code: string; value: string } {
    return this.startup.getItemAppInfo(code)
  }

  /** The app-menu switches in the order the server sent them, the merged insurance switch last. */
  get listMenuStatus(): AppInfoModel[] {
    return this.appMenu.menus.map((m) => ({ code: m.code, value: m.value }))
  }

  get openedMenu(): string {
    return this.startup.openedMenu
  }

  get openedParams(): JsonMap {
    return this.startup.openedParams
  }

  get getMinAllowBurn(): number {
    return this.startup.minAllowBurn
  }

  /** Is the entry shown ("1" or "2"). */
  checkMenuStatus(keyMenu: string, { defaultReturn = false }: { defaultReturn?: boolean } = {}): boolean {
    return this.appMenu.checkMenuStatus(keyMenu, defaultReturn)
  }

  /** Is the entry active ("1"); the empty key is always active. */
  checkMenuStatusV2(keyMenu: string): boolean {
    return this.appMenu.checkMenuStatusV2(keyMenu)
  }

  /** The raw switch value, "0" when missing. */
  checkMenuStatusV3(keyMenu: string): string {
    return this.appMenu.checkMenuStatusV3(keyMenu)
  }

  /** True when the city-to-city switch is listed with "0". */
  checkIsParamNeedToHide(): boolean {
    return this.appMenu.checkIsParamNeedToHide()
  }

  /** Loads the infant terms in the app language; a failure keeps the last terms beside the error. */
  async getDetainInformationInfant(): Promise<void> {
    this.infantInformation = this.infantInformation.copyWith(StatusState.loading)
    this.notifyListeners()
    try {
      const reply = await this.infantTerms(languageCode())
      this.infantInformation =
        reply.code === '00'
          ? new BaseState(StatusState.success, TncResponse.fromJson(reply), this.infantInformation.message)
          : this.infantInformation.copyWith(StatusState.error, { message: String(reply.message ?? '') })
    } catch (error) {
      this.infantInformation = this.infantInformation.copyWith(StatusState.error, {
        message: errorText(error),
      })
    }
    this.notifyListeners()
  }

  // ---- choice lists of the membership forms: each answers the reply map, or the failure map ----

  getProvince(): Promise<JsonMap> {
    return listCall(() => Region.getProvince())
  }

  getCity(provinceId: string): Promise<JsonMap> {
    return listCall(() => Region.getCity(provinceId))
  }

  getDistrict(cityId: string): Promise<JsonMap> {
    return listCall(() => Region.getDistrict(cityId))
  }

  getDistrictSub(districtId: string): Promise<JsonMap> {
    return listCall(() => Region.getDistrictSub(districtId))
  }

  getHobby(): Promise<JsonMap> {
    return listCall(() => Region.getHobby())
  }

  getOccuption(): Promise<JsonMap> {
    return listCall(() => Region.getOccupation())
  }
}

async function listCall(call: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await call()
  } catch (error) {
    return errorReply(error)
  }
}

import { AppParameter } from '@/config/endpoints/AppParameter'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { Mobile } from '@/config/endpoints/Mobile'
import { Region } from '@/config/endpoints/Region'
import type { JsonMap } from '@/config/Network'
import { AppInfoModel } from '@/models/AppInfoModel'
import { HolidayModel } from '@/models/VersionModel'
import { ChangeNotifier } from './ChangeNotifier'
import { AppMenuStore } from './masterData/AppMenuStore'
import { defaultPromotionApi, PromotionStore } from './masterData/PromotionStore'
import { type OtpWindow, StartupStore } from './masterData/StartupStore'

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

  /** App parameters, OTP resend windows and the route to open after a sign-in detour. */
  readonly startup = new StartupStore(AppParameter, () => this.notifyListeners())

  /** The additional-service types of the last successful request; empty until then. */
  listServiceTypePayment: JsonMap[] = []

  /** The public holidays of the last successful holiday request; empty until then. */
  holidayModel: HolidayModel = {}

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
      return { code: '-1', message: error instanceof Error ? error.message : String(error) }
    }
  }

  /** Loads the app parameters; starts the app-menu switches first. Never throws. */
  getAppInfo(): Promise<JsonMap> {
    void this.appMenu.getAppMenu()
    return this.startup.getAppInfo()
  }

  /** Loads the additional-service types; a refused or failed request keeps the held list. Never throws. */
  async getServiceTypePayment(): Promise<JsonMap> {
    const reply = await listCall(() => Mobile.getServiceTypePayment())
    if (reply.code === '00' && Array.isArray(reply.payload))
      this.listServiceTypePayment = reply.payload as JsonMap[]
    this.notifyListeners()
    return reply
  }

  /** Loads the OTP resend windows. Never throws. */
  getOtp(): Promise<JsonMap> {
    return this.startup.getOtp()
  }

  /** Records the route (and its parameters) to open once the traveller has signed in. */
  setOpened(route: string, { params = {} }: { params?: JsonMap } = {}): void {
    this.startup.setOpened(route, params)
  }

  checkMenuStatusV2(keyMenu: string): boolean {
    return this.appMenu.checkMenuStatusV2(keyMenu)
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
    return { code: '-1', message: error instanceof Error ? error.message : String(error) }
  }
}

import { BaseState, StatusState } from '@/app/common/base_state'
import { acceptedReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { gridTiles, type MenuItem, SHOW_LESS, SHOW_MORE } from '@/models/MenuItem'
import { type HomeMenuEntry, homeMenuItems } from '@/utils/homeMenuTable'
import { runLoad } from '../ChangeNotifier'

export { gridTiles, type MenuItem, SHOW_LESS, SHOW_MORE }

export interface MenuSwitch {
  code: string
  value: string
}

const svg = (name: string) => `assets/svg/menu/${name}.svg`

function gridItem(
  id: number,
  label: string,
  icon: string,
  redirect: string,
  keyMenu: string,
  navigate?: string,
): MenuItem {
  return {
    id,
    label,
    icon,
    redirect,
    keyMenu,
    defaultShow: true,
    ...(navigate ? { navigate, param: {} } : {}),
  }
}

/** The service grid, in display order. */
export const homePpobItem: readonly MenuItem[] = [
  gridItem(
    1,
    'home.menuSecond.hotel',
    svg('iconPpobHotel'),
    'comingsoon',
    'QLO_MENU_HOTEL',
    'HotelLandingScreen',
  ),
  gridItem(
    10,
    'home.menuSecond.brinmo',
    svg('iconBrinmo'),
    'brinmoLandingScreen',
    'QLO_MENU_BRINMO',
    'brinmoLandingScreen',
  ),
  gridItem(2, 'home.menuSecond.logistic', svg('iconPpobLogistic'), 'comingsoon', 'QLO_MENU_DRAVO'),
  gridItem(11, 'home.menuSecond.ePorter', svg('ePorterIcon'), 'EPorterScreen', 'QLO_MENU_EPORTER'),
  gridItem(
    3,
    'home.menuSecond.pulsa',
    svg('iconPpobPulsa'),
    'PPOBPulsaLandingScreen',
    'QLO_MENU_PHONECREDIT',
  ),
  gridItem(
    8,
    'home.menuSecond.gamesEntertainment',
    svg('iconPpobGames'),
    'ppobProLandingScreen',
    'QLO_MENU_DIGITALPROD',
  ),
  gridItem(5, 'home.menuSecond.electricToken', svg('iconPpobPLN'), 'PPOBPLNLandingScreen', 'QLO_MENU_PLN'),
  gridItem(
    9,
    'home.prayer.schedulePrayer',
    svg('iconMosque'),
    'prayerLandingScreen',
    'QLO_MENU_PRAYER',
    'prayerLandingScreen',
  ),
  gridItem(4, 'home.menuSecond.data', svg('iconPpobData'), 'PPOBPulsaLandingScreen', 'QLO_MENU_DATAPLAN'),
  gridItem(
    7,
    'home.eobPremium',
    svg('iconEobPremium'),
    'eobLandingScreen',
    'QLO_MENU_PREMENT',
    'eobLandingScreen',
  ),
  gridItem(
    6,
    'home.entertain',
    'assets/images/icons/iconPlay.png',
    'zezLandingScreen',
    'QLO_MENU_EOB',
    'zezLandingScreen',
  ),
]

const extra = (id: number, label: string, icon: string, keyMenu: string): MenuItem => ({
  id,
  label,
  icon: `assets/svg/menu/extra/${icon}.svg`,
  keyMenu,
  defaultShow: false,
})

/** The extra-service row of "my trips". */
export const dataExtraService: readonly MenuItem[] = [
  extra(1, 'extraService.wheelChair', 'iconWheelchair', 'QLO_INTERCITY_WHEELCHAIR'),
  extra(2, 'extraService.foodAndDrink', 'iconTavolaCircle', 'QLO_INTERCITY_TAVOLA'),
  extra(3, 'extraService.bicyle', 'iconCycleCircle', 'QLO_INTERCITY_BICYCLEBAGGAGE'),
  extra(4, 'extraService.taxi', 'iconTaxiCircle', 'QLO_INTERCITY_BLUEBIRD'),
  extra(5, 'extraService.bus', 'iconBusCircle', 'QLO_INTERCITY_DAMRI'),
  extra(6, 'Hotel', 'iconHotelCircle', 'QLO_MENU_HOTEL'),
]

/** Extra services offered for a bought ticket; the ids are the service numbers the ticket detail uses. */
export const dataExtraServiceTicket: readonly MenuItem[] = [
  extra(1, 'extraService.bus', 'iconBusCircle', 'QLO_INTERCITY_DAMRI'),
  extra(2, 'extraService.taxi', 'iconTaxiCircle', 'QLO_INTERCITY_BLUEBIRD'),
  extra(3, 'extraService.wheelChair', 'iconWheelchair', 'QLO_INTERCITY_WHEELCHAIR'),
  extra(4, 'extraService.bicyle', 'iconCycleCircle', 'QLO_INTERCITY_BICYCLEBAGGAGE'),
  extra(5, 'extraService.foodAndDrink', 'iconTavolaCircle', 'QLO_INTERCITY_TAVOLA'),
  extra(6, 'extraService.insurance', 'iconInsuranceCircle', 'QLO_MENU_INSURANCE_STATUS'),
  extra(7, 'Hotel', 'iconHotelCircle', 'QLO_MENU_HOTEL'),
]

/** The transport add-ons of the booking's add-on step. */
export const transportations: readonly MenuItem[] = [
  extra(1, 'extraService.taxi', 'iconTaxiCircle', 'QLO_INTERCITY_BLUEBIRD'),
  extra(2, 'extraService.bus', 'iconBusCircle', 'QLO_INTERCITY_DAMRI'),
]

/** The merged insurance switch: shown when either insurer's switch is shown. */
export const INSURANCE_STATUS_KEY = 'QLO_MENU_INSURANCE_STATUS'

const homeRow = (): MenuItem[] => homeMenuItems().map((e: HomeMenuEntry) => ({ ...e }))

/**
 * The server's app-menu switches and the visible part of each home menu. "1" shows and enables an
 * item, "2" shows it under maintenance, any other value hides it; a key the server does not list
 * follows the item's default and is disabled when shown.
 */
/** Where the last switch list the server gave is kept for a start that cannot ask (offline). */
export interface MenuSwitchKeep {
  read(): Promise<string | null | undefined>
  write(text: string): Promise<void>
}

/** The switches of a kept list's text; none when it is no list of switches. */
function keptSwitches(text: string | null | undefined): MenuSwitch[] {
  try {
    const list: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(list)) return []
    return list.flatMap((m) =>
      m !== null && typeof m === 'object' && typeof m.code === 'string' && typeof m.value === 'string'
        ? [{ code: m.code, value: m.value }]
        : [],
    )
  } catch {
    return []
  }
}

export class AppMenuStore {
  menus: MenuSwitch[] = []
  /** The load of the switch list; a failed one keeps the switches held. */
  menuState = new BaseState<MenuSwitch[]>(StatusState.initial)
  loadingMenu = false
  homeMenu: MenuItem[] = []
  ppobMenu: MenuItem[] = []
  extraServiceMenu: MenuItem[] = []
  private cached = new Map<string, boolean>()

  constructor(
    private readonly load: () => Promise<JsonMap>,
    private readonly notify: () => void,
    private readonly keep?: MenuSwitchKeep,
  ) {}

  extraServicesTicket: MenuItem[] = []
  transportationMenus: MenuItem[] = []

  /** The first switch of that code; an entry with an empty code counts as missing. */
  private entry(keyMenu: string): MenuSwitch | undefined {
    const e = this.menus.find((m) => m.code === keyMenu)
    return e && e.code !== '' ? e : undefined
  }

  /** Is the entry shown ("1" or "2"); `defaultReturn` when the server does not list it. */
  checkMenuStatus(keyMenu: string, defaultReturn = false): boolean {
    const e = this.entry(keyMenu)
    if (!e) return defaultReturn
    return e.value === '1' || e.value === '2'
  }

  /** The raw switch value; "0" when the server does not list it. */
  checkMenuStatusV3(keyMenu: string): string {
    return this.entry(keyMenu)?.value ?? '0'
  }

  /** True only when the city-to-city switch is listed with "0": cities are not offered at all. */
  checkIsParamNeedToHide(): boolean {
    return this.entry('QLO_INTERCITY_CITY_TO_CITY')?.value === '0'
  }

  /** Appends the merged insurance switch; a switch of that code sent by the server stays in front. */
  addNewKeyInsuranceParameter(): void {
    const shown =
      this.checkMenuStatus('QLO_INTERCITY_INSURANCE_QOALA') ||
      this.checkMenuStatus('QLO_INTERCITY_INSURANCE_SOMPO')
    this.menus = [...this.menus, { code: INSURANCE_STATUS_KEY, value: shown ? '1' : '0' }]
  }

  checkMenuStatusV2(keyMenu: string): boolean {
    if (keyMenu === '') return true
    return this.entry(keyMenu)?.value === '1'
  }

  /** A switch cached by the last rebuild (wallet, trip planner, partner vouchers). */
  isOn(keyMenu: string): boolean {
    return this.cached.get(keyMenu) ?? false
  }

  /**
   * Counts the store's changes, so a view that draws the menus redraws with them (through a selector
   * of this count) and not at every change of the rest of the master data.
   */
  revision = 0

  notifyListeners(): void {
    this.revision++
    this.notify()
  }

  /**
   * No switch is known: none is held and their load failed. A tile then cannot tell a service under
   * maintenance from one the app could not ask about; a tap says what failed instead.
   */
  get switchesUnknown(): boolean {
    return this.menus.length === 0 && this.menuState.status === StatusState.error
  }

  /** No switch is held yet and none has been answered: the first list is still being asked for. */
  get switchesPending(): boolean {
    const status = this.menuState.status
    return this.menus.length === 0 && status !== StatusState.error && status !== StatusState.success
  }

  /**
   * Loads the switch list, then rebuilds the visible menus. A failed load keeps the previous list; with
   * none held (a start without a network) the list the server gave last is taken from where it is kept,
   * so the menu shows what it showed then.
   */
  async getAppMenu(): Promise<void> {
    const state = await runLoad(this, 'menuState', async (current) => {
      const res = acceptedReply(await this.load())
      const menus = (res.payload as JsonMap | null)?.menus
      if (!Array.isArray(menus)) throw new TypeError('"payload.menus": expected a list')
      const list = (menus as JsonMap[]).map((m) => ({
        code: String(m.code ?? ''),
        value: String(m.value ?? ''),
      }))
      if (current()) {
        this.menus = list
        this.addNewKeyInsuranceParameter()
        void this.keep?.write(JSON.stringify(list)).catch(() => undefined)
      }
      return list
    })
    if (state === null) return
    if (state.status === StatusState.error && this.menus.length === 0 && this.keep) {
      const kept = keptSwitches(await this.keep.read().catch(() => null))
      if (kept.length > 0 && this.menus.length === 0) {
        this.menus = kept
        this.addNewKeyInsuranceParameter()
      }
    }
    await this.setupMenuApps()
  }

  async setupMenuApps(): Promise<void> {
    this.loadingMenu = true
    this.notifyListeners()
    const keep = (list: readonly MenuItem[]) =>
      list.filter((i) => this.checkMenuStatus(i.keyMenu, i.defaultShow))
    this.homeMenu = keep(homeRow())
    this.ppobMenu = keep(homePpobItem)
    this.extraServiceMenu = keep(dataExtraService)
    this.extraServicesTicket = keep(dataExtraServiceTicket)
    this.transportationMenus = keep(transportations)
    for (const key of [
      'QLO_MENU_TARVOPAY',
      'QLO_MENU_TRIPPLANNER',
      'QLO_STELLIX_MAPCLUB',
      'QLO_INTERCITY_BICYCLEBAGGAGE',
      'QLO_INTERCITY_WHEELCHAIR',
      'QLO_MENU_FRREGISTRATION',
    ]) {
      this.cached.set(key, this.checkMenuStatusV2(key))
    }
    this.loadingMenu = false
    this.notifyListeners()
  }
}

/**
 * The home's rows of train services, as the app ships them (the server's menu switches turn rows on
 * and off). A module of its own: the start's menu holder reads it, and the rest of the fixed lists
 * (src/utils/Static.ts) stay out of the first route. Built once, on first use, and shared.
 */
export interface HomeMenuEntry {
  id: number
  label: string
  icon: string
  navigate: string
  param: Record<string, string>
  defaultShow: boolean
  keyMenu: string
}

let built: HomeMenuEntry[] | undefined

/** The home's train-service rows; every reader gets the same list (`Static.homeMenuItem` too). */
export function homeMenuItems(): HomeMenuEntry[] {
  built ??= buildHomeMenuItem()
  return built
}

function buildHomeMenuItem(): HomeMenuEntry[] {
  const svg = (name: string) => `assets/svg/menu/${name}.svg`
  return [
    {
      id: 1,
      label: 'home.menu.interCity',
      icon: svg('iconInterCityTrain'),
      navigate: 'TrainInterCityScreen',
      param: { train: 'inter' },
      defaultShow: true,
      keyMenu: 'QLO_MENU_INTERCITY',
    },
    {
      id: 2,
      label: 'home.menu.local',
      icon: svg('iconLocalTrain'),
      navigate: 'TrainInterCityScreen',
      param: { train: 'local' },
      defaultShow: true,
      keyMenu: 'QLO_MENU_LOCAL',
    },
    {
      id: 3,
      label: 'home.menu.commuter',
      icon: svg('iconCommuter'),
      navigate: 'KRLLandingScreen',
      param: { '': '' },
      defaultShow: true,
      keyMenu: 'QLO_MENU_PELKA',
    },
    {
      id: 6,
      label: 'LRT',
      icon: svg('iconLRT'),
      navigate: 'lrtLandingScreen',
      param: { '': '' },
      defaultShow: true,
      keyMenu: 'QLO_MENU_LRTJB',
    },
    {
      id: 4,
      label: 'home.menu.airport',
      icon: svg('iconAirport'),
      navigate: 'trainInterCityScreen',
      param: {},
      defaultShow: false,
      keyMenu: 'QLO_MENU_AIRPORT',
    },
    {
      id: 7,
      label: 'Zephra',
      icon: svg('iconZephra'),
      navigate: 'TrainInterCityScreen',
      param: { train: 'sorvi' },
      defaultShow: false,
      keyMenu: 'QLO_MENU_ZEPHRA',
    },
    {
      id: 5,
      label: 'home.menu.tour',
      icon: 'assets/images/home/iconTour.png',
      navigate: 'trainInterCityScreen',
      param: {},
      defaultShow: false,
      keyMenu: 'QLO_MENU_LUNARA_STATUS',
    },
  ]
}

import type { ComponentType } from 'preact'
import { memo, useCallback, useEffect, useState } from 'react'
import { fontPrimaryColor, navInactiveColor } from '@/app/constant/themes'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { lazyScreen } from '@/navigation/routeKinds'
import { noteKeptArgument } from '@/navigation/stackRestore'
import { translate } from '@/quillo_translate'
import { useKeptAfterPaint } from '@/utils/useKeptAfterPaint'
import styles from './BottomMenuHomepage.module.css'

// The tab pages arrive with their first opening; the frame and its tab bar are drawn at once.
const HomeScreen = lazyScreen(() => import('@/screens/Home/HomeScreen'), 'HomeScreen')
const TicketListScreen = lazyScreen(() => import('@/screens/MyTicket/TicketListScreen'), 'TicketListScreen')
const LandingTrainScreen = lazyScreen(
  () => import('@/screens/Train/Landing/LandingTrainScreen'),
  'LandingTrainScreen',
)
const LandingPromoScreen = lazyScreen(
  () => import('@/screens/Promo/LandingPromoScreen'),
  'LandingPromoScreen',
)

const ProfileLandingScreen = lazyScreen(
  () => import('@/screens/Profile/ProfileLandingScreen'),
  'ProfileLandingScreen',
)

type IconName = 'home' | 'train' | 'ticket' | 'promo' | 'account'

interface TabItem {
  page: ComponentType
  label: string
  icon: IconName
}

const tabs: readonly TabItem[] = [
  { page: HomeScreen, label: 'menu.beranda', icon: 'home' },
  { page: LandingTrainScreen, label: 'menu.kereta', icon: 'train' },
  { page: TicketListScreen, label: 'menu.tiketSaya', icon: 'ticket' },
  { page: LandingPromoScreen, label: 'menu.promo', icon: 'promo' },
  { page: ProfileLandingScreen, label: 'menu.akun', icon: 'account' },
]

const paths: Record<IconName, string> = {
  home: 'M3 11 12 4l9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  train:
    'M7 3h10a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3l2 3h-2.5l-2-3h-5l-2 3H5l2-3a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm-1 4v4h12V7z',
  ticket:
    'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z',
  promo: 'M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z',
  account: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9a8 8 0 0 1 16 0z',
}

function TabIcon({ name, active }: { name: IconName; active: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={paths[name]}
        fill={active ? fontPrimaryColor : 'none'}
        stroke={active ? fontPrimaryColor : navInactiveColor}
        stroke-width="1.6"
        stroke-linejoin="round"
      />
    </svg>
  )
}

/**
 * A tab's page. A change of tab draws only the page arriving (and hides the one leaving); a page draws
 * for its own state and holders, and when the frame draws again from above (a change of language:
 * `frame`, the frame's props, is then a new object).
 */
const TabPage = memo(
  function TabPage({ page: Page }: { page: ComponentType; frame: object }) {
    return <Page />
  },
  (before, after) => before.page === after.page && before.frame === after.frame,
)

/**
 * The main frame: five tabs over a bottom menu. Only the chosen tab's page is alive, so choosing a
 * tab opens its page afresh; the page left is hidden at once and closed once the new one has painted.
 * The back key never leaves the frame; it asks whether to end the app.
 */
export function BottomMenuHomepage(props: { index: number }) {
  const { index } = props
  const navigator = useNavigator()
  const [current, setCurrent] = useTabIndex(index)
  const entry = useStackEntry()
  // a reload of the tab opens the frame on the tab it showed
  useEffect(() => {
    if (entry) noteKeptArgument(navigator, entry.id, current)
  }, [navigator, entry, current])
  const guard = useCallback(() => {
    // the question's dialog is fetched when first asked: it is not in the first route; should its code
    // not arrive, the back key simply keeps the traveller in the app
    void import('@/navigation/askToExit').then(
      ({ askToExit }) => askToExit(navigator),
      () => undefined,
    )
    return false
  }, [navigator])
  usePopGuard(guard)

  const drawn = useTabsDrawn(current)
  return (
    <div class={styles.bottomMenuHomepageColumn}>
      <div class={styles.bottomMenuHomepageBox} data-tab={current}>
        {tabs.map(({ page }, i) =>
          drawn[i] ? (
            <div key={i} hidden={i !== current}>
              <TabPage page={page} frame={props} />
            </div>
          ) : null,
        )}
      </div>
      <nav aria-label={translate('app.title')} class={styles.bottomMenuHomepageNav}>
        <div role="tablist" class={styles.bottomMenuHomepageBox2}>
          {tabs.map((tab, i) => {
            const active = i === current
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => setCurrent(i)}
                class={styles.bottomMenuHomepageButton}
              >
                <TabIcon name={tab.icon} active={active} />
                <span>{translate(tab.label)}</span>
              </button>
            )
          })}
        </div>
      </nav>
    </div>
  )
}

/**
 * Which tabs' pages are drawn: the chosen one, and the one just left until the frame has painted with
 * it hidden (it is closed in the task after; see `useKeptAfterPaint`).
 */
function useTabsDrawn(current: number): boolean[] {
  // one hook per tab, in the tabs' fixed order
  return tabs.map((_, i) => useKeptAfterPaint(i === current))
}

function useTabIndex(initial: number): [number, (i: number) => void] {
  // An index outside the five tabs opens the home tab.
  const [current, setCurrent] = useState(initial >= 0 && initial < tabs.length ? initial : 0)
  return [current, (i) => setCurrent((c) => (c === i ? c : i))]
}

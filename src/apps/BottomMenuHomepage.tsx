import type { ComponentType } from 'preact'
import { memo, useCallback, useEffect, useState } from 'react'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { lazyScreen } from '@/navigation/routeKinds'
import { translate } from '@/quillo_translate'
import { afterNextPaint, inLaterTask } from '@/utils/nextTask'
import { useKeptAfterPaint } from '@/utils/useKeptAfterPaint'
import { FootBarPage } from '@/widgets/FootBarPage'
import { TabIcon, type TabIconName } from '@/widgets/icons/tabDrawings'
import styles from './BottomMenuHomepage.module.css'

// The tab pages arrive with their first opening; the frame and its tab bar are drawn at once. A page is
// drawn in a task after the one its code has run in (`inLaterTask`: the home's chunk run and the home
// drawn in one task held its load for 55 ms at 4x CPU).
const HomeScreen = lazyScreen(() => import('@/screens/Home/HomeScreen').then(inLaterTask), 'HomeScreen')
const TicketListScreen = lazyScreen(
  () => import('@/screens/MyTicket/TicketListScreen').then(inLaterTask),
  'TicketListScreen',
)
const LandingTrainScreen = lazyScreen(
  () => import('@/screens/Train/Landing/LandingTrainScreen').then(inLaterTask),
  'LandingTrainScreen',
)
const LandingPromoScreen = lazyScreen(
  () => import('@/screens/Promo/LandingPromoScreen').then(inLaterTask),
  'LandingPromoScreen',
)

const ProfileLandingScreen = lazyScreen(
  () => import('@/screens/Profile/ProfileLandingScreen').then(inLaterTask),
  'ProfileLandingScreen',
)

interface TabItem {
  page: ComponentType
  label: string
  icon: TabIconName
}

const tabs: readonly TabItem[] = [
  { page: HomeScreen, label: 'menu.beranda', icon: 'home' },
  { page: LandingTrainScreen, label: 'menu.kereta', icon: 'train' },
  { page: TicketListScreen, label: 'menu.tiketSaya', icon: 'ticket' },
  { page: LandingPromoScreen, label: 'menu.promo', icon: 'promo' },
  { page: ProfileLandingScreen, label: 'menu.akun', icon: 'account' },
]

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
  // the tap marks its tab at once; the tab's page is drawn once that mark is on screen
  const shown = useShownAfterPaint(current)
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

  const drawn = useTabsDrawn(shown)
  return (
    <FootBarPage
      foot={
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
                  <TabIcon name={tab.icon} />
                  <span>{translate(tab.label)}</span>
                </button>
              )
            })}
          </div>
        </nav>
      }
    >
      <div data-tab={shown}>
        {tabs.map(({ page }, i) =>
          drawn[i] ? (
            // the page left takes no tap and is read by no screen reader from the tap on, while it
            // stays on screen until the chosen tab's mark has painted; it turns inert only as it is
            // hidden: inert (or any style) set on it inside the tap would make the browser work out
            // the style of each of its elements again before the tap's frame (30 ms of the trips
            // tab's tap at 4x CPU), where a tap's click caught on its way in costs nothing
            <div
              key={i}
              hidden={i !== shown}
              inert={i !== shown}
              aria-hidden={i !== current ? 'true' : undefined}
              onClickCapture={i !== current ? swallowTap : undefined}
            >
              <TabPage page={page} frame={props} />
            </div>
          ) : null,
        )}
      </div>
    </FootBarPage>
  )
}

/** A tap on the page being left does nothing. */
function swallowTap(event: Event): void {
  event.preventDefault()
  event.stopPropagation()
}

/**
 * The tab whose page is shown: `chosen`, once the page has painted its choice and one frame more. A
 * tab's page drawn afresh (and the page left hidden) inside the tap would hold the tap's answer back for
 * the whole of that drawing (the trips tab's list blocked the tap for 100 ms at 4x CPU); so the tap only
 * marks its tab, and the pages change once that mark is on screen, the page left shown until then.
 */
function useShownAfterPaint(chosen: number): number {
  const [shown, setShown] = useState(chosen)
  useEffect(() => {
    if (chosen === shown) return
    let stopped = false
    void afterNextPaint()
      .then(afterNextPaint)
      .then(() => {
        if (!stopped) setShown(chosen)
      })
    return () => {
      stopped = true
    }
  }, [chosen, shown])
  return shown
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

import { useRef, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import {
  defaultMargin,
  disableColor,
  fontSecondaryColor,
  greyColor,
  primaryColor,
  redColor,
} from '@/app/constant/themes'
import { translate } from '@/quillo_translate'
import { appLanguage } from '@/utils/appLanguage'
import { afterNextLayout, afterNextPaint } from '@/utils/nextTask'
import { useScreenSize } from '@/utils/useScreenSize'
import type { AppParam } from './calendar/bookingWindow'
import styles from './TabsBarWidget.module.css'
import { TextDefault } from './TextDefault'
import {
  type DateTab,
  markDisabledTabs,
  scrollOffsetFor,
  tabLabel,
  tabsWindowMinutes,
  tabTextTone,
  tabUnderlineTone,
  tabWidth,
} from './tabs/tabsBar'

export type { DateTab } from './tabs/tabsBar'

export interface TabsBarWidgetState {
  /** Scrolls the strip to the tab of `value` (a date no tab carries: to the start) once it is laid out. */
  scrollIndex(value: string): void
  updateDataTab(list: DateTab[]): void
}

export interface TabsBarWidgetProps {
  selectedIndex: number
  tripType: string
  tabs: DateTab[]
  /** Gets every entry of the tapped tab plus its index. */
  onTap: (tab: DateTab & { index: number }) => void
  stateRef?: { current: TabsBarWidgetState | null }
  /** Tests pass a fixed clock. */
  now?: () => Date
  /** The app parameters that hold the booking windows. */
  appParams: readonly AppParam[]
  /** False leaves every tab open: the dates are not bookings (a trip's days). */
  bookingWindow?: boolean
}

const textColors = {
  disabled: disableColor,
  red: redColor,
  selected: primaryColor,
  plain: fontSecondaryColor,
}
const lineColors = { red: redColor, blue: ColorApp.newBlueRYB, grey: greyColor }

/** The strip of departure dates above a schedule list; dates past the booking window cannot be chosen. */
export function TabsBarWidget({
  selectedIndex,
  tripType,
  tabs: initialTabs,
  onTap,
  stateRef,
  now = () => new Date(),
  appParams,
  bookingWindow = true,
}: TabsBarWidgetProps) {
  const screen = useScreenSize()
  const [tabs, setTabs] = useState(initialTabs)
  const scroller = useRef<HTMLDivElement | null>(null)
  const shownTabs = useRef(tabs)
  shownTabs.current = tabs
  if (stateRef) {
    stateRef.current = {
      // Once the browser has laid the strip out with the tabs it then holds (those just given to
      // `updateDataTab`), where a scroll costs no layout of its own; a scroll in the drawing's task
      // would make the browser lay the new strip out there and then.
      scrollIndex: (value) => {
        const el = scroller.current
        void (el ? afterNextLayout(el) : afterNextPaint()).then(() => {
          const offset = scrollOffsetFor(shownTabs.current, value)
          // A date no tab carries bounces back to the start.
          scroller.current?.scrollTo({ left: Math.max(0, offset), behavior: 'smooth' })
        })
      },
      updateDataTab: (list) => setTabs(list),
    }
  }
  if (bookingWindow) markDisabledTabs(tabs, now(), tabsWindowMinutes(appParams, tripType))
  const width = tabWidth(screen.width, tabs.length, defaultMargin)
  const language = appLanguage()
  return (
    <div
      class={styles.bar}
      ref={scroller}
      role="tablist"
      // a reader hears what the row of days is for before the first day
      aria-label={translate('searchTrainScreen.calendarChooseDate')}
      data-widget="TabsBarWidget"
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex
        return (
          <button
            type="button"
            role="tab"
            key={tab.value}
            aria-selected={selected}
            disabled={tab.disable === true}
            class={styles.tab}
            data-value={tab.value}
            style={{ borderBottomColor: lineColors[tabUnderlineTone(tab, selected)] }}
            onClick={() => onTap({ ...tab, index })}
          >
            {/* a quarter of the screen at least, and the whole label on one line (the chosen one is bold) */}
            <span class={styles.label} style={{ minWidth: width }}>
              <TextDefault
                text={tabLabel(tab, language)}
                maxLines={1}
                overflow="clip"
                fontWeight={selected ? 600 : 400}
                color={textColors[tabTextTone(tab, selected)]}
              />
            </span>
          </button>
        )
      })}
    </div>
  )
}

import { useRef, useState } from 'react'
import { capitalizeWords } from '@/app/constant/extensions_app'
import { toProperStationFormat, trainClassLabel } from '@/app/constant/trainClass'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import {
  CLASS_CODES,
  type FilterTab,
  filterTabs,
  selectAllState,
  TIME_WINDOWS,
  toggleAll,
  toggleChoice,
} from './filterSheetLogic'
import { ResultSheet } from './ResultSheet'
import styles from './ResultSheets.module.css'

/** The six selection lists, edited in place while the traveller ticks boxes. */
export interface FilterSelections {
  selectedClasses: string[]
  selectedDepartTimes: string[]
  selectedArrivalTimes: string[]
  selectedDepartStations: string[]
  selectedArrivalStations: string[]
  selectedTrainNames: string[]
}

export interface ScheduleFilterWidgetProps {
  isConnecting: boolean
  selections: FilterSelections
  /** The option sets of this mode, in their order. */
  departStations: readonly string[]
  arrivalStations: readonly string[]
  trainNames: readonly string[]
  /** After the sheet has closed: filter with the held selections. */
  onApply: () => void
  /** After the sheet has closed: clear the selections and filter again. */
  onReset: () => void
}

const TAB_LABEL: Record<FilterTab, string> = {
  class: 'filterSchedule.classTab',
  time: 'filterSchedule.timeTab',
  station: 'filterSchedule.stationTab',
  name: 'filterSchedule.nameTab',
}

interface Choice {
  value: string
  label: string
}

/** The filter sheet: class, time of day, stations and train names on sideways pages; apply or reset. */
export function ScheduleFilterWidget(props: ScheduleFilterWidgetProps) {
  const { isConnecting, selections: sel } = props
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const close = () => {
    if (entry) navigator.removeEntry(entry.id)
  }
  const [, redraw] = useState(0)
  const [activeTab, setActiveTab] = useState(0)
  const strip = useRef<HTMLDivElement>(null)
  const pages = useRef<HTMLDivElement>(null)
  const tabs = filterTabs(isConnecting, props.departStations.length, props.arrivalStations.length)

  const scrollToActiveItem = (i: number) =>
    strip.current?.scrollTo?.({ left: (window.innerWidth * 0.3 + 10) * i, behavior: 'smooth' })
  const openTab = (i: number) => {
    setActiveTab(i)
    scrollToActiveItem(i)
    pages.current?.scrollTo?.({ top: 0 })
  }
  // a sideways swipe over the page moves to the neighbouring page
  const swipeStart = useRef<{ x: number; y: number } | null>(null)
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0]
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null
  }
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current
    const touch = e.changedTouches[0]
    swipeStart.current = null
    if (!start || !touch) return
    const dx = touch.clientX - start.x
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return
    const next = Math.min(tabs.length - 1, Math.max(0, activeTab + (dx < 0 ? 1 : -1)))
    if (next !== activeTab) openTab(next)
  }

  const section = (title: string, choices: Choice[], list: string[], disabledSingle = false) => {
    const locked = disabledSingle && choices.length === 1
    const state = selectAllState(list, choices.length)
    return (
      <fieldset class={styles.section} aria-label={t(title)}>
        <div class={styles.sectionHead}>
          <span>{t(title)}</span>
          <label class={styles.selectAll}>
            {t('filterSchedule.selectAll')}
            <input
              type="checkbox"
              class={styles.check}
              checked={state === 'all'}
              ref={(el) => {
                if (el) el.indeterminate = state === 'some'
              }}
              disabled={locked}
              onChange={() => {
                toggleAll(
                  list,
                  choices.map((c) => c.value),
                )
                redraw((n) => n + 1)
              }}
            />
          </label>
        </div>
        {choices.map((c) => (
          <label key={c.value} class={styles.row}>
            <span class={styles.rowLabel}>{c.label}</span>
            <input
              type="checkbox"
              class={styles.check}
              checked={list.includes(c.value)}
              disabled={locked}
              onChange={() => {
                toggleChoice(list, c.value)
                redraw((n) => n + 1)
              }}
            />
          </label>
        ))}
      </fieldset>
    )
  }

  const stations = (names: readonly string[]): Choice[] =>
    names.map((n) => ({ value: n, label: toProperStationFormat(n) }))
  const windows: Choice[] = TIME_WINDOWS.map((w) => ({ value: w.value, label: t(w.title) }))

  const page = (tab: FilterTab) => {
    switch (tab) {
      case 'class':
        return section(
          'filterSchedule.classTab',
          CLASS_CODES.map((c) => ({ value: c, label: trainClassLabel(c) })),
          sel.selectedClasses,
        )
      case 'time':
        return (
          <>
            {section('filterSchedule.departTime', windows, sel.selectedDepartTimes)}
            {section('filterSchedule.arrivalTime', windows, sel.selectedArrivalTimes)}
          </>
        )
      case 'station':
        return isConnecting ? (
          section(
            'filterSchedule.transit',
            stations(props.arrivalStations),
            sel.selectedArrivalStations,
            true,
          )
        ) : (
          <>
            {section(
              'filterSchedule.depart',
              stations(props.departStations),
              sel.selectedDepartStations,
              true,
            )}
            {section(
              'filterSchedule.arrival',
              stations(props.arrivalStations),
              sel.selectedArrivalStations,
              true,
            )}
          </>
        )
      case 'name':
        return section(
          'filterSchedule.nameList',
          props.trainNames.map((n) => ({ value: n, label: capitalizeWords(n) })),
          sel.selectedTrainNames,
        )
    }
  }

  return (
    <ResultSheet
      title="filterSchedule.title"
      closeLabel="filterSchedule.close"
      onClose={close}
      widget="ScheduleFilterWidget"
    >
      <div class={styles.tabStrip} role="tablist" ref={strip}>
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            class={styles.tab}
            aria-selected={i === activeTab}
            onClick={() => openTab(i)}
          >
            {t(TAB_LABEL[tab])}
          </button>
        ))}
      </div>
      <div class={styles.pages} ref={pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div class={styles.page} role="tabpanel" aria-label={t(TAB_LABEL[tabs[activeTab] ?? 'class'])}>
          {page(tabs[activeTab] ?? 'class')}
        </div>
      </div>
      <div class={styles.actions}>
        <button
          type="button"
          class={styles.reset}
          onClick={() => {
            close()
            props.onReset()
          }}
        >
          {t('filterSchedule.reset')}
        </button>
        <button
          type="button"
          class={styles.apply}
          onClick={() => {
            close()
            props.onApply()
          }}
        >
          {t('filterSchedule.apply')}
        </button>
      </div>
    </ResultSheet>
  )
}

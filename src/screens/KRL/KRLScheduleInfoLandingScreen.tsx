import type { ComponentChildren } from 'preact'
import { useEffect, useMemo, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { isStringMap } from '@/navigation/routeArgs'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { filterStations, routeEnd, WINDOW_LABELS, type WindowType, windowBounds } from '@/utils/krlInfo'
import { BadgeLaneWidget } from '@/widgets/BadgeLaneWidget'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { KRLFormSelectScheduleWidget, type ScheduleChoice } from '@/widgets/KRLFormSelectScheduleWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { KrlEmpty, krlStationCode, krlStationName, StationRows } from './components/KrlParts'
import { StationSearchBand } from './components/StationSearchBand'
import styles from './KRL.module.css'

function WindowSheet({ onApply }: { onApply: (choice: ScheduleChoice) => void }) {
  const t = useTranslate()
  // every opening starts with nothing chosen and both times empty
  const [choice, setChoice] = useState<ScheduleChoice>({ type: '', from: '', to: '' })
  return (
    <section class={styles.sheet} aria-label={t('krl.selectSchedule')}>
      <span class={styles.handle} />
      <div class={styles.sheetBody}>
        <h2 class={styles.heading}>{t('krl.selectSchedule')}</h2>
        <KRLFormSelectScheduleWidget value={choice} onChange={setChoice} now={new Date()} />
        <ButtonWidget text="krl.apply" customHeight={48} onPressed={() => onApply(choice)} />
      </div>
    </section>
  )
}

/** The first schedule screen: a station and a time window give one card per line and destination. */
export function KRLScheduleInfoLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const args = useRouteArguments()
  const controller = useMemo(() => new TextEditingController(), [])
  const [station, setStation] = useState({ code: '', name: '' })
  const [window, setWindow] = useState<ScheduleChoice>({ type: '', from: '', to: '' })
  const [search, setSearch] = useState('')

  const getSchedule = async (code: string, choice: ScheduleChoice) => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (choice.type === '' || code === '') return
    const bounds = windowBounds(choice.type, new Date(), choice)
    await krl.getStationSchedule(code, bounds.from, bounds.to)
  }

  useEffect(() => {
    const id = setTimeout(() => {
      if (isStringMap(args)) {
        const next = { code: String(args.origin ?? ''), name: String(args.originName ?? '') }
        const choice: ScheduleChoice = { type: 'all', from: '', to: '' }
        setStation(next)
        setWindow(choice)
        void getSchedule(next.code, choice)
      } else if (krl.stationsWanted) void krl.getStation()
    }, 0)
    return () => clearTimeout(id)
  }, [])

  const bounds = windowBounds(window.type, new Date(), window)
  const summary =
    window.type === ''
      ? t('krl.selectSchedule')
      : `${t(WINDOW_LABELS[window.type as Exclude<WindowType, ''>], { count: '1' })} ${bounds.from} - ${bounds.to}`

  const openChooser = () => {
    void nav.showModalBottomSheet(
      () => (
        <WindowSheet
          onApply={(choice) => {
            setWindow(choice)
            nav.pop()
            void getSchedule(station.code, choice)
          }}
        />
      ),
      { name: 'KRLFormSelectScheduleWidget' },
    )
  }

  const openGroup = (group: JsonMap) => {
    krl.setSelectedSchedule({ ...group, stationName: station.name, timefrom: bounds.from, timeto: bounds.to })
    void nav.pushNamed('KRLScheduleInfoSearchResultScreen')
  }

  const shownStations = filterStations(krl.stations, search, true)
  const retrySchedule = () => void getSchedule(station.code, window)
  const results: ComponentChildren =
    window.type !== '' && station.code !== '' ? (
      <>
        <h2 class={styles.heading}>{t('krl.selectDestination')}</h2>
        <ListStateWidget
          state={krl.scheduleState}
          rows={krl.schedules}
          label="krl.schedules"
          inPanel
          rowKey={(group, i) => `${String(group.trainName)}-${String(group.destination)}-${i}`}
          estimateHeight={72}
          loading={<LoadingSkeletonWidget count={4} height={64} />}
          onRetry={retrySchedule}
          empty={<KrlEmpty title="krl.scheduleEmpty" description="krl.scheduleEmptyDesc" />}
          renderRow={(group) => (
            <button
              type="button"
              class={styles.card}
              onClick={() => openGroup(group)}
              data-schedule-group={`${String(group.trainName)}/${String(group.destination)}`}
            >
              <span class={styles.cardMain}>
                <span>
                  <BadgeLaneWidget
                    trainName={String(group.trainName ?? '')}
                    color={String(group.color ?? '')}
                    flush
                  />
                </span>
                <span class={styles.inline}>
                  <span class={`${styles.text} ${styles.large}`}> {station.name}</span>
                  <span class={styles.primary}>
                    <AppIcon name="arrow_forward" size={16} />
                  </span>
                  <span class={`${styles.text} ${styles.large}`}> {routeEnd(group.routeName)}</span>
                </span>
              </span>
              <PickerIcon name="chevron_right" size={18} />
            </button>
          )}
        />
      </>
    ) : (
      <StationRows
        state={krl.stationState}
        stations={shownStations}
        codeOf={krlStationCode}
        nameOf={krlStationName}
        onRetry={() => void krl.getStation()}
        onTap={(s) => {
          const next = { code: krlStationCode(s), name: krlStationName(s) }
          setStation(next)
          controller.text = next.name
          void getSchedule(next.code, window)
        }}
      />
    )
  // the ticket can be bought once the station's departures were answered
  const loaded = krl.scheduleState.status === StatusState.success || krl.schedules.length > 0

  return (
    <div class={styles.page}>
      <StationSearchBand
        title="krl.scheduleTitle"
        hint="krl.departureDesc"
        fontSize={14}
        controller={controller}
        onChanged={setSearch}
      >
        <button type="button" class={styles.summary} onClick={openChooser}>
          <PickerIcon name="timer" size={24} />
          {/* named by the words it shows, the label and the window read apart (the space between
              them takes no room in the column) */}
          <span class={styles.cardMain}>
            <span class={`${styles.text} ${styles.grey}`}>{t('krl.schedules')}</span>{' '}
            <span class={`${styles.text} ${styles.large} ${styles.bold}`} data-window-summary>
              {summary}
            </span>
          </span>
        </button>
      </StationSearchBand>
      <div class={styles.body}>
        <div class={styles.results}>{results}</div>
        {loaded && (
          <ButtonWidget
            text="krl.buyTicket"
            onPressed={() => {
              krl.clearData()
              void nav.pushNamed('KRLBuyTicketLandingScreen', {
                origin: station.code,
                originName: station.name,
              })
            }}
          />
        )}
      </div>
    </div>
  )
}

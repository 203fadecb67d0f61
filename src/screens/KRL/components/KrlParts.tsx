import type { ComponentChildren } from 'preact'
import type { BaseState } from '@/app/common/base_state'
import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { capitalized, type StopMarks } from '@/utils/krlInfo'
import { BadgeLaneWidget, laneColour } from '@/widgets/BadgeLaneWidget'
import { CardStationWidget } from '@/widgets/CardStationWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { ListStateWidget, LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from '../KRL.module.css'

export const KRL_ICON = 'assets/svg/krl/iconKRL.svg'
export const EMPTY_KRL_IMAGE = 'assets/svg/krl/iconEmptyKrl.svg'

/** The commuter page head: a coloured band with a back arrow and a white title, over a white form box. */
export function KrlBand({ title, children }: { title: string; children?: ComponentChildren }) {
  const t = useTranslate()
  const nav = useNavigator()
  return (
    <>
      <div class={styles.band}>
        <div class={styles.bandRow}>
          <button
            type="button"
            class={`${styles.iconButton} ${styles.white}`}
            aria-label={t('designSystemOne.back')}
            onClick={() => nav.pop()}
          >
            <AppIcon name="arrow_back" color={ColorApp.whiteColor} />
          </button>
          <h1 class={styles.bandTitle}>{t(title)}</h1>
        </div>
      </div>
      {children && <div class={styles.formBox}>{children}</div>}
    </>
  )
}

export function KrlLoading() {
  return (
    <div class={styles.centre} data-state="loading">
      <LoadingWidget width={100} height={100} />
    </div>
  )
}

/** The commuter empty state. */
export function KrlEmpty({
  title = 'krl.emptyStation',
  description = '',
}: {
  title?: string
  description?: string
}) {
  return (
    <div data-state="empty">
      <ImageDescriptionWidget
        type="standart"
        image={EMPTY_KRL_IMAGE}
        imageWidth={160}
        imageHeight={160}
        title={title}
        description={description}
      />
    </div>
  )
}

/** The floating "see the lines" button. */
export function SeeRouteButton({ onTap }: { onTap?: () => void }) {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useReadProvider(KRLProvider)
  // by default the lines load while their sheet opens
  const open = () => {
    void krl.getLineInfo()
    openLineSheet(nav, { isLine: false, stationName: '' })
  }
  return (
    <button type="button" class={styles.fab} onClick={onTap ?? open}>
      <ImageWidget path="assets/svg/krl/trainFill.svg" widthSvg={18} heightSvg={18} />
      {t('krl.seeRute')}
    </button>
  )
}

export interface StopRowProps {
  index: number
  count: number
  name: string
  /** "HH:mm", or "" for none. */
  time: string
  marks: StopMarks
  /** Colours of the line pills under the name, or named pills ({name, color}). */
  badges: Array<{ name: string; color: string }>
  onTap?: () => void
  /** Tint the traveller's own stop. */
  tint: boolean
}

/** One stop of a train or a line: the rail with its marker, the marks, the name and the time. */
export function StopRow({ index, count, name, time, marks, badges, onTap, tint }: StopRowProps) {
  const t = useTranslate()
  const Tag = onTap ? 'button' : 'div'
  return (
    <Tag
      type={onTap ? 'button' : undefined}
      class={`${styles.stop} ${tint && marks.youAreHere ? styles.stopTinted : ''} ${onTap ? styles.stopTappable : ''}`}
      onClick={onTap}
      data-stop={name}
      data-train-here={marks.trainIsHere}
      data-you-are-here={marks.youAreHere}
    >
      <span class={styles.rail} aria-hidden="true">
        {index > 0 ? <span class={styles.railAbove} /> : <span class={styles.railSpacer} />}
        {marks.trainIsHere ? (
          <span class={styles.trainMark} data-marker="train">
            <ImageWidget path={KRL_ICON} widthSvg={24} heightSvg={24} />
          </span>
        ) : (
          <span class={styles.dot} data-marker="dot" />
        )}
        {index < count - 1 && <span class={styles.railBelow} />}
      </span>
      <span class={styles.stopTexts}>
        {marks.trainIsHere && (
          <span class={`${styles.text} ${styles.primary} ${styles.bold}`}>{t('krl.trainIsHere')}</span>
        )}
        {marks.youAreHere && (
          <span class={`${styles.text} ${styles.orange} ${styles.bold}`}>{t('krl.youAreHere')}</span>
        )}
        <span class={styles.between}>
          <span class={`${styles.text} ${styles.large} ${styles.bold}`}>
            {name}
            {marks.transit && <span class={`${styles.grey}`}> • {t('krl.transitStation')}</span>}
          </span>
          {time !== '' && <span class={`${styles.text} ${styles.large}`}>{time}</span>}
        </span>
        {marks.transit && badges.length > 0 && (
          <span class={styles.badges}>
            {badges.map((b, i) => (
              <BadgeLaneWidget key={`${b.color}${i}`} trainName={b.name} color={b.color} flush />
            ))}
          </span>
        )}
      </span>
    </Tag>
  )
}

/** One commuter line of a sheet: its colour, name, optional description and a forward arrow. */
export function LineEntry({
  line,
  withInfo,
  onTap,
}: {
  line: JsonMap
  withInfo: boolean
  onTap: () => void
}) {
  const colour = laneColour(line.color)
  return (
    <button
      type="button"
      class={styles.lineEntry}
      style={colour ? { '--lane-color': colour } : undefined}
      onClick={onTap}
      data-line={String(line.lineId ?? '')}
    >
      <span class={styles.lineTexts}>
        <span class={`${styles.text} ${styles.large} ${styles.bold} ${styles.white}`}>
          {capitalized(line.line)}
        </span>
        {withInfo && (
          <span class={`${styles.text} ${styles.white} ${styles.ellipsis}`}>{String(line.info ?? '')}</span>
        )}
      </span>
      <PickerIcon name="chevron_right" color={ColorApp.whiteColor} />
    </button>
  )
}

export interface KRLPositionPopUpScreenProps {
  /** The lines of a transit station (title = the station) rather than the route information. */
  isLine: boolean
  stationName: string
  /** The lines to list; without it the sheet lists the holder's line list. */
  data?: JsonMap[]
  /** Whether the empty state also says what to do. */
  emptyDescription?: boolean
}

/** The bottom sheet that lists commuter lines; a line opens its stations on top of it. */
export function KRLPositionPopUpScreen({
  isLine,
  stationName,
  data,
  emptyDescription = false,
}: KRLPositionPopUpScreenProps) {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const lines = data ?? krl.lineInfo
  const title = isLine ? capitalized(stationName) : t('krl.pathInformation')
  const entries = lines.map((line, i) => (
    <LineEntry
      key={`${String(line.lineId)}-${i}`}
      line={line}
      withInfo={!data}
      onTap={() => void nav.pushNamed('KRLRuteDetailLaneScreen', String(line.lineId))}
    />
  ))
  const empty = <KrlEmpty description={emptyDescription ? 'krl.emptyStationDesc' : ''} />
  // lines handed in are shown as they are; the commuter lines are a load of their own
  const content: ComponentChildren = data ? (
    lines.length === 0 ? (
      empty
    ) : (
      entries
    )
  ) : (
    <LoadStateFrame
      state={krl.lineState}
      rowCount={lines.length}
      empty={empty}
      loading={<KrlLoading />}
      onRetry={() => void krl.getLineInfo()}
      label="krl.lineKrl"
      inPanel
    >
      {entries}
    </LoadStateFrame>
  )
  return (
    <section class={styles.sheet} aria-label={title} data-sheet="KRLPositionPopUpScreen">
      <span class={styles.handle} />
      <div class={styles.sheetHead}>
        <h2 class={styles.heading}>{title}</h2>
        <button
          type="button"
          class={styles.closeButton}
          aria-label={t('designSystemOne.close')}
          onClick={() => nav.pop()}
        >
          <span class={styles.closeDisc}>
            <AppIcon name="close" size={14} />
          </span>
        </button>
      </div>
      <div class={styles.sheetBody}>
        <h3 class={styles.heading}>{t(isLine ? 'krl.transit' : 'krl.lineKrl')}</h3>
        {content}
      </div>
    </section>
  )
}

/** Opens the line sheet. */
export function openLineSheet(
  nav: ReturnType<typeof useNavigator>,
  props: KRLPositionPopUpScreenProps,
): void {
  void nav.showModalBottomSheet(() => <KRLPositionPopUpScreen {...props} />, {
    name: 'KRLPositionPopUpScreen',
  })
}

export interface StationRowsProps {
  /** The load state of the stations. */
  state: BaseState<unknown>
  /** The stations matching the search. */
  stations: readonly JsonMap[]
  codeOf: (station: JsonMap) => string
  nameOf: (station: JsonMap) => string
  onRetry: () => void
  onTap: (station: JsonMap) => void
  /** The texts when no station matches (default: the commuter's). */
  emptyTitle?: string
  emptyDescription?: string
}

/**
 * The stations to pick from in the four states of their load: outlines while they load, "no station
 * found" only after an answer, a failure with "try again", and the stations (windowed when many, kept
 * under a note after a failed reload).
 */
export function StationRows({
  state,
  stations,
  codeOf,
  nameOf,
  onRetry,
  onTap,
  emptyTitle,
  emptyDescription = 'krl.emptyStationDesc',
}: StationRowsProps) {
  return (
    <div data-list="stations">
      <ListStateWidget
        state={state}
        rows={stations}
        label="lrt.selectStation"
        inPanel
        rowKey={(s, i) => `${codeOf(s)}-${i}`}
        estimateHeight={56}
        loading={<LoadingSkeletonWidget count={6} height={48} />}
        onRetry={onRetry}
        empty={<KrlEmpty title={emptyTitle} description={emptyDescription} />}
        renderRow={(s) => <CardStationWidget name={nameOf(s)} onTap={() => onTap(s)} />}
      />
    </div>
  )
}

export const krlStationCode = (station: JsonMap) => String(station.station_code ?? '')
export const krlStationName = (station: JsonMap) => String(station.station_name ?? '')

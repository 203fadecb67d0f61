import { translate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { text } from '@/utils/json'
import { LiveCardGlyph } from './icons/widgetDrawings'
import styles from './LiveCardWidget.module.css'

/** What the live card shows; every value a text. */
export type LiveCardData = Record<string, string>

/** The onboard shortcuts under the home's live card, in this order. */
export const liveTrackingService = [
  { label: 'extraService.foodAndDrink', icon: 'food', navigate: 'TavolaLandingScreen' },
  { label: 'home.entertain', icon: 'entertain', navigate: 'zezLandingScreen' },
] as const

/** The card's data from the live-position slot; `bookcode` only where the food shortcut needs it. */
export function liveCardData(live: Record<string, unknown>, bookcode?: string): LiveCardData {
  const data: LiveCardData = {
    trainname: text(live.trainname),
    trainnum: text(live.trainnum),
    updated: text(live.date),
    arrivedAt: text(live.dateArv),
    departAt: text(live.dateDepart),
    currentLocation: `${text(live.stationnameA)} (${text(live.stationcodeA)})`,
    nextLocation: `${text(live.stationnameB)} (${text(live.stationcodeB)})`,
  }
  if (bookcode !== undefined) data.bookcode = bookcode
  return data
}

/** A next station worth showing: not absent, " ()", "null" or empty. */
export function hasNextStation(next: string | undefined): boolean {
  return next !== undefined && next !== ' ()' && next !== 'null' && next !== ''
}

const clock = (v: string | undefined, format: string) => DateUtils.dateFormatDay(v ?? '', { format })

export interface LiveCardWidgetProps {
  data: LiveCardData
  /** In the trip detail: no shortcut strip. */
  inDetail: boolean
  onTap(data: LiveCardData): void
  /** Opens a shortcut's route with its argument. */
  onShortcut?(route: string, argument: Record<string, string>): void
}

/** The running train's current and next station, with a link to its stop list. */
export function LiveCardWidget({ data, inDetail, onTap, onShortcut }: LiveCardWidgetProps) {
  const next = data.nextLocation
  return (
    <div class={styles.card} data-testid="live-card">
      <div class={styles.header}>
        <p class={styles.trainName}>{data.trainname ?? ''}</p>
        <div class={styles.headerRow}>
          <span>{translate('numberTrain', { no: data.trainnum ?? '' })}</span>
          <span class={styles.updated}>
            {translate('home.updatedLiveTrain', { date: clock(data.updated, 'HH:mm:ss') })}
          </span>
        </div>
      </div>
      <div class={styles.body}>
        <div class={styles.station}>
          <span class={styles.marker}>
            <LiveCardGlyph kind="radio" class={styles.glyph} />
          </span>
          <div class={styles.stationTexts}>
            <p class={styles.stationLine}>
              <strong class={styles.stationName}>{data.currentLocation ?? ''}</strong>
              <span>{clock(data.arrivedAt, 'HH:mm')}</span>
            </p>
            <p class={styles.muted}>{translate('home.thisStation')}</p>
          </div>
        </div>
        {hasNextStation(next) && (
          <>
            <span class={styles.dashes} aria-hidden="true" />
            <div class={styles.station}>
              <span class={styles.marker}>
                <LiveCardGlyph kind="pin" class={styles.glyph} />
              </span>
              <div class={styles.stationTexts}>
                <p class={styles.stationLine}>
                  <strong class={styles.stationName}>{next}</strong>
                  <span>{clock(data.departAt, 'HH:mm')}</span>
                </p>
                <p class={styles.muted}>{translate('home.nextStation')}</p>
              </div>
            </div>
          </>
        )}
        <button type="button" class={styles.link} onClick={() => onTap(data)}>
          {translate('home.seeLiveTracking')}
          <LiveCardGlyph kind="chevron" class={styles.glyph} />
        </button>
      </div>
      {!inDetail && (
        <ul class={styles.strip}>
          {liveTrackingService.map((row) => (
            <li key={row.navigate}>
              <button
                type="button"
                class={styles.chip}
                onClick={() =>
                  onShortcut?.(
                    row.navigate,
                    row.navigate === 'TavolaLandingScreen' ? { bookcode: data.bookcode ?? '' } : {},
                  )
                }
              >
                <LiveCardGlyph kind={row.icon} class={styles.glyph} />
                {translate(row.label)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}

/**
 * The card over the live-position slot. Outside the trip detail the food shortcut takes the running
 * trip's booking code, and the card carries the trip's stations.
 */
export function LivePositionCard({
  live,
  ...props
}: Omit<LiveCardWidgetProps, 'data'> & { live: Record<string, unknown> }) {
  if (props.inDetail) return <LiveCardWidget data={liveCardData(live)} {...props} />
  // the home has no selected trip, so its tracking page takes the stations from the card
  const data: LiveCardData = {
    ...liveCardData(live, text(live.bookingcode)),
    orgname: text(live.orgname),
    orgcode: text(live.orgcode),
    desname: text(live.desname),
    descode: text(live.descode),
  }
  return <LiveCardWidget data={data} {...props} />
}

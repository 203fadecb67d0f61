import { translate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { text } from '@/utils/json'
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

function Glyph({ kind }: { kind: 'radio' | 'pin' | 'chevron' | 'food' | 'entertain' }) {
  const paths = {
    radio: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" />
        <circle cx="12" cy="12" r="4.5" fill="currentColor" stroke="none" />
      </>
    ),
    pin: (
      <>
        <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
        <circle cx="12" cy="10" r="2.3" />
      </>
    ),
    chevron: <path d="M9 6l6 6-6 6" />,
    food: <path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M16 3c-2 1.5-3 4-3 7h3v11" />,
    entertain: (
      <>
        <rect x="3" y="6" width="18" height="13" rx="2" />
        <path d="M10 10l5 2.5-5 2.5zM8 3l4 3 4-3" />
      </>
    ),
  }
  return (
    <svg
      class={styles.glyph}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {paths[kind]}
    </svg>
  )
}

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
            <Glyph kind="radio" />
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
                <Glyph kind="pin" />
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
          <Glyph kind="chevron" />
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
                <Glyph kind={row.icon} />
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

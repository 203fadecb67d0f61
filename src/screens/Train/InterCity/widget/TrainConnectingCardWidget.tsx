/*
 * Draws the list of connecting trips, each card a single button for its pair. For every row drawn,
 * `summarizePair` supplies the totals that the chip, the price and the sold-out state share, while
 * times and stations are read from the legs directly. The first leg gives the departure and the
 * transfer station, the second the final arrival. The component keeps no state: a tap hands the
 * pair object itself to the caller.
 */
import { capitalizeWords } from '@/app/constant/extensions_app'
import { trainClassLabel, trainTone } from '@/app/constant/trainClass'
import { type ConnectingBuilder, formatTime } from '@/models/ScheduleModels'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { DisableDefault } from '@/widgets/DisableDefault'
import { WindowedRows } from '@/widgets/WindowedRows'
import styles from './ConnectingCard.module.css'
import { arrivesLaterDay, summarizePair, tripTravelTime } from './connectingCardLogic'
import { PriceFrom } from './PriceFrom'
import { SeatAvailabilityChip } from './SeatAvailabilityChip'
import cardStyles from './TrainCard.module.css'

/**
 * The pairs go to the list in the order given and none is left out, sold-out ones included, so
 * sorting and filtering are up to the caller.
 */
export interface TrainConnectingCardWidgetProps {
  pairs: readonly ConnectingBuilder[]
  /** Opens the detail sheet of the tapped pair. */
  onTap: (pair: ConnectingBuilder) => void
}

/**
 * One card per connecting pair: both classes, the summed availability and price, the trip from the first
 * departure to the last arrival and the transfer station. A sold-out pair is veiled and takes no taps.
 */
export function TrainConnectingCardWidget({ pairs, onTap }: TrainConnectingCardWidgetProps) {
  const t = useTranslate()
  // The index ends each row key because ids can be missing: two pairs without any would share one
  // key, but become "--0" and "--1". `CONNECTING_CARD_HEIGHT` is declared below the component,
  // which works because it is read only when rendering, after the module has loaded.
  return (
    <div class={styles.list}>
      <WindowedRows
        rows={pairs}
        label={t('connectingTrain.list')}
        gap={12}
        rowKey={(pair, i) =>
          `${pair.schresponse?.propscheduleid ?? ''}-${pair.schtransit?.propscheduleid ?? ''}-${i}`
        }
        estimateHeight={CONNECTING_CARD_HEIGHT}
        renderRow={(pair) => {
          // Either leg may be absent, so each read below falls back to empty text instead of
          // throwing.
          const first = pair.schresponse
          const second = pair.schtransit
          // Seats are summed over both legs, so 3 and 40 show as 43, and a sum of 0 is sold out
          // even when one leg has places. The count may show only if both legs allow it; an absent
          // leg counts as not allowing it.
          const sum = summarizePair(pair)
          const departure = first?.departdatetime ?? ''
          const arrival = second?.arrivaldatetime ?? ''
          // The sum covers both legs: fares of 150000 and 200000 are formatted as one price of
          // 350000.
          const price = Utils.formatCurrency(sum.price, { symbol: 'Rp' })
          // Called once per leg. `trainTone` yields a class name that is looked up in the train
          // card's stylesheet, not in this card's own, so its tones must exist there.
          const classBadge = (code: string | null | undefined) => (
            <span class={`${cardStyles.badge} ${styles.classBadge} ${cardStyles[trainTone(code ?? '')]}`}>
              {t(trainClassLabel(code ?? ''))}
            </span>
          )
          // The whole card is a button, which is why its layout is built from spans: a button may
          // not hold block elements or further buttons. The click handler does not look at
          // `soldOut`; a sold-out card is kept out of reach by `tabIndex` -1 and the wrapper
          // below, so the two belong together.
          const card = (
            <button
              type="button"
              class={styles.card}
              data-testid="connecting-card"
              tabIndex={sum.soldOut ? -1 : 0}
              onClick={() => onTap(pair)}
            >
              <span class={styles.header}>
                <span class={styles.badges}>
                  <span class={styles.connectingBadge}>Connecting</span>
                  {classBadge(first?.wagonclasscode)}
                  {classBadge(second?.wagonclasscode)}
                </span>
                <SeatAvailabilityChip seats={sum.availability} showSeat={sum.showSeat} />
              </span>
              <span class={`${cardStyles.row} ${cardStyles.trainLine}`}>
                <span class={styles.title}>
                  {first?.trainname ?? ''} - {second?.trainname ?? ''}
                </span>
                <PriceFrom price={price} discount={sum.discount} />
              </span>
              <span class={cardStyles.stop}>
                <span class={cardStyles.dot} />
                <span class={cardStyles.time}>{formatTime(first?.departuretime ?? '')}</span>
                <span class={cardStyles.station}>
                  {capitalizeWords(first?.stationnameorg ?? '')} ({first?.orgcode ?? ''})
                </span>
              </span>
              <span class={cardStyles.duration}>
                <span class={cardStyles.line} />
                <span>{tripTravelTime(pair)}</span>
                {arrivesLaterDay(departure, arrival) ? (
                  <span class={cardStyles.nextDay}>{t('+1 Hari')}</span>
                ) : null}
              </span>
              <span class={cardStyles.stop}>
                <span class={`${cardStyles.dot} ${cardStyles.dotFilled}`} />
                <span class={cardStyles.time}>{formatTime(second?.arrivaltime ?? '')}</span>
                <span class={cardStyles.station}>
                  {capitalizeWords(second?.stationnamedest ?? '')} ({second?.destcode ?? ''})
                </span>
              </span>
              <span class={styles.transfer}>
                <span class={styles.transferLabel}>{t('connectingTrain.transitAtStation')}</span>
                <span class={styles.transferStation}>{first?.stationnamedest ?? ''}</span>
              </span>
            </button>
          )
          // The veil goes around the finished card, so a sold-out pair keeps its full content,
          // price included.
          return sum.soldOut ? (
            <DisableDefault isDisable greyVeil radius={12} maintenanceMessage={false}>
              {card}
            </DisableDefault>
          ) : (
            card
          )
        }}
      />
    </div>
  )
}

/** A connecting pair's card height, for the list's first layout. */
const CONNECTING_CARD_HEIGHT = 230

import { memo, useMemo, useRef, useState } from 'react'
import { capitalizeWords } from '@/app/constant/extensions_app'
import { trainClassLabel, trainTone } from '@/app/constant/trainClass'
import type { JsonMap } from '@/config/Network'
import type { AppInfoModel } from '@/models/AppInfoModel'
import { formatTime, type Schedule } from '@/models/ScheduleModels'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { DisableDefault } from '@/widgets/DisableDefault'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBarV2 } from '@/widgets/SnackBar'
import { WindowedRows } from '@/widgets/WindowedRows'
import { PriceFrom } from './PriceFrom'
import { SeatAvailabilityChip } from './SeatAvailabilityChip'
import { SubclassWidget } from './SubclassWidget'
import styles from './TrainCard.module.css'
import {
  calculateTravelTime,
  canChooseSubclass,
  getSpreadTime,
  isNextDayArrival,
  nextTrainSafe,
  summarizeGroup,
} from './trainCardLogic'

export interface TrainCardWidgetProps {
  groups: readonly Schedule[][] | null | undefined
  adults: number
  onSelected: (schedule: JsonMap, data: JsonMap, closeSheet: boolean) => void
  onDetail?: (position: number) => void
  /** The chosen outbound train's arrival, on the return leg of a round trip. */
  outboundArrival?: string
  /** The app parameters, read once for the round-trip headway. */
  appParams: readonly AppInfoModel[]
}

/** What a card's buttons do; one object for the list's life, so a card draws again only for its own data. */
interface CardActions {
  toggle: (position: number) => void
  choose: (s: Schedule) => void
  detail: ((position: number) => void) | null
}

interface TrainGroupCardProps {
  group: readonly Schedule[]
  /**
   * The group's first member, what the card shows: a sort puts a group's members in order in place, so
   * the card draws again when another member comes first even though the group is the same list.
   */
  first: Schedule
  /** The group's place in the list's `groups`. */
  position: number
  open: boolean
  /** Whether the card offers its train's facilities. */
  withDetail: boolean
  actions: CardActions
}

/**
 * One group's card. Drawn again only when its group, its open state or the language changes: a list's
 * redraw (a sheet opened, the sold-out switch, a holder's notice) leaves the cards already drawn as
 * they are, and their dates are read and their prices formatted once per reply.
 */
const TrainGroupCard = memo(function TrainGroupCard({
  group,
  first,
  position,
  open,
  withDetail,
  actions,
}: TrainGroupCardProps) {
  const t = useTranslate()
  const sum = summarizeGroup(group)
  const departure = first.departdatetime ?? ''
  const arrival = first.arrivaldatetime ?? ''
  const price = Utils.formatCurrency(sum.lowestPrice, { symbol: 'Rp' })
  const card = (
    <div class={`${styles.card} ${sum.soldOut ? styles.soldOut : ''}`} data-testid="train-card">
      <div class={styles.row}>
        <span class={`${styles.badge} ${styles[trainTone(first.wagonclasscode)]}`}>
          {t(trainClassLabel(first.wagonclasscode))}
        </span>
        <SeatAvailabilityChip seats={sum.totalAvailability} showSeat={sum.showSeat} />
      </div>
      <div class={`${styles.row} ${styles.trainLine}`}>
        {/* the card's own action, named by its train and class (one train runs in several
            classes, each its own card); a tap anywhere on the card lands on it */}
        <button
          type="button"
          class={styles.trainName}
          aria-label={`${first.trainname ?? ''} (${first.noka ?? ' '}), ${t(trainClassLabel(first.wagonclasscode))}`}
          disabled={sum.soldOut}
          aria-expanded={sum.soldOut ? undefined : open}
          onClick={() => actions.toggle(position)}
        >
          <span class={styles.trainNameText}>
            {first.trainname ?? ''} <span class={styles.noka}>({first.noka ?? ' '})</span>
          </span>
        </button>
        {sum.soldOut ? null : <PriceFrom price={price} discount={sum.discount} />}
      </div>
      <div class={styles.stop}>
        <span class={styles.dot} />
        <span class={styles.time}>{formatTime(first.departuretime ?? '')}</span>
        <span class={styles.station}>
          {capitalizeWords(first.stationnameorg ?? '')} ({first.orgcode ?? ''})
        </span>
      </div>
      <div class={styles.duration}>
        <span class={styles.line} />
        <span>{calculateTravelTime(departure, arrival)}</span>
        {isNextDayArrival(departure, arrival) ? <span class={styles.nextDay}>{t('+1 Hari')}</span> : null}
      </div>
      <div class={styles.stop}>
        <span class={`${styles.dot} ${styles.dotFilled}`} />
        <span class={styles.time}>{formatTime(first.arrivaltime ?? '')}</span>
        <span class={styles.station}>
          {capitalizeWords(first.stationnamedest ?? '')} ({first.destcode ?? ''})
        </span>
      </div>
      {sum.soldOut ? null : (
        <>
          <div class={`${styles.row} ${styles.actions}`}>
            <button
              type="button"
              class={styles.toggle}
              aria-expanded={open}
              onClick={() => actions.toggle(position)}
            >
              {t('searchTrainScreen.seeSubclass')}
              <span class={`${styles.arrow} ${open ? styles.arrowUp : ''}`} aria-hidden="true">
                <MaterialIcon name="chevron_down" size="1em" />
              </span>
            </button>
            {withDetail ? (
              <button type="button" class={styles.facilities} onClick={() => actions.detail?.(position)}>
                {t('searchTrainScreen.seeFacilities')}
              </button>
            ) : null}
          </div>
          {open ? (
            <div class={styles.subclasses}>
              {group
                .filter((s) => s.availability !== 0)
                .map((s) => (
                  <SubclassWidget
                    key={`${s.propscheduleid}-${s.subclass}`}
                    schedule={s}
                    onTap={() => actions.choose(s)}
                  />
                ))}
            </div>
          ) : null}
        </>
      )}
    </div>
  )
  return sum.soldOut ? (
    <DisableDefault isDisable greyVeil radius={12} maintenanceMessage={false}>
      {card}
    </DisableDefault>
  ) : (
    card
  )
})

/** One card per group of direct schedules; a tap on the card (its train's button) opens its sub-classes. */
export function TrainCardWidget({
  groups,
  adults,
  onSelected,
  onDetail,
  outboundArrival,
  appParams,
}: TrainCardWidgetProps) {
  const [expanded, setExpanded] = useState<number[]>([])
  const [spreadTime] = useState(() => getSpreadTime(appParams))
  // the latest of what the caller hands in, read when a card's button is tapped
  const latest = useRef({ adults, onSelected, onDetail })
  latest.current = { adults, onSelected, onDetail }
  const actions = useMemo<CardActions>(
    () => ({
      toggle: (i) => setExpanded((open) => (open.includes(i) ? open.filter((p) => p !== i) : [...open, i])),
      choose: (s) => {
        if (!canChooseSubclass(s, latest.current.adults)) {
          SnackBarV2.show(null, 'validationMaxPaxes', 'danger', { duration: 3 })
          return
        }
        const map = s.toJson()
        latest.current.onSelected(map, map, false)
      },
      detail: (i) => latest.current.onDetail?.(i),
    }),
    [],
  )
  // the groups shown, with their place in `groups` (what `onDetail` and the open cards go by)
  const shown = useMemo(
    () =>
      (groups ?? []).flatMap((group, i) => {
        const first = group[0]
        if (!first) return []
        if (
          outboundArrival !== undefined &&
          !nextTrainSafe(outboundArrival, spreadTime, first.departdatetime ?? '')
        )
          return []
        return [{ group, first, i }]
      }),
    [groups, outboundArrival, spreadTime],
  )
  return (
    <div class={styles.list} data-widget="TrainCardWidget">
      <WindowedRows
        rows={shown}
        rowKey={({ first, i }) => `${first.propscheduleid}-${i}`}
        estimateHeight={TRAIN_CARD_HEIGHT}
        renderRow={({ group, first, i }) => (
          <TrainGroupCard
            group={group}
            first={first}
            position={i}
            open={expanded.includes(i)}
            withDetail={onDetail !== undefined}
            actions={actions}
          />
        )}
      />
    </div>
  )
}

/** A closed train card's height with its margin, for the list's first layout. */
const TRAIN_CARD_HEIGHT = 190

import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { getDestClassBus } from '@/utils/busClass'
import { DateUtils } from '@/utils/formatDate'
import { mapOf, text } from '@/utils/json'
import { legDaysApart } from '@/utils/legTimes'
import { Utils } from '@/utils/Utils'
import { BadgeDayWidget } from '@/widgets/BadgeDayWidget'
import { BusIcon, PinIcon } from '@/widgets/icons/BusIcons'
import busStyles from '../Bus.module.css'
import styles from '../BusSchedule.module.css'
import { clockOf, durationText, farePerPax, freeSeats, isIntercityLayout, serviceHours } from '../busLogic'

export interface ScheduleBusWidgetProps {
  /** A schedule, or a placed order of the same shape. */
  schedule: JsonMap
  withBorder: boolean
  /** A placed order: times from "etd"/"eta", no seat column. */
  isOrderDetail?: boolean
  hideSeat?: boolean
  onTap?: (schedule: JsonMap) => void
  /** The bus does not fit the train it would serve: the card says so before any tap. */
  unfit?: boolean
}

/** The card of one bus: operator and fare, bus and class, seats or service hours, and the two stops. */
export function ScheduleBusWidget({
  schedule,
  withBorder,
  isOrderDetail = false,
  hideSeat = false,
  onTap,
  unfit = false,
}: ScheduleBusWidgetProps) {
  const t = useTranslate()
  const intercity = isIntercityLayout(schedule)
  const seats = freeSeats(schedule)
  const org = mapOf(schedule.orgPool)
  const des = mapOf(schedule.desPool)
  // A time shows only when the schedule carries its key as a text.
  // (a placed order without them has its departure and arrival date-times)
  const depAt = isOrderDetail ? (schedule.etd ?? schedule.depDatetime) : schedule.etd
  const arvAt = isOrderDetail ? (schedule.eta ?? schedule.arvDatetime) : schedule.eta
  const depKey = isOrderDetail ? depAt : schedule.depTime
  const arvKey = isOrderDetail ? arvAt : schedule.arvTime
  const duration = intercity ? durationText(schedule.duration, t) : null
  // a placed order dates its journey: the day it leaves, and an arrival on a later day marked
  const dated = isOrderDetail && typeof depAt === 'string' && /^\d{4}-\d{2}-\d{2}/.test(depAt)
  const daysOn = dated && typeof arvAt === 'string' ? legDaysApart(depAt, arvAt) : 0
  const stop = (pool: JsonMap, time: string | null, days = 0) => (
    <div class={styles.stop}>
      {intercity && (
        <span class={busStyles.muted}>
          {time ?? '-'} {days > 0 && <BadgeDayWidget departdate="" arrivedate="" dayCount={days} />}
        </span>
      )}
      <b>{text(pool.name)}</b>
      <span>{text(pool.address) === '' ? '-' : text(pool.address)}</span>
    </div>
  )
  const body = (
    <>
      <div class={busStyles.rowBetween}>
        <span class={styles.busOperator}>
          <BusIcon />
          DAMRI
        </span>
        <span class={styles.busPrice}>
          {Utils.formatrupiah(farePerPax(schedule))}
          <small>/Pax</small>
        </span>
      </div>
      <div class={styles.busMeta}>
        <div>
          <p class={styles.busName}>{`BUS ${text(schedule.bus)}`}</p>
          <span class={busStyles.muted}>{t(getDestClassBus(text(schedule.classType)))}</span>
          {dated && (
            <span class={busStyles.muted} data-field="travel-day">
              {' · '}
              {DateUtils.dateFormatDay(depAt, { format: 'EEE, dd MMM y' })}
            </span>
          )}
        </div>
        {!isOrderDetail && !hideSeat && (
          <div class={busStyles.right}>
            <span class={busStyles.muted}>{t(intercity ? 'step.chair' : 'bus.departTime')}</span>
            <br />
            {intercity ? (
              <span class={seats <= 4 ? styles.seatsLow : undefined}>
                {t('searchTrainScreen.seatsRemaining', { count: String(seats) })}
              </span>
            ) : (
              <b>{serviceHours(schedule)}</b>
            )}
          </div>
        )}
      </div>
      <div class={busStyles.divider} />
      <div class={styles.stops}>
        <div class={styles.track}>
          <span class={styles.dot} />
          <span class={styles.line} />
          <span class={styles.pin}>
            <PinIcon size={16} />
          </span>
        </div>
        <div>
          {stop(org, typeof depKey === 'string' ? clockOf(depAt) : null)}
          {duration !== null && duration !== '' && <p class={styles.duration}>{duration}</p>}
          {stop(des, typeof arvKey === 'string' ? clockOf(arvAt) : null, daysOn)}
        </div>
      </div>
      {unfit && <p class={styles.unfit}>{t('bus.unfitTrain')}</p>}
    </>
  )
  const cls = `${styles.bus} ${withBorder ? styles.busBordered : ''} ${unfit ? styles.busUnfit : ''}`
  return onTap ? (
    <button type="button" class={cls} data-unfit={unfit || undefined} onClick={() => onTap(schedule)}>
      {body}
    </button>
  ) : (
    <div class={cls}>{body}</div>
  )
}

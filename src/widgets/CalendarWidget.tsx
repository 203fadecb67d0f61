/*
 * Draws one month as a grid of day buttons with arrows to the months before and after. The shown
 * month and the chosen day are separate state, so turning the month changes no choice; a click on
 * a day stores it and then reports it. The two bounds limit both the arrows, month by month, and
 * the day buttons, day by day.
 */
import { addMonths, format, isAfter, isBefore, startOfDay, startOfMonth, subMonths } from 'date-fns'
import { useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { appLanguage, dateLocaleOf } from '@/utils/appLanguage'
import styles from './CalendarWidget.module.css'
import { monthWeeks } from './calendar/monthGrid'
import { PickerIcon } from './icons/PickerIcons'

export interface CalendarWidgetProps {
  initialDate: Date
  firstDate: Date
  lastDate: Date
  onDateChanged: (date: Date) => void
}

/** An inline month date picker between two dates. */
export function CalendarWidget({ initialDate, firstDate, lastDate, onDateChanged }: CalendarWidgetProps) {
  const t = useTranslate()
  const locale = dateLocaleOf(appLanguage())
  // Both states take `initialDate` on the first render only; a later change of the prop moves
  // neither.
  const [shown, setShown] = useState(() => startOfMonth(initialDate))
  // Cut to midnight because the grid marks the chosen day by equal `getTime()` values, which a
  // time of day would break.
  const [chosen, setChosen] = useState(() => startOfDay(initialDate))
  // Midnight bounds keep both end days selectable: with a first date of 15 March 14:00, the uncut
  // value would make 15 March 00:00 count as before it.
  const first = startOfDay(firstDate)
  const last = startOfDay(lastDate)
  return (
    <div class={styles.picker} data-widget="CalendarWidget">
      <div class={styles.head}>
        <button
          type="button"
          class={styles.nav}
          aria-label={t('designSystemTwo.calendar.previousMonth')}
          aria-disabled={!isAfter(shown, startOfMonth(first))}
          onClick={() => {
            // `aria-disabled` does not stop clicks, so the handler tests the bound itself. With a
            // first date of 15 March, 1 March is not after 1 March and the month stays.
            if (isAfter(shown, startOfMonth(first))) setShown(subMonths(shown, 1))
          }}
        >
          <PickerIcon name="chevron_left" color={primaryColor} />
        </button>
        <strong class={styles.calendarStrong}>{format(shown, 'MMMM y', { locale })}</strong>
        <button
          type="button"
          class={styles.nav}
          aria-label={t('designSystemTwo.calendar.nextMonth')}
          aria-disabled={!isBefore(shown, startOfMonth(last))}
          onClick={() => {
            if (isBefore(shown, startOfMonth(last))) setShown(addMonths(shown, 1))
          }}
        >
          <PickerIcon name="chevron_right" color={primaryColor} />
        </button>
      </div>
      <div class={styles.row} aria-hidden="true">
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i}>{format(new Date(2024, 0, 1 + i), 'EEEEE', { locale })}</span>
        ))}
      </div>
      {monthWeeks(shown).map((week) => (
        <div class={styles.row} key={week.find(Boolean)?.toISOString()}>
          {week.map((day, i) =>
            day ? (
              <button
                key={day.toISOString()}
                type="button"
                class={`${styles.day} ${day.getTime() === chosen.getTime() ? styles.chosen : ''}`}
                disabled={isBefore(day, first) || isAfter(day, last)}
                aria-pressed={day.getTime() === chosen.getTime()}
                aria-label={format(day, 'EEEE, d MMMM y', { locale })}
                onClick={() => {
                  setChosen(day)
                  onDateChanged(day)
                }}
              >
                {day.getDate()}
              </button>
            ) : (
              <span key={i} />
            ),
          )}
        </div>
      ))}
    </div>
  )
}

/*
 * Draws a travel-date sheet whose state lives in one TarvoCalendarController, built from the
 * opening props at first render. Taps on the date boxes, month arrows and day cells call that
 * controller; its notifications redraw the sheet, which reads the range, focused month, holidays
 * and day flags back from it. The save button passes the controller's result to the caller and
 * then closes the sheet, while the close button skips the callback. Starting and disposing the
 * controller is tied to mounting and unmounting.
 */
import { addMonths, format, startOfMonth, subMonths } from 'date-fns'
import { useEffect, useMemo } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { fontPrimaryColor, primaryColor, redColor, remFont, whiteColor } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useNotifier } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { appLanguage, dateLocaleOf } from '@/utils/appLanguage'
import { bookingNoticeKey } from './calendar/bookingWindow'
import { monthWeeks } from './calendar/monthGrid'
import {
  type CalendarResult,
  type DateField,
  type SearchForm,
  TarvoCalendarController,
  type TarvoCalendarDeps,
} from './calendar/TarvoCalendarController'
import { AppIcon } from './icons/AppIcons'
import { PickerIcon } from './icons/PickerIcons'
import styles from './TarvoCalendarWidget.module.css'
import { TextDefault } from './TextDefault'
import { TextWidget } from './TextWidget'

export interface TarvoCalendarWidgetProps {
  /**
   * The field being picked when the sheet opens. Later switches happen inside the controller, so
   * the boxes read `controller.setDate` and not this prop.
   */
  setDate: DateField
  type: string
  /**
   * Read at the first render to build the controller; passing another form to a mounted sheet
   * changes nothing on screen.
   */
  data: SearchForm
  /**
   * Called by the save button alone, before the sheet's entry is removed.
   */
  onSave: (result: CalendarResult) => void
  /**
   * When false, the booking notice and both date boxes are left out, so this sheet offers no
   * control to switch the field or to add or remove the return date.
   */
  showTripHeader: boolean
  /** The calendar's sources: the screen passes `calendarDeps(masterData)`, tests their own. */
  deps: TarvoCalendarDeps
}

/** A day number in red on Sundays, at the given opacity. */
export function SundayColoredDay({ day, opacity = 1 }: { day: Date; opacity?: number }) {
  // The colour is passed explicitly because TextWidget would otherwise draw the "regular" weight
  // in the secondary colour. Opacity sits on a wrapping span since TextWidget has no prop for it.
  return (
    <span style={{ opacity }}>
      <TextWidget
        text={String(day.getDate())}
        type="b1"
        weight="regular"
        color={day.getDay() === 0 ? redColor : fontPrimaryColor}
      />
    </span>
  )
}

export function isSameCalendarDate(a: Date, b: Date): boolean {
  // Compares local year, month and day, so 5 March 00:10 and 5 March 23:50 match, while 5 March
  // 23:50 and 6 March 00:10 do not. An invalid date gives NaN for each part and therefore matches
  // nothing, not even itself.
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** The travel-date sheet: one month at a time, the booking window, Sundays and holidays marked. */
export function TarvoCalendarWidget({
  setDate,
  type,
  data,
  onSave,
  showTripHeader,
  deps,
}: TarvoCalendarWidgetProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  // One controller serves the whole life of the mounted sheet; building a new one on a redraw
  // would drop the dates picked so far.
  const controller = useMemo(
    () => new TarvoCalendarController({ setDate, type, data }, deps),
    // The sheet works on the form it was opened with; later props are not followed.
    [],
  )
  // Redraws the sheet when the controller notifies. The day cells have no subscription of their
  // own and rely on this redraw.
  useNotifier(controller)
  useEffect(() => {
    // The microtask lets the current synchronous work finish before the controller starts.
    // Whatever `start` returns is dropped, so nothing here waits for it.
    queueMicrotask(() => void controller.start())
    // The controller never changes between renders, so this cleanup runs on unmount and not on
    // ordinary redraws.
    return () => controller.dispose()
  }, [controller])

  const language = appLanguage()
  const locale = dateLocaleOf(language)
  const close = () => {
    // Removes this sheet by its own id instead of popping whatever is on top of the stack. Without
    // a stack entry, closing does nothing.
    if (entry) navigator.removeEntry(entry.id)
  }
  // Only a fallback for the text in the boxes: a box can show today's date while the controller
  // holds no date for it. The fallback is not written back to the controller.
  const today = new Date()
  const departureText = format(controller.rangeStart ?? today, 'dd MMM y', { locale })
  const returnText = format(controller.rangeEnd ?? today, 'dd MMM y', { locale })
  // Read once per render so that the month heading, both arrows and the grid agree on the same
  // month.
  const focused = controller.focusedDay
  // 1 January 2024 was a Monday, so the names run from Monday (i = 0) to Sunday, 7 January (i =
  // 6), which is why index 6 is drawn red below. The cells from `monthWeeks` have to follow the
  // same Monday-first order.
  const weekdayNames = Array.from({ length: 7 }, (_, i) =>
    format(new Date(2024, 0, 1 + i), 'EEE', { locale }),
  )

  // Blank slots pad the weeks of the grid, so a week is keyed by its first real day instead of its
  // first slot. The ISO strings are in UTC and may name the neighbouring date; that is harmless
  // because they serve as keys and are not displayed.
  return (
    <div class={styles.panel} data-widget="TarvoCalendarWidget">
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.header}>
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('designSystemTwo.close')}
          onClick={close}
        >
          <AppIcon name="close" color={fontPrimaryColor} />
        </button>
        <TextDefault
          text="searchTrainScreen.calendarChooseDate"
          fontSize={18}
          fontWeight={700}
          textAlign="center"
          as="p"
        />
        <span />
      </div>

      {showTripHeader && (
        <>
          <div class={styles.notice} role="note">
            <PickerIcon name="info" color={whiteColor} size={20} />
            <TextDefault
              text={t(bookingNoticeKey, { date: controller.bookingDeadline })}
              fontSize={12}
              color={whiteColor}
              maxLines={3}
            />
          </div>
          <div class={styles.boxes}>
            <div class={styles.boxColumn}>
              <TextWidget text="searchTrainScreen.calendarDeparture" type="l1" weight="medium" />
              <button
                type="button"
                class={styles.box}
                style={{ borderColor: ColorApp.newBlueRYB }}
                aria-pressed={controller.setDate === 'departureDate'}
                aria-label={`${t('searchTrainScreen.calendarDeparture')} ${departureText}`}
                onClick={() => controller.onChangeSelectDate('departureDate')}
              >
                <TextWidget text={departureText} type="b2" weight="bold" />
              </button>
            </div>
            <div class={styles.boxColumn}>
              <TextWidget text="searchTrainScreen.calendarReturn" type="l1" weight="medium" />
              {controller.roundtrip ? (
                // the box picks the return date; only its minus mark ends the round trip
                <div class={`${styles.box} ${styles.boxSplit}`} style={{ borderColor: ColorApp.newBlueRYB }}>
                  <button
                    type="button"
                    class={styles.boxPick}
                    aria-pressed={controller.setDate === 'returnDate'}
                    aria-label={`${t('searchTrainScreen.calendarReturn')} ${returnText}`}
                    onClick={() => controller.onChangeSelectDate('returnDate')}
                  >
                    <TextWidget text={returnText} type="b2" weight="bold" />
                  </button>
                  <button
                    type="button"
                    class={styles.boxRemove}
                    aria-label={t('searchTrainScreen.removeReturnDate')}
                    onClick={() => controller.removeReturn()}
                  >
                    <PickerIcon name="minus_circle" color={ColorApp.newBlueRYB} size={20} />
                  </button>
                </div>
              ) : (
                <button
                  type="button"
                  class={`${styles.box} ${styles.boxFilled}`}
                  style={{ background: ColorApp.newTernary }}
                  onClick={() => controller.addReturn()}
                >
                  <PickerIcon name="plus_circle" color={ColorApp.newBlueRYB} size={20} />
                  <TextWidget
                    text="searchTrainScreen.returnDate"
                    type="b2"
                    weight="bold"
                    color={ColorApp.newBlueRYB}
                  />
                </button>
              )}
            </div>
          </div>
        </>
      )}

      <div class={styles.grid}>
        <div class={styles.monthRow}>
          <button
            type="button"
            class={styles.iconButton}
            aria-label={t('designSystemTwo.calendar.previousMonth')}
            aria-disabled={!controller.canShowPreviousMonth()}
            onClick={() => {
              // `aria-disabled` does not stop clicks, so the limit is checked again here.
              // `subMonths` shortens a day the target month lacks, and `startOfMonth` then settles
              // on the first: 31 March becomes the last day of February, then 1 February.
              if (controller.canShowPreviousMonth())
                controller.onPageChanged(startOfMonth(subMonths(focused, 1)))
            }}
          >
            <PickerIcon name="chevron_left" color={ColorApp.newBlueRYB} />
          </button>
          <TextWidget
            text={format(focused, 'MMMM y', { locale })}
            type="b1"
            weight="bold"
            textAlign="center"
            as="h2"
          />
          <button
            type="button"
            class={styles.iconButton}
            aria-label={t('designSystemTwo.calendar.nextMonth')}
            aria-disabled={!controller.canShowNextMonth()}
            onClick={() => {
              // Same guard as for the previous month: the button stays clickable at the limit, and
              // this check keeps the page from moving on.
              if (controller.canShowNextMonth()) controller.onPageChanged(startOfMonth(addMonths(focused, 1)))
            }}
          >
            <PickerIcon name="chevron_right" color={ColorApp.newBlueRYB} />
          </button>
        </div>
        <div class={styles.weekdays} aria-hidden="true">
          {weekdayNames.map((name, i) => (
            <span key={name} style={{ fontSize: remFont(12), color: i === 6 ? redColor : fontPrimaryColor }}>
              {name}
            </span>
          ))}
        </div>
        <div>
          {monthWeeks(focused).map((week) => (
            <div class={styles.week} key={week.find(Boolean)?.toISOString()}>
              {week.map((day, i) =>
                day ? (
                  <DayCell key={day.toISOString()} day={day} controller={controller} locale={locale} />
                ) : (
                  <span key={i} class={styles.cell} />
                ),
              )}
            </div>
          ))}
        </div>
      </div>

      <div class={styles.divider} />
      <section class={styles.holidays} aria-label={t('designSystemTwo.calendar.holidays')}>
        {controller.monthHolidays.map((h) => (
          <div class={styles.chip} key={`${h.date?.toISOString()}${h.name}`}>
            <TextWidget text={h.date ? format(h.date, 'dd') : ''} type="l1" color={redColor} />
            <TextWidget text={h.name ?? ''} type="l1" />
          </div>
        ))}
      </section>

      <div class={styles.save}>
        <button
          type="button"
          class={styles.saveButton}
          style={{ background: ColorApp.newBlueRYB }}
          onClick={() => {
            // The result is read while the sheet is still open, since closing leads to unmounting,
            // which disposes the controller.
            onSave(controller.result())
            close()
          }}
        >
          <TextWidget text="simpan" type="b2" weight="bold" color={whiteColor} textAlign="center" upperCase />
        </button>
      </div>
    </div>
  )
}

/**
 * One day of the grid, without state of its own: the controller's flags for the day decide the
 * number's style, the cell's classes and whether it can be clicked.
 */
function DayCell({
  day,
  controller,
  locale,
}: {
  day: Date
  controller: TarvoCalendarController
  locale: ReturnType<typeof dateLocaleOf>
}) {
  const cell = controller.dayCell(day)
  let content = <SundayColoredDay day={day} />
  // The first matching flag wins, so the order matters. A disabled day stays dim even if it is
  // today or a holiday. The `inRange` branch draws the same as the default, but it keeps the today
  // and holiday styles from applying: a holiday on a Tuesday inside the range gets the ordinary
  // colour, though `data-holiday` is still set.
  if (cell.disabled) content = <SundayColoredDay day={day} opacity={0.3} />
  else if (cell.selected)
    content = <TextWidget text={String(day.getDate())} type="b1" weight="bold" color={whiteColor} />
  else if (cell.inRange) content = <SundayColoredDay day={day} />
  else if (cell.today)
    content = <TextWidget text={String(day.getDate())} type="b1" weight="regular" color={primaryColor} />
  else if (cell.holiday)
    content = <TextWidget text={String(day.getDate())} type="b1" weight="medium" color={redColor} />
  else if (cell.faded) content = <SundayColoredDay day={day} opacity={0.3} />
  // The range class goes on the outer cell and the selected class on the button inside, so a day
  // can carry both. Unlike the month arrows, the button uses the real `disabled` attribute, which
  // blocks the click itself.
  return (
    <span class={`${styles.cell} ${cell.inRange ? styles.inRange : ''}`}>
      <button
        type="button"
        class={`${styles.day} ${cell.selected ? styles.selected : ''}`}
        style={cell.selected ? { background: primaryColor } : undefined}
        disabled={cell.disabled}
        aria-pressed={cell.selected}
        aria-label={format(day, 'EEEE, d MMMM y', { locale })}
        data-holiday={cell.holiday || undefined}
        onClick={() => controller.onDaySelected(day)}
      >
        {content}
      </button>
    </span>
  )
}

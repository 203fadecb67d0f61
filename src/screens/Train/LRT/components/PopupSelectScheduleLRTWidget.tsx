/*
 * Offers the time windows as radio tiles and, for one's own times, opens a second sheet with an
 * hour and a minute wheel. On opening, the cubit is asked to set up the schedule times. Taps and
 * wheel turns then go straight to the cubit, and both sheets draw themselves from the resulting
 * state. Applying therefore has no window to hand over: it only has the field's text written and
 * closes the sheet.
 */
import { useEffect } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { LrtCubit } from '@/cubits/LrtCubit'
import { LRTScheduleType } from '@/models/LRT/response/LRTTypes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { WheelOptionsWidget } from '@/widgets/WheelOptionsWidget'
import sheet from '../LRT.module.css'
import styles from '../LRTSchedule.module.css'
import { movedWindow } from '../lrtSchedule'
import { useLrtState } from '../useLrtState'

/**
 * Typed over the whole enum, so a new schedule type does not compile until it has a title here.
 */
const TITLES: Record<LRTScheduleType, string> = {
  [LRTScheduleType.nextHour]: 'lrt.nextOneHour',
  [LRTScheduleType.today]: 'lrt.todaySchedule',
  [LRTScheduleType.setSchedule]: 'lrt.setSchedule',
}
/**
 * Hours run 0 to 23 and minutes 0 to 59, the ranges of getHours() and getMinutes(), so the
 * selected value is found on its wheel.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i)
const MINUTES = Array.from({ length: 60 }, (_, i) => i)

/** The 24-hour wheel of one time field; every turn moves the chosen window's start or end at once. */
function TimeWheelSheet({ isFrom }: { isFrom: boolean }) {
  const t = useTranslate()
  const nav = useNavigator()
  const cubit = useReadProvider(LrtCubit)
  const state = useLrtState()
  const w = state.scheduleTimeSelected
  // Without a chosen window the wheels rest on the current time. That is for display only, since
  // move then returns at once.
  const shown = w ? (isFrom ? w.startTime : w.endTime) : new Date()
  // Each wheel passes its new value together with the other part as shown, so only one of them
  // changes: at 07:30, turning the hour wheel to 9 calls move(9, 30).
  const move = (hour: number, minute: number) => {
    // with no window chosen there is nothing to move
    if (!w) return
    // Both ends come back even though one was turned, and both are stored, so the window is
    // replaced as a whole and the wheels redraw from it.
    const { start, end } = movedWindow(w, isFrom, hour, minute)
    cubit.updateScheduleTime(start, end)
  }
  return (
    <div
      class={`${sheet.sheet} ${styles.wheelSheet}`}
      role="dialog"
      aria-label={t(isFrom ? 'lrt.start' : 'lrt.from')}
    >
      <div class={sheet.sheetHead}>
        <button type="button" class={sheet.closeButton} aria-label={t('lrt.close')} onClick={() => nav.pop()}>
          <MaterialIcon name="close" size="1em" />
        </button>
        <h2 class={sheet.cardTitle}>{t(isFrom ? 'lrt.start' : 'lrt.from')}</h2>
      </div>
      <div class={styles.wheels}>
        <WheelOptionsWidget
          values={HOURS}
          selected={shown.getHours()}
          wheelKey="hour"
          label="lrt.hour"
          onChanged={(hour) => move(hour, shown.getMinutes())}
        />
        <span class={styles.colon} aria-hidden="true">
          :
        </span>
        <WheelOptionsWidget
          values={MINUTES}
          selected={shown.getMinutes()}
          wheelKey="minute"
          label="lrt.minute"
          onChanged={(minute) => move(shown.getHours(), minute)}
        />
      </div>
    </div>
  )
}

/** The sheet in which the timetable's window is chosen: the next hour, today, or one's own times. */
export function PopupSelectScheduleLRTWidget() {
  const t = useTranslate()
  const nav = useNavigator()
  const cubit = useReadProvider(LrtCubit)
  const state = useLrtState()

  useEffect(() => {
    // Runs once per opening. The empty dependency list keeps the renders that follow each tap or
    // turn from setting up the times again in the middle of a choice.
    cubit.setScheduleTime()
  }, [])

  // Handed to every tile title as the date parameter, brackets included, so a translation that
  // uses it adds none itself.
  const date = `(${state.today()})`
  const chosen = state.scheduleTimeSelected
  // The two time fields show real times only while their own tile is the chosen one; otherwise
  // both show the prompt to select an hour.
  const own = chosen?.type === LRTScheduleType.setSchedule
  // The state judges the window and this sheet only follows. When false, the alert appears, the
  // button takes its disabled theme and apply does nothing.
  const valid = state.setScheduleEnable

  // True opens the wheels for the start and false for the end. The end is labelled with the key
  // lrt.from, both on its field and in the wheel sheet, so go by isFrom and not by the key.
  const hourSelect = ({ isFrom = true }: { isFrom?: boolean } = {}) =>
    nav.showModalBottomSheet(() => <TimeWheelSheet isFrom={isFrom} />, { name: 'LRTScheduleTimeWheel' })

  const apply = () => {
    if (!valid) return
    // Writes the text that the timetable card shows in its schedule field. Closing with the cross
    // skips this step.
    cubit.state.setScheduleController()
    nav.pop()
  }

  return (
    <div class={`${sheet.sheet} ${styles.scheduleSheet}`} role="dialog" aria-label={t('lrt.selectSchedule')}>
      <span class={sheet.grab} aria-hidden="true" />
      <div class={sheet.sheetHead}>
        <button type="button" class={sheet.closeButton} aria-label={t('lrt.close')} onClick={() => nav.pop()}>
          <MaterialIcon name="close" size="1em" />
        </button>
        <h2 class={sheet.cardTitle}>{t('lrt.selectSchedule')}</h2>
      </div>
      <div class={styles.sheetBody}>
        <div role="radiogroup" aria-label={t('lrt.selectSchedule')}>
          {state.listScheduleTime.map((w) => {
            // Compared by type and not by object, so the tile stays marked when a wheel turn has
            // put a new window in place of the old. The type is also the row's key, so the list
            // must hold each type only once.
            const on = chosen?.type === w.type
            return (
              <div key={w.type}>
                {/* biome-ignore lint/a11y/useSemanticElements: a full-width tile with a caption, checked like a radio */}
                <button
                  type="button"
                  role="radio"
                  aria-checked={on}
                  class={styles.tile}
                  onClick={() => cubit.updateScheduleTimeSelected(w)}
                >
                  <span class={styles.tileTexts}>
                    <span class={styles.tileTitle}>{t(TITLES[w.type], { date })}</span>
                    {w.type !== LRTScheduleType.setSchedule && (
                      <span class={styles.tileSub}>{w.subTitle}</span>
                    )}
                  </span>
                  <PickerIcon
                    name={on ? 'dot_circle' : 'circle'}
                    size={28}
                    color={on ? ColorApp.primaryColor : ColorApp.fontGreyColor}
                  />
                </button>
                {w.type === LRTScheduleType.setSchedule && (
                  <div class={styles.times}>
                    {([true, false] as const).map((isFrom) => (
                      <button
                        key={String(isFrom)}
                        type="button"
                        class={styles.timeField}
                        onClick={() => void hourSelect({ isFrom })}
                      >
                        <span class={styles.fieldLabel}>{t(isFrom ? 'lrt.start' : 'lrt.from')}</span>
                        <span class={styles.fieldValue}>
                          {own && chosen ? (isFrom ? chosen.startText : chosen.endText) : t('lrt.selectHour')}
                        </span>
                      </button>
                    ))}
                  </div>
                )}
              </div>
            )
          })}
        </div>
        {!valid && (
          <p class={styles.invalid} role="alert">
            {t('lrt.validationSetScheduleError')}
          </p>
        )}
      </div>
      <div class={styles.sheetFoot}>
        <ButtonWidget
          text="lrt.apply"
          type="primary"
          theme={valid ? 'primary' : 'disable'}
          onPressed={apply}
        />
      </div>
    </div>
  )
}

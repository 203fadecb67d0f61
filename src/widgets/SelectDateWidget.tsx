/*
 * Lets a date be put together from three separate choices. A `SelectDateState` object holds the
 * date and its rules; three text controllers hold what the boxes display. Tapping a box opens a
 * sheet with that part's options, and saving passes the ticked value to the state, then copies the
 * state back into the controllers. A parent can read or preset the date through `stateRef`, which
 * goes through the same copying step.
 */
import { useMemo, useRef, useState } from 'react'
import { defaultMargin, redColor, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from './ButtonWidget'
import { CheckboxWidget, type CheckboxWidgetState } from './CheckboxWidget'
import { SelectDateState, type SelectType } from './dates/SelectDateState'
import { InputWidget } from './InputWidget'
import { PickerIcon } from './icons/PickerIcons'
import styles from './SelectDateWidget.module.css'
import { TextEditingController } from './TextEditingController'
import { TextWidget } from './TextWidget'

export interface SelectDateWidgetHandle {
  /**
   * Gives an empty string until the date is complete, then a form such as "2024-04-30".
   */
  getResultDate(): string
  generateYear(preselected: string, span: number): void
  setMonth(label: string, month: string): void
  setDay(day: string): void
  /**
   * The live object, not a copy. Changes made directly on it reach the boxes only at the next
   * sync, so the setters above are the way to change the date.
   */
  readonly state: SelectDateState
}

export interface SelectDateWidgetProps {
  errorText: string
  /**
   * Stands over the day box only; the other two get an empty label.
   */
  label: string
  stateRef?: { current: SelectDateWidgetHandle | null }
}

/** A date as three read-only boxes (day, month, year), each chosen from a list in a sheet. */
export function SelectDateWidget({ errorText, label, stateRef }: SelectDateWidgetProps) {
  const navigator = useNavigator()
  const screen = useScreenSize()
  // Created once per mounted widget, because a new object on a later render would lose the parts
  // already chosen.
  const state = useMemo(() => new SelectDateState(new Date()), [])
  const controllers = useMemo(
    () => ({
      date: new TextEditingController(),
      month: new TextEditingController(),
      year: new TextEditingController(),
    }),
    [],
  )
  // The state object changes in place, which React does not notice, so this counter exists only to
  // force a render.
  const [, setFrame] = useState(0)
  const listRef = useRef<CheckboxWidgetState | null>(null)
  // Must follow every change of the state. It copies all three parts because one choice can alter
  // another: with day 31 chosen, picking April makes the day 30.
  const sync = () => {
    controllers.date.text = state.dayText
    controllers.month.text = state.monthText
    controllers.year.text = state.yearText
    setFrame((n) => n + 1)
  }
  // Filled during render, so the parent has the handle as soon as the widget has rendered once.
  if (stateRef) {
    stateRef.current = {
      state,
      getResultDate: () => state.getResultDate(),
      generateYear: (pre, span) => {
        // The span is set first so that it is already in place when the years are generated.
        state.yearSpan = span
        state.generateYear(pre, span)
        sync()
      },
      setMonth: (l, m) => {
        state.setMonth(l, m)
        sync()
      },
      setDay: (d) => {
        state.setDay(d)
        sync()
      },
    }
  }

  const open = (type: SelectType) => {
    // The sheet's own result is dropped; the choice comes back through `state` when the button is
    // pressed.
    void navigator.showModalBottomSheet(
      () => (
        <div class={styles.openColumn}>
          <div class={styles.openBox} />
          <div class={styles.openBox2} style={{ padding: `0 ${defaultMargin}px` }}>
            <CheckboxWidget
              key={type}
              stateRef={listRef}
              data={state.optionsFor(type).map((o) => ({ ...o }))}
              type="RADIO"
              style="simple"
              layout="LIST"
              controlPosition="RIGHT"
              divider="bottom"
              labelWeight="regular"
              filterText=""
            />
          </div>
          <div style={{ padding: defaultMargin }}>
            <ButtonWidget
              text="simpan"
              type="primary"
              theme="primary"
              upperCase
              onPressed={() => {
                const value = listRef.current?.getSelectedValue()
                // With no text value ticked, or a value the state refuses, the sheet stays open
                // and the boxes keep their content.
                if (typeof value !== 'string' || !state.choose(type, value)) return
                sync()
                navigator.pop()
              }}
            />
          </div>
        </div>
      ),
      { name: 'SelectDateWidget' },
    )
  }

  // Three boxes of this width leave three margins of the screen free for the space around and
  // between them.
  const boxWidth = screen.width / 3 - defaultMargin
  // `type` ties a box to its options, and the box is read-only with no keyboard, so a tap can only
  // open the sheet.
  const box = (type: SelectType, boxLabel: string, hint: string, controller: TextEditingController) => (
    <div style={{ width: boxWidth }}>
      <InputWidget
        label={boxLabel}
        hint={hint}
        controller={controller}
        errorText=""
        readOnly
        keyboardType="none"
        readOnlyBackground={whiteColor}
        iconRight={<PickerIcon name="chevron_down" size={20} />}
        rule="specialCharacter"
        borderType="all"
        height={56}
        fontSize={14}
        labelType="l1"
        valueType="b1"
        onTap={() => open(type)}
      />
    </div>
  )
  return (
    <div data-widget="SelectDateWidget">
      <div class={styles.selectDateRow}>
        {box('date', label, 'basicRegister.datePlace', controllers.date)}
        {box('month', '', 'basicRegister.monthPlace', controllers.month)}
        {box('year', '', 'basicRegister.yearPlace', controllers.year)}
      </div>
      {errorText !== '' && (
        <div class={styles.selectDateBox}>
          <TextWidget text={errorText} type="l1" weight="regular" color={redColor} />
        </div>
      )}
    </div>
  )
}

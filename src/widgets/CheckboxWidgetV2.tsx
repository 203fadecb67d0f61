/*
 * Draws passengers as check-box rows, greying those that are disabled and adding a note under
 * them. The ticks live in a CheckboxSelection told to honour the disabled flag, so both the box
 * and the passenger's view hand their taps to it through act. After each frame the effect runs the
 * queued option callbacks, then reports a change to the screen if there is one.
 */
import type { ComponentChild } from 'preact'
import { useEffect, useId, useMemo, useRef, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import {
  borderColor,
  checkboxSelectedColor,
  checkboxUnselectedColor,
  defaultMargin,
  primaryColor,
  whiteColor,
} from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { CheckboxBox } from './CheckboxSimpleWidget'
import styles from './CheckboxWidget.module.css'
import { type CheckboxOption, CheckboxSelection, printedForm } from './checkbox/CheckboxSelection'
import { TextWidget } from './TextWidget'

export interface CheckboxWidgetV2State {
  setCheckboxValue(value: unknown): void
}

export interface CheckboxWidgetV2Props {
  data: CheckboxOption[]
  onSelectionChanged?: (values: Map<unknown, unknown>, items: Map<unknown, boolean>) => void
  stateRef?: { current: CheckboxWidgetV2State | null }
}

/**
 * Looks at the option's value, not its label, and the match is case-sensitive.
 */
const isAllOption = (option: CheckboxOption) => printedForm(option.value).includes('All')

/** The check-box list of passengers in which some may not be chosen; an "All" option selects every other. */
export function CheckboxWidgetV2({ data, onSelectionChanged, stateRef }: CheckboxWidgetV2Props) {
  const t = useTranslate()
  const group = useId()
  // Built once from the first data, so options passed later are not picked up; the rows below are
  // drawn from this object for the same reason.
  const selection = useMemo(
    () => new CheckboxSelection({ data, type: 'CHECKBOX', keyText: group, honourDisabled: true }),
    [],
  )
  const [, setFrame] = useState(0)
  const pending = useRef<Array<() => void>>([])
  // Setting a value here does not draw. The ticks and the report follow at the next render.
  if (stateRef) stateRef.current = { setCheckboxValue: (value) => selection.setCheckboxValue(value) }

  // Has no dependency list on purpose of the handle: a value set from outside must be noticed
  // after whichever render comes next. Option callbacks run before the list's own report.
  useEffect(() => {
    const calls = pending.current
    pending.current = []
    for (const call of calls) call()
    const report = selection.changeCheck(!!onSelectionChanged)
    if (report?.mode === 'CHECKBOX') onSelectionChanged?.(report.values, report.items)
  })

  // The callback is only queued here and runs after the new frame, so it never sees the list still
  // drawn with the old tick.
  const act = (index: number, run: () => unknown) => {
    const value = run()
    const onChanged = selection.data[index].onChanged
    if (onChanged) pending.current.push(() => onChanged(value))
    setFrame((n) => n + 1)
  }

  return (
    <div class={styles.list} data-widget="CheckboxWidgetV2">
      {selection.data.map((option, index) => {
        // Only an exact true disables; a missing flag leaves the passenger selectable.
        const disabled = option.disable === true
        const all = isAllOption(option)
        const ticked = selection.isTicked(index)
        // A disabled "All" row turns grey but gets no note, since the note belongs to single
        // passengers.
        const framed = disabled && !all
        // A disabled option is drawn unticked even if the selection holds a tick for it. The input
        // carries aria-disabled rather than disabled, so it can still take focus and send taps,
        // and the selection has to decide what they do.
        const box = (
          <label class={styles.control}>
            <input
              type="checkbox"
              class={styles.native}
              checked={ticked && !disabled}
              aria-disabled={disabled}
              aria-label={t(all ? 'selectAll' : printedForm(option.label ?? option.value ?? index))}
              onChange={(e) => {
                // The browser has flipped the input already. It goes back to the drawn state
                // first, and the next frame shows what the selection decided.
                e.currentTarget.checked = ticked && !disabled
                act(index, () => selection.tapBox(index, !ticked))
              }}
            />
            <CheckboxBox
              ticked={ticked && !disabled}
              border={1.2}
              borderColor={
                disabled ? ColorApp.disableTextNew : ticked ? checkboxSelectedColor : checkboxUnselectedColor
              }
              showCheck={!disabled}
            />
          </label>
        )
        // The whole passenger view is a button that acts like the box, left out of the tab order
        // so each row has one keyboard stop.
        const rowView: ComponentChild = (
          <div
            class={`${styles.row} ${styles.rowBox}`}
            data-ticked={ticked}
            style={{
              background: disabled ? ColorApp.newGreyLight : whiteColor,
              border: all ? 'none' : `1px solid ${borderColor}`,
              borderRadius: 12,
            }}
          >
            <span />
            <button
              type="button"
              class={styles.labelCell}
              tabIndex={-1}
              onClick={() => act(index, () => selection.tapLabel(index))}
            >
              {(option.widget as ComponentChild) ?? null}
            </button>
            <span class={styles.rowText} style={{ display: 'flex' }}>
              <span class={styles.rowGap} />
              {all && <TextWidget text="selectAll" type="l1" weight="bold" color={primaryColor} />}
              <span class={styles.rowGap2} />
              {box}
              <span class={styles.rowGap3} />
            </span>
          </div>
        )
        // The key comes from the selection's key for the option, not from its position.
        if (!framed) return <div key={String(printedForm(selection.keyOf(index)))}>{rowView}</div>
        return (
          <div
            key={String(printedForm(selection.keyOf(index)))}
            class={styles.checkboxWidgetV2Box}
            style={{ marginBottom: defaultMargin }}
          >
            {rowView}
            <div style={{ padding: `0 ${defaultMargin}px ${defaultMargin}px` }}>
              <TextWidget text="stellixScreen.cantReschedule" type="l1" weight="regular" color={whiteColor} />
            </div>
          </div>
        )
      })}
    </div>
  )
}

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
import { type CheckboxOption, CheckboxSelection, textForm } from './checkbox/CheckboxSelection'
import { TextWidget } from './TextWidget'

export interface CheckboxWidgetV2State {
  setCheckboxValue(value: unknown): void
}

export interface CheckboxWidgetV2Props {
  data: CheckboxOption[]
  onSelectionChanged?: (values: Map<unknown, unknown>, items: Map<unknown, boolean>) => void
  stateRef?: { current: CheckboxWidgetV2State | null }
}

const isAllOption = (option: CheckboxOption) => textForm(option.value).includes('All')

/** The check-box list of passengers in which some may not be chosen; an "All" option selects every other. */
export function CheckboxWidgetV2({ data, onSelectionChanged, stateRef }: CheckboxWidgetV2Props) {
  const t = useTranslate()
  const group = useId()
  const selection = useMemo(
    () => new CheckboxSelection({ data, type: 'CHECKBOX', keyText: group, honourDisabled: true }),
    [],
  )
  const [, setFrame] = useState(0)
  const pending = useRef<Array<() => void>>([])
  if (stateRef) stateRef.current = { setCheckboxValue: (value) => selection.setCheckboxValue(value) }

  useEffect(() => {
    const calls = pending.current
    pending.current = []
    for (const call of calls) call()
    const report = selection.changeCheck(!!onSelectionChanged)
    if (report?.mode === 'CHECKBOX') onSelectionChanged?.(report.values, report.items)
  })

  const act = (index: number, run: () => unknown) => {
    const value = run()
    const onChanged = selection.data[index].onChanged
    if (onChanged) pending.current.push(() => onChanged(value))
    setFrame((n) => n + 1)
  }

  return (
    <div class={styles.list} data-widget="CheckboxWidgetV2">
      {selection.data.map((option, index) => {
        const disabled = option.disable === true
        const all = isAllOption(option)
        const ticked = selection.isTicked(index)
        const framed = disabled && !all
        const box = (
          <label class={styles.control}>
            <input
              type="checkbox"
              class={styles.native}
              checked={ticked && !disabled}
              aria-disabled={disabled}
              aria-label={t(all ? 'selectAll' : textForm(option.label ?? option.value ?? index))}
              onChange={(e) => {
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
        const rowView: ComponentChild = (
          <div
            class={styles.row}
            data-ticked={ticked}
            style={{
              marginBottom: 10,
              padding: '16px 0',
              background: disabled ? ColorApp.newGreyLight : whiteColor,
              border: all ? 'none' : `1px solid ${borderColor}`,
              borderRadius: 12,
              alignItems: 'center',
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
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ width: 6 }} />
              {all && <TextWidget text="selectAll" type="l1" weight="bold" color={primaryColor} />}
              <span style={{ width: 6 }} />
              {box}
              <span style={{ width: 6 }} />
            </span>
          </div>
        )
        if (!framed) return <div key={String(textForm(selection.keyOf(index)))}>{rowView}</div>
        return (
          <div
            key={String(textForm(selection.keyOf(index)))}
            style={{
              marginBottom: defaultMargin,
              background: ColorApp.disableTextNew,
              border: `1px solid ${borderColor}`,
              borderRadius: 12,
            }}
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

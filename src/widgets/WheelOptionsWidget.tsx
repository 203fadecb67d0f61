import { useEffect, useRef } from 'react'
import { borderColor, greyColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { shortMonthName } from './dates/pickDataRange'
import { TextWidget } from './TextWidget'
import styles from './WheelOptionsWidget.module.css'

const itemHeight = 44

export interface WheelOptionsWidgetProps {
  onChanged: (value: number) => void
  values: number[]
  selected: number | null | undefined
  /** "month" shows short month names; the others show the numbers. */
  wheelKey: string
  /** Accessible name of the wheel (a translation key). */
  label: string
}

/** One wheel of the birth-date picker; the first value counts as chosen while none is. */
export function WheelOptionsWidget({
  onChanged,
  values,
  selected,
  wheelKey,
  label,
}: WheelOptionsWidgetProps) {
  const t = useTranslate()
  const chosen = selected ?? values[0]
  const list = useRef<HTMLUListElement | null>(null)
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => {
    const index = values.indexOf(chosen)
    if (list.current && index >= 0) list.current.scrollTop = index * itemHeight
  }, [chosen, values])
  useEffect(() => () => clearTimeout(settle.current), [])
  // the wheel's values and choice as last drawn: a wheel comes to rest after a tap has already chosen
  // (the tap's own scrolling into view), and is weighed against that choice, not the one before it
  const latest = useRef({ values, chosen, onChanged })
  latest.current = { values, chosen, onChanged }
  // The item at the centre once the wheel comes to rest becomes the choice.
  const onScroll = () => {
    clearTimeout(settle.current)
    settle.current = setTimeout(() => {
      const el = list.current
      if (!el) return
      const now = latest.current
      const at = Math.min(now.values.length - 1, Math.max(0, Math.round(el.scrollTop / itemHeight)))
      const value = now.values[at]
      if (value !== undefined && value !== now.chosen) now.onChanged(value)
    }, 150)
  }
  return (
    <ul class={styles.wheel} ref={list} aria-label={t(label)} data-wheel={wheelKey} onScroll={onScroll}>
      {values.map((value) => {
        const on = value === chosen
        return (
          <li key={value}>
            <button
              type="button"
              class={styles.item}
              aria-pressed={on}
              style={{ borderColor: on ? borderColor : whiteColor }}
              onClick={() => {
                if (!on) onChanged(value)
              }}
            >
              <TextWidget
                text={wheelKey === 'month' ? shortMonthName(value) : String(value)}
                type="s1"
                weight="medium"
                color={on ? primaryColor : greyColor}
              />
            </button>
          </li>
        )
      })}
    </ul>
  )
}

import { useEffect, useRef } from 'react'
import { useTranslate } from '@/quillo_translate'
import { wheelText } from '../pickupTimeLogic'
import styles from './WheelOptions.module.css'

export interface WheelOptionsWidgetProps {
  /** Translation key of the wheel's label ("hour" or "minute"). */
  label: string
  options: readonly number[]
  selected: number
  onChoose: (value: number) => void
}

/** One column of numbers to pick from; the stored value is highlighted and scrolled into view. */
export function WheelOptionsWidget({ label, options, selected, onChoose }: WheelOptionsWidgetProps) {
  const t = useTranslate()
  const list = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const chosen = list.current?.querySelector<HTMLElement>('[aria-pressed="true"]')
    if (chosen && list.current)
      list.current.scrollTop = chosen.offsetTop - (list.current.clientHeight - chosen.offsetHeight) / 2
  }, [selected, options.length])
  return (
    <fieldset class={styles.wheel} data-widget="WheelOptionsWidget">
      <legend class={styles.wheelLabel}>{t(label)}</legend>
      <div class={styles.wheelItems} ref={list}>
        {options.map((n) => (
          <button
            key={n}
            type="button"
            class={`${styles.wheelItem} ${n === selected ? styles.wheelChosen : ''}`}
            aria-pressed={n === selected}
            onClick={() => onChoose(n)}
          >
            {wheelText(n)}
          </button>
        ))}
      </div>
    </fieldset>
  )
}

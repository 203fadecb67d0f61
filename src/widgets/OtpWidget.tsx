import { useEffect, useRef, useState } from 'react'
import { defaultMargin, redColor, remFont } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { afterNextPaint } from '@/utils/nextTask'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './OtpWidget.module.css'
import { applyOtpChange } from './otp/otpEntry'
import { TextWidget } from './TextWidget'

export interface OtpWidgetProps {
  /** Translation key of the red line under the cells; empty for none. */
  message: string
  /** Number of cells; read once when the view starts. */
  fieldCount: number
  onCompleted: (code: string) => void
  /** Every change: the cells' characters joined (shorter than the count while a cell is empty). */
  onChanged?: (cells: string) => void
  obscureText?: boolean
  autoFocus?: boolean
  /** A new value (above 0) hands the focus to the cell that takes the next digit, once the page has painted. */
  focusRequest?: number
}

/** The cell that takes the next digit: the first empty one, or the last when every cell is filled. */
export function entryCell(cells: readonly string[]): number {
  const empty = cells.indexOf('')
  return empty === -1 ? cells.length - 1 : empty
}

/**
 * A row of one-character cells; the joined code goes to `onCompleted` whenever every cell is filled.
 * Digits always go into the first empty cell: a tap on another cell hands the focus to it, so a caret can
 * never stand before a digit where typing would do nothing. In a full row a tapped cell takes the focus
 * with its digit selected, so a code can be typed over from any cell. The back key in an empty cell takes the digit
 * before it. A parent clears the row by giving it a new `key`.
 */
export function OtpWidget({
  message,
  fieldCount,
  onCompleted,
  onChanged,
  obscureText = false,
  autoFocus = false,
  focusRequest = 0,
}: OtpWidgetProps) {
  const t = useTranslate()
  const screen = useScreenSize()
  const [count] = useState(fieldCount)
  const [cells, setCells] = useState<string[]>(() => Array(count).fill(''))
  const [focused, setFocused] = useState<number | null>(null)
  const inputs = useRef<Array<HTMLInputElement | null>>([])
  // the cells as last changed: a focus moved during a change must not read the ones of the last draw
  const latest = useRef(cells)

  useEffect(() => {
    if (autoFocus) inputs.current[0]?.focus()
  }, [autoFocus])

  useEffect(() => {
    if (focusRequest <= 0) return
    let live = true
    void afterNextPaint().then(() => {
      if (live) inputs.current[entryCell(latest.current)]?.focus()
    })
    return () => {
      live = false
    }
  }, [focusRequest])

  const k = 4 / count
  const side = screen.width * 0.18 * k

  const onChange = (index: number, raw: string) => {
    const input = inputs.current[index]
    // A cell holds one digit: anything else typed or pasted is not a change of the cell.
    const value = raw.replace(/\D/g, '').slice(0, 1)
    if (value === '' && raw !== '') {
      if (input) input.value = ''
      return
    }
    const change = applyOtpChange(latest.current, index, value)
    latest.current = change.cells
    setCells(change.cells)
    if (input && input.value !== value) input.value = value
    if (change.focus.kind === 'blur') input?.blur()
    if (change.focus.kind === 'cell') {
      const next = inputs.current[change.focus.index]
      if (next && change.focus.index > index) next.value = ''
      next?.focus()
    }
    onChanged?.(change.cells.join(''))
    if (change.completed !== undefined) onCompleted(change.completed)
  }

  const onFocus = (index: number) => {
    // a full row lets any cell take the focus: its digit is selected, and the next one typed replaces it
    if (latest.current.includes('')) {
      const target = entryCell(latest.current)
      if (target !== index) {
        inputs.current[target]?.focus()
        return
      }
    }
    setFocused(index)
    inputs.current[index]?.select()
  }

  /** The back key in an empty cell: the digit before it goes, and that cell takes the next one. */
  const takeBack = (index: number) => {
    const previous = inputs.current[index - 1]
    const next = [...latest.current]
    next[index - 1] = ''
    latest.current = next
    setCells(next)
    if (previous) previous.value = ''
    previous?.focus()
    onChanged?.(next.join(''))
  }

  return (
    <div class={styles.column} data-widget="OtpWidget">
      <fieldset
        class={styles.row}
        style={{ width: screen.width - 2 * defaultMargin }}
        aria-label={t('designSystemTwo.otp.group')}
      >
        {cells.map((cell, i) => (
          <div
            key={i}
            class={`${styles.cell} ${focused === i ? styles.focused : ''}`}
            style={{ width: side, height: side, marginRight: i === count - 1 ? 0 : 16 * k }}
          >
            <input
              ref={(el) => {
                inputs.current[i] = el
              }}
              class={styles.input}
              style={{ fontSize: remFont(obscureText ? 38 : 26 * k), padding: obscureText ? 0 : 12 * k }}
              // The masked and plain cells differ only in their type.
              type={(obscureText ? 'password' : 'text') as 'text'}
              inputMode="numeric"
              pattern="[0-9]*"
              autoComplete={i === 0 ? 'one-time-code' : 'off'}
              maxLength={1}
              value={cell}
              aria-label={t('designSystemTwo.otp.cell', { index: i + 1, count })}
              onFocus={() => onFocus(i)}
              onKeyDown={(e) => {
                if (e.key !== 'Backspace' || i === 0 || latest.current[i] !== '') return
                e.preventDefault()
                takeBack(i)
              }}
              onBlur={() => setFocused((f) => (f === i ? null : f))}
              onBeforeInput={(e) => {
                if (e.data && /\D/.test(e.data)) e.preventDefault()
              }}
              onInput={(e) => onChange(i, e.currentTarget.value)}
            />
          </div>
        ))}
      </fieldset>
      {message !== '' && (
        <div class={styles.message}>
          <TextWidget text={message} type="b2" weight="regular" color={redColor} />
        </div>
      )}
    </div>
  )
}

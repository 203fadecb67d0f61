/*
 * Lets the user set a birth date on three wheels that work directly on an object owned by the
 * caller. A turn writes into that object and then forces a render, which works out the wheel
 * ranges again from the new values. Saving hands the same object back and closes the sheet. No
 * copy is kept, so turns made before the sheet is closed without saving stay in the caller's form.
 */
import { useMemo, useState } from 'react'
import { defaultMargin, fontPrimaryColor } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from './ButtonWidget'
import { isAdultType, type PickDataForm, pickDataRanges, range } from './dates/pickDataRange'
import styles from './PickData.module.css'
import { TextWidget } from './TextWidget'
import { WheelOptionsWidget } from './WheelOptionsWidget'

export interface PickDataProps {
  /** The caller's own form: every wheel turn is written straight into it. */
  form: PickDataForm
  /**
   * Receives the same object that came in as `form`, already changed by the wheels.
   */
  onSave: (form: PickDataForm) => void
  passengerType: string
}

/**
 * `Number` turns empty text and null into 0, which would pass as a whole number, so these are
 * ruled out first. "07" gives 7, while "abc" and "1.5" give undefined, which leaves the wheel
 * without a selected value.
 */
const asNumber = (v: unknown): number | undefined => {
  if (v === '' || v === null || v === undefined) return undefined
  const n = Number(v)
  return Number.isInteger(n) ? n : undefined
}

/** The birth-date sheet: day, month and year wheels whose ranges follow the passenger type. */
export function PickData({ form, onSave, passengerType }: PickDataProps) {
  const navigator = useNavigator()
  const entry = useStackEntry()
  const screen = useScreenSize()
  // Taken once per mount, so the ranges keep the same reference day even if midnight passes while
  // the sheet is open.
  const now = useMemo(() => new Date(), [])
  // The counter's value is never read. Changing `form` in place does not cause a render, so
  // `onChange` raises the counter to get one.
  const [, setFrame] = useState(0)
  const adult = isAdultType(passengerType)
  const r = pickDataRanges(form, now, adult)
  const onChange = (key: 'date' | 'month' | 'year', value: number) => {
    form[key] = value
    setFrame((n) => n + 1)
  }
  const column = (heading: string, wheel: preact.ComponentChild) => (
    <div class={styles.columnColumn} style={{ gap: defaultMargin }}>
      <TextWidget text={heading} type="b1" weight="medium" color={fontPrimaryColor} />
      {wheel}
    </div>
  )
  return (
    <div class={styles.pickDataBox} data-widget="PickData">
      <div class={styles.pickDataBox2} />
      <div style={{ padding: `0 ${defaultMargin}px` }}>
        <TextWidget
          text="basicRegister.picBirthDate"
          type="s3"
          weight="bold"
          color={fontPrimaryColor}
          as="h2"
        />
      </div>
      <div class={styles.pickDataRow}>
        {column(
          'basicRegister.date',
          <WheelOptionsWidget
            wheelKey="date"
            label="basicRegister.date"
            values={range(r.startDay, r.endDay)}
            selected={asNumber(form.date)}
            onChanged={(v) => onChange('date', v)}
          />,
        )}
        {column(
          'basicRegister.month',
          <WheelOptionsWidget
            wheelKey="month"
            label="basicRegister.month"
            values={range(r.startMonth, r.endMonth)}
            selected={asNumber(form.month)}
            onChanged={(v) => {
              onChange('month', v)
              // The day goes back to 1 because the new month may be shorter: a 31 picked for
              // January must not carry over to February.
              onChange('date', 1)
            }}
          />,
        )}
        {column(
          'basicRegister.year',
          <WheelOptionsWidget
            wheelKey="year"
            label="basicRegister.year"
            values={range(r.startYear, r.endYear)}
            selected={asNumber(form.year)}
            onChanged={(v) => onChange('year', v)}
          />,
        )}
      </div>
      <div style={{ width: screen.width - 2 * defaultMargin, margin: `24px auto ${2 * defaultMargin}px` }}>
        <ButtonWidget
          text="hotel.save"
          type="primary"
          theme="primary"
          textSize="b2"
          customHeight={48}
          upperCase
          onPressed={() => {
            // The caller gets the form before the sheet goes. Without a stack entry only `onSave`
            // runs, and closing is left to the caller.
            onSave(form)
            if (entry) navigator.removeEntry(entry.id)
          }}
        />
      </div>
    </div>
  )
}

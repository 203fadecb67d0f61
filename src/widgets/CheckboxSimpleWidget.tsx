import { checkboxSelectedColor, checkboxUnselectedColor, whiteColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import styles from './CheckboxSimpleWidget.module.css'
import { PickerIcon } from './icons/PickerIcons'

export interface CheckboxSimpleWidgetProps {
  value: boolean
  onTap?: (value: boolean) => void
  /** Accessible name of the box (a translation key). */
  label?: string
  /** The box's id, so a `<label for>` beside it (its visible words) ticks it too. */
  id?: string
}

/** The box drawn by the option lists, as one control. */
export function CheckboxBox({
  ticked,
  border = 1.5,
  borderColor,
  showCheck = true,
}: {
  ticked: boolean
  border?: number
  borderColor?: string
  showCheck?: boolean
}) {
  return (
    <span
      class={styles.box}
      aria-hidden="true"
      style={{
        background: ticked ? checkboxSelectedColor : 'transparent',
        border: `${border}px solid ${borderColor ?? (ticked ? checkboxSelectedColor : checkboxUnselectedColor)}`,
      }}
    >
      {showCheck && <PickerIcon name="check" color={ticked ? whiteColor : 'transparent'} size={12} />}
    </span>
  )
}

/** A single check box controlled by the screen: it reports a tap with the negated value. */
export function CheckboxSimpleWidget({
  value,
  onTap,
  label = 'designSystemTwo.checkbox.label',
  id,
}: CheckboxSimpleWidgetProps) {
  const t = useTranslate()
  return (
    <label class={styles.tapTarget} data-widget="CheckboxSimpleWidget">
      <input
        type="checkbox"
        id={id}
        class={styles.native}
        checked={value}
        disabled={!onTap}
        aria-label={t(label)}
        onChange={(e) => {
          // The screen owns the value: the box shows what it draws next.
          e.currentTarget.checked = value
          onTap?.(!value)
        }}
      />
      <CheckboxBox ticked={value} />
    </label>
  )
}

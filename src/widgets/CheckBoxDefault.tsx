/*
 * Draws a check box whose ticked state belongs to the parent. A tap on the label reaches the
 * hidden native input, whose handler restores the old state and passes the negated value to
 * onChanged. The new tick appears when the parent renders again with a changed value.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import { whiteColor } from '@/app/constant/themes'
import { scaledUnit } from '@/app/utils/scaledUnit'
import { useTranslate } from '@/quillo_translate'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import styles from './CheckBoxDefault.module.css'

export interface CheckBoxDefaultProps {
  value: boolean
  onChanged: (value: boolean) => void
  disabled?: boolean
  label?: string
}

/**
 * The disabled test comes first, so a ticked but disabled box gets the borderNew edge around its
 * blue fill.
 */
export function checkBoxDefaultBorder(value: boolean, disabled: boolean): string {
  if (disabled) return ColorApp.borderNew
  return value ? ColorApp.newBlueRYB : ColorApp.newTextColor
}

/** A small animated check box; a disabled one keeps its look and ignores taps. */
export function CheckBoxDefault({
  value,
  onChanged,
  disabled = false,
  label = 'designSystemTwo.checkbox.label',
}: CheckBoxDefaultProps) {
  const t = useTranslate()
  const side = scaledUnit(20)
  return (
    <label class={styles.tap} data-widget="CheckBoxDefault">
      <input
        type="checkbox"
        class={styles.native}
        checked={value}
        disabled={disabled}
        aria-label={t(label)}
        onChange={(e) => {
          // The browser has already flipped the input here. Setting it back keeps it in step with
          // value even if the parent refuses the change and does not render again.
          e.currentTarget.checked = value
          if (!disabled) onChanged(!value)
        }}
      />
      <span
        class={styles.box}
        style={{
          width: side,
          height: side,
          borderRadius: scaledUnit(5),
          background: value ? ColorApp.newBlueRYB : 'transparent',
          border: `${scaledUnit(1)}px solid ${checkBoxDefaultBorder(value, disabled)}`,
        }}
      >
        {value && <PickerIcon name="check" color={whiteColor} size={scaledUnit(12)} />}
      </span>
    </label>
  )
}

/*
 * Turns a status word into one colour and derives the whole badge from it: the text takes it in
 * full, the background and border in faded form. An outlined badge has a 0.15 tint and a
 * half-strength border, a plain one a 0.2 tint and no border.
 */
import type { Color } from '@/app/constant/HexColor'
import { withOpacity } from '@/app/constant/HexColor'
import { defaultMargin, greenColor, orangeColor, primaryColor, redColor } from '@/app/constant/themes'
import styles from './BadgeWidget.module.css'
import { TextWidget } from './TextWidget'

export interface BadgeWidgetProps {
  /**
   * An empty label or value is not drawn, and an empty label also drops the 4px gap, so a value
   * alone stays centred.
   */
  label: string
  value: string
  type: string
  isOutlined: boolean
  padding?: string
  radius?: number
  /**
   * Fills in the label only; the value gets no parameters.
   */
  translateParams?: Record<string, string>
}

/** The badge colour of a status type; the comparison is exact. */
function textColor(type: string): Color {
  if (type === 'warning') return orangeColor
  if (type === 'danger') return redColor
  if (type === 'success') return greenColor
  return primaryColor
}

/** A small coloured label: a key and/or a bold value, coloured by its status type. */
export function BadgeWidget({
  label,
  value,
  type,
  isOutlined,
  padding,
  radius = 12,
  translateParams = {},
}: BadgeWidgetProps) {
  const color = textColor(type)
  return (
    <span
      data-widget="BadgeWidget"
      class={styles.badgeText}
      style={{
        display: 'inline-flex',
        gap: label === '' ? 0 : 4,
        background: withOpacity(color, isOutlined ? 0.15 : 0.2),
        border: isOutlined ? `1px solid ${withOpacity(color, 0.5)}` : 'none',
        borderRadius: radius,
        padding: padding ?? `8px ${defaultMargin}px`,
      }}
    >
      {label !== '' && (
        <TextWidget text={label} type="l1" weight="medium" color={color} translateParams={translateParams} />
      )}
      {value !== '' && <TextWidget text={value} type="l1" weight="bold" color={color} />}
    </span>
  )
}

BadgeWidget.textColor = textColor

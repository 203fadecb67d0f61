import type { ComponentChildren } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import { defaultMargin } from '@/app/constant/themes'
import { TextWidget } from './TextWidget'

export interface InfoWarningWIdgetProps {
  backgroundColor: Color
  textColor: Color
  /** The border; the text colour when not given. */
  borderColor?: Color
  /** A text key, or `children` for content of the caller's own. */
  text?: string
  children?: ComponentChildren
  padding?: number
}

/** A full-width box with rounded corners and a thin border around a notice. */
export function InfoWarningWIdget({
  backgroundColor,
  textColor,
  borderColor,
  text,
  children,
  padding = defaultMargin,
}: InfoWarningWIdgetProps) {
  return (
    <div
      data-widget="InfoWarningWIdget"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding,
        borderRadius: 12,
        border: `1px solid ${borderColor ?? textColor}`,
        background: backgroundColor,
        color: textColor,
      }}
    >
      {children ??
        (text !== undefined && <TextWidget text={text} type="b2" weight="regular" color={textColor} />)}
    </div>
  )
}

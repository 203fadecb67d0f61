import type { CSSProperties } from 'preact'
import { ColorApp } from '@/app/constant/ColorApp'
import type { Color } from '@/app/constant/HexColor'
import { remFont } from '@/app/constant/themes'
import { checkLabelKey, useTranslate } from '@/quillo_translate'
import { lineStyle, type TextAlign, type TextOverflow } from './TextWidget'

export interface TextDefaultProps {
  /** A translation key, or a text shown as it is. */
  text: string
  translateParams?: Record<string, unknown> | null
  fontSize?: number
  fontWeight?: number
  color?: Color
  /** Line height as a multiple of the font size; the browser's default when absent. */
  height?: number
  textAlign?: TextAlign
  /** Unlimited when absent. */
  maxLines?: number
  overflow?: TextOverflow
  decoration?: string
  as?: 'span' | 'p' | 'div' | 'label' | 'strong'
  id?: string
  class?: string
}

/** A plain text in the app's default font with a numeric size and weight. */
export function TextDefault({
  text,
  translateParams,
  fontSize = 14,
  fontWeight = 400,
  color = ColorApp.newTextColor,
  height,
  textAlign,
  maxLines,
  overflow,
  decoration,
  as: Tag = 'span',
  id,
  class: className,
}: TextDefaultProps) {
  const t = useTranslate()
  checkLabelKey(text, 'TextDefault')
  const style: CSSProperties = {
    margin: 0,
    fontSize: remFont(fontSize),
    fontWeight,
    color,
    lineHeight: height,
    textAlign,
    textDecoration: decoration,
    ...lineStyle(maxLines, overflow ?? (maxLines === undefined ? undefined : 'ellipsis'), true),
  }
  return (
    <Tag id={id} class={className} style={style}>
      {t(text, translateParams ?? undefined)}
    </Tag>
  )
}

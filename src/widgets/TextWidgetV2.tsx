import type { CSSProperties } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import {
  fontSecondaryColor,
  fontStack,
  generateTextShadow,
  newTextColor,
  remFont,
} from '@/app/constant/themes'
import { checkLabelKey, useTranslate } from '@/quillo_translate'
import { fontFaces, lineStyle, type TextAlign, textSizes } from './TextWidget'

/** Size levels of the type scale, largest first. */
export enum FontSizeType {
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  s1 = 's1',
  s2 = 's2',
  s3 = 's3',
  b1 = 'b1',
  b2 = 'b2',
  l1 = 'l1',
  l2 = 'l2',
  l3 = 'l3',
}

/** Faces of the type scale. */
export enum FontType {
  bold = 'bold',
  regular = 'regular',
  medium = 'medium',
  light = 'light',
}

/** Text form of a member, as "FontSizeType.b1" or "FontType.bold". */
export function fontSizeTypeName(type: FontSizeType): string {
  return `FontSizeType.${type}`
}

export function fontTypeName(type: FontType): string {
  return `FontType.${type}`
}

export const FontStyleConstant = {
  /** Default colour of a face in `TextWidgetV2`. */
  generateFontColor(fontType: FontType): Color {
    return fontType === FontType.light ? fontSecondaryColor : newTextColor
  },
}

export interface TextWidgetV2Props {
  text: string
  translateParams?: Record<string, unknown> | null
  fontSizeType?: FontSizeType
  fontType?: FontType
  fontSize?: number
  fontWeight?: number
  color?: Color
  lineHeight?: number
  maxLines?: number
  textAlign?: TextAlign
  /** A complete style that replaces every option but text, alignment and line count. */
  style?: CSSProperties
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'label' | 'div' | 'strong'
  id?: string
  class?: string
}

/** The later text element, driven by a size level and a face. */
export function TextWidgetV2({
  text,
  translateParams,
  fontSizeType = FontSizeType.b1,
  fontType = FontType.regular,
  fontSize,
  fontWeight,
  color,
  lineHeight = 1.2,
  maxLines = 2,
  textAlign = 'left',
  style,
  as: Tag = 'span',
  id,
  class: className,
}: TextWidgetV2Props) {
  const t = useTranslate()
  checkLabelKey(text, 'TextWidgetV2')
  const face = fontFaces[fontType] ?? fontFaces.regular
  const own: CSSProperties = style ?? {
    fontSize: remFont(fontSize ?? textSizes[fontSizeType] ?? 16),
    fontFamily: fontStack(face.family),
    fontWeight: fontWeight ?? face.weight,
    color: color ?? FontStyleConstant.generateFontColor(fontType),
    lineHeight,
    textShadow: generateTextShadow(),
    textDecoration: 'none',
  }
  return (
    <Tag
      id={id}
      class={className}
      style={{ margin: 0, ...own, textAlign, ...lineStyle(maxLines, 'ellipsis', true) }}
    >
      {t(text, translateParams ?? undefined)}
    </Tag>
  )
}

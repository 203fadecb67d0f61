import type { CSSProperties } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import {
  fontPrimaryColor,
  fontSecondaryColor,
  fontStack,
  generateTextShadow,
  remFont,
} from '@/app/constant/themes'
import { checkLabelKey, useTranslate } from '@/quillo_translate'
import { upperCaseLabel } from '@/utils/upperCaseLabel'

/** Font size in logical pixels of each size code (drawn in rem, `remFont`); any other code draws at 16. */
export const textSizes: Readonly<Record<string, number>> = {
  h1: 36,
  h2: 32,
  h3: 28,
  s1: 24,
  s2: 20,
  s3: 18,
  b1: 16,
  b2: 14,
  l1: 12,
  l2: 10,
  l3: 8,
}

export interface FontFace {
  family: string
  weight: number
}

/** Face of each weight word; comparison is exact, so "Bold" is not "bold". */
export const fontFaces: Readonly<Record<string, FontFace>> = {
  bold: { family: 'ActionSansBold', weight: 700 },
  regular: { family: 'ActionSansRegular', weight: 400 },
  medium: { family: 'ActionSansMedium', weight: 600 },
  light: { family: 'ActionSansLight', weight: 200 },
}

const defaultFace: FontFace = fontFaces.regular

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible'
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end'

export interface TextWidgetProps {
  /** A translation key, or a text shown as it is. */
  text: string
  /** Size code: h1 h2 h3 s1 s2 s3 b1 b2 l1 l2 l3. */
  type?: string
  /** bold, regular, medium or light. */
  weight?: string
  color?: Color | null
  translateParams?: Record<string, unknown> | null
  upperCase?: boolean
  lineHeight?: number
  maxLines?: number
  textAlign?: TextAlign
  textOverflow?: TextOverflow
  softWrap?: boolean
  /** A CSS text-decoration value such as "underline" or "line-through". */
  textDecoration?: string
  shadowColor?: Color | null
  /** Cut the text after any character (never at a blank) inside a box `ellipsisParentWidth` wide. */
  useEllipsis?: boolean
  ellipsisParentWidth?: number
  /** The element to draw: a plain span unless the text is a heading, label or paragraph. */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'label' | 'div' | 'strong'
  id?: string
  htmlFor?: string
  class?: string
}

/** Font size of a size code. */
function generateType(type: string): number {
  return own(textSizes, type) ?? 16
}

/** Default colour of a weight word: secondary text for regular and light, primary otherwise. */
function generateFontColor(weight: string): Color {
  return weight === 'regular' || weight === 'light' ? fontSecondaryColor : fontPrimaryColor
}

/** Rewrites a text so it may break after any character but never at a blank. */
function ellipsisText(text: string): string {
  const zws = '\u200B'
  return zws + Array.from(text.replaceAll(' ', '\u00A0')).join(zws) + zws
}

/** The CSS of a multi-line text with the given line limit and overflow. */
export function lineStyle(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
  wraps: boolean,
): CSSProperties {
  const style: CSSProperties = {
    whiteSpace: wraps ? 'pre-wrap' : 'pre',
    overflowWrap: 'break-word',
  }
  if (overflow === 'visible' || maxLines === undefined) return style
  if (!wraps || maxLines === 1) {
    return {
      ...style,
      display: 'block',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
      whiteSpace: maxLines === 1 && wraps ? 'nowrap' : style.whiteSpace,
    }
  }
  return {
    ...style,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  }
}

/** The text element of every screen: a translation key drawn in the app's type scale. */
export function TextWidget({
  text,
  type = 'b1',
  weight = 'regular',
  color,
  translateParams,
  upperCase = false,
  lineHeight = 1.2,
  maxLines = 10,
  textAlign = 'left',
  textOverflow = 'ellipsis',
  softWrap = false,
  textDecoration,
  shadowColor,
  useEllipsis = false,
  ellipsisParentWidth = 100,
  as: Tag = 'span',
  id,
  htmlFor,
  class: className,
}: TextWidgetProps) {
  const t = useTranslate()
  checkLabelKey(text, 'TextWidget')
  let shown = t(text, translateParams ?? undefined)
  if (upperCase) shown = upperCaseLabel(shown)
  const face = own(fontFaces, weight) ?? defaultFace
  // Ellipsis overflow needs a width to cut against, so the text wraps up to `maxLines` either way.
  const wraps = softWrap || textOverflow === 'ellipsis'
  const style: CSSProperties = {
    margin: 0,
    fontSize: remFont(generateType(type)),
    fontFamily: fontStack(face.family),
    fontWeight: face.weight,
    color: color ?? generateFontColor(weight),
    textShadow: generateTextShadow(shadowColor ?? undefined),
    lineHeight,
    textAlign,
    ...lineStyle(maxLines, textOverflow, wraps),
  }
  if (useEllipsis) {
    return (
      <Tag id={id} for={htmlFor} class={className} style={{ ...style, width: ellipsisParentWidth }}>
        {ellipsisText(shown)}
      </Tag>
    )
  }
  return (
    <Tag id={id} for={htmlFor} class={className} style={{ ...style, textDecoration }}>
      {shown}
    </Tag>
  )
}

TextWidget.generateType = generateType
TextWidget.generateFontColor = generateFontColor
TextWidget.ellipsisText = ellipsisText

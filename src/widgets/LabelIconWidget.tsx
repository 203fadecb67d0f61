import type { ComponentChildren } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import { borderColor as borderToken, fontPrimaryColor, fontSecondaryColor } from '@/app/constant/themes'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './Cards.module.css'
import { cardBorder } from './cardBorder'
import { ImageWidget } from './ImageWidget'
import { TextWidget } from './TextWidget'

export interface LabelIconWidgetProps {
  title: string
  subtitle?: string
  titleType?: string
  titleWeight?: string
  titleParams?: Record<string, string> | null
  /** `ImageWidget` path of the leading picture; empty for none. */
  picture?: string
  pictureWidth?: number
  pictureHeight?: number
  leading?: ComponentChildren
  trailing?: ComponentChildren
  secondTrailing?: ComponentChildren
  /** "all", "bottom", "none" or another word (a white border). */
  border?: string
  borderColor?: Color
  background?: Color
  verticalPadding?: number
  horizontalPadding?: number
  textWidth?: number
  /** CSS align-items of the row; start when absent. */
  crossAlignment?: 'flex-start' | 'center' | 'flex-end' | 'stretch'
  disabled?: boolean
  onPress: () => void
}

/** A tappable row card: a small picture, a title with an optional subtitle and a trailing view. */
export function LabelIconWidget({
  title,
  subtitle = '',
  titleType = 'b1',
  titleWeight = 'bold',
  titleParams,
  picture = '',
  pictureWidth = 18,
  pictureHeight = 18,
  leading,
  trailing,
  secondTrailing,
  border = 'all',
  borderColor,
  background,
  verticalPadding = 12,
  horizontalPadding = 12,
  textWidth,
  crossAlignment,
  disabled = false,
  onPress,
}: LabelIconWidgetProps) {
  const screen = useScreenSize()
  const hasLeading = leading !== undefined && leading !== null
  const lead = hasLeading ? (
    leading
  ) : picture !== '' ? (
    <ImageWidget path={picture} width={pictureWidth} height={pictureHeight} fit="cover" />
  ) : (
    <span class={styles.leadGap} />
  )
  const end = trailing ?? secondTrailing ?? null
  return (
    <button
      type="button"
      class={styles.labelRow}
      disabled={disabled}
      data-widget="LabelIconWidget"
      onClick={() => {
        if (!disabled) onPress()
      }}
      style={{
        alignItems: crossAlignment ?? 'flex-start',
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        background: background ?? 'transparent',
        ...cardBorder(border, borderColor ?? borderToken),
      }}
    >
      <span style={{ marginRight: hasLeading || picture !== '' ? 12 : 0, display: 'flex' }}>{lead}</span>
      <span class={styles.labelIconGap} />
      <span class={styles.texts}>
        <span class={styles.labelIconText} style={{ width: textWidth ?? screen.width - 150 }}>
          <TextWidget
            text={title}
            type={titleType}
            weight={titleWeight}
            color={fontPrimaryColor}
            translateParams={titleParams}
          />
        </span>
        {subtitle !== '' && (
          <span class={styles.labelIconText2} style={{ width: textWidth ?? screen.width / 2 }}>
            <TextWidget text={subtitle} type="b2" weight="regular" color={fontSecondaryColor} />
          </span>
        )}
      </span>
      {end && <span class={styles.trailing}>{end}</span>}
      {disabled && <span class={styles.veil} data-veil />}
    </button>
  )
}

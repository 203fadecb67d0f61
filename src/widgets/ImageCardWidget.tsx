/*
 * Draws a picture card whose sizes follow the screen unless the caller sets them. The card's width
 * is settled first and the picture's missing sizes are taken from it, so changing the one moves
 * the others. The picture block is built once and placed in whichever layout is chosen. While
 * loading, shimmer boxes stand in for the picture and the title, but the badge depends on its
 * amount alone and is drawn even then.
 */
import { defaultMargin, fontPrimaryColor, yellowFont } from '@/app/constant/themes'
import { MoneyUtils } from '@/utils/formatMoney'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './Cards.module.css'
import { ImageWidget } from './ImageWidget'
import { ShimmeerWidget } from './ShimmeerWidget'
import { TextWidget } from './TextWidget'

export interface ImageCardWidgetProps {
  /** Title key; empty for none. */
  title: string
  /** `ImageWidget` path. */
  picture: string
  /** Amount of the points badge; empty for no badge. */
  points: string
  /** "horizontal", or any other word for the vertical layout. */
  layout: string
  loading: boolean
  /**
   * In px; when absent, the screen's width less one default margin on each side.
   */
  cardWidth?: number
  pictureWidth?: number
  pictureHeight?: number
  /** CSS margin. */
  margin?: string
}

function PointsBadge({ points }: { points: string }) {
  // Only the empty text hides the badge; an amount of "0" still draws it.
  if (points === '') return null
  return (
    <div class={styles.badge} data-badge>
      <span class={styles.plate}>
        <TextWidget
          text={MoneyUtils.formatrupiah(points, { awalan: '' })}
          type="l1"
          weight="bold"
          color={yellowFont}
        />
      </span>
      <TextWidget text="Stellix" type="l1" weight="regular" />
    </div>
  )
}

/** A picture with a title and an optional points badge, vertical or horizontal. */
export function ImageCardWidget({
  title,
  picture,
  points,
  layout,
  loading,
  cardWidth,
  pictureWidth,
  pictureHeight,
  margin,
}: ImageCardWidgetProps) {
  const screen = useScreenSize()
  const card = cardWidth ?? screen.width - 2 * defaultMargin
  const picW = pictureWidth ?? card
  // Three tenths of the card's width: a card 300 px wide gets a picture 90 px high. This follows
  // the card even when pictureWidth is given.
  const picH = pictureHeight ?? card * 0.3
  // The box has the same width and height while loading and after, so the content below does not
  // jump when the picture arrives.
  const pictureArea = (
    <div class={styles.picture} style={{ width: picW, height: picH }}>
      {loading ? (
        <ShimmeerWidget width="100%" height={picH} radius={12} />
      ) : (
        // vector pictures and the empty placeholder fit the box too, not their own drawing size
        <ImageWidget path={picture} width="100%" height="100%" widthSvg="100%" heightSvg="100%" fit="cover" />
      )}
    </div>
  )
  // The match is exact, so "Horizontal" with a capital gets the vertical layout.
  if (layout === 'horizontal') {
    // What the picture and two margins leave over; the gap beside the picture takes up one of
    // those margins. A 300 px card with a 120 px picture leaves 180 px less both margins.
    const textWidth = card - (pictureWidth ?? 100) - 2 * defaultMargin
    return (
      <div
        class={`${styles.card} ${styles.horizontal}`}
        style={{ width: card, margin }}
        data-widget="ImageCardWidget"
      >
        {pictureArea}
        <span class={styles.imageCardGap} style={{ width: defaultMargin }} />
        <div class={styles.column}>
          <div style={{ width: textWidth }}>
            {loading ? (
              <ShimmeerWidget width={textWidth - defaultMargin} height={24} radius={6} />
            ) : title ? (
              <TextWidget text={title} type="b1" weight="bold" color={fontPrimaryColor} />
            ) : null}
          </div>
          <PointsBadge points={points} />
        </div>
      </div>
    )
  }
  // The title's placeholders here are two bars of fixed size, 100 and 75 px wide, whatever the
  // card's width.
  return (
    <div class={styles.card} style={{ width: card, margin }} data-widget="ImageCardWidget">
      {pictureArea}
      {loading ? (
        <>
          <ShimmeerWidget width={100} height={15} radius={6} />
          <ShimmeerWidget width={75} height={14} radius={6} marginTop={12} />
        </>
      ) : title ? (
        <TextWidget text={title} type="b1" weight="medium" color={fontPrimaryColor} />
      ) : null}
      <PointsBadge points={points} />
    </div>
  )
}

import type { ComponentChildren } from 'preact'
import { fontSecondaryColor } from '@/app/constant/themes'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './Dialogs.module.css'
import { ImageWidget } from './ImageWidget'
import type { BoxFit } from './imageSource'
import { TextWidget } from './TextWidget'

export interface ImageDescriptionStandardProps {
  /** Picture path or URL; empty for none. */
  image: string
  /** Title key; empty for none. */
  title: string
  /** A description key; empty for none. */
  description: string
  imageWidth?: number
  imageHeight?: number
  verticalPadding?: number
  horizontalPadding?: number
  width?: number
  descriptionWidget?: ComponentChildren
  fit?: BoxFit
}

/**
 * The picture above its texts. Kept apart from the picture card (which shows server HTML) so that
 * empty states do not carry the HTML cleaner.
 */
export function ImageDescriptionStandard({
  image,
  title,
  description,
  imageWidth = 144,
  imageHeight = 144,
  verticalPadding = 12,
  horizontalPadding = 0,
  width,
  descriptionWidget,
  fit,
}: ImageDescriptionStandardProps) {
  const screen = useScreenSize()
  const boxWidth = width ?? screen.width
  let picture: ComponentChildren = null
  if (image !== '') {
    picture = image.includes('http') ? (
      <div class={styles.centre}>
        <img src={image} alt="" width={imageWidth} height={imageHeight} data-source="network" />
      </div>
    ) : (
      <div class={styles.centre}>
        <ImageWidget
          path={image}
          width={imageWidth}
          height={imageHeight}
          widthSvg={imageWidth}
          heightSvg={imageHeight}
          fit={fit ?? 'cover'}
        />
      </div>
    )
  }
  return (
    <div
      class={styles.description}
      data-widget="ImageDescriptionWidget"
      data-layout="standart"
      style={{ width: boxWidth, padding: `${verticalPadding}px ${horizontalPadding}px` }}
    >
      {picture}
      <div class={styles.texts}>
        {title !== '' && <TextWidget as="h2" text={title} type="s2" weight="bold" textAlign="center" />}
        <span class={styles.imageDescriptionGap} />
        {descriptionWidget ??
          (description !== '' ? (
            <TextWidget
              as="p"
              text={description}
              type="b1"
              weight="regular"
              color={fontSecondaryColor}
              textAlign="center"
              lineHeight={1.5}
            />
          ) : null)}
      </div>
    </div>
  )
}

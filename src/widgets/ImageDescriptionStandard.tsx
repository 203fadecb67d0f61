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
  /** The title's heading: "h1" where it is the page's own title; "h2" under the page's. */
  titleLevel?: 'h1' | 'h2'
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

interface DescriptionFrameProps {
  /** The layout's name, as the page's tests read it. */
  layout: string
  /** The frame's width; the screen's when absent. */
  width?: number
  verticalPadding: number
  horizontalPadding: number
  children: ComponentChildren
}

/** The padded box of an information state, in either layout. */
export function DescriptionFrame({
  layout,
  width,
  verticalPadding,
  horizontalPadding,
  children,
}: DescriptionFrameProps) {
  const screen = useScreenSize()
  return (
    <div
      class={styles.description}
      data-widget="ImageDescriptionWidget"
      data-layout={layout}
      style={{ width: width ?? screen.width, padding: `${verticalPadding}px ${horizontalPadding}px` }}
    >
      {children}
    </div>
  )
}

/**
 * The picture above its texts. Kept apart from the picture card (which shows server HTML) so that
 * empty states do not carry the HTML cleaner.
 */
export function ImageDescriptionStandard({
  image,
  title,
  titleLevel = 'h2',
  description,
  imageWidth = 144,
  imageHeight = 144,
  verticalPadding = 12,
  horizontalPadding = 0,
  width,
  descriptionWidget,
  fit,
}: ImageDescriptionStandardProps) {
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
    <DescriptionFrame
      layout="standart"
      width={width}
      verticalPadding={verticalPadding}
      horizontalPadding={horizontalPadding}
    >
      {picture}
      <div class={styles.texts}>
        {title !== '' && (
          <TextWidget as={titleLevel} text={title} type="s2" weight="bold" textAlign="center" />
        )}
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
    </DescriptionFrame>
  )
}

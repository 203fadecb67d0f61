import type { ComponentChildren } from 'preact'
import { defaultHtmlStyle, defaultMargin, whiteColor } from '@/app/constant/themes'
import { useSafeHtml } from '@/utils/safeHtml'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './Dialogs.module.css'
import { ImageDescriptionStandard } from './ImageDescriptionStandard'
import { ImageWidget } from './ImageWidget'
import type { BoxFit } from './imageSource'
import { TextWidget } from './TextWidget'

export interface ImageDescriptionWidgetProps {
  /** "stack" for the picture card; any other word for the picture above the texts. */
  type: string
  /** Picture path or URL; empty for none. */
  image: string
  /** Title key; empty for none. */
  title: string
  /** A description key, or HTML from the server in the "stack" layout; empty for none. */
  description: string
  imageWidth?: number
  imageHeight?: number
  verticalPadding?: number
  horizontalPadding?: number
  width?: number
  descriptionWidget?: ComponentChildren
  fit?: BoxFit
}

/** The information state inside screens: empty lists, results, hints. */
export function ImageDescriptionWidget({
  type,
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
}: ImageDescriptionWidgetProps) {
  const screen = useScreenSize()
  // Only the stack layout shows its description as server HTML.
  const safeDescription = useSafeHtml(type === 'stack' ? description : '') ?? ''
  const boxWidth = width ?? screen.width
  if (type !== 'stack') {
    return (
      <ImageDescriptionStandard
        image={image}
        title={title}
        description={description}
        imageWidth={imageWidth}
        imageHeight={imageHeight}
        verticalPadding={verticalPadding}
        horizontalPadding={horizontalPadding}
        width={width}
        descriptionWidget={descriptionWidget}
        fit={fit}
      />
    )
  }
  let picture: ComponentChildren = null
  if (image !== '') {
    picture = (
      <div class={styles.stack} style={{ width: imageWidth, height: imageHeight }} data-layout="stack">
        <ImageWidget path={image} width="100%" height="100%" fit={fit ?? 'cover'} />
        <span class={styles.stackLayer}>
          <ImageWidget path="assets/images/trainOverlayImage.png" width="100%" height="100%" fit="cover" />
        </span>
        {title !== '' && (
          <span
            class={styles.stackTitle}
            style={{ left: defaultMargin, top: defaultMargin, right: defaultMargin }}
          >
            <TextWidget
              text={title}
              type="s2"
              weight="bold"
              color={whiteColor}
              shadowColor="rgb(0 0 0 / 0.54)"
            />
          </span>
        )}
        {description !== '' && (
          <div
            class={styles.stackHtml}
            style={{ ...defaultHtmlStyle, color: whiteColor, left: defaultMargin, bottom: defaultMargin }}
            // Server HTML, cleaned first: no scripts or handlers, https links only.
            dangerouslySetInnerHTML={{ __html: safeDescription }}
          />
        )}
      </div>
    )
  }
  return (
    <div
      class={styles.description}
      data-widget="ImageDescriptionWidget"
      data-layout="stack"
      style={{ width: boxWidth, padding: `${verticalPadding}px ${horizontalPadding}px` }}
    >
      {picture}
    </div>
  )
}

import type { ComponentChildren } from 'preact'
import { defaultHtmlStyle, defaultMargin, whiteColor } from '@/app/constant/themes'
import { useSafeHtml } from '@/utils/safeHtml'
import styles from './Dialogs.module.css'
import {
  DescriptionFrame,
  ImageDescriptionStandard,
  type ImageDescriptionStandardProps,
} from './ImageDescriptionStandard'
import { ImageWidget } from './ImageWidget'
import { TextWidget } from './TextWidget'

export interface ImageDescriptionWidgetProps extends ImageDescriptionStandardProps {
  /** "stack" for the picture card; any other word for the picture above the texts. */
  type: string
  /** A description key, or HTML from the server in the "stack" layout; empty for none. */
  description: string
}

/** The information state inside screens: empty lists, results, hints. */
export function ImageDescriptionWidget({ type, ...layout }: ImageDescriptionWidgetProps) {
  return type === 'stack' ? <ImageDescriptionStack {...layout} /> : <ImageDescriptionStandard {...layout} />
}

/**
 * A finished payment's or order's status: the success picture over its title, the page's heading, and
 * its text (a key; empty for none). The picture is 144 px square unless `size` says otherwise.
 */
export function SuccessStatus({
  title,
  description,
  size,
}: {
  title: string
  description: string
  size?: number
}) {
  return (
    <ImageDescriptionStandard
      image="assets/svg/payment/success.svg"
      imageWidth={size}
      imageHeight={size}
      title={title}
      titleLevel="h1"
      description={description}
    />
  )
}

/** The picture card: the title and the server's HTML description over the picture. */
function ImageDescriptionStack({
  image,
  title,
  description,
  imageWidth = 144,
  imageHeight = 144,
  verticalPadding = 12,
  horizontalPadding = 0,
  width,
  fit,
}: ImageDescriptionStandardProps) {
  // Only this layout shows its description as server HTML.
  const safeDescription = useSafeHtml(description) ?? ''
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
    <DescriptionFrame
      layout="stack"
      width={width}
      verticalPadding={verticalPadding}
      horizontalPadding={horizontalPadding}
    >
      {picture}
    </DescriptionFrame>
  )
}

/*
 * Draws one picture above its title and description by handing all of it to
 * ImageDescriptionStandard with fixed paddings.
 */
import { defaultMargin } from '@/app/constant/themes'
import styles from './EmptyStandardCardWidget.module.css'
import { ImageDescriptionStandard } from './ImageDescriptionStandard'
import type { BoxFit } from './imageSource'

export interface EmptyStandardCardWidgetProps {
  image: string
  title: string
  description: string
  /**
   * One value serves as both width and height, so the picture's box is square; 210 when absent.
   */
  imageSize?: number
  /**
   * Passed down as it came, undefined included; no default is chosen here.
   */
  fit?: BoxFit
}

/** The empty state of a list: a centred picture with a title and a description. */
export function EmptyStandardCardWidget({
  image,
  title,
  description,
  imageSize = 210,
  fit,
}: EmptyStandardCardWidgetProps) {
  return (
    <div class={styles.emptyStandardCardRow} data-widget="EmptyStandardCardWidget">
      <ImageDescriptionStandard
        image={image}
        title={title}
        description={description}
        imageWidth={imageSize}
        imageHeight={imageSize}
        verticalPadding={12}
        horizontalPadding={defaultMargin}
        fit={fit}
      />
    </div>
  )
}

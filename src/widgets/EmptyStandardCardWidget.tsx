import { defaultMargin } from '@/app/constant/themes'
import styles from './EmptyStandardCardWidget.module.css'
import { ImageDescriptionWidget } from './ImageDescriptionWidget'
import type { BoxFit } from './imageSource'

export interface EmptyStandardCardWidgetProps {
  image: string
  title: string
  description: string
  imageSize?: number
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
      <ImageDescriptionWidget
        type="standart"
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

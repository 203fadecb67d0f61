import { fontPrimaryColor, fontSecondaryColor } from '@/app/constant/themes'
import { ButtonWidget } from './ButtonWidget'
import { ImageWidget } from './ImageWidget'
import styles from './StateCards.module.css'
import { TextWidget } from './TextWidget'

export interface ErrorCardWidgetProps {
  onRetry: () => void
  /** Server failure texts when set, no-connection texts otherwise. */
  isServerError?: boolean
  /** Translation keys of a title and text of the caller's own, in place of the standard ones. */
  title?: string
  description?: string
  /** Without the server picture (a page whose code could not be fetched may not have it either). */
  withPicture?: boolean
}

/** The failed-list state with a retry button. */
export function ErrorCardWidget({
  onRetry,
  isServerError = false,
  title,
  description,
  withPicture = true,
}: ErrorCardWidgetProps) {
  return (
    <div class={styles.error} data-widget="ErrorCardWidget" role="alert">
      {withPicture && (
        <div class={styles.serverImage}>
          <ImageWidget path="assets/images/icons/serverIcon.png" height={160} width={160} fit="cover" />
        </div>
      )}
      <TextWidget
        as="h2"
        text={title ?? (isServerError ? 'errorMessageDefault' : 'errorNoConnection')}
        type="s2"
        weight="bold"
        color={fontPrimaryColor}
        textAlign="left"
      />
      <span class={styles.errorCardGap} />
      <TextWidget
        as="p"
        text={description ?? (isServerError ? 'errorMessageDefaultDesc' : 'errorNoConnectionDesc')}
        type="b2"
        weight="regular"
        color={fontSecondaryColor}
        textAlign="center"
      />
      <span class={styles.errorCardGap2} />
      <ButtonWidget
        text="facerecognition.tryAgain"
        onPressed={onRetry}
        type="outline"
        theme="primary"
        upperCase
        textSize="b2"
        customHeight={48}
        customRadius={12}
      />
    </div>
  )
}

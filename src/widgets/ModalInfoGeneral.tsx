/*
 * Draws a picture, a title and a text above one or two buttons. The component keeps no state and
 * closes nothing: the first button goes straight to `Utils.handleUpdateNow`, the second to the
 * caller's callback.
 */
import { assetUrl } from '@/utils/assetUrl'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from './ButtonWidget'
import styles from './Dialogs.module.css'
import { TextWidget } from './TextWidget'

export interface ModalInfoGeneralProps {
  /**
   * False leaves out the gap above the second button together with the button, so no empty space
   * remains.
   */
  showLaterButton: boolean
  /**
   * Reached only from the second button, so it is never called while `showLaterButton` is false.
   * Closing the dialog is up to this callback.
   */
  onPressLater: () => void
}

/** The forced-update dialog: "update now" opens the store page; "later" only when allowed. */
export function ModalInfoGeneral({ showLaterButton, onPressLater }: ModalInfoGeneralProps) {
  // `handleUpdateNow` is passed as a bare reference, so it must work without `this`.
  return (
    <div class={styles.info} data-widget="ModalInfoGeneral">
      <div class={styles.infoPicture}>
        <img src={assetUrl('assets/images/force_update.png')} alt="" width={220} height={160} />
      </div>
      <div class={styles.modalInfoGeneralBox}>
        <TextWidget as="h2" text="forceUpdate.title" type="s2" weight="bold" textAlign="center" />
      </div>
      <span class={styles.modalInfoGeneralGap} />
      <div class={styles.modalInfoGeneralBox2}>
        <TextWidget as="p" text="forceUpdate.subTitle" type="b2" weight="regular" textAlign="center" />
      </div>
      <span class={styles.modalInfoGeneralGap2} />
      <ButtonWidget
        text="forceUpdate.buttonTitleUpdate"
        onPressed={Utils.handleUpdateNow}
        type="primary"
        theme="primary"
        textSize="b2"
        customHeight={50}
        customRadius={12}
      />
      {showLaterButton && (
        <>
          <span class={styles.modalInfoGeneralGap3} />
          <ButtonWidget
            text="forceUpdate.buttonTitleUpdateLater"
            onPressed={onPressLater}
            type="outline"
            theme="white"
            textSize="b2"
            customHeight={50}
            customRadius={12}
          />
        </>
      )}
    </div>
  )
}

/*
 * Draws a fixed row, an icon and one translated line in the same yellow. It takes no props and
 * checks nothing about the train, so the caller decides when it appears.
 */
import { defaultMargin, yellowFont } from '@/app/constant/themes'
import styles from './BadgInformation.module.css'
import { MaterialIcon } from './icons/MaterialIcon'
import { TextWidget } from './TextWidget'

/** The yellow notice that the chosen train's seats cannot be changed. */
export function BadgInformation() {
  return (
    <div role="note" class={styles.badgInformationRow} style={{ padding: `12px ${defaultMargin}px` }}>
      <MaterialIcon name="warning_amber_outlined" color={yellowFont} size={18} />
      <TextWidget
        text="passangerListScreen.trainCantChangeSeat"
        type="l1"
        weight="medium"
        color={yellowFont}
      />
    </div>
  )
}

import type { ComponentChildren } from 'preact'
import { orangeColor } from '@/app/constant/themes'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'

/** A notice box with round corners: the text key, or the child view in its place. */
export function InfoWarningWIdget({ text = '', children }: { text?: string; children?: ComponentChildren }) {
  return (
    <div class={styles.warning} role="note" data-widget="InfoWarningWIdget">
      {children ?? <TextWidget text={text} type="b2" weight="medium" color={orangeColor} />}
    </div>
  )
}

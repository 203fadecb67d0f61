import { GreenTickMark } from '@/widgets/icons/successDrawings'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'

/** The result pages' heading: a drawn check mark over the title. */
export function SuccessMark({ title }: { title: string }) {
  return (
    <div class={styles.successMark}>
      <GreenTickMark />
      <TextWidget as="h1" text={title} type="s2" weight="bold" textAlign="center" />
    </div>
  )
}

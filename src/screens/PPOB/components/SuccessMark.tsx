import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'

/** The result pages' heading: a drawn check mark over the title. */
export function SuccessMark({ title }: { title: string }) {
  return (
    <div class={styles.successMark}>
      <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
        <circle cx="48" cy="48" r="44" fill="var(--color-greenBackgroundColor)" />
        <circle cx="48" cy="48" r="30" fill="var(--color-greenColor)" />
        <path
          d="M35 48l9 9 18-18"
          fill="none"
          stroke="var(--color-whiteColor)"
          stroke-width="6"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
      <TextWidget as="h1" text={title} type="s2" weight="bold" textAlign="center" />
    </div>
  )
}

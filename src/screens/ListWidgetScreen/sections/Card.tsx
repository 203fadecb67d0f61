import type { ComponentChildren } from 'preact'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './DesignSystemTwoSection.module.css'

/** One framed group of samples on the component page. */
export function Card({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class={styles.card}>
      <TextWidget text={title} type="b1" weight="bold" as="h2" />
      {children}
    </section>
  )
}

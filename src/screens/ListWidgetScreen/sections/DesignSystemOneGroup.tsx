import type { ComponentChildren } from 'preact'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './DesignSystemOneSection.module.css'

/** The showcase's text key under `designSystemOne.`. */
export const k = (key: string) => `designSystemOne.${key}`

/** One titled group of samples, a landmark named by its heading. */
export function Group({ id, title, children }: { id: string; title: string; children: ComponentChildren }) {
  return (
    <section class={styles.group} aria-labelledby={`ds1-${id}`} data-ds1-group={id}>
      <TextWidget as="h2" id={`ds1-${id}`} text={title} type="b1" weight="bold" />
      {children}
    </section>
  )
}

/** A live count of the taps a sample took, so a test can read that the tap arrived. */
export function Counter({ text, count }: { text: string; count: number }) {
  return (
    <output class={styles.counter} data-counter={text}>
      <TextWidget text={text} translateParams={{ count }} type="l1" weight="regular" />
    </output>
  )
}

import type { ComponentChildren } from 'preact'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './ResultSheets.module.css'

export interface ResultSheetProps {
  /** The title's text key: the sheet's heading and its name. */
  title: string
  /** The text key naming the close button. */
  closeLabel: string
  onClose: () => void
  /** The `data-widget` name tests find the sheet by. */
  widget: string
  /** A class of the sheet's own beside the common frame. */
  class?: string
  children: ComponentChildren
}

/** The frame of the results page's sheets: the handle, a header with the close button and the title, the content. */
export function ResultSheet({ title, closeLabel, onClose, widget, class: own, children }: ResultSheetProps) {
  const t = useTranslate()
  return (
    <section class={own ? `${styles.sheet} ${own}` : styles.sheet} aria-label={t(title)} data-widget={widget}>
      <span class={styles.handle} aria-hidden="true" />
      <header class={styles.header}>
        <button type="button" class={styles.close} aria-label={t(closeLabel)} onClick={onClose}>
          <MaterialIcon name="close" size="1em" />
        </button>
        <h2 class={styles.title}>{t(title)}</h2>
      </header>
      {children}
    </section>
  )
}

import type { ComponentChildren } from 'preact'
import styles from './FootBarPage.module.css'

/**
 * The layout of a page with a bar at its foot (a total and its button, a step's next button, the tab
 * menu): the content scrolls, and the bar sits at the bottom of the screen whatever the content's height,
 * clear of the phone's bottom safe area. `foot` is drawn only when given; `class` styles the page column
 * (its background), `contentClass` the content box.
 */
export function FootBarPage({
  children,
  foot,
  class: pageClass,
  contentClass,
  screen,
  testId,
}: {
  children: ComponentChildren
  foot?: ComponentChildren
  class?: string
  contentClass?: string
  /** The screen's name, for tests and the look check (`data-screen`). */
  screen?: string
  /** A test id for the page column (`data-testid`). */
  testId?: string
}) {
  return (
    <div
      class={pageClass ? `${styles.page} ${pageClass}` : styles.page}
      data-screen={screen}
      data-testid={testId}
    >
      <div class={contentClass ? `${styles.content} ${contentClass}` : styles.content}>{children}</div>
      {foot !== undefined && foot !== null && foot !== false && <div class={styles.foot}>{foot}</div>}
    </div>
  )
}

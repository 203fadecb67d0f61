import styles from './GreyHandle.module.css'

/** The grab handle at the top of a bottom sheet. */
export function GreyHandle() {
  return <div class={styles.handle} aria-hidden="true" />
}

/*
 * Draws a fixed skeleton of a card, without props or state, and hides it from screen readers
 * because its bars carry no content.
 */
import styles from './InsuranceStep.module.css'

/** The placeholder of a product card while the products load. */
export function InsuranceLoading() {
  // The 40 by 40 bar has a radius of 20, half its side, so it shows as a circle.
  return (
    <div class={styles.skeleton} aria-hidden="true" data-testid="insurance-loading">
      <div style={{ display: 'flex', gap: 8 }}>
        <div class={styles.bar} style={{ width: 40, height: 40, borderRadius: 20 }} />
        <div style={{ flex: 1, display: 'grid', gap: 8, alignContent: 'space-between' }}>
          <div class={styles.bar} style={{ width: '45%', height: 14 }} />
          <div class={styles.bar} />
        </div>
      </div>
      <div style={{ display: 'grid', gap: 8, padding: 8, borderRadius: 6 }}>
        <div class={styles.bar} />
        <div class={styles.bar} style={{ width: '40%' }} />
      </div>
      <div class={styles.bar} style={{ width: '50%', height: 16 }} />
    </div>
  )
}

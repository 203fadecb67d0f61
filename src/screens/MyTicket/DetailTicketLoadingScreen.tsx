import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { RouteOutline } from '@/widgets/TicketCardLoading'
import styles from './DetailTicketLoadingScreen.module.css'

function ServiceBox({ round }: { round: boolean }) {
  return (
    <div class={styles.greyBox}>
      <span class={round ? styles.round : ''}>
        <ShimmeerWidget width={48} height={48} radius={round ? 24 : 6} />
      </span>
      <div class={styles.grow}>
        <ShimmeerWidget width="70%" height={12} />
        <ShimmeerWidget width="50%" height={12} marginTop={6} />
        <ShimmeerWidget width="30%" height={12} marginTop={6} />
      </div>
      <ShimmeerWidget width={24} height={24} />
    </div>
  )
}

/** The trip detail's outline while it loads. */
export function DetailTicketLoadingScreen() {
  return (
    <div class={styles.page} role="status" aria-busy="true">
      <div class={styles.headerRow}>
        <ShimmeerWidget width={72} height={28} />
        <div class={styles.right}>
          <ShimmeerWidget width={90} height={12} />
          <ShimmeerWidget width={70} height={16} marginTop={6} />
        </div>
      </div>
      <ShimmeerWidget width="100%" height={56} marginTop={16} />
      <ShimmeerWidget width="100%" height={16} marginTop={8} />
      <div class={styles.journey}>
        <div class={styles.pairs}>
          <ShimmeerWidget width="40%" height={12} />
          <ShimmeerWidget width="30%" height={12} />
        </div>
        <RouteOutline classes={styles} valueWidth="60%" />
      </div>
      <ServiceBox round={false} />
      <ShimmeerWidget width="60%" height={18} marginTop={24} />
      <div class={styles.menu}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} class={styles.menuItem}>
            <ShimmeerWidget width={48} height={48} radius={24} />
            <ShimmeerWidget width={48} height={10} marginTop={8} />
          </div>
        ))}
      </div>
      <ServiceBox round />
      <div class={styles.pills}>
        {[0, 1, 2].map((i) => (
          <span key={i} class={styles.pill}>
            <ShimmeerWidget width={64} height={12} />
          </span>
        ))}
      </div>
    </div>
  )
}

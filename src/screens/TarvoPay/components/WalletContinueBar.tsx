import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from '../TarvoPayActivation.module.css'

/** The "continue" bar at the foot of a wallet opening step; it waits while the step is being sent. */
export function WalletContinueBar({ loading, onPressed }: { loading: boolean; onPressed: () => void }) {
  return (
    <div class={styles.bottom}>
      <ButtonWidget
        text="continue"
        upperCase
        customHeight={54}
        theme={loading ? 'disable' : 'primary'}
        isLoading={loading}
        onPressed={onPressed}
      />
    </div>
  )
}

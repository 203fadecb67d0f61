import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from '../PPOB.module.css'

/** The one action at the foot of a bill page; it shows its ring and ignores taps while `loading`. */
export function PPOBFootButton({
  text,
  loading,
  onPressed,
}: {
  text: string
  loading: boolean
  onPressed: () => void
}) {
  return (
    <div class={styles.bottomBar}>
      <ButtonWidget
        text={text}
        theme={loading ? 'disable' : 'primary'}
        isLoading={loading}
        customHeight={48}
        onPressed={onPressed}
      />
    </div>
  )
}

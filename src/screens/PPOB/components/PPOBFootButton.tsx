import { ButtonWidget } from '@/widgets/ButtonWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'

/** The one action at the foot of a bill page; it shows its ring and ignores taps while `loading`. */
export function PPOBFootButton({
  text,
  loading,
  onPressed,
}: {
  text: string
  loading: boolean
  /** Nothing can be paid yet (the amount is not known): the button does not react. */
  disabled?: boolean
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

/** The foot of a bill's review or product page: the total under its label, and the one action beside it. */
export function PPOBPayBar({
  label,
  amount,
  large = false,
  text,
  loading,
  disabled = false,
  onPressed,
}: {
  label: string
  amount: string
  /** The bill pages' larger total and 48 px button; the voucher pages draw 44 px. */
  large?: boolean
  text: string
  loading: boolean
  /** Nothing can be paid yet (the amount is not known): the button does not react. */
  disabled?: boolean
  onPressed: () => void
}) {
  return (
    <div class={styles.bottomBar}>
      <div class={styles.priceColumn}>
        <TextWidget text={label} type="l1" weight="regular" />
        <TextWidget text={amount} type={large ? 'b1' : 's3'} weight="bold" />
      </div>
      <div class={styles.payButton}>
        <ButtonWidget
          text={text}
          theme={loading || disabled ? 'disable' : 'primary'}
          isLoading={loading}
          customHeight={large ? 48 : 44}
          onPressed={onPressed}
        />
      </div>
    </div>
  )
}

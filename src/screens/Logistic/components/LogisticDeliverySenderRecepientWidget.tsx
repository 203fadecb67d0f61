import { useTranslate } from '@/quillo_translate'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticOrder.module.css'

export interface LogisticDeliverySenderRecepientWidgetProps {
  /** Translation key of the first line. */
  label: string
  /** The name as shown (callers translate a placeholder). */
  name: string
  nameWeight?: 'regular' | 'bold'
  /** Shown as a chip beside the name when given. */
  phoneNumber?: string
  address: string
}

/** Three lines about a person: a label, the name with an optional phone chip, and the address. */
export function LogisticDeliverySenderRecepientWidget({
  label,
  name,
  nameWeight = 'regular',
  phoneNumber,
  address,
}: LogisticDeliverySenderRecepientWidgetProps) {
  const t = useTranslate()
  return (
    <div class={logisticStyles.serviceText}>
      <span class={logisticStyles.muted}>{t(label)}</span>
      <span class={logisticStyles.personTitle} style={{ fontWeight: nameWeight === 'bold' ? 700 : 400 }}>
        <span class={logisticStyles.ellipsis}>{name}</span>
        {phoneNumber !== undefined && <span class={logisticStyles.chip}>{phoneNumber}</span>}
      </span>
      <span class={`${logisticStyles.muted} ${styles.clamp3}`}>{address}</span>
    </div>
  )
}

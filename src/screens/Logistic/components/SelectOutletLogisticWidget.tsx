import { useTranslate } from '@/quillo_translate'
import { type JsonMap, readTextForm } from '@/utils/json'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticHome.module.css'

export interface SelectOutletLogisticWidgetProps {
  outlet: JsonMap
  /** The tap; a card without one is shown as plain text, not as a button. */
  onTap?: () => void
  /** A rule below the card (the last card of a list). */
  showBorder: boolean
  /** "list" shows the phone beside the name as well. */
  type: 'list' | 'search'
}

/** One outlet: name, phone, address with its city, and the opening hours. */
export function SelectOutletLogisticWidget({
  outlet,
  onTap,
  showBorder,
  type,
}: SelectOutletLogisticWidgetProps) {
  const t = useTranslate()
  const phone = readTextForm(outlet, 'outletPhone', '') || '-'
  const content = (
    <>
      <span class={logisticStyles.personTitle}>
        <span class={logisticStyles.ellipsis}>{readTextForm(outlet, 'outletName', '')}</span>
        {type === 'list' && <span class={styles.outletPhone}>{phone}</span>}
      </span>
      <span class={styles.outletPhone}>{phone}</span>
      <span
        class={`${logisticStyles.muted} ${styles.clamp2}`}
      >{`${readTextForm(outlet, 'outletAddress', '')} ${readTextForm(outlet, 'cityName', '')}`}</span>
      <span class={styles.hours}>
        {t('logistic.operationalHour', {
          time: `${readTextForm(outlet, 'outletOpen', '')} - ${readTextForm(outlet, 'outletClose', '')}`,
        })}
      </span>
    </>
  )
  if (!onTap)
    return (
      <div class={styles.outlet} data-border={showBorder || undefined}>
        {content}
      </div>
    )
  return (
    <button type="button" class={styles.outlet} data-border={showBorder || undefined} onClick={onTap}>
      {content}
    </button>
  )
}

import { useTranslate } from '@/quillo_translate'
import { isMap, type JsonMap, textForm } from '@/utils/json'
import { estimateText, historiesOf, showsEstimate } from '../LogisticTracking/trackingView'
import { SelectOutletLogisticWidget } from './SelectOutletLogisticWidget'
import styles from './Tracking.module.css'

export interface LogisticDetailCardWidgetProps {
  /** The tracking payload of one receipt. */
  tracking: JsonMap
  /** The origin ("org") and destination ("dest") outlet records; the empty text when not loaded. */
  outlets: JsonMap
}

function RedPin() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 1.5a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6z"
        fill="var(--color-app-redColor)"
      />
      <circle cx="10" cy="7.5" r="2.2" fill="var(--color-app-whiteColor)" />
    </svg>
  )
}

function LocationPin() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  )
}

function Party({ label, name, outlet }: { label: string; name: string; outlet: unknown }) {
  const t = useTranslate()
  const record = isMap(outlet) ? outlet : undefined
  return (
    <div class={styles.party}>
      <p class={styles.partyLabel}>{t(label)}</p>
      <p class={styles.partyName}>{name}</p>
      {record ? (
        <SelectOutletLogisticWidget outlet={record} showBorder type="search" />
      ) : (
        <p class={styles.noOutlet}>{t('logistic.trackingScan.outletUnknown')}</p>
      )}
    </div>
  )
}

/** Where a parcel goes: the estimated delivery date, then the sender and receiver with their outlets. */
export function LogisticDetailCardWidget({ tracking, outlets }: LogisticDetailCardWidgetProps) {
  const t = useTranslate()
  const estimate = showsEstimate(historiesOf(tracking)) ? estimateText(tracking) : undefined
  return (
    <div class={styles.card} data-widget="LogisticDetailCardWidget">
      {estimate !== undefined && (
        <p class={styles.estimate}>
          {t('logistic.estimadDelive')} <strong>{estimate}</strong>
        </p>
      )}
      <div class={styles.route}>
        <span class={styles.routeLine}>
          <RedPin />
          <span class={styles.dots} />
          <LocationPin />
        </span>
        <div class={styles.blocks}>
          <section class={styles.origin} aria-label={t('logistic.sender')}>
            <Party label="logistic.sender" name={textForm(tracking.senderName, '')} outlet={outlets.org} />
          </section>
          <section aria-label={t('logistic.receiver')}>
            <Party
              label="logistic.receiver"
              name={textForm(tracking.receiverName, '')}
              outlet={outlets.dest}
            />
          </section>
        </div>
      </div>
    </div>
  )
}

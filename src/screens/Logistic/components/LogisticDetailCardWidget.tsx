import { useTranslate } from '@/quillo_translate'
import { isMap, type JsonMap, textForm } from '@/utils/json'
import { LocationPin, RedPin } from '@/widgets/icons/logisticDrawings'
import { estimateText, historiesOf, showsEstimate } from '../LogisticTracking/trackingView'
import { SelectOutletLogisticWidget } from './SelectOutletLogisticWidget'
import styles from './Tracking.module.css'

export interface LogisticDetailCardWidgetProps {
  /** The tracking payload of one receipt. */
  tracking: JsonMap
  /** The origin ("org") and destination ("dest") outlet records; the empty text when not loaded. */
  outlets: JsonMap
}

function Party({
  label,
  name,
  outlet,
  pickedUp = false,
}: {
  label: string
  name: string
  outlet: unknown
  /** The parcel was picked up at the sender's address: no outlet took it in. */
  pickedUp?: boolean
}) {
  const t = useTranslate()
  const record = isMap(outlet) ? outlet : undefined
  return (
    <div class={styles.party}>
      <p class={styles.partyLabel}>{t(label)}</p>
      <p class={styles.partyName}>{name}</p>
      {pickedUp ? (
        <p class={styles.noOutlet}>{t('logistic.trackingScan.pickedUpAtSender')}</p>
      ) : record ? (
        <SelectOutletLogisticWidget outlet={record} showBorder type="search" />
      ) : (
        <p class={styles.noOutlet}>{t('logistic.trackingScan.outletUnknown')}</p>
      )}
    </div>
  )
}

/** A parcel the courier picked up at the sender's address ("pickupType" "PICKUP"), not one brought to an outlet. */
export const isHomePickup = (tracking: JsonMap): boolean => textForm(tracking.pickupType, '') === 'PICKUP'

/**
 * Where a parcel goes: the estimated delivery date, then the sender and receiver with their outlets; a
 * parcel picked up at the sender's address shows that in place of an outlet the sender never went to.
 */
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
            <Party
              label="logistic.sender"
              name={textForm(tracking.senderName, '')}
              outlet={outlets.org}
              pickedUp={isHomePickup(tracking)}
            />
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

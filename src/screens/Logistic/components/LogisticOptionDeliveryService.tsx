import { PARCEL_KIND_ICONS } from '@/utils/HelperUtils'
import { ImageWidget } from '@/widgets/ImageWidget'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticOrder.module.css'

export interface LogisticOptionDeliveryServiceProps {
  serviceId: string
  name: string
  description: string
  selected: boolean
  onTap: () => void
}

const ICON_BY_ID: Record<string, string> = {
  '1': PARCEL_KIND_ICONS.PKG,
  '2': PARCEL_KIND_ICONS.DOC,
  '3': PARCEL_KIND_ICONS.BCL,
  '4': PARCEL_KIND_ICONS.MTR,
}

/** The picture of a delivery service by its id; the package picture for any other id. */
export const serviceIcon = (id: string) => ICON_BY_ID[id] ?? PARCEL_KIND_ICONS.PKG

/** One delivery service to choose: picture, name, description when there is one, and a radio mark. */
export function LogisticOptionDeliveryService({
  serviceId,
  name,
  description,
  selected,
  onTap,
}: LogisticOptionDeliveryServiceProps) {
  return (
    <label class={styles.service} data-checked={selected || undefined}>
      <input type="radio" name="logistic-service" class={styles.srOnly} checked={selected} onChange={onTap} />
      <ImageWidget path={serviceIcon(serviceId)} width={36} height={36} />
      <span class={logisticStyles.serviceText}>
        <span class={styles.serviceName}>{name}</span>
        {description !== '' && <span class={logisticStyles.muted}>{description}</span>}
      </span>
      <span class={styles.radio} data-on={selected || undefined} aria-hidden="true" />
    </label>
  )
}

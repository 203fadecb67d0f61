import { logisticDeliveryTrxStatus } from '@/models/logisticDeliveryStatus'
import type { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { getShipmentDetails } from '@/utils/HelperUtils'
import styles from './LogisticDeliveryCardWidget.module.css'

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)

/** The kind text of an order: the part of its commodity code before "_", a motorcycle by its whole code. */
export function deliveryCardTitle(order: ShipmentOrderModel): string {
  const code = text(order.dravoPickupOrder?.shipmentDetail?.commodityCode)
  const kind = code.split('_')[0]
  return getShipmentDetails(kind === 'MTR' ? code : kind, '').textCommodity
}

export interface LogisticDeliveryCardWidgetProps {
  order: ShipmentOrderModel
  /** The landing's carousels draw the card narrower than the screen. */
  carousel: boolean
  /** Called when the payment time of a waiting order has run out. */
  onRefresh?: () => unknown
}

/** One pickup order: receipt and payment chip, the parcel's kind, sender and recipient; a tap opens its detail. */
export function LogisticDeliveryCardWidget({ order, carousel }: LogisticDeliveryCardWidgetProps) {
  const t = useTranslate()
  const nav = useNavigator()
  const delivery = useReadProvider(LogisticDeliveryProvider)
  const pickup = order.dravoPickupOrder
  const status = logisticDeliveryTrxStatus(pickup?.transactionStatus ?? 0)
  const btt = text(pickup?.shipmentDetail?.btt) || '-'
  const open = async () => {
    await delivery.setSelectedOrder(order)
    void nav.pushNamed('LogisticDeliveryDetailScreen')
  }
  return (
    <button
      type="button"
      class={`${styles.card} ${carousel ? styles.carousel : ''}`}
      onClick={() => void open()}
      data-card="delivery"
    >
      <span class={styles.head}>
        <span class={styles.receipt}>
          {t('logistic.goodsDelivery.receipt')} <b>{btt}</b>
        </span>
        <span class={styles.chip} style={{ color: status.textColor, background: status.buttonColor }}>
          {status.title}
        </span>
      </span>
      <span class={styles.body}>
        <span class={styles.title}>{t(deliveryCardTitle(order))}</span>
        <span class={styles.party}>
          <span class={styles.name}>{text(pickup?.senderDetail?.name)}</span>
          <span class={styles.address}>{text(pickup?.senderDetail?.address)}</span>
        </span>
        <span class={styles.party}>
          <span class={styles.name}>{text(pickup?.recipientDetail?.name)}</span>
          <span class={styles.address}>{text(pickup?.recipientDetail?.address)}</span>
        </span>
      </span>
    </button>
  )
}

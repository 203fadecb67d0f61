/*
 * Turns one pickup order into a tappable card and supplies the list key that goes with it. The
 * payment status decides the layout: status 1 starts the countdown and shows the remaining time,
 * while the other states show the plain card. An extra payment adds a label and tightens the
 * spacing of the route. A tap hands the order to LogisticDeliveryProvider and then opens the
 * detail screen, which reads its order from there.
 */
import { logisticDeliveryTrxStatus } from '@/models/logisticDeliveryStatus'
import type { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { getShipmentDetails } from '@/utils/HelperUtils'
import { text } from '@/utils/json'
import { AppIcon } from '@/widgets/icons/AppIcons'
import logoDravo from '/assets/parcel/logoDravo.svg?url'
import { TimeLeftText } from './DeliveryPaymentCard'
import styles from './LogisticDeliveryCardWidget.module.css'
import { usePickupCountdown } from './usePickupCountdown'

/** The kind text of an order: the part of its commodity code before "_", a motorcycle by its whole code. */
export function deliveryCardTitle(order: ShipmentOrderModel): string {
  // The code is split at its first underscore, so "PKG_S" is looked up as "PKG". A code whose
  // first part is "MTR" is passed whole, because its text depends on the rest of the code too.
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

/**
 * One pickup order: receipt and payment chip, the payment time left of a waiting order, the parcel's
 * kind, sender and recipient; a tap opens its detail.
 */
export function LogisticDeliveryCardWidget({ order, carousel, onRefresh }: LogisticDeliveryCardWidgetProps) {
  const t = useTranslate()
  const nav = useNavigator()
  const delivery = useReadProvider(LogisticDeliveryProvider)
  const pickup = order.dravoPickupOrder
  // An order without pickup data counts as status 0, so it is drawn as not waiting and gets no
  // payment time.
  const trx = pickup?.transactionStatus ?? 0
  const waiting = trx === 1
  const extra = pickup?.isExtraPayment === true
  // The countdown is told whether the order waits, so the hook can be called for every card
  // instead of conditionally. When the time ends the card asks its owner to refresh; with no
  // onRefresh given, nothing happens here.
  const countdown = usePickupCountdown(pickup?.expiredOn, waiting, { onEnd: () => void onRefresh?.() })
  const status = logisticDeliveryTrxStatus(trx)
  // An empty receipt number falls back to a dash, so the head of the card keeps its shape before a
  // receipt exists.
  const btt = text(pickup?.shipmentDetail?.btt) || '-'
  // Null for an order that is not waiting, and also while the countdown has no figure yet. In the
  // second case the label stands without the " : " and the time.
  const parts = waiting ? countdown.parts : null
  const open = async () => {
    // The selection must be finished before the push: the detail screen takes its order from the
    // provider rather than from a route argument, and would otherwise draw with the earlier
    // selection or none.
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
        {extra && !waiting && <span class={styles.extraBanner}>Extra Payment</span>}
        {waiting && (
          <span class={styles.payTime} data-countdown="card">
            <AppIcon name="info_outline" size={18} />
            <span class={styles.payTimeText}>
              {extra && <b class={styles.payTimeExtra}>Extra Payment</b>}
              <span>
                {t('ticketListScreen.remainingPaymentTime')}
                {parts && (
                  <b>
                    {' : '}
                    <TimeLeftText parts={parts} />
                  </b>
                )}
              </span>
            </span>
          </span>
        )}
        <span class={styles.titleRow}>
          <span class={styles.title}>{t(deliveryCardTitle(order))}</span>
          <img class={styles.logo} src={logoDravo} alt="Dravo" width={64} height={24} />
        </span>
        <span class={styles.route}>
          <span class={styles.routeLine} aria-hidden="true">
            <span class={styles.routeFrom} />
            <span class={styles.routeDash} style={{ height: extra ? 38 : 50 }} />
            <span class={styles.routeTo} />
          </span>
          <span class={styles.parties}>
            <span class={styles.party}>
              <span class={styles.name}>{text(pickup?.senderDetail?.name)}</span>
              <span class={styles.address}>{text(pickup?.senderDetail?.address)}</span>
            </span>
            <span class={styles.party} style={{ marginTop: extra ? 20 : 32 }}>
              <span class={styles.name}>{text(pickup?.recipientDetail?.name)}</span>
              <span class={styles.addressTo}>{text(pickup?.recipientDetail?.address)}</span>
            </span>
          </span>
        </span>
      </span>
    </button>
  )
}

/** A list key of an order: its pay code, else its place. */
export const orderKey = (order: ShipmentOrderModel, i: number): string =>
  text(order.dravoPickupOrder?.shipmentDetail?.payCode) || `#${i}`

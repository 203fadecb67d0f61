/*
 * Lists the pickup orders behind two filter buttons, one for payment and one for shipment status.
 * Orders and their load state live in LogisticDeliveryProvider, while the two chosen options are
 * local state. Each render derives the visible rows from both, so changing a filter sends no
 * request. Loading happens on mount, on a return to the top of the page and on retry, and the list
 * widget receives the load state together with the filtered rows.
 */
import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { TicketCardLoading } from '@/widgets/TicketCardLoading'
import {
  ALL_STATUSES,
  ALL_TRANSACTIONS,
  type FilterOption,
  filterDeliveries,
  STATUS_OPTIONS,
  TRANSACTION_OPTIONS,
} from './deliveryFilter'
import { LogisticDeliveryCardWidget, orderKey } from './LogisticDeliveryCardWidget'
import styles from './LogisticDeliveryList.module.css'

/** The filter sheet: one title, the options of one filter. */
function FilterSheet<T>({
  options,
  onPick,
}: {
  /**
   * The option ids serve as list keys in their string form, so they must differ from one another
   * within one filter.
   */
  options: FilterOption<T>[]
  /**
   * Receives the whole option, not just its id, because the filter button also needs the name to
   * show. Closing the sheet is left to the caller.
   */
  onPick: (o: FilterOption<T>) => void
}) {
  const t = useTranslate()
  return (
    <div class={styles.sheet}>
      <span class={styles.dragMark} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>{t('logistic.goodsDelivery.list.selectTransactionStatus')}</h2>
      <ul class={styles.options}>
        {options.map((o) => (
          <li key={String(o.id)}>
            <button type="button" class={styles.option} onClick={() => onPick(o)}>
              <span>{t(o.name)}</span>
              <AppIcon name="arrow_forward" size={20} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** All pickup orders of the member, filtered on the device by payment and by shipment status. */
export function LogisticDeliveryListScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const delivery = useProvider(LogisticDeliveryProvider)
  // Each filter starts at the first entry of its option list, so the order of those lists decides
  // what a newly opened screen shows.
  const [transaction, setTransaction] = useState<FilterOption<number>>(TRANSACTION_OPTIONS[0])
  const [status, setStatus] = useState<FilterOption<string>>(STATUS_OPTIONS[0])

  useEffect(() => {
    void delivery.loadShipmentOrder()
    // back at the top edge of the page (or pulled past it), the orders are loaded again
    let atTop = window.scrollY <= 0
    // Loads only on the step from below the top to the top. Scroll positions 0, 40, 0 cause one
    // reload, while 0, -10, 0 cause none, because atTop was already true throughout.
    const onScroll = () => {
      const top = window.scrollY <= 0
      if (top && !atTop) void delivery.loadShipmentOrder()
      // Remembered after the comparison, so the next event is measured against this one. Without
      // it, each scroll event at the top edge could start another load.
      atTop = top
    }
    window.addEventListener('scroll', onScroll, { passive: true })
    // The cleanup also runs when the provider object changes, so an old listener does not go on
    // loading through the earlier one.
    return () => window.removeEventListener('scroll', onScroll)
  }, [delivery])

  // Shared by both filters; the type parameter ties the setter to its options, so a status option
  // cannot be handed to the payment filter.
  const openFilter = <T,>(options: FilterOption<T>[], pick: (o: FilterOption<T>) => void) =>
    void nav.showModalBottomSheet(
      () => (
        <FilterSheet
          options={options}
          onPick={(o) => {
            // The sheet is closed first, while it is the entry a plain pop refers to, and the
            // choice is applied after that.
            nav.pop()
            pick(o)
          }}
        />
      ),
      { name: 'LogisticDeliveryFilterSheet' },
    )

  // Both filters are applied together to the provider's list, and the result may be empty although
  // orders were loaded; the list widget is given the empty card for that case.
  const shown = filterDeliveries(delivery.listShipmentOrder, transaction.id, status.id)
  return (
    <div class={styles.page}>
      <HeaderWidget title="logistic.goodsDelivery.list.shipmentList" fontWeight="bold" />
      <div class={styles.filters}>
        <button
          type="button"
          class={styles.filter}
          data-filter="transaction"
          aria-pressed={transaction.id !== ALL_TRANSACTIONS}
          onClick={() => openFilter(TRANSACTION_OPTIONS, setTransaction)}
        >
          <span class={styles.filterText}>{t(transaction.name)}</span>
          <MaterialIcon name="keyboard_arrow_down" size={20} />
        </button>
        <button
          type="button"
          class={styles.filter}
          data-filter="status"
          aria-pressed={status.id !== ALL_STATUSES}
          onClick={() => openFilter(STATUS_OPTIONS, setStatus)}
        >
          <span class={styles.filterText}>{t(status.name)}</span>
          <MaterialIcon name="keyboard_arrow_down" size={20} />
        </button>
      </div>
      <h2 class={styles.sectionTitle}>{t('logistic.goodsDelivery.mydelivery')}</h2>
      <div class={styles.list}>
        <ListStateWidget
          state={delivery.shipmentOrderState}
          rows={shown}
          label="logistic.goodsDelivery.mydelivery"
          rowKey={orderKey}
          estimateHeight={190}
          gap={8}
          onRetry={() => void delivery.loadShipmentOrder()}
          loading={
            <div class={styles.loading}>
              {[0, 1, 2, 3, 4].map((i) => (
                <TicketCardLoading key={i} isCompact={false} />
              ))}
            </div>
          }
          empty={
            <EmptyStandardCardWidget
              image="assets/svg/emptyState/emptyStateInbox.svg"
              title="logistic.goodsDelivery.list.emptyShipment"
              description="logistic.goodsDelivery.list.emptyShipmentSub"
            />
          }
          renderRow={(order) => <LogisticDeliveryCardWidget order={order} carousel={false} />}
        />
      </div>
    </div>
  )
}

import { useLayoutEffect } from 'react'
import type { JsonMap } from '@/config/Network'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { OrderFeeFailure, OrderTotal, useOrderFee } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { FeeUtils } from '@/utils/FeeUtils'
import { MoneyUtils } from '@/utils/formatMoney'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloOrder.module.css'
import { amountOf, orderTotal } from './aerloLogic'

/**
 * The review of a booked order: each leg's price, the platform fee and the total to pay. `resumed`: a
 * reload brought the review back.
 */
export function AerloOrderSummaryScreen({ resumed = false }: { resumed?: boolean }) {
  const t = useTranslate()
  const aerlo = useProvider(AerloProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const booking = useReadProvider(BookingProvider)
  const { stage } = useOrderFee()

  // the load starts before the review is first drawn: its total never shows before the fee. A review
  // a reload brought back keeps the fee its order was kept with (its pay pages keep it; a fresh start
  // holds none): the one the traveller was shown, asked no more
  useLayoutEffect(() => {
    if (resumed && counter.isFeeKnown && counter.totalFeePlatform > 0) return
    void FeeUtils.extractFeeFromAerlo(booking, counter, aerlo.trainSelected.departure as JsonMap)
  }, [])

  const legs = aerlo.bookingData
  const fee = counter.totalFeePlatform
  return (
    <section class={aerloStyles.sheetBody} aria-labelledby="aerlo-price-title">
      <h2 id="aerlo-price-title" class={aerloStyles.heading}>
        {t('aerlo.priceDetail')}
      </h2>
      <ul class={styles.priceList}>
        {legs.map((leg, i) => (
          <li key={i} class={aerloStyles.priceRow}>
            <span>
              <span class={styles.priceTitle}>{String(leg.trainName ?? '')}</span>
              <span class={aerloStyles.muted}>
                {t('aerlo.totalPnp', { count: Array.isArray(leg.pax) ? leg.pax.length : 0 })}
              </span>
            </span>
            <span class={styles.amount}>{MoneyUtils.formatrupiah(amountOf(leg.netAmount))}</span>
          </li>
        ))}
        <li class={aerloStyles.priceRow}>
          <span class={styles.priceTitle}>{t('booking.platformFee')}</span>
          {stage === 'asking' ? (
            <ShimmeerWidget width={72} height={16} />
          ) : (
            <OrderTotal pending={(text) => <span class={styles.amount}>{text}</span>}>
              <span class={styles.amount}>{MoneyUtils.formatrupiah(fee)}</span>
            </OrderTotal>
          )}
        </li>
      </ul>
      {/* a fee that could not be asked: the failure with "try again", never a total without it */}
      {stage === 'failed' ? (
        <OrderFeeFailure />
      ) : (
        <div class={aerloStyles.totalBox}>
          <span>{t('aerlo.total')}</span>
          <OrderTotal pending={(text) => <b>{text}</b>}>
            <b data-testid="aerlo-total">{MoneyUtils.formatrupiah(orderTotal(legs, fee))}</b>
          </OrderTotal>
        </div>
      )}
    </section>
  )
}

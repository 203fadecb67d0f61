import { useEffect, useState } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { FeeUtils } from '@/utils/FeeUtils'
import { MoneyUtils } from '@/utils/formatMoney'
import { PriceBuilder } from '@/widgets/PriceBuilder'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { OrderFeeFailure, useOrderFee } from './OrderTotal'
import { PlatformFeeLabel } from './PlatformFeeLabel'
import styles from './priceSheets.module.css'

/**
 * The platform-fee row of a price sheet. An airport-rail or parcel order asks its fee when the row first
 * shows; every other purchase shows the fee an earlier request stored. A fee that could not be asked
 * is the failure with "try again"; while it is asked, the row is being worked out (the sheet shows no total
 * meanwhile).
 */
export function DetailPriceFeeBuilder() {
  const counter = useProvider(BookingCounterPriceProvider)
  const booking = useReadProvider(BookingProvider)
  const aerlo = useReadProvider(AerloProvider)
  const parcel = useReadProvider(LogisticDeliveryProvider)
  const [isLoading, setLoading] = useState(true)
  const { stage } = useOrderFee()
  useEffect(() => {
    let live = true
    const ask = async () => {
      try {
        if (counter.typeCounter === TypeCounter.aerlo)
          await FeeUtils.extractFeeFromAerlo(
            booking,
            counter,
            aerlo.trainSelected.departure as Record<string, unknown>,
          )
        else if (counter.typeCounter === TypeCounter.dravopu)
          await FeeUtils.extractFeeFromDravo(booking, counter, parcel.inquiryDetail)
      } catch {
        serviceLog('platform fee row not read')
      }
      if (live) setLoading(false)
    }
    const timer = setTimeout(() => void ask())
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])
  return (
    <div class={styles.feeRow} data-widget="DetailPriceFeeBuilder">
      {isLoading || stage === 'asking' ? (
        <ShimmeerWidget width={64} height={64} radius={6} />
      ) : stage === 'failed' ? (
        <OrderFeeFailure />
      ) : (
        <PriceBuilder
          price={MoneyUtils.formatCurrency(counter.totalFeePlatform, { symbol: 'Rp' })}
          titleWidget={<PlatformFeeLabel />}
        />
      )}
    </div>
  )
}

import { useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { BookingCounterPriceProvider, type FoodOrder } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import type { InsuranceStepDeps } from './insuranceStep'

/** The holders the insurance step writes, and the running-price refresh over the booking's orders. */
export function useInsuranceStepDeps(): InsuranceStepDeps {
  const booking = useReadProvider(BookingProvider)
  const insurance = useReadProvider(InsuranceProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const bus = useReadProvider(BusBookingProvider)
  const tavola = useReadProvider(TavolaProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  return useMemo(
    () => ({
      booking,
      insurance,
      refreshCounter: () =>
        counter.updateListTrain(
          bus.listOrder as JsonMap[],
          tavola.listOrderTrain as FoodOrder[],
          taxi.listOrder as JsonMap[],
          booking.listTrain,
          // the food service keeps no delivery-fee lines of an earlier order yet
          { serviceFeeTavola: 0 },
        ),
    }),
    [booking, insurance, counter, bus, tavola, taxi],
  )
}

import { useCallback } from 'react'
import { BookingCounterPriceProvider, type FoodOrder } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import type { JsonMap } from '@/utils/json'

/**
 * The running price of the booking counted again over its trains and the add-on orders the bus, food and
 * taxi holders keep at the time of the call; the food service's delivery fee is the caller's to give (0
 * where it keeps no delivery-fee lines of an earlier order).
 */
export function useRecountPrice(): (serviceFeeTavola: number) => void {
  const counter = useReadProvider(BookingCounterPriceProvider)
  const booking = useReadProvider(BookingProvider)
  const bus = useReadProvider(BusBookingProvider)
  const tavola = useReadProvider(TavolaProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  return useCallback(
    (serviceFeeTavola: number) =>
      counter.updateListTrain(
        bus.listOrder as JsonMap[],
        tavola.listOrderTrain as FoodOrder[],
        taxi.listOrder as JsonMap[],
        booking.listTrain,
        { serviceFeeTavola },
      ),
    [counter, booking, bus, tavola, taxi],
  )
}

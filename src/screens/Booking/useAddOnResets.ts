import { useMemo } from 'react'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'

/**
 * The resets of a train booking's add-ons, one a holder, in this order: the food order, the bus, the
 * taxi, the insurance and the hotel. The caller runs them, one after another or each on its own.
 */
export function useAddOnResets(): ReadonlyArray<() => unknown> {
  const tavola = useReadProvider(TavolaProvider)
  const bus = useReadProvider(BusBookingProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  const insurance = useReadProvider(InsuranceProvider)
  const hotel = useReadProvider(HotelProvider)
  return useMemo(
    () => [
      () => tavola.resetState(),
      () => bus.resetBook(),
      () => taxi.resetTaxiOrder(),
      () => insurance.emptyData(),
      () => hotel.resetBookingData(),
    ],
    [tavola, bus, taxi, insurance, hotel],
  )
}

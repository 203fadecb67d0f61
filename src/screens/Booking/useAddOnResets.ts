import { useMemo } from 'react'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useHolders } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'

/**
 * The resets of a train booking's add-ons, one a holder, in this order: the food order, the bus, the
 * taxi, the insurance and the hotel. The caller runs them, one after another or each on its own.
 */
export function useAddOnResets(): ReadonlyArray<() => unknown> {
  // each holder is looked up as its reset runs: the bus and taxi holders, made on first use, are then
  // made when a train is chosen rather than while the results page first draws
  const holders = useHolders()
  return useMemo(
    () => [
      () => holders.get(TavolaProvider).resetState(),
      () => holders.get(BusBookingProvider).resetBook(),
      () => holders.get(TaxiBookingProvider).resetTaxiOrder(),
      () => holders.get(InsuranceProvider).emptyData(),
      () => holders.get(HotelProvider).resetBookingData(),
    ],
    [holders],
  )
}

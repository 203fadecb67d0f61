import { useMemo } from 'react'
import { BookingProvider } from '@/providers/BookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { useRecountPrice } from '../useRecountPrice'
import type { InsuranceStepDeps } from './insuranceStep'

/** The holders the insurance step writes, and the running-price refresh over the booking's orders. */
export function useInsuranceStepDeps(): InsuranceStepDeps {
  const booking = useReadProvider(BookingProvider)
  const insurance = useReadProvider(InsuranceProvider)
  const recountPrice = useRecountPrice()
  return useMemo(
    () => ({
      booking,
      insurance,
      // the food service keeps no delivery-fee lines of an earlier order yet
      refreshCounter: () => recountPrice(0),
    }),
    [booking, insurance, recountPrice],
  )
}

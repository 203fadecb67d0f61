/**
 * A checkout holder over a real booking holder and price counter, recording what it hands payment
 * besides them: the service types declared and the deadlines stored (null: the stored one forgotten).
 */
import type { JsonMap } from '@/config/Network'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'

export function recordingCheckout({
  booking = new BookingProvider(),
  counter = new BookingCounterPriceProvider(),
  serviceTypes = [] as JsonMap[],
}: {
  booking?: BookingProvider
  counter?: BookingCounterPriceProvider
  serviceTypes?: JsonMap[]
} = {}) {
  const declared: string[][] = []
  const deadlines: (string | null)[] = []
  const checkout = new CheckoutProvider({
    booking,
    counter,
    declare: async (codes) => {
      declared.push(codes)
    },
    serviceTypes: async () => serviceTypes,
    saveDeadline: async (value) => {
      deadlines.push(value)
    },
    removeDeadline: async () => {
      deadlines.push(null)
    },
  })
  return { checkout, booking, counter, declared, deadlines }
}

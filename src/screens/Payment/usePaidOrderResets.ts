import { useMemo } from 'react'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useHolders } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useAddOnResets } from '@/screens/Booking/useAddOnResets'

/**
 * What a payment handed to its channel clears of every product's order, one after another: the search
 * form (unless told), the trip list (reloaded, not waited for), the train booking, its add-ons
 * (`useAddOnResets`), the bill (which files the number just paid for among the recent numbers) and the
 * airport-train order. Each holder is looked up as the reset runs.
 */
export function usePaidOrderResets(): (opts?: { resetForm?: boolean }) => Promise<void> {
  const holders = useHolders()
  const addOnResets = useAddOnResets()
  return useMemo(
    () =>
      async ({ resetForm = true } = {}) => {
        if (resetForm) await holders.get(ScheduleProvider).resetFormSearchSchedule()
        void holders.get(MyTicketProvider).getMyTicket()
        await holders.get(BookingProvider).resetBooking({ resetModal: false })
        for (const reset of addOnResets) await reset()
        holders.get(PPOBProvider).resetState()
        holders.get(AerloProvider).resetBookingData()
      },
    [holders, addOnResets],
  )
}

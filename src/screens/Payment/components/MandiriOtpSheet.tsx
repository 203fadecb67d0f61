import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { PopupVerificationOTP } from '@/widgets/PopupVerificationOTP'

/** The direct-debit code sheet, following the booking state: its busy flag and the bank's status. */
export function MandiriOtpSheet({ onSubmit }: { onSubmit: (code: string) => void }) {
  const booking = useProvider(BookingProvider)
  const session = useProvider(PaymentSessionProvider)
  return (
    <PopupVerificationOTP
      onSubmit={onSubmit}
      isLoading={booking.isLoadingInquiry}
      status={session.statusWebsocket}
    />
  )
}

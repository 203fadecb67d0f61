import { isLoadRunning } from '@/app/common/base_state'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { PopupVerificationOTP } from '@/widgets/PopupVerificationOTP'

/**
 * The direct-debit code sheet, following the payment state: busy while its code is checked and while
 * the payment inquiry after it runs, and the bank's status.
 */
export function MandiriOtpSheet({ onSubmit }: { onSubmit: (code: string) => void }) {
  const booking = useProvider(BookingProvider)
  const session = useProvider(PaymentSessionProvider)
  return (
    <PopupVerificationOTP
      onSubmit={onSubmit}
      isLoading={session.isVerifyingOtp || isLoadRunning(booking.inquiryState)}
      status={session.statusWebsocket}
    />
  )
}

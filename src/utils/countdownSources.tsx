import { useEffect } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { BookingProvider } from '@/providers/BookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import type { CountdownDeps } from '@/widgets/countdown/CountdownController'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

/** The payment countdown's sources in the running app: the booking holder and the expired dialog. */

// What the countdown reads of the booking holder.
type BookingReads = Pick<
  BookingProvider,
  'booktimeouton' | 'showModalExpired' | 'updateModalExpired' | 'storedDeadline'
>

/** Clears the dialog request and leaves for the home screen's first tab. */
export function closeExpired(booking: BookingReads, navigator: NavigatorState, pop = false): boolean {
  booking.updateModalExpired(false)
  if (pop) navigator.pop()
  void navigator.pushReplacementNamed('HomeScreen', 0)
  return true
}

/** The countdown's sources in the running app. */
export function countdownDeps(booking: BookingReads, navigator: NavigatorState): CountdownDeps {
  return {
    clock: appClock,
    readStoredDeadline: () => booking.storedDeadline(),
    bookingDeadline: () => booking.booktimeouton ?? undefined,
    isExpiredDialogDue: () => booking.showModalExpired,
    showExpiredDialog: () => {
      let dialogId: number | undefined
      void navigator.showDialog(
        () => (
          <PaymentExpiredDialog
            onConfirm={() => {
              if (dialogId !== undefined) navigator.removeEntry(dialogId)
              closeExpired(booking, navigator)
            }}
            onBack={() => closeExpired(booking, navigator, true)}
          />
        ),
        { dismissible: false, name: 'paymentExpired' },
      )
      dialogId = navigator.top?.id
    },
    debugLog: (name) => serviceLog(String(name)),
  }
}

/**
 * The payment-expired dialog. A tap outside does not close it; the system back action leads home like
 * its button does.
 */
function PaymentExpiredDialog({ onConfirm, onBack }: { onConfirm: () => void; onBack: () => void }) {
  useEffect(() => {
    window.addEventListener('popstate', onBack)
    return () => window.removeEventListener('popstate', onBack)
  }, [onBack])
  return (
    <ModalOptionWidget
      title="paymentScreen.expired"
      description="paymentScreen.expiredDesc"
      image=""
      crossAxisAlignment="flex-start"
      alignment="flex-start"
      textAlign="left"
      textButtonTop="confirm.yes"
      upperCaseButtonTop
      textButtonBottom=""
      onPressButtonTop={onConfirm}
    />
  )
}

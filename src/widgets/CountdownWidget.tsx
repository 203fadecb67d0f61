import { useEffect, useMemo } from 'react'
import type { Color } from '@/app/constant/HexColor'
import { bgYellow, yellowFont } from '@/app/constant/themes'
import { Storage } from '@/app/utils/Storage'
import { MidInfo } from '@/config/endpoints/MidInfo'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import styles from './CountdownWidget.module.css'
import { CountdownController, type CountdownDeps } from './countdown/CountdownController'
import { ModalOptionWidget } from './ModalOptionWidget'
import { TextWidget } from './TextWidget'

/** Storage key of the current checkout's payment deadline. */
export const bookTimeOutOnKey = 'bookTimeOutOn'

// What the countdown reads of the booking holder.
type BookingReads = Pick<BookingProvider, 'booktimeouton' | 'isModalExpired' | 'updateModalExpired'>

export interface CountdownWidgetProps {
  /** The payment deadline; absent or empty means the current checkout's. */
  time?: string | null
  backgroundColor?: Color
  textColor?: Color
  /** Tests hand in their own sources. */
  deps?: CountdownDeps
}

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
    now: () => Date.now(),
    fetchServerTime: () => MidInfo.getCurrentTimeServer(),
    readStoredDeadline: () => Storage.get(bookTimeOutOnKey),
    bookingDeadline: () => booking.booktimeouton ?? undefined,
    isExpiredDialogDue: () => booking.isModalExpired,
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
    debugLog: (...parts) => console.debug(...parts),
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

/** The time left to pay, "HH : MM : SS" in a pill, counted against the server's clock. */
export function CountdownWidget({
  time,
  backgroundColor = bgYellow,
  textColor = yellowFont,
  deps,
}: CountdownWidgetProps) {
  const navigator = useNavigator()
  const booking = useReadProvider(BookingProvider)
  const controller = useMemo(
    () => new CountdownController(time ?? undefined, deps ?? countdownDeps(booking, navigator)),
    // The deadline is read once; a later `time` does not restart the countdown.
    [],
  )
  useNotifier(controller)
  useEffect(() => {
    const start = setTimeout(() => void controller.getTime(), 0)
    return () => {
      clearTimeout(start)
      controller.dispose()
    }
  }, [controller])
  return (
    <span
      role="timer"
      data-widget="CountdownWidget"
      class={styles.countdownText}
      style={{ display: 'inline-block', background: backgroundColor, padding: '8px 12px' }}
    >
      <TextWidget text={controller.text} type="l1" weight="bold" color={textColor} />
    </span>
  )
}

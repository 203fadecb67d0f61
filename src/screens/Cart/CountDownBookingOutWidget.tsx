import { useEffect, useMemo } from 'react'
import { borderColor2, fontSecondaryColor, redColor } from '@/app/constant/themes'
import { BookingProvider } from '@/providers/BookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import { useReadProvider } from '@/providers/hooks'
import { readInstant } from '@/utils/deadlineText'
import type { JsonMap } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { useOrderCountdown } from '@/widgets/countdown/useOrderCountdown'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Cart.module.css'
import { deleteCartByValue } from './cartLogic'

/** The time left while the server's clock has not been read. */
const UNKNOWN_TIME_LEFT = '--:--:--'

/** The time left as hour:minute:second, each part at least two digits. */
export function timeLeftText(seconds: number): string {
  const { hour, minute, second } = Utils.intToTimeLeft(seconds)
  return `${hour}:${minute}:${second}`
}

/**
 * The payment-deadline banner of a cart card: the entry's deadline on the app's one clock, the same
 * second as the entry's card in the trips and its pay pages, with no figure until the server's clock
 * is read; at the end it shows the time-out text and removes this entry (and no other) from the stored
 * cart once.
 */
export function CountDownBookingOutWidget({ deadline, entry }: { deadline: string; entry: JsonMap }) {
  const booking = useReadProvider(BookingProvider)
  const at = useMemo(() => readInstant(deadline), [deadline])
  const countdown = useOrderCountdown(appClock, at)
  const ended = countdown ? countdown.expired : true
  useEffect(() => {
    if (!ended) return
    // the time-out shows for a tick before the entry leaves the cart
    const timer = setTimeout(() => void deleteCartByValue(booking, entry), 1000)
    return () => clearTimeout(timer)
  }, [ended, entry, booking])

  const secondsLeft = countdown?.secondsLeft ?? null
  const expired = ended
  const colour = expired ? fontSecondaryColor : redColor
  return (
    <div
      class={styles.banner}
      style={{ background: expired ? borderColor2 : `color-mix(in srgb, ${redColor} 20%, transparent)` }}
      data-widget="CountDownBookingOutWidget"
      data-expired={expired}
    >
      <PickerIcon name="info" color={colour} />
      <span class={styles.bannerText} style={{ color: colour }}>
        <TextWidget
          text={expired ? 'cart.paymentTimeOut' : 'ticketListScreen.remainingPaymentTime'}
          type="b2"
          weight="medium"
          color={colour}
          maxLines={2}
          textAlign="left"
        />
      </span>
      {!expired && (
        <TextWidget
          text={secondsLeft === null ? UNKNOWN_TIME_LEFT : timeLeftText(secondsLeft)}
          type="b1"
          weight="bold"
          color={colour}
        />
      )}
    </div>
  )
}

import { useEffect, useRef, useState } from 'react'
import { borderColor2, fontSecondaryColor, redColor } from '@/app/constant/themes'
import { BookingProvider } from '@/providers/BookingProvider'
import { useReadProvider } from '@/providers/hooks'
import type { JsonMap } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Cart.module.css'
import { deleteCartByValue, secondsUntil } from './cartLogic'

/** The time left as hour:minute:second, each part at least two digits. */
export function timeLeftText(seconds: number): string {
  const { hour, minute, second } = Utils.intToTimeLeft(seconds)
  return `${hour}:${minute}:${second}`
}

/**
 * The payment-deadline banner of a cart card: counts down once a second from the device clock's first
 * reading; at the end it shows the time-out text and removes this entry (and no other) from the stored
 * cart once.
 */
export function CountDownBookingOutWidget({ deadline, entry }: { deadline: string; entry: JsonMap }) {
  const booking = useReadProvider(BookingProvider)
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(deadline, new Date()))
  const left = useRef(secondsLeft)
  useEffect(() => {
    left.current = secondsUntil(deadline, new Date())
    setSecondsLeft(left.current)
    let alive = true
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1
        setSecondsLeft(left.current)
        return
      }
      clearInterval(timer)
      setSecondsLeft(left.current)
      if (alive) void deleteCartByValue(booking, entry)
    }, 1000)
    return () => {
      alive = false
      clearInterval(timer)
    }
  }, [deadline, entry, booking])

  const expired = secondsLeft < 1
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
      {!expired && <TextWidget text={timeLeftText(secondsLeft)} type="b1" weight="bold" color={colour} />}
    </div>
  )
}

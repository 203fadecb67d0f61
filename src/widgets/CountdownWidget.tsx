import { useEffect, useMemo } from 'react'
import type { Color } from '@/app/constant/HexColor'
import { bgYellow, yellowFont } from '@/app/constant/themes'
import { useNotifier } from '@/providers/hooks'
import styles from './CountdownWidget.module.css'
import { CountdownController, type CountdownDeps } from './countdown/CountdownController'
import { TextWidget } from './TextWidget'

export interface CountdownWidgetProps {
  /** The payment deadline; absent or empty means the current checkout's. */
  time?: string | null
  backgroundColor?: Color
  textColor?: Color
  /** The countdown's sources: the screen passes `countdownDeps(booking, navigator)`, tests their own. */
  deps: CountdownDeps
}

/** The time left to pay, "HH : MM : SS" in a pill, counted against the server's clock. */
export function CountdownWidget({
  time,
  backgroundColor = bgYellow,
  textColor = yellowFont,
  deps,
}: CountdownWidgetProps) {
  const controller = useMemo(
    () => new CountdownController(time ?? undefined, deps),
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
      aria-busy={controller.known ? undefined : 'true'}
      data-widget="CountdownWidget"
      class={styles.countdownText}
      style={{ display: 'inline-block', background: backgroundColor, padding: '8px 12px' }}
    >
      <TextWidget text={controller.text} type="l1" weight="bold" color={textColor} />
    </span>
  )
}

import {
  disableColor,
  fontPrimaryColor,
  fontSecondaryColor,
  primaryColor,
  whiteColor,
} from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import styles from './ProgressLogs.module.css'
import { TextWidget } from './TextWidget'

/** The marker of a refund step: an empty ring (not reached), a ring with a dot (current), a tick (done). */
function StepMarker({ status }: { status: unknown }) {
  if (status === 0)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-status="0">
        <circle cx="12" cy="12" r="9" fill="none" stroke={disableColor} stroke-width="2" />
      </svg>
    )
  if (status === 1)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-status="1">
        <circle cx="12" cy="12" r="9" fill="none" stroke={primaryColor} stroke-width="2" />
        <circle cx="12" cy="12" r="5" fill={primaryColor} />
      </svg>
    )
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-status="2">
      <circle cx="12" cy="12" r="10" fill={primaryColor} />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={whiteColor} stroke-width="2" stroke-linecap="round" />
    </svg>
  )
}

/** A dashed connector: 15 segments, every second one coloured. */
function Dashes({ color }: { color: string }) {
  return (
    <span class={styles.dashes} aria-hidden="true">
      {Array.from({ length: 15 }, (_, i) => (
        <span key={i} class={styles.dash} style={{ background: i % 2 === 1 ? color : 'transparent' }} />
      ))}
    </span>
  )
}

export interface ProgressCancelLogsWidgetProps {
  /** The steps in order: {"label": a text key, "time": text, "status": 0 not reached, 1 current, 2 done}. */
  progress: readonly JsonMap[]
  /** A trip paid fully with points: its refund ends with the points coming back. */
  isCancelFullPoin: boolean
}

/** The progress of a cancellation's refund as a list of steps joined by dashed lines. */
export function ProgressCancelLogsWidget({ progress, isCancelFullPoin }: ProgressCancelLogsWidgetProps) {
  const steps = isCancelFullPoin
    ? progress.filter((s) => s.label !== 'refundTicket.step.doneRefund')
    : progress
  return (
    <ol class={styles.list} data-widget="ProgressCancelLogsWidget">
      {steps.map((step, i) => {
        const status = step.status
        const reached = status !== 0
        const time = text(step.time)
        const showTime = !(status === 0 && (time === '' || time === 'null'))
        return (
          <li key={i} class={styles.row} data-status={text(status)}>
            <span class={styles.marker}>
              <StepMarker status={status} />
              {i < steps.length - 1 && (
                <Dashes color={status === 0 || status === 1 ? disableColor : primaryColor} />
              )}
            </span>
            <span class={styles.texts}>
              <TextWidget
                text={text(step.label)}
                type="b2"
                weight="medium"
                color={reached ? fontPrimaryColor : disableColor}
              />
              {showTime && <TextWidget text={time} type="l1" weight="regular" color={fontSecondaryColor} />}
            </span>
          </li>
        )
      })}
    </ol>
  )
}

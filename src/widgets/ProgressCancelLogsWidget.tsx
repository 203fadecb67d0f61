import { disableColor, fontPrimaryColor, fontSecondaryColor, primaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import { RefundStepMark } from './icons/widgetDrawings'
import styles from './ProgressLogs.module.css'
import { TextWidget } from './TextWidget'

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
              <RefundStepMark status={status} />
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

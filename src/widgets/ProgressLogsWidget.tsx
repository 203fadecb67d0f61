/*
 * Draws a process as up to four rows, each with a marker, a label and sometimes a time. The
 * numeric `status` of a step decides its marker, the style of the line below it, the label's
 * offset and whether the time shows. Nothing is kept between renders, so the card follows `logs`
 * directly.
 */
import {
  borderColor2,
  defaultMargin,
  fontPrimaryColor,
  fontSecondaryColor,
  greenColor2,
  redColor,
  softOrangeColor,
  whiteColor,
} from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import { AppIcon } from './icons/AppIcons'
import { SmallTickMark } from './icons/widgetDrawings'
import styles from './ProgressLogs.module.css'
import { TextWidget } from './TextWidget'

/** The square marker of a step: 3 a red cross, 2 a green tick, 1 an orange square, else an empty frame. */
function progressIcon(status: unknown) {
  // The comparisons are strict, so a status that arrives as the text "3" matches no branch and
  // gets the empty frame at the end.
  if (status === 3)
    return (
      <span class={styles.square} style={{ background: redColor, border: `1px solid ${redColor}` }}>
        <AppIcon name="close" color={whiteColor} size={18} />
      </span>
    )
  if (status === 2)
    return (
      <span class={styles.square} style={{ background: greenColor2, border: `1px solid ${greenColor2}` }}>
        <SmallTickMark />
      </span>
    )
  if (status === 1)
    return (
      <span class={styles.square} style={{ border: `1px solid ${softOrangeColor}` }}>
        <span class={styles.inner} />
      </span>
    )
  // Catches 0 as well as a missing or unknown status.
  return <span class={styles.square} style={{ border: `1px solid ${borderColor2}` }} />
}

export interface ProgressLogsWidgetProps {
  /** A heading key above the card. */
  title?: string
  /** The steps; the card shows the first four. */
  logs: readonly JsonMap[]
}

/** Four steps of a process in a card, with square markers. */
export function ProgressLogsWidget({ title, logs }: ProgressLogsWidgetProps) {
  // Later steps are dropped without notice: of six logs, the last two never show. A shorter list
  // gives fewer rows.
  const rows = logs.slice(0, 4)
  return (
    <div data-widget="ProgressLogsWidget">
      {title && (
        <div style={{ marginBottom: defaultMargin }}>
          <TextWidget text={title} type="s3" weight="bold" />
        </div>
      )}
      <ol class={`${styles.list} ${styles.card}`}>
        {rows.map((step, i) => {
          const status = step.status
          const time = text(step.time)
          // A done step shows its time line even when the text is empty. Other steps need a real
          // time, and the word "null" counts as none. So status 1 with "" shows the label alone,
          // while status 1 with "10:30" shows both.
          const showTime = status === 2 || (time !== '' && time !== 'null')
          return (
            <li key={i} class={styles.row} data-status={text(status)}>
              <span class={styles.marker}>
                {progressIcon(status)}
                {i < 3 && (
                  <span
                    class={styles.line}
                    style={{
                      background:
                        status === 2
                          ? greenColor2
                          : `repeating-linear-gradient(${borderColor2} 0 3px, transparent 3px 6px)`,
                    }}
                  />
                )}
              </span>
              <span class={styles.lifted}>
                <span style={{ height: status === 2 ? 0 : 10 }} />
                <TextWidget text={text(step.label)} type="b2" weight="medium" color={fontPrimaryColor} />
                {showTime && <TextWidget text={time} type="l1" weight="regular" color={fontSecondaryColor} />}
              </span>
            </li>
          )
        })}
      </ol>
    </div>
  )
}

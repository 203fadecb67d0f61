import { useTranslate } from '@/quillo_translate'
import type { TimeLeft } from '@/utils/timeLeft'

/** The days of a time left a day or more away ("2 hari"), or nothing. */
export function DaysLeft({ parts }: { parts: TimeLeft }) {
  const t = useTranslate()
  if (parts.days === 0) return null
  return <span data-days>{t('paymentScreen.daysLeft', { days: String(parts.days) })}</span>
}

/**
 * A countdown's hours, minutes and seconds boxes, separated by ":", with its days before them a day or
 * more away ("2 hari 03 : 00 : 00"), never the days left out nor hours past 24. Without `parts` (the time
 * not known yet) each box shows `unknown`.
 */
export function TimeLeftBoxes({
  parts,
  boxClass,
  unknown = '--',
}: {
  parts: TimeLeft | null
  /** The page's class of one box. */
  boxClass: string
  unknown?: string
}) {
  return (
    <>
      {parts && <DaysLeft parts={parts} />}
      {parts && parts.days > 0 && ' '}
      <span class={boxClass}>{parts?.hours ?? unknown}</span>:
      <span class={boxClass}>{parts?.minutes ?? unknown}</span>:
      <span class={boxClass}>{parts?.seconds ?? unknown}</span>
    </>
  )
}

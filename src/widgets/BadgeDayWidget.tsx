import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { BadgeWidget } from './BadgeWidget'

/** The whole days from departure to arrival, or the given count; −1 means "work it out". */
export function badgeDays(departdate: string, arrivedate: string, dayCount = -1): number {
  if (dayCount !== -1) return dayCount
  try {
    const n = Utils.getDifferentDate(departdate, arrivedate)
    return Number.isFinite(n) ? n : 0
  } catch {
    return 0
  }
}

/** "+N hari" ("+N days") beside an arrival time when the train arrives N days after it departs. */
export function BadgeDayWidget({
  departdate,
  arrivedate,
  dayCount = -1,
}: {
  departdate: string
  arrivedate: string
  dayCount?: number
}) {
  const t = useTranslate()
  const n = badgeDays(departdate, arrivedate, dayCount)
  if (n < 1) return <span data-widget="BadgeDayWidget" />
  return (
    <BadgeWidget
      type="warning"
      label=""
      value={t('ticketCard.daysLater', { days: String(n) })}
      radius={50}
      padding="2px 8px"
      isOutlined={false}
    />
  )
}

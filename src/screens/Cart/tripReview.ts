/**
 * The trip review's decisions: the transit between two legs of a connecting trip and the identity line
 * of a passenger.
 */
import type { JsonMap } from '@/config/Network'
import { DateUtils } from '@/utils/formatDate'
import { text } from '@/utils/json'

export interface Transit {
  /** "+1" and up when the second leg leaves on a later day (whole 24-hour periods); null otherwise. */
  dayBadge: string | null
  /** The waiting time, "01j 35m". */
  duration: string
}

/** The transit from the first leg's arrival to the second leg's departure. */
export function transitBetween(first: JsonMap, second: JsonMap): Transit {
  const arrival = `${text(first.arrivedate)} ${DateUtils.parseTextToTime(text(first.arrivetime))}:00`
  const departure = `${text(second.departdate)} ${DateUtils.parseTextToTime(text(second.departtime))}:00`
  const days = Number.parseInt(DateUtils.getDifferentDay(arrival, departure), 10)
  return {
    dayBadge: Number.isInteger(days) && days >= 1 ? `+${days}` : null,
    duration: DateUtils.getDifferentTime(arrival, departure),
  }
}

/**
 * "KTP - 3171…": the passenger's identity type (through the slot with the same number) and number. The
 * number alone when no slot or no type matches.
 */
export function identityLine(
  idnum: string,
  slots: readonly { idNumber?: unknown; idType?: unknown }[],
  idTypes: readonly unknown[],
): string {
  const slot = slots.find((s) => text(s.idNumber) === idnum)
  const type = slot ? idTypes.find((t) => text((t as JsonMap | null)?.id) === text(slot.idType)) : undefined
  const name = text((type as JsonMap | undefined)?.name)
  return name === '' ? idnum : `${name} - ${idnum}`
}

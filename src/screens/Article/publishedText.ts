import { readInstant, serverTimeText } from '@/utils/deadlineText'

/** Publication time on the operator's 24-hour clock, "HH:mm, dd/MM/yyyy"; empty when unreadable. */
export function publishedText(datetime: unknown): string {
  const at = readInstant(datetime)
  if (!at) return ''
  // the operator's wall time, "yyyy-MM-ddTHH:mm:ss.SSS", whatever the phone's zone
  const wall = serverTimeText(at)
  return `${wall.slice(11, 16)}, ${wall.slice(8, 10)}/${wall.slice(5, 7)}/${wall.slice(0, 4)}`
}

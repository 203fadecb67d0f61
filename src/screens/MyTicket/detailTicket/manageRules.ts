/** The manage-ticket sheet's offers: their windows before departure and the points rules. */
import { leadTimeText } from '@/utils/appLanguage'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'

const int = (v: unknown): number => {
  const n = Number.parseInt(text(v ?? '0'), 10)
  return Number.isFinite(n) ? n : 0
}

export type OfferId = 'reschedule' | 'cancel' | 'transfer'

export interface ManageOffer {
  id: OfferId
  title: string
  icon: string
  /** Description key and its window, in hours and minutes as the sentence says them. */
  description: string
  params: { time: string }
  disabled: boolean
}

export interface ManageSheet {
  allPaidWithPoints: boolean
  somePaidWithPoints: boolean
  offers: ManageOffer[]
}

const windowCodes: Record<OfferId, string> = {
  reschedule: 'QLO_RESCHEDULE_MINTIME',
  cancel: 'QLO_CANCELLATION_MINTIME',
  transfer: 'QLO_TRANSFERTICKET_MINTIME',
}

/**
 * The sheet as it opens. An offer closes once fewer than its window's minutes remain before departure.
 * Throws when a window is not whole minutes (the sheet then does not open).
 */
export function manageSheet(
  paxes: readonly { readonly [K in 'poinamount' | 'amount' | 'psgtype' | 'poin']?: unknown }[],
  params: readonly { code: string; value: string }[],
  departure: string,
  localstat: string,
  now: Date,
): ManageSheet {
  let allPaidWithPoints = false
  for (const p of paxes) {
    const points = int(p.poinamount)
    if ((points === int(p.amount) && points >= 1) || text(p.psgtype) === 'I') allPaidWithPoints = true
    else {
      allPaidWithPoints = false
      break
    }
  }
  const somePaidWithPoints = paxes.some((p) => int(p.poin) >= 1)
  const seconds: Record<OfferId, number> = { reschedule: 0, cancel: 0, transfer: 0 }
  for (const p of params) {
    for (const id of Object.keys(windowCodes) as OfferId[]) {
      if (p.code !== windowCodes[id]) continue
      if (!/^\s*[+-]?\d+\s*$/.test(p.value)) throw new TypeError(`"${p.code}": expected whole minutes`)
      seconds[id] = Number.parseInt(p.value, 10) * 60
    }
  }
  const d = Number.parseInt(
    Utils.getDifferentMinute(departure, Utils.dateFormatDay(now, { format: 'yyy-MM-dd HH:mm:ss' })),
    10,
  )
  const closed = (id: OfferId) => d > -(seconds[id] / 60)
  // an offer without a window stays open until the train has left: "0 minutes before" would say otherwise
  const describe = (id: OfferId, key: string) =>
    seconds[id] > 0 ? key : 'detailTicketScreen.untilDepartureDesc'
  const offers: ManageOffer[] = [
    {
      id: 'reschedule',
      title: 'detailTicketScreen.changeSchedule',
      icon: 'assets/images/icons/iconRescheduleTicket.png',
      description: describe('reschedule', 'detailTicketScreen.changeScheduleDesc'),
      params: { time: leadTimeText(seconds.reschedule / 60) },
      disabled: allPaidWithPoints || closed('reschedule'),
    },
  ]
  if (localstat === '0')
    offers.push({
      id: 'cancel',
      title: 'detailTicketScreen.cancelTicket',
      icon: 'assets/images/icons/iconCancelTicket.png',
      description: describe('cancel', 'detailTicketScreen.cancelTicketDesc'),
      params: { time: leadTimeText(seconds.cancel / 60) },
      disabled: closed('cancel'),
    })
  offers.push({
    id: 'transfer',
    title: 'transferTicket.title',
    icon: 'assets/images/icons/iconTransferTicket.png',
    description: describe('transfer', 'detailTicketScreen.cancelTicketDesc'),
    params: { time: leadTimeText(seconds.transfer / 60) },
    disabled: closed('transfer'),
  })
  return { allPaidWithPoints, somePaidWithPoints, offers }
}

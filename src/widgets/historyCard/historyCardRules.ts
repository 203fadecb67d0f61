import type { HistoryItemModel } from '@/models/HistoryItemModel'
import { textForm } from '@/utils/json'

export type HistoryStatusLabel = 'booked' | 'paid' | 'cancelPassenger' | 'timeout' | 'cancelled'

/** The text key of each status label. */
export const historyStatusKey: Record<HistoryStatusLabel, string> = {
  booked: 'historyTransaction.booking',
  paid: 'historyTransaction.paid',
  cancelPassenger: 'historyTransaction.cancelPassenger',
  timeout: 'historyTransaction.timeout',
  cancelled: 'historyTransaction.cancelBooking',
}

const trainKinds = new Set(['INTERCITY', 'LOCAL'])

/** The card's status label: train trips tell a passenger's cancellation and a time-out apart. */
export function historyStatusLabel(
  entry: Pick<HistoryItemModel, 'typeHistory' | 'status'>,
): HistoryStatusLabel {
  const train = trainKinds.has(entry.typeHistory)
  switch (entry.status) {
    case '1':
      return 'booked'
    case '2':
      return 'paid'
    case '6':
      return train ? 'cancelPassenger' : 'cancelled'
    case '7':
      return train ? 'timeout' : 'cancelled'
    default:
      return 'cancelled'
  }
}

/** A trip paid entirely with points: its card says so beside the amount. */
export const paidWithPoints = (entry: Pick<HistoryItemModel, 'paytype'>): boolean =>
  entry.paytype.includes('POIN')

/**
 * The amount the card shows, in whole rupiah: nothing for a trip paid entirely with points (its card
 * says the points paid it, as its price tab reads 0), else the part paid in money (the price less the
 * points spent). A price that is not a whole number is shown as it stands.
 */
export function historyCardAmount(entry: Pick<HistoryItemModel, 'paytype' | 'points' | 'price'>): string {
  if (paidWithPoints(entry)) return '0'
  const points = entry.points.trim() === '' ? 0 : Number.parseInt(entry.points, 10)
  if (!Number.isFinite(points) || points < 1) return entry.price
  const price = Number.parseInt(entry.price, 10)
  if (!Number.isFinite(price)) return entry.price
  return String(price - points)
}

/**
 * What the cancellations of a trip's passengers refunded, in whole rupiah, shown on its own line beside
 * what was charged; undefined when nothing was refunded (or the figure cannot be read).
 */
export function historyRefund(entry: Pick<HistoryItemModel, 'refunded'>): string | undefined {
  const refunded = entry.refunded.trim()
  return /^\d+$/.test(refunded) && Number(refunded) > 0 ? refunded : undefined
}

/**
 * The one payment a trip was paid in with other orders, in whole rupiah, which its card names so that
 * the rows of one charge read that charge; undefined for a trip paid on its own (a figure no larger
 * than the trip's own, or none that can be read).
 */
export function historyJointCharge(
  entry: Pick<HistoryItemModel, 'jointCharge' | 'paytype' | 'points' | 'price'>,
): string | undefined {
  const whole = entry.jointCharge.trim()
  if (!/^\d+$/.test(whole)) return undefined
  const own = Number.parseInt(historyCardAmount(entry), 10)
  return Number.isFinite(own) && Number(whole) > own ? whole : undefined
}

/** A bill's account number with everything from its sixth character on hidden behind six "*". */
export function maskAccountNumber(accountNumber: string): string {
  if (accountNumber.length < 5) return accountNumber
  return `${accountNumber.slice(0, 5)}******`
}

export type HistoryDetail = { kind: 'route'; org: string; des: string } | { kind: 'text'; text: string }

const routeKinds = new Set(['INTERCITY', 'LOCAL', 'LRTBXV', 'TAXI', 'AERL', 'DRAVO', 'CVU'])

/** The card's last line on the left: the route, or the bill's masked account, or the hotel room. */
export function historyDetail(
  entry: Pick<HistoryItemModel, 'typeHistory' | 'org' | 'des' | 'orderData'>,
): HistoryDetail {
  if (routeKinds.has(entry.typeHistory)) return { kind: 'route', org: entry.org, des: entry.des }
  const record = entry.orderData
  if (entry.typeHistory === 'PPOB')
    return { kind: 'text', text: maskAccountNumber(textForm(record.accountNumber, '')) }
  if (entry.typeHistory === 'TRVLHTL') return { kind: 'text', text: textForm(record.hotelRoom, '') }
  return { kind: 'text', text: textForm(record.accountNumber, '') }
}

/** The card's title: a text key for the two train kinds, else the service's own name. */
export function historyTitle(nameService: string): string {
  return serviceTitles[nameService.toLowerCase()] ?? nameService
}

/**
 * The card titles the app names in its own words, by the service name in lower case: the kinds' fixed
 * names and the bills' categories as their service writes them ("Pulsa", "Listrik"). Any other name
 * (a hotel's, a bus route's) is the service's own and shows as it came.
 */
const serviceTitles: Record<string, string> = {
  intercity: 'searchTrainScreen.pageTitle',
  local: 'searchTrainScreen.pageTitleLocal',
  taksi: 'historyTransaction.serviceName.taxi',
  'kereta bandara': 'historyTransaction.serviceName.airportTrain',
  pulsa: 'historyTransaction.serviceName.mobileCredit',
  listrik: 'historyTransaction.serviceName.electricity',
  'paket data': 'historyTransaction.serviceName.dataPackage',
  'voucher game': 'historyTransaction.serviceName.gameVoucher',
  'dravo zint - extra payment': 'historyTransaction.serviceName.parcelExtraPayment',
}

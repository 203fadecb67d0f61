/**
 * The header cards of the booking screen, without a view: the chosen trains on the passenger step (and on
 * the seat step of a confirmed high-speed booking), the booked trains on the other-services step.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { PassengerSlot } from '@/providers/BookingProvider'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { mapOf, text } from '@/utils/json'
import type { HeaderTrainInfoWidgetProps } from '@/widgets/HeaderTrainInfoWidget'

export type ChosenCard = Omit<HeaderTrainInfoWidgetProps, 'openSheet'>

export type HeaderArea = 'chosen' | 'booked' | 'none'

/** Which header the position shows. */
export function headerAreaFor(currentStep: number, tripType: string): HeaderArea {
  if (currentStep === 0) return 'chosen'
  if (currentStep === 1 && tripType === 'sorvi') return 'chosen'
  if (currentStep === 4) return 'booked'
  return 'none'
}

/** Adults and every other slot, as decimal texts. */
export function passengerCounts(slots: readonly PassengerSlot[]): { totalA: string; totalI: string } {
  const adults = slots.filter((s) => s.psgType === 'A').length
  return { totalA: String(adults), totalI: String(slots.length - adults) }
}

const className = (leg: JsonMap) =>
  `${MoneyUtils.getDescriptionOfTrainClass(text(leg.wagonclasscode))} (${text(leg.subclass)})`

function singleCard(leg: JsonMap, trainType: string): ChosenCard {
  return {
    arrivalDateTime: text(leg.arrivaldatetime),
    departDateTime: text(leg.departdatetime),
    originName: text(leg.stationnameorg),
    trainNumber: text(leg.noka),
    destinationName: text(leg.stationnamedest),
    trainClass: className(leg),
    trainName: text(leg.trainname),
    trainType,
    data: leg,
  }
}

function connectingCard(pair: JsonMap, isReturn: boolean): ChosenCard {
  const first = mapOf(pair.schresponse)
  const second = mapOf(pair.schtransit)
  return {
    // the journey ends where the second train arrives, not at the transfer
    arrivalDateTime: text(second.arrivaldatetime),
    departDateTime: text(first.departdatetime),
    originName: text(first.stationnameorg),
    trainNumber: text(first.noka),
    destinationName: text(second.stationnamedest),
    // the return card names the second train alone
    trainClass: isReturn ? text(second.trainname) : `${text(second.trainname)} (${text(second.noka)})`,
    trainName: text(first.trainname),
    trainType: 'connecting',
    transitCity: text(first.stationnamedest),
    data: first,
    dataConnecting: second,
  }
}

/** The cards of the chosen trains: the departure, and for a round trip the return. */
export function chosenTrainCards(
  trainSelected: JsonMap,
  form: JsonMap,
  slots: readonly PassengerSlot[],
  trainType: string,
): ChosenCard[] {
  if (text(trainSelected.traintype) === '') return []
  const counts = passengerCounts(slots)
  const departure = mapOf(trainSelected.departure)
  const cards = [
    trainSelected.departureType === 'connecting'
      ? connectingCard(departure, false)
      : singleCard(departure, trainType),
  ]
  if (form.roundtrip === true) {
    const back = mapOf(trainSelected.return)
    cards.push({
      ...(trainSelected.returnType === 'single' ? singleCard(back, trainType) : connectingCard(back, true)),
      isReturnTrain: true,
    })
  }
  return cards.map((c) => ({ ...c, ...counts }))
}

export type BookedCard =
  | { kind: 'single'; booking: BookingModel; round: boolean }
  | { kind: 'connecting'; legs: BookingModel[]; round: boolean }

/** The booked trains of the other-services step; a direction not booked yet shows nothing. */
export function bookedTrainCards(
  trainSelected: JsonMap,
  form: JsonMap,
  held: {
    bookingDepart: BookingModel | null
    bookingReturn: BookingModel | null
    connectingDepart: BookingModel[] | null
    connectingReturn: BookingModel[] | null
  },
): BookedCard[] {
  const round = form.roundtrip === true
  const cards: BookedCard[] = []
  const side = (connecting: boolean, legs: BookingModel[] | null, single: BookingModel | null) => {
    if (connecting) {
      if (legs && legs.length > 0) cards.push({ kind: 'connecting', legs, round })
    } else if (single) cards.push({ kind: 'single', booking: single, round })
  }
  side(trainSelected.departureType === 'connecting', held.connectingDepart, held.bookingDepart)
  if (round) side(trainSelected.returnType === 'connecting', held.connectingReturn, held.bookingReturn)
  return cards
}

/**
 * What a booked card says of its journey: the stations from the first origin through each transfer to
 * the last destination, leaving on the first train's day and arriving on the last train's.
 */
export function bookedJourney(card: BookedCard): {
  stations: string[]
  departs: Date | null
  arrives: Date | null
  first: BookingModel
} {
  const legs = card.kind === 'single' ? [card.booking] : card.legs
  const first = legs[0]
  const last = legs[legs.length - 1]
  return {
    stations: [first.orgname, ...legs.map((l) => l.destname)],
    departs: first.departdate,
    arrives: last.arrivedate,
    first,
  }
}

/** A booked card's passenger line: the infants named only when there are some. */
export function bookedPassengerLine(booking: BookingModel): { key: string; params: Record<string, string> } {
  const paxes = booking.paxes ?? []
  const infants = paxes.filter((p) => p.psgtype === 'I').length
  const adults = paxes.filter((p) => p.psgtype === 'A').length
  return infants !== 0
    ? { key: 'searchTrainScreen.passangerAnITtl', params: { A: String(adults), I: String(infants) } }
    : { key: 'searchTrainScreen.passangerAdultTtl', params: { A: String(adults), I: String(infants) } }
}

const day = (d: Date | null) => (d ? DateUtils.dateFormatDay(d, { format: 'dd MMMM y' }) : '')

/** The days a booked train card shows: its departure's, and its arrival's only when that is another day. */
export function tripDays(departdate: Date | null, arrivedate: Date | null): string[] {
  const departs = day(departdate)
  const arrives = day(arrivedate)
  return arrives === '' || arrives === departs ? [departs] : [departs, arrives]
}

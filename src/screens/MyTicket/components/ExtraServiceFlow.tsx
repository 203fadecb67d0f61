/*
 * Takes a tapped extra-service entry through to its ordering page. The trip is first checked
 * against the service's rules, and a refusal ends in an error toast. Otherwise the matching
 * provider is prepared before its page is pushed, so the page finds its order type and trip
 * already set. Bicycle and wheelchair take a longer path: a quota check in a sheet, then either
 * the passenger chooser or a dialog with the reason.
 */
import { primaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import type { Tickets } from '@/models/DetailTicketModelResponse'
import type { MenuItem } from '@/models/MenuItem'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { BaggageProvider, QuotaResult } from '@/providers/BaggageProvider'
import type { BusBookingProvider } from '@/providers/BusBookingProvider'
import type { HotelProvider } from '@/providers/HotelProvider'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { MyTicketProvider } from '@/providers/MyTicketProvider'
import type { TavolaProvider } from '@/providers/TavolaProvider'
import type { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { foodTrainOf } from '@/providers/tavola/foodTrain'
import { translate } from '@/quillo_translate'
import { WheelChairChoosePopup } from '@/screens/Bicycle/WheelChairChoosePopup'
import { isMap, text } from '@/utils/json'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SnackBar } from '@/widgets/SnackBar'
import { checkExtraService, ExtraService } from '../detailTicket/extraServiceRules'
import { isUsedPoint, isUsedQoala } from '../detailTicket/priceRules'
import styles from './OtherServices.module.css'

/**
 * The providers are handed in because this flow runs outside a component and cannot call hooks.
 */
export interface ExtraServiceDeps {
  nav: NavigatorState
  tickets: MyTicketProvider
  master: MasterDataProvider
  baggage: BaggageProvider
  bus: BusBookingProvider
  hotel: HotelProvider
  taxi: TaxiBookingProvider
  tavola: TavolaProvider
  /** The trip record of the selected trip. */
  ticket(): Tickets
}

const errorToast = (title: string, subtitle: string) =>
  SnackBar.showSnackBar(null, title, { subtitle, type: 'error', duration: 2, position: 'TOP' })

/** Orders one extra service for the selected trip, when the trip may still take it. */
export async function onTapExtraService(item: MenuItem, deps: ExtraServiceDeps): Promise<void> {
  const { nav, tickets, master } = deps
  // One snapshot of the trip serves the check and every branch below, so a selection that changes
  // during an await does not mix two trips.
  const trip = tickets.selectedTicket.toJson()
  const verdict = checkExtraService({
    item,
    trip,
    now: new Date(),
    // Configuration is looked up by code through the master data, which keeps checkExtraService
    // free of provider access.
    appInfo: (code) => master.getItemAppInfo(code),
    bicycleMinTime: master.startup.bicycleMinTime,
  })
  // The lead-time refusal has no title and puts the required time into the subtitle; the other
  // refusal repeats its one message in both places.
  if (verdict.kind === 'leadTime') {
    errorToast('', translate('detailTicketScreen.failBookMinTime', { mintime: verdict.mintime }))
    return
  }
  if (verdict.kind === 'notAllowed') {
    errorToast(verdict.message, verdict.message)
    return
  }
  const ticket = deps.ticket()
  // An id without a case here does nothing, so a new menu entry needs its own branch.
  switch (item.id) {
    case ExtraService.bus:
      deps.bus.updateUsePayment(true)
      // Bus and taxi share a landing page; the "Bus" argument is what tells them apart.
      void nav.pushNamed('TaxiLandingScreen', 'Bus')
      return
    case ExtraService.taxi:
      // a taxi for a bought trip: a fresh order of type "add-on", paid on its own
      await deps.taxi.resetTaxi()
      // Each step is awaited in turn, so the page opens only after the reset and both updates have
      // finished.
      await deps.taxi.updateTypeOrder('add-on')
      await deps.taxi.updateUsePayment(true)
      void nav.pushNamed('TaxiLandingScreen')
      return
    case ExtraService.wheelchair:
      return quotaFlow('Kursi Roda', trip, deps)
    case ExtraService.bicycle:
      return quotaFlow('Sepeda', trip, deps)
    case ExtraService.food:
      // The train details must be stored before the push, since the page itself receives only the
      // booking code.
      deps.tavola.updateInfoTrain(foodTrainOf(trip, tickets.selectedTicket.jsondata))
      void nav.pushNamed('TavolaLandingScreen', { bookcode: text(trip.bookingcode) })
      return
    case ExtraService.insurance:
      void nav.pushNamed('pickInsuranceAddOn', {
        insuranceActive: Array.isArray(trip.insurance) && trip.insurance.length > 0,
        qoalaActive: isUsedQoala(ticket),
        ticket,
        isUsedPoint: isUsedPoint(ticket),
        isHaveNoPolicy: isUsedQoala(ticket, { isCheckNoPolicy: true }),
      })
      return
    case ExtraService.hotel:
      await prepareHotel(trip, deps.hotel)
      void nav.pushNamed('HotelLandingScreen')
      return
  }
}

/**
 * A hotel for the trip: booked as an add-on to it (the orders prepared before are dropped), for up to 8
 * rooms and the trip's adults and infants.
 */
export async function prepareHotel(trip: JsonMap, hotel: HotelProvider): Promise<void> {
  // Entries that are not objects are dropped, and a missing passenger list counts as nobody, which
  // gives limits of "0" adults and "0" children.
  const paxes = Array.isArray(trip.paxes) ? trip.paxes.filter(isMap) : []
  const adults = paxes.filter((p) => p.psgtype === 'A').length
  // The reset is awaited before the limits are set, so they are written onto the fresh state.
  await hotel.setType('addon', {
    resetState: true,
    newTicketSelected: { ...trip, paycode: trip.paycode, org: trip.org, des: trip.des },
  })
  await hotel.setLimitData({ room: '8', adult: String(adults), kid: String(paxes.length - adults) })
}

function QuotaCheckSheet({ label }: { label: string }) {
  return (
    <div class={styles.quota} aria-busy="true">
      <h2 class={styles.boxTitle}>
        {translate(label === 'Sepeda' ? 'freeService.checkQuoteBicycle' : 'freeService.checkQuoteWhellChair')}
      </h2>
      <ProgressRing size={48} stroke={4} color={primaryColor} />
    </div>
  )
}

/**
 * Both quota calls take the destination before the origin. A trip without a usable record still
 * asks, with three empty texts.
 */
function askQuota(baggage: BaggageProvider, bicycle: boolean, trip: JsonMap): Promise<QuotaResult> {
  const record = isMap(trip.jsondata) ? trip.jsondata : {}
  const [tripId, des, org] = [text(record.tripid), text(record.desid), text(record.orgid)]
  return bicycle ? baggage.quotaBicyle(tripId, des, org) : baggage.quotaWheelChair(tripId, des, org)
}

/**
 * Called for any answer other than 1. Answer 2 picks the "not available" texts and everything else
 * the general ones, in the bicycle or wheelchair wording. The dialog is not dismissible, so its
 * button is the way out.
 */
function quotaDialog(nav: NavigatorState, label: string, answer: QuotaResult): void {
  const bicycle = label === 'Sepeda'
  const keys =
    answer === 2
      ? bicycle
        ? ['freeService.popBicycleService', 'freeService.popBicycleDescNotAvail']
        : ['freeService.popWhellChairService', 'freeService.popWhellChairDescNotAvail']
      : bicycle
        ? ['freeService.popBicycle', 'freeService.popBicycleDesc']
        : ['freeService.popWhellChair', 'freeService.popWhellChairDesc']
  void nav.showDialog(
    () => (
      <ModalOptionWidget
        title={keys[0]}
        description={keys[1]}
        textButtonTop="freeService.back"
        onPressButtonTop={() => nav.pop()}
      />
    ),
    { dismissible: false, name: 'ModalQuotaResult' },
  )
}

/**
 * Checks the quota in a sheet, then offers the passengers or says why not. The sheet may be dismissed
 * while the check runs; its answer is then dropped.
 */
async function quotaFlow(
  label: 'Sepeda' | 'Kursi Roda',
  trip: JsonMap,
  deps: ExtraServiceDeps,
): Promise<void> {
  const { nav, baggage } = deps
  // Turns false once the sheet's promise settles, which is how a dismissal during the check is
  // noticed.
  let open = true
  void nav
    .showModalBottomSheet(() => <QuotaCheckSheet label={label} />, { name: 'ModalCheckQuota' })
    .then(() => (open = false))
  // the sheet is the top entry as soon as it is pushed: an answer that comes before it is drawn closes it too
  const sheet = nav.top?.id
  const answer = await askQuota(baggage, label === 'Sepeda', trip)
  // Without this check a user who closed the sheet would still get the chooser or a dialog on top
  // of whatever they moved on to.
  if (!open) return
  // Removing by id takes away this sheet even if another entry has since been pushed above it.
  if (sheet !== undefined) nav.removeEntry(sheet)
  if (answer === 1)
    void nav.showModalBottomSheet(
      () => <WheelChairChoosePopup title={label} ticket={trip} source="ticket" deps={deps} />,
      { name: 'WheelChairChoosePopup' },
    )
  else quotaDialog(nav, label, answer)
}

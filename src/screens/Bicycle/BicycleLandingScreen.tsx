/*
 * Lists bought trips for one add-on service and passes the chosen trip on. The service title is
 * taken from the route argument once and kept in state; the parameter key, header, banner, card
 * look and tap target are all derived from it by the rules module. `MyTicketProvider` holds the
 * trips and their load state, which the load frame draws. A card has two ways out: its service
 * button leads to the hotel flow or the passenger sheet, while a tap on the card stores the trip
 * as the selected one and then opens a screen by title.
 */
import { useEffect, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { BaggageProvider } from '@/providers/BaggageProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { foodTrainOf } from '@/providers/tavola/foodTrain'
import { useTranslate } from '@/quillo_translate'
import { prepareHotel } from '@/screens/MyTicket/components/ExtraServiceFlow'
import { text } from '@/utils/json'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingStateListTicket } from '@/widgets/TicketCardLoading'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import styles from './BicycleLandingScreen.module.css'
import {
  bannerKey,
  bannerLimit,
  bannerText,
  cardLook,
  cardTap,
  generateCodeAddOn,
  headerKey,
} from './bicycleLandingRules'
import { WheelChairChoosePopup } from './WheelChairChoosePopup'

/**
 * The add-on landing for bought trips: by the title of its route argument ("Sepeda", "Kursi Roda",
 * "Tavola", "Taxi", "Bus" or "Hotel") it lists the member's trips that may still take the service,
 * with the service's order-time limit, and hands the chosen trip to the service's own flow.
 */
export function BicycleLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const args = useRouteArguments<{ param?: JsonMap }>()
  const tickets = useProvider(MyTicketProvider)
  const master = useProvider(MasterDataProvider)
  // The render shows nothing from these five holders; they are used in the handlers below, so they
  // are fetched with the reading hook and not the one used for `tickets` and `master`.
  const baggage = useReadProvider(BaggageProvider)
  const hotel = useReadProvider(HotelProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  const bus = useReadProvider(BusBookingProvider)
  const tavola = useReadProvider(TavolaProvider)
  // Empty until the effect has read the route argument. Meanwhile the limit and the row count are
  // held at 0, so trips left in the provider by an earlier service are not counted as this one's.
  const [title, setTitle] = useState('')

  // Runs once, on mount. A missing or empty `param` ends it early: no title is set and no trips
  // are asked for.
  useEffect(() => {
    const param = args?.param
    if (!param || Object.keys(param).length === 0) return
    // The load uses this local value because `setTitle` takes effect with the next render; `title`
    // would still be '' here.
    const chosen = text(param.title)
    setTitle(chosen)
    const key = generateCodeAddOn(chosen)
    void tickets.getMyTicketAddon(key, chosen)
  }, [])
  // the limit follows the parameters held now: a reload of them (a language switch) redraws the banner
  const limitMinutes =
    title === ''
      ? 0
      : bannerLimit(
          title,
          master.getItemAppInfo(generateCodeAddOn(title)).value,
          master.startup.bicycleMinTime,
        )

  const parameters = master.startup.appParameters.map((p) => ({ code: text(p.code), value: text(p.value) }))
  const look = cardLook(title)
  const banner = bannerKey(title)
  // The service button's handler. The hotel holder is prepared from a shallow copy of the trip,
  // and this is awaited so that the hotel screen opens on the prepared data.
  const onAddOn = async (trip: JsonMap) => {
    if (title === 'Hotel') {
      await prepareHotel({ ...trip }, hotel)
      void nav.pushNamed('HotelLandingScreen')
      return
    }
    // Titles other than "Hotel" end here. Of these, "Sepeda" and the wheelchair default are the
    // ones whose cards are in "service" mode, so the sheet has just those two services to tell
    // apart.
    void nav.showModalBottomSheet(
      () => (
        <WheelChairChoosePopup
          title={title}
          source="landing"
          ticket={trip}
          deps={{ nav, baggage, tickets }}
        />
      ),
      { name: 'WheelChairChoosePopup' },
    )
  }
  const onTap = async (ticket: TicketModel) => {
    // The trip is stored before the switch, and awaited, so that whichever screen opens next finds
    // it as the selected one.
    await tickets.saveDetailTicket(ticket)
    switch (cardTap(title)) {
      case 'taxi':
        // The reset has to come first: the order type and the payment flag are set on the fresh
        // state, and a later reset could undo them. The screen is pushed once all three are done.
        await taxi.resetTaxi()
        await taxi.updateTypeOrder('add-on')
        await taxi.updateUsePayment(true)
        void nav.pushNamed('TaxiLandingScreen')
        return
      case 'bus':
        // Bus shares the taxi's landing route; the argument 'Bus' is what sets it apart.
        bus.updateUsePayment(true)
        void nav.pushNamed('TaxiLandingScreen', 'Bus')
        return
      case 'food': {
        // The train details go into the food holder before the push, while the route itself
        // carries just the booking code.
        const trip = ticket.toJson()
        tavola.updateInfoTrain(foodTrainOf(trip, ticket.jsondata))
        void nav.pushNamed('TavolaLandingScreen', { bookcode: text(trip.bookingcode) })
        return
      }
      // Reached by "Sepeda", "Kursi Roda", "Hotel" and unknown titles, whose `cardTap` is
      // 'detail'.
      default:
        void nav.pushNamed('DetailTicketScreen')
    }
  }

  // the trips held stay shown through a reload of them, a failed one under its note
  const list = (
    <LoadStateFrame
      state={tickets.ticketAddonState}
      rowCount={title === '' ? 0 : tickets.listTicketAddon.length}
      loading={<LoadingStateListTicket />}
      empty={
        <EmptyStandardCardWidget
          image="assets/svg/emptyState/emptyImage.svg"
          title="freeService.emptyTicketAddOn"
          description="freeService.emptyTicketAddOnDesc"
        />
      }
      onRetry={() => void tickets.getMyTicketAddon(generateCodeAddOn(title), title)}
      label={headerKey(title)}
    >
      <ul class={styles.list}>
        {tickets.listTicketAddon.map((ticket, i) => (
          <li key={`${ticket.bookingcode}-${i}`}>
            <TicketCardWidget
              clock={appClock}
              ticket={ticket.toJson()}
              cardType={look.mode}
              serviceLabel={look.buttonKey}
              serviceIcon={look.icon}
              customername=""
              appParameters={parameters}
              onTap={() => void onTap(ticket)}
              onTapService={(trip) => void onAddOn(trip)}
            />
          </li>
        ))}
      </ul>
    </LoadStateFrame>
  )
  // For taxi, hotel and bus `banner` is null, so no note is drawn and the computed limit goes
  // unused.
  return (
    <div class={styles.page} data-screen="BicycleLandingScreen">
      <HeaderWidget title={headerKey(title)} param="count" translate="" />
      {banner && (
        <p class={styles.banner} role="note">
          {bannerText(banner, limitMinutes, (key, params) => t(key, params))}
        </p>
      )}
      <div class={styles.area}>{list}</div>
    </div>
  )
}

/*
 * Shows what was bought along with a trip and offers to add more, both in the trip detail and in a
 * two-tab sheet. OtherServicesBlock gathers the providers and owns the tap handler, which it
 * passes down to the icon menus and the food tab; every order ends in onTapExtraService. Sections
 * inside the sheet call onLeave before opening a page, so the sheet is gone by then. Food lines
 * come from MyTicketProvider, while rides, hotels and insurances are derived from the trip and
 * ticket.
 */
import { useRef, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import type { Tickets } from '@/models/DetailTicketModelResponse'
import type { MenuItem } from '@/models/MenuItem'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BaggageProvider } from '@/providers/BaggageProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { translate } from '@/quillo_translate'
import { toTitleCase } from '@/utils/formatMoney'
import { isMap, text } from '@/utils/json'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HotelCardWidget } from '@/widgets/HotelCardWidget'
import { IconListMenuWidget } from '@/widgets/IconListMenuWidget'
import { InsuranceWidget } from '@/widgets/InsuranceWidget'
import { TabMenu } from '@/widgets/TabMenu'
import { TransportationCardWidget } from '@/widgets/TransportationCardWidget'
import {
  freeServicePassengers,
  insuranceCards,
  isOtherServiceEmpty,
  splitServices,
} from '../detailTicket/otherServiceRules'
import { onTapExtraService } from './ExtraServiceFlow'
import styles from './OtherServices.module.css'

/** The food entry the empty food tab orders. */
export const FOOD_ENTRY: MenuItem = {
  id: 5,
  label: 'extraService.foodAndDrink',
  icon: 'assets/svg/menu/extra/iconTavolaCircle.svg',
  defaultShow: false,
  keyMenu: 'QLO_INTERCITY_TAVOLA',
}

/** The sheet's tabs, in this order. */
export const tabDetailTicketNewSecTwo = [
  { label: 'Tavola', id: 1 },
  { label: 'Lainnya', id: 2 },
] as const

/**
 * The title is a translation key, used both as the visible heading and as the section's accessible
 * name.
 */
function Box({ title, children }: { title: string; children: preact.ComponentChildren }) {
  return (
    <section class={styles.box} aria-label={translate(title)}>
      <h2 class={styles.boxTitle}>{translate(title)}</h2>
      {children}
    </section>
  )
}

/** The extra services the trip may still take, as a row of icons. */
export function ExtraServiceMenu({
  trip,
  onTapService,
}: {
  trip: JsonMap
  onTapService(item: MenuItem): void
}) {
  const master = useProvider(MasterDataProvider)
  const menu = master.appMenu
  // A record that is missing or still a string is treated as empty, so the lookup below cannot
  // fail on it.
  const record = (typeof trip.jsondata === 'object' && trip.jsondata ? trip.jsondata : {}) as JsonMap
  // Entry 2 is left out when the trip's net amount reads "0". A missing amount reads as an empty
  // text, so the entry then stays.
  const items = menu.extraServicesTicket.filter((m) => !(m.id === 2 && text(record.netamount) === '0'))
  return (
    <div class={styles.menu}>
      <IconListMenuWidget
        label="ticketListScreen.extraServiceTitle"
        items={items}
        loading={menu.loadingMenu}
        enabled={(item) => menu.checkMenuStatusV2(item.keyMenu)}
        onTap={onTapService}
      />
    </div>
  )
}

/** The rides, hotels and insurances bought with the trip, or the menu to add some. */
export function OtherServiceSection({
  trip,
  empty,
  ticket,
  onTapService,
  onLeave = () => undefined,
}: {
  trip: JsonMap
  /**
   * Decided by the caller, so the sheet button's disabled state and this section's content rest on
   * the same answer.
   */
  empty: boolean
  ticket: Tickets
  onTapService(item: MenuItem): void
  /** Runs before a page opens (the sheet holding the section closes). */
  onLeave?: () => void
}) {
  // The hooks stand above the early return for an empty trip because they must run in the same
  // order on every render.
  const nav = useNavigator()
  const tickets = useReadProvider(MyTicketProvider)
  const bus = useReadProvider(BusBookingProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  // Nothing bought yet: the section becomes a placeholder with the menu below it. When reached
  // through the sheet button this means there are food lines, since the button is disabled when
  // both are empty.
  if (empty)
    return (
      <div class={styles.column}>
        <EmptyStandardCardWidget
          image="assets/svg/emptyState/emptyStateSearchTrain.svg"
          title="Anda belum memiliki layanan tambahan"
          description=""
          imageSize={100}
        />
        <h2 class={styles.boxTitle}>{translate('ticketListScreen.extraServiceTitle')}</h2>
        <ExtraServiceMenu trip={trip} onTapService={onTapService} />
      </div>
    )
  const { transport, hotels } = splitServices(trip)
  // Each card kind doubles as its list key, so the kinds must be distinct. "personalAccident" gets
  // the accident cover and any other kind the refund cover.
  const cards = insuranceCards(trip, ticket)
  // A passenger with both free services gets one line, the two texts joined by " · "; a service
  // not taken adds no stray separator.
  const freeServices = freeServicePassengers(trip)
  // Anything but status "1" counts as paid here. Rides and the accident cover ignore taps until
  // then, although they are still shown.
  const paid = text(trip.status) !== '1'
  return (
    <div class={styles.column}>
      {transport.length > 0 && (
        <Box title="detailTicketScreen.transportationService">
          <ul class={styles.rides}>
            {transport.map((e, i) => (
              <li key={i}>
                <button
                  type="button"
                  class={styles.plain}
                  onClick={() => {
                    if (!paid) return
                    onLeave()
                    // A bus order is stored in one call and its page pushed at once. A taxi order
                    // returns a promise, so its page waits until the selection is stored. The
                    // ride's fields are spread last and win over trip fields of the same name,
                    // while fields only the trip has remain available.
                    if (e.type === 'bus') {
                      bus.updateSelectedOrderList(tickets.listTicket, e)
                      void nav.pushNamed('BusDetailOrderScreen')
                    } else
                      void taxi
                        .updateSelectedOrder({ ...trip, data: e, ...e })
                        .then(() => nav.pushNamed('TaxiDetailTicketPage'))
                  }}
                >
                  <TransportationCardWidget
                    title={translate(
                      text(e.provider),
                      isMap(e.providerParams) ? e.providerParams : undefined,
                    )}
                    icon={text(e.image)}
                    date={text(e.date)}
                    origin={text(e.orgcode)}
                    destination={text(e.destcode)}
                    price={text(e.price)}
                  />
                </button>
              </li>
            ))}
          </ul>
        </Box>
      )}
      {hotels.length > 0 && (
        <Box title="detailTicketScreen.hotelService">
          <ul class={styles.list}>
            {hotels.map((h, i) => (
              <li key={i}>
                <HotelCardWidget
                  hotelName={text(h.hotelName)}
                  checkinDate={text(h.checkinDate)}
                  checkoutDate={text(h.checkoutDate)}
                  hotelRoom={text(h.hotelRoom)}
                  org={text(trip.org)}
                  des={text(trip.des)}
                />
              </li>
            ))}
          </ul>
        </Box>
      )}
      {freeServices.length > 0 && (
        <Box title="freeService.tripServices">
          <ul class={styles.list}>
            {freeServices.map((p, i) => (
              <li key={i} class={styles.freeService}>
                <strong>{p.name}</strong>
                <span>
                  {[
                    p.bicycle ? translate('freeService.bicycle', { count: 1 }) : '',
                    p.wheelchair ? translate('freeService.whellChair', { count: 1 }) : '',
                  ]
                    .filter((s) => s !== '')
                    .join(' · ')}
                </span>
              </li>
            ))}
          </ul>
        </Box>
      )}
      {cards.length > 0 && (
        <Box title="insuranceTitle">
          <div class={styles.list}>
            {cards.map((card) =>
              card === 'personalAccident' ? (
                <InsuranceWidget
                  key={card}
                  ticket={ticket}
                  title="personalAccidentProtection"
                  poweredBy="PT Sompo Insurance Indonesia"
                  onTap={() => {
                    if (!paid) return
                    onLeave()
                    void nav.pushNamed('DetailTicketNoPolis')
                  }}
                />
              ) : (
                <InsuranceWidget
                  key={card}
                  ticket={ticket}
                  title="booking.refund100"
                  poweredBy="PT Mitra Jasa  Pratama"
                  onTap={() => {
                    onLeave()
                    void nav.pushNamed('DetailPolishQoala')
                  }}
                />
              ),
            )}
          </div>
        </Box>
      )}
    </div>
  )
}

/** The food ordered for the trip's passengers, or the way to order some. */
export function FoodSectionWidget({
  onTapService,
  onLeave = () => undefined,
}: {
  onTapService(item: MenuItem): void
  onLeave?: () => void
}) {
  const tickets = useProvider(MyTicketProvider)
  const nav = useNavigator()
  // These lines come from the provider rather than from the trip, which is why `empty` says
  // nothing about food.
  const lines = tickets.listOtherService
  return (
    <div class={styles.column}>
      <p class={styles.info}>
        {translate('tavola.confirmOrderDesc')}{' '}
        <button
          type="button"
          class={styles.more}
          onClick={() => {
            // The sheet is closed first, so the terms page does not open underneath or behind it.
            onLeave()
            void nav.pushNamed('TermConditionScreen', 'TNC_TAVOLA')
          }}
        >
          {translate('tavola.seeMore')}
        </button>
      </p>
      {lines.length > 0 ? (
        <ul class={styles.list}>
          {lines.map((line, i) => (
            <li key={i} class={styles.food}>
              <span class={styles.muted}>{text(line.idPaxes)}</span>
              <span class={styles.foodRow}>
                <span>{toTitleCase(text(line.name))}</span>
                <span>{text(line.qty)}x</span>
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <div class={styles.column}>
          <EmptyStandardCardWidget
            image="assets/svg/emptyState/emptyStateSearchTrain.svg"
            title="Anda Belum Memesan Makanan"
            description="Temukan berbagai pilihan menu Tavola yang bisa dipesan selama perjalanan."
            imageSize={100}
          />
          <button type="button" class={styles.order} onClick={() => onTapService(FOOD_ENTRY)}>
            Pesan Sekarang
          </button>
        </div>
      )}
    </div>
  )
}

/** The sheet with the food and other-services tabs; `tab` is the detail's remembered tab. */
export function OtherServicesSheet({
  tab,
  onTab,
  ...section
}: {
  /**
   * Only the starting tab. The sheet keeps its own selection afterwards and reports each change
   * through onTab.
   */
  tab: number
  onTab(id: number): void
  trip: JsonMap
  empty: boolean
  ticket: Tickets
  onTapService(item: MenuItem): void
}) {
  // useState reads `tab` on the first render alone, so a later change of the prop would not switch
  // an open sheet.
  const [selected, setSelected] = useState(tab)
  const nav = useNavigator()
  const entry = useStackEntry()
  const onLeave = () => {
    // Removes this sheet by its entry id instead of popping the top, so no other page can be
    // closed by mistake. Outside a stack entry there is nothing to remove.
    if (entry) nav.removeEntry(entry.id)
  }
  // Wraps the caller's handler so that the sheet goes before the service flow starts. The order
  // matters for the quota check, which pushes a sheet of its own and takes the top entry as that
  // sheet.
  const onTapService = (item: MenuItem) => {
    onLeave()
    section.onTapService(item)
  }
  // TabMenu is given the selected label, not the id, so id 2 becomes "Lainnya". The labels must
  // therefore differ from each other. An unknown id highlights no tab, yet the body still shows
  // the other services.
  const label = tabDetailTicketNewSecTwo.find((t) => t.id === selected)?.label ?? ''
  return (
    <div class={styles.sheet} role="dialog" aria-label="Detail Layanan Lain">
      <GreyHandle />
      <div class={styles.tabs} role="tablist">
        {tabDetailTicketNewSecTwo.map((t) => (
          <TabMenu
            key={t.id}
            label={t.label}
            selected={label}
            onTap={() => {
              // The local state redraws this sheet; the callback lets the trip detail remember the
              // tab for the next opening.
              setSelected(t.id)
              onTab(t.id)
            }}
          />
        ))}
      </div>
      <div class={styles.sheetBody}>
        {selected === 1 ? (
          <FoodSectionWidget onTapService={onTapService} onLeave={onLeave} />
        ) : (
          <OtherServiceSection {...section} onTapService={onTapService} onLeave={onLeave} />
        )}
      </div>
    </div>
  )
}

/**
 * The trip detail's way to the other services: the "Detail Layanan Lain" sheet button and, for a paid
 * trip, the extra-service menu. The sheet reopens on the tab chosen last.
 */
export function OtherServicesBlock({
  trip,
  ticket,
  showMenu,
}: {
  trip: JsonMap
  ticket: Tickets
  showMenu: boolean
}) {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const master = useReadProvider(MasterDataProvider)
  const baggage = useReadProvider(BaggageProvider)
  const bus = useReadProvider(BusBookingProvider)
  const hotel = useReadProvider(HotelProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  const tavola = useReadProvider(TavolaProvider)
  // Starts on the food tab. A ref outlives the sheet without redrawing the block when the tab
  // changes, and it is read anew at each opening: choosing "Lainnya" stores 2, so the next sheet
  // starts there.
  const tab = useRef(1)
  // The ticket is wrapped in a function because the flow asks for it only after its checks have
  // passed.
  const deps = { nav, tickets, master, baggage, bus, hotel, taxi, tavola, ticket: () => ticket }
  const onTapService = (item: MenuItem) => void onTapExtraService(item, deps)
  // Covers rides, hotels and insurances as judged from the trip and ticket; food is checked
  // separately on the button.
  const empty = isOtherServiceEmpty(trip, ticket)
  // The button is disabled only when there are neither other services nor food lines, so a single
  // food line is enough to open the sheet. The sheet's builder closes over the trip, ticket and
  // `empty` of the render in which it was pressed. The menu below uses the unwrapped handler, as
  // there is no sheet to close.
  return (
    <div class={styles.column}>
      <button
        type="button"
        class={styles.sheetButton}
        aria-haspopup="dialog"
        disabled={empty && tickets.listOtherService.length === 0}
        onClick={() =>
          void nav.showModalBottomSheet(
            () => (
              <OtherServicesSheet
                tab={tab.current}
                onTab={(id) => {
                  tab.current = id
                }}
                trip={trip}
                empty={empty}
                ticket={ticket}
                onTapService={onTapService}
              />
            ),
            { name: 'OtherServicesSheet' },
          )
        }
      >
        Detail Layanan Lain
      </button>
      {showMenu && (
        <section class={styles.menuBox} aria-label={translate('ticketListScreen.extraServiceTitle')}>
          <h2 class={styles.boxTitle}>{translate('ticketListScreen.extraServiceTitle')}</h2>
          <ExtraServiceMenu trip={trip} onTapService={onTapService} />
        </section>
      )}
    </div>
  )
}

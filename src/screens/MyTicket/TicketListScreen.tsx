import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react'
import { BaseState, combinedLoad, StatusState } from '@/app/common/base_state'
import { fontPrimaryColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import { HotelProvider } from '@/providers/HotelProvider'
import { memberUser } from '@/providers/homeUser'
import { useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider, type PendingEntry } from '@/providers/MyTicketProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { IconListMenuWidget } from '@/widgets/IconListMenuWidget'
import { HistoryIcon } from '@/widgets/icons/HistoryIcon'
import { ListStateWidget, listStateView } from '@/widgets/ListStateWidget'
import { LoadingOutlines } from '@/widgets/LoadingOutlines'
import { ProgressRing } from '@/widgets/ProgressRing'
import { TabsButtonWidget } from '@/widgets/TabsButtonWidget'
import { LoadingStateListTicket, TicketCardLoading } from '@/widgets/TicketCardLoading'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import { WindowedStrip } from '@/widgets/WindowedRows'
import { ButtonAddTicket } from './components/ButtonAddTicket'
import styles from './TicketListScreen.module.css'
import {
  customerNameFor,
  extraServiceTitle,
  filterByTab,
  HEADER_PIN_OFFSET,
  inFirstLoad,
  loadTicketList,
  mainEntries,
  sortByArrival,
  ticketFromEntry,
} from './ticketListRules'

interface EntryHolders {
  tickets: MyTicketProvider
  hotel: HotelProvider
  taxi: TaxiBookingProvider
  bus: BusBookingProvider
  aerlo: AerloProvider
}

/** A trip card's height, for the list's first layout. */
const TICKET_CARD_HEIGHT = 180
/**
 * Trips the list draws first (what the screen holds under the title), and the strip likewise (the card
 * on screen and the one at its edge).
 */
const TRIPS_ON_SCREEN = 2
/**
 * Trips drawn at each later step, once the page has shown the last: one. At a slow phone's pace a
 * frame that styles, lays out and paints two trip cards holds the page past 50 ms; one card's stays
 * under it.
 */
const TRIPS_PER_STEP = 1
/** A compact card's width (90% of the screen, at most 420 px), for the strip's first layout. */
const COMPACT_TRIP_WIDTH = 330

/**
 * How far down the screen the list starts while the first load runs (the title and the waiting strip's
 * outlines above it), in px, a little under: outlines below the screen are not drawn. The strip shows
 * one outline and the edge of a second.
 */
const LIST_TOP_WHILE_LOADING = 440

/** Opens an entry of the main list by its transaction type: the order's holder gets it first. */
async function openEntry(nav: NavigatorState, h: EntryHolders, entry: JsonMap) {
  switch (text(entry.transactiontype)) {
    case 'addon':
      void h.taxi.updateSelectedOrderList(h.tickets.listTicket, entry)
      return void nav.pushNamed('TaxiDetailTicketPage')
    case 'addon-bus':
      h.bus.updateSelectedOrderList(h.tickets.listTicket, entry)
      return void nav.pushNamed('BusDetailOrderScreen')
    case 'addon-hotel':
      h.hotel.updateSelectedHotel(entry)
      return void nav.pushNamed('HotelDetailOrderScreen')
    case 'aerlo':
      h.aerlo.updateSelectedAerlo(entry)
      return void nav.pushNamed('AerloDetailTicketScreen')
    default:
      await h.tickets.saveDetailTicket(ticketFromEntry(entry))
      return void nav.pushNamed('DetailTicketScreen')
  }
}

/**
 * One trip or order of the main list. It is drawn again only when its record, the member's name or
 * the tap changes: the tab redraws as the strip's hotels fill in, and the trips' cards stay as they are.
 */
const TripRow = memo(function TripRow({
  entry,
  fullname,
  onOpen,
}: {
  entry: JsonMap
  fullname: string
  onOpen: (entry: JsonMap) => void
}) {
  return (
    <TicketCardWidget
      clock={appClock}
      ticket={entry}
      showBorder
      cardType="data"
      customername={customerNameFor(entry, fullname)}
      onTap={() => onOpen(entry)}
    />
  )
})

/**
 * One card of the waiting strip, drawn again only when its entry or the tap changes: a filled hotel
 * order comes as a new entry, and the tab's other redraws leave the strip's cards as they are.
 */
const PendingCard = memo(function PendingCard({
  entry,
  onOpen,
}: {
  entry: PendingEntry
  onOpen: (entry: PendingEntry) => void
}) {
  return (
    <TicketCardWidget
      clock={appClock}
      ticket={entry.type === 'ticket' ? entry.item.toJson() : entry.item}
      isCompact
      showBorder={entry.type !== 'ticket'}
      cardType="data"
      onTap={() => onOpen(entry)}
    />
  )
})

/** The title and the history button; the pinned copy draws it dark on white. */
function HeaderPage({ pinned, nav }: { pinned: boolean; nav: NavigatorState }) {
  return (
    <div class={`${styles.header} ${pinned ? styles.headerPinned : ''}`}>
      <div class={styles.headerRow}>
        {pinned ? (
          <p class={styles.title}>{translate('ticketListScreen.myTicket')}</p>
        ) : (
          <h1 class={styles.title}>{translate('ticketListScreen.myTicket')}</h1>
        )}
        <button
          type="button"
          class={styles.historyButton}
          aria-label={translate('ticketListScreen.history')}
          onClick={() => void nav.pushNamed('TransactionHistoryScreen')}
        >
          <HistoryIcon color={pinned ? fontPrimaryColor : whiteColor} />
        </button>
      </div>
      <p class={styles.desc}>{translate('ticketListScreen.myTicketDesc')}</p>
    </div>
  )
}

/** The filters of the trips list, by kind. */
const TRIP_TABS = Static.tabTicket.map((t) => ({ ...t }))

/**
 * The head of the trips panel: the extra services and the filters of the list. It draws for the menu's
 * own changes, the language and a change of filter, not with each reply the trips' holders bring in
 * (a hotel order filled in, the next page of trips).
 */
const PanelHead = memo(function PanelHead({
  nav,
  selectedTabId,
  onSelectTab,
}: {
  nav: NavigatorState
  selectedTabId: string
  onSelectTab: (id: string) => void
}) {
  const t = useTranslate()
  const menu = useProvider(MasterDataProvider).appMenu
  return (
    <>
      {(menu.extraServiceMenu.length > 0 || menu.loadingMenu) && (
        <>
          <h2 class={styles.heading}>{t('ticketListScreen.extraService')}</h2>
          <div class={styles.menu}>
            <IconListMenuWidget
              label="ticketListScreen.extraService"
              items={menu.extraServiceMenu}
              loading={menu.loadingMenu}
              enabled={(item) => menu.checkMenuStatusV2(item.keyMenu)}
              onTap={(item) =>
                void nav.pushNamed('BicycleLandingScreen', {
                  param: { title: extraServiceTitle(item.id) },
                })
              }
            />
          </div>
        </>
      )}
      <h2 class={styles.heading}>{t('ticketListScreen.myTicketAndService')}</h2>
      <TabsButtonWidget
        selectedIndex={-1}
        selectedId={selectedTabId}
        tabs={TRIP_TABS}
        onTap={(tab) => onSelectTab(text(tab.id))}
      />
      <ButtonAddTicket />
    </>
  )
})

/** Opens an entry of the waiting strip: a trip or an unpaid airport-rail order its trip detail, a hotel order its order. */
export async function openPending(
  nav: NavigatorState,
  tickets: MyTicketProvider,
  hotel: HotelProvider,
  entry: PendingEntry,
) {
  if (entry.type === 'ticket') {
    await tickets.saveDetailTicket(entry.item)
    return void nav.pushNamed('DetailTicketScreen')
  }
  if (text(entry.item.servicetypecode) === 'AERL') {
    await tickets.saveDetailTicket(ticketFromEntry(entry.item))
    return void nav.pushNamed('DetailTicketScreen')
  }
  hotel.updateSelectedHotel(entry.item)
  void nav.pushNamed('HotelDetailOrderScreen')
}

/** The trips tab: bookings awaiting payment, then every trip and order, filtered by kind. */
export function TicketListScreen() {
  usePageTitle(useTranslate()('ticketListScreen.myTicket'))
  const nav = useNavigator()
  const tickets = useReadProvider(MyTicketProvider)
  // the tab draws again as the trips' holder changes, but not for the replies of its first load: until
  // the last of them it shows the same outlines whatever they said (the holder's version from then on)
  useSelector(MyTicketProvider, (t) => (inFirstLoad(t) ? -1 : t.getSnapshot()))
  const member = useProvider(MemberProvider)
  // the holders an opened entry is handed to: the tab shows nothing of theirs, and draws not for them
  const hotel = useReadProvider(HotelProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  const bus = useReadProvider(BusBookingProvider)
  const aerlo = useReadProvider(AerloProvider)
  const [selectedTabId, setSelectedTabId] = useState('all')
  const [fullname, setFullname] = useState('')
  const [isHeaderPinned, setHeaderPinned] = useState(false)
  const openRow = useCallback(
    (entry: JsonMap) => void openEntry(nav, { tickets, hotel, taxi, bus, aerlo }, entry),
    [nav, tickets, hotel, taxi, bus, aerlo],
  )
  const openWaiting = useCallback(
    (entry: PendingEntry) => void openPending(nav, tickets, hotel, entry),
    [nav, tickets, hotel],
  )

  const getData = useCallback(async () => {
    await loadTicketList(tickets, {
      hasToken: () => member.hasSession(),
      user: () => memberUser(member),
      signedIn: setFullname,
      toLogin: () => void nav.pushReplacementNamed('LoginInputScreen'),
    })
  }, [tickets, member, nav])

  // the load starts as the tab is put in the page: its first reads and requests run while the tab is
  // drawn, not after
  useLayoutEffect(() => void getData(), [getData])

  useEffect(() => {
    void NoScreenShoot.instance.disableScreenshot(false)
    const onScroll = () => setHeaderPinned(window.scrollY >= HEADER_PIN_OFFSET)
    window.addEventListener('scroll', onScroll, { passive: true })
    return () => window.removeEventListener('scroll', onScroll)
  }, [])

  const { pull, handlers: pullHandlers } = usePullToRefresh(getData)

  const pending = tickets.statelistPendingTicket
  const listState = combinedLoad([tickets.ticketState, tickets.addonOrderState])
  const firstLoad = inFirstLoad(tickets)
  const stripLoading = tickets.isLoadingAddon || firstLoad
  const trips = tickets.listTicket
  const orders = tickets.listAddonOrder
  const entries = useMemo(
    () =>
      sortByArrival(filterByTab(mainEntries({ listTicket: trips, listAddonOrder: orders }), selectedTabId)),
    [trips, orders, selectedTabId],
  )
  const rows = firstLoad ? [] : entries
  // the list frame draws from this state too: between the two replies and the waiting list it is
  // still loading, never the empty picture
  const shownState = firstLoad ? new BaseState<null>(StatusState.loading) : listState
  const view = listStateView(shownState, rows.length)

  return (
    <main class={styles.page} {...pullHandlers} aria-busy={view.kind === 'loading' || view.refreshing}>
      <div class={styles.refresh} style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && (
          <ProgressRing size={28} stroke={2.5} color={primaryColor} label="ticketListScreen.refresh" />
        )}
      </div>
      <div
        class={styles.pinned}
        style={{ transform: `translateY(${isHeaderPinned ? 0 : -130}px)` }}
        aria-hidden={!isHeaderPinned}
        inert={!isHeaderPinned}
      >
        {isHeaderPinned && <HeaderPage pinned nav={nav} />}
      </div>
      <div class={styles.upper}>
        <header>
          <HeaderPage pinned={false} nav={nav} />
        </header>
        {(stripLoading || pending.length > 0) && (
          <section class={styles.waiting} aria-label={translate('ticketListScreen.waitingPayment')}>
            <div class={styles.waitingHead}>
              <h2>{translate('ticketListScreen.waitingPayment')}</h2>
              <button
                type="button"
                class={styles.seeAll}
                onClick={() => void nav.pushNamed('TicketWaitingListScreen')}
              >
                {translate('seeAll')}
              </button>
            </div>
            <LoadingOutlines loading={stripLoading} as="ul" class={styles.strip}>
              {[0, 1].map((i) => (
                <li key={i}>
                  <TicketCardLoading isCompact />
                </li>
              ))}
            </LoadingOutlines>
            {!stripLoading && (
              <WindowedStrip
                class={styles.strip}
                rows={pending}
                rowKey={(p) =>
                  p.type === 'ticket'
                    ? `t-${p.item.bookingcode}`
                    : `s-${text(p.item.id ?? p.item.bookingcode)}`
                }
                estimateWidth={COMPACT_TRIP_WIDTH}
                gap={12}
                rowsPerStep={TRIPS_ON_SCREEN}
                renderRow={(p) => <PendingCard entry={p} onOpen={openWaiting} />}
              />
            )}
          </section>
        )}
      </div>
      <section class={styles.panel} aria-label={translate('ticketListScreen.myTicketAndService')}>
        {view.kind !== 'loading' && view.kind !== 'failed' && (
          <PanelHead nav={nav} selectedTabId={selectedTabId} onSelectTab={setSelectedTabId} />
        )}
        <ListStateWidget
          state={shownState}
          rows={rows}
          label="ticketListScreen.myTicketAndService"
          inPanel
          rowKey={(e, i) => `${text(e.transactiontype)}-${text(e.bookingcode ?? e.id)}-${i}`}
          estimateHeight={TICKET_CARD_HEIGHT}
          gap={12}
          rowsPerStep={TRIPS_PER_STEP}
          // under the waiting strip the list starts below the screen: the strip and the panel's head
          // are painted first, the trips in the next drawing
          firstStep={pending.length > 0 ? 0 : TRIPS_ON_SCREEN}
          loading={<LoadingStateListTicket top={LIST_TOP_WHILE_LOADING} />}
          onRetry={() => void getData()}
          empty={
            <EmptyListPicture
              title="ticketListScreen.emptyTicket"
              description="ticketListScreen.emptyTicketDesc"
              size={210}
            />
          }
          renderRow={(e) => <TripRow entry={e} fullname={fullname} onOpen={openRow} />}
        />
      </section>
    </main>
  )
}

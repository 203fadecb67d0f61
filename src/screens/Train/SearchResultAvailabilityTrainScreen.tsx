/*
 * Runs one search at a time and draws its answer, for the outbound or the return leg. On mount it
 * either goes back to the search form or calls getData, which settles the date, builds the tabs
 * and sends the request through ScheduleProvider; the render then reads the provider's state.
 * Tabs, retry and edit lead back into getData, while a chosen train goes through TrainChoice,
 * which opens the next page or asks for the return leg. The form and the chosen trains live in the
 * provider, so each update to them has to finish before getData reads them.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { type ConnectingBuilder, Schedule } from '@/models/ScheduleModels'
import { useNavigator, usePageTitle, useRouteArguments, useStackEntry } from '@/navigation/NavigatorView'
import { mapValue } from '@/navigation/routeArgs'
import { noteKeptArgument } from '@/navigation/stackRestore'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { useAddOnResets } from '@/screens/Booking/useAddOnResets'
import { DateUtils } from '@/utils/formatDate'
import { Utils } from '@/utils/Utils'
import { ChildHeaderWidget } from '@/widgets/ChildHeaderWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame, listStateView } from '@/widgets/ListStateWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { type DateTab, TabsBarWidget, type TabsBarWidgetState } from '@/widgets/TabsBarWidget'
import { DetailConnectingTrainWidget } from './InterCity/widget/DetailConnectingTrainWidget'
import { DetailScheduleWidget } from './InterCity/widget/DetailScheduleWidget'
import { LoadingTrainCardWidget } from './InterCity/widget/LoadingTrainCardWidget'
import { ScheduleFilterWidget } from './InterCity/widget/ScheduleFilterWidget'
import { SortScheduleWidget } from './InterCity/widget/SortScheduleWidget'
import { TrainCardWidget } from './InterCity/widget/TrainCardWidget'
import { TrainConnectingCardWidget } from './InterCity/widget/TrainConnectingCardWidget'
import { OutboundTrainBand } from './OutboundTrainBand'
import { ResultsFootBar } from './ResultsFootBar'
import {
  adultsOf,
  connectingOfferPlace,
  legState,
  pinnedReturnStations,
  requestOf,
  searchHasStations,
  TrainChoice,
  tripDateOf,
} from './resultLogic'
import styles from './SearchResultAvailabilityTrainScreen.module.css'

/**
 * Arguments come in two shapes: a DataType, whose param is taken directly, or a map-like value
 * read by key. For the second shape a missing or non-object param becomes an empty map, so the
 * reads of train and isDeparture below need no guard.
 */
function routeParam(args: unknown): JsonMap {
  if (args instanceof DataType) return args.param as JsonMap
  const p = mapValue(args, 'param')
  return typeof p === 'object' && p !== null ? (p as JsonMap) : {}
}

/** Three train card outlines while a list of trains loads. */
const trainOutlines = (
  <>
    <LoadingTrainCardWidget />
    <LoadingTrainCardWidget />
    <LoadingTrainCardWidget />
  </>
)

/** The answer to a train search: date tabs, the grouped trains of one leg, sold-out groups on demand. */
export function SearchResultAvailabilityTrainScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const routeArguments = useRouteArguments<unknown>()
  const param = routeParam(routeArguments)
  const entry = useStackEntry()
  const schedule = useProvider(ScheduleProvider)
  const master = useReadProvider(MasterDataProvider)
  const member = useReadProvider(MemberProvider)
  const booking = useReadProvider(BookingProvider)
  const tavola = useReadProvider(TavolaProvider)
  const addOnResets = useAddOnResets()
  const tabsRef = useRef<TabsBarWidgetState | null>(null)
  const [tabs, setTabs] = useState<DateTab[]>([])
  // -1 stands for no selected tab, both before the first load and when the trip date is not among
  // the built tabs.
  const [selectedTab, setSelectedTab] = useState(-1)
  const [showSoldOut, setShowSoldOut] = useState(false)
  // What the page was opened for, 'inter' by default. It is separate from schedule.trainKind,
  // which can switch to 'connecting' while this page stays open.
  const routeTrain = String(param.train ?? 'inter')
  // The body and tab index of the latest search. Retry, paging and the connecting search send them
  // again, so they repeat the same stations and day; as a ref, it can change without a render.
  const lastRequest = useRef<{ body: Record<string, string>; indexTab: number } | null>(null)
  // A ref and not state, because the observer's callback must see the new value at once, before
  // any render.
  const pagingGuard = useRef(false)
  const sentinel = useRef<HTMLDivElement>(null)

  // Loads the list of one leg: true for the outbound, false for the return. The steps depend on
  // their order: stations are pinned before the form is read, the date comes from the form, and
  // the tabs and request come from the date.
  const getData = async (isDeparture: boolean) => {
    // a reload keeps which leg's list is shown: on the return leg, with the outbound train chosen
    if (entry)
      noteKeptArgument(navigator, entry.id, { route: routeArguments ?? null, returnLeg: !isDeparture })
    // Each load starts from the earliest departure, the same value the foot bar compares with, so
    // the mark on the sort button goes away as well.
    schedule.changeRadioValue('asc_departed')
    // The return leg starts from the stations of the train chosen, not those first searched for.
    // The form keeps the outbound direction (GMR to BD stays so); requestOf does the swap.
    // Awaited, because the form is read just below.
    if (!isDeparture && schedule.formSearchSchedule.roundtrip === true) {
      await schedule.updateFormSearchSchedule(
        pinnedReturnStations(schedule.trainSelected.departure as JsonMap),
      )
    }
    const form = schedule.formSearchSchedule
    // A return date earlier than the departure falls back to the departure date: leaving on
    // 2025-01-09 with a return of 2025-01-07 searches 2025-01-09.
    const trip = tripDateOf(form, isDeparture)
    // The starting day handed to the tab builder: today for the outbound leg, the departure date
    // for the return leg.
    const first = isDeparture ? new Date() : String(form.departureDate ?? '')
    const built = (await DateUtils.generateDateDataTab(trip, first)) as unknown as DateTab[]
    // Matched by exact value. With no match the index is -1, and that same number goes on to the
    // selected tab and the intercity and connecting requests.
    const index = built.findIndex((tab) => tab.value === trip)
    // The tabs reach the bar twice, through its handle here and as a prop by the state below. The
    // handle is null until the bar sets it, hence the optional call.
    tabsRef.current?.updateDataTab(built)
    setTabs(built)
    setSelectedTab(index)
    tabsRef.current?.scrollIndex(trip)
    const request = requestOf(form, isDeparture, trip)
    // Recorded before anything is sent, so a request that fails can still be repeated.
    lastRequest.current = { body: request, indexTab: index }
    // The connecting kind is tested first and wins over the route's own kind: with routeTrain
    // 'inter' and trainKind 'connecting', pairs are asked for.
    if (schedule.trainKind === 'connecting') {
      void schedule.getNewConnectingTrain(request, { indexTab: index })
    } else if (routeTrain === 'inter' || routeTrain === 'sorvi' || routeTrain === 'reroute') {
      // Awaited, unlike the other two requests, because the waiting room state is read on the next
      // line and belongs to this request only once it has ended.
      await schedule.getNewScheduleIntercity(request, { dataformSearch: { indexTab: index } })
      if (schedule.waitingRoomState.status === StatusState.success)
        void navigator.pushNamed('waitingRoomLandingScreen')
    } else {
      // Any other route kind lands here, and its request carries no tab index.
      void schedule.getNewScheduleLocal(request)
    }
  }

  // Built once and kept over renders, since TrainChoice ignores a second choice while the first is
  // being recorded and a new instance would forget that. The callbacks are those of the first
  // render, so whatever they need later must be read from a provider or a ref, not from a render's
  // own values.
  const choice = useMemo(
    () =>
      new TrainChoice(() => routeTrain, {
        schedule,
        setOpened: (route, params) => master.setOpened(route, { params }),
        hasSession: () => member.hasSession(),
        premium: () => member.userData?.premium,
        logEvent: (name, params) => Utils.logEvent(name, params),
        toast: (title, subtitle) =>
          SnackBar.showSnackBar(null, title, { subtitle, type: 'danger', position: 'TOP', duration: 1 }),
        // The values are wrapped under param, the shape routeParam unwraps on this page.
        open: (route, params) => void navigator.pushNamed(route, params ? { param: params } : undefined),
        loadReturnLeg: () => void getData(false),
        resetsDirect: [
          () => booking.resetPriceData(),
          () => booking.resetBooking({ resetModal: false }),
          ...addOnResets,
        ],
        resetsConnecting: [() => booking.resetPriceData(), () => tavola.resetState()],
      }),
    [],
  )

  // a results page without its search (a reload that lost it, or opened by no search form) goes back
  // to the search form, with what the form kept, rather than show a search of no stations
  const searched = searchHasStations(schedule.formSearchSchedule)
  // Runs once, on mount, and takes one of two roads: without stations it leaves the page and loads
  // nothing, otherwise it starts the first load.
  useEffect(() => {
    if (!searched) {
      // Sheets and other non-page entries are left out, so "below" means the previous page. For
      // the bottom page the index is -1, which gives undefined and leads to the replacement.
      const pages = navigator.stack.filter((e) => e.kind === 'page')
      const below = entry ? pages[pages.indexOf(entry) - 1] : undefined
      // The leg marker is dropped, as it belongs to this results page; the rest of the parameters
      // go with the traveller to the search form.
      const { isDeparture: _leg, ...own } = param
      if (below?.route.settings.name === 'TrainInterCityScreen') navigator.pop()
      else void navigator.pushReplacementNamed('TrainInterCityScreen', { param: own })
      return
    }
    // The leg depends on whether isDeparture was passed, not on its value: absent or null loads
    // the outbound list, anything else the return list. The timer puts the load after the mount.
    const timer = setTimeout(
      () => void getData(param.isDeparture === undefined || param.isDeparture === null),
    )
    // A page removed before the timer fires sends no request, and a mount repeated at once does
    // not send two.
    return () => clearTimeout(timer)
  }, [])

  const form = schedule.formSearchSchedule
  // Worked out anew on each render from the form, the trains held and the kind. A round trip with
  // an outbound train held is on its return leg; a one-way search never is.
  const leg = legState(form, schedule.trainSelected, schedule.trainKind)
  // the bar draws the journey, its day and the passengers: the page is named by the choice it asks
  usePageTitle(
    t(leg.departureChosen ? 'availabilityTrain.chooseTrainReturn' : 'availabilityTrain.chooseTrainGo'),
  )
  const adults = adultsOf(form)
  const direct = schedule.scheduleState.data
  const soldOut = schedule.soldOutSchedules
  const loading = schedule.scheduleState.status === StatusState.loading
  const failed = schedule.scheduleState.status === StatusState.error
  // Sold-out groups count as rows only while the switch is on. With no open groups and 2 sold-out
  // ones, this is 0 and the list is empty; turning the switch on makes it 2 and the empty text
  // gives way.
  const directRows = (direct?.length ?? 0) + (showSoldOut ? schedule.soldOutSchedules.length : 0)
  const kind = schedule.trainKind
  // Direct and connecting lists exclude each other. A kind that is neither, such as one not set
  // yet, draws no list.
  const directMode = kind === 'local' || kind === 'inter' || kind === 'reroute' || kind === 'sorvi'
  const hasDirect = (direct?.length ?? 0) > 0
  const hasSoldOut = showSoldOut && soldOut.length > 0
  const departure = schedule.trainSelected.departure as JsonMap

  // On the return leg the header swaps both ends and takes the return date, because the form still
  // holds the outbound direction: a form from GMR to BD reads BD to GMR here.
  const summary = leg.onReturnLeg
    ? {
        from: String(form.destinationLabel ?? ''),
        to: String(form.originLabel ?? ''),
        fromCity: form.destinationIsCity === true,
        toCity: form.originIsCity === true,
        fromCode: String(form.destinationId ?? ''),
        toCode: String(form.originId ?? ''),
        date: String(form.returnDate ?? ''),
      }
    : {
        from: String(form.originLabel ?? ''),
        to: String(form.destinationLabel ?? ''),
        fromCity: form.originIsCity === true,
        toCity: form.destinationIsCity === true,
        fromCode: String(form.originId ?? ''),
        toCode: String(form.destinationId ?? ''),
        date: String(form.departureDate ?? ''),
      }

  // The new day is written to the form before the load, since getData takes its date from there.
  // Once the outbound train of a round trip is held, a tab moves the return date and leaves the
  // departure date alone.
  const onTab = async (tab: DateTab & { index: number }) => {
    if (leg.roundtrip && leg.departureChosen) {
      await schedule.updateFormSearchSchedule({ returnDate: tab.value, indexTab: tab.index })
      await getData(false)
    } else {
      await schedule.updateFormSearchSchedule({ departureDate: tab.value, indexTab: tab.index })
      await getData(true)
    }
  }

  const onSelected = (s: JsonMap, data: JsonMap) => void choice.onSelectedTrain(s, data)
  // Passed to the direct cards as the arrival of the outbound train. It stays undefined for a
  // connecting pair, which has two legs and not one schedule, and for a record that cannot be
  // parsed, so a bad record does not break the render.
  let outboundArrival: string | undefined
  if (leg.showBand && !leg.departureIsPair) {
    try {
      outboundArrival = Schedule.fromJson(departure).arrivaldatetime ?? undefined
    } catch {
      outboundArrival = undefined
    }
  }

  // The reset is awaited before the outbound list is loaded, so the new list is not drawn against
  // a choice still being changed.
  const editOutbound = async () => {
    await schedule.updateTrainSelected(departure, schedule.trainKind ?? routeTrain, { typeKey: 'reset' })
    await getData(true)
  }

  // The position counts within the groups passed along with it, so both must come from the same
  // list.
  const detailSchedule = (groups: readonly Schedule[][], position: number) =>
    void navigator.showModalBottomSheet(
      () => <DetailScheduleWidget group={groups[position]} adults={adults} onSelected={onSelected} />,
      { name: 'DetailScheduleWidget' },
    )

  const showDetailConnection = (pair: ConnectingBuilder) =>
    void navigator.showModalBottomSheet(
      () => (
        <DetailConnectingTrainWidget
          pair={pair}
          onSelect={() => {
            // The sheet is closed before the choice is handled. The choice may open another page,
            // and a pop after that would close the new page instead of the sheet.
            navigator.pop()
            void choice.onSelectedConnectingTrain(pair.toJson())
          }}
        />
      ),
      { name: 'DetailConnectingTrainWidget' },
    )

  const sortSchedule = () =>
    void navigator.showModalBottomSheet(
      () => <SortScheduleWidget value={schedule.radioValue} onSelected={(v) => schedule.applySort(v)} />,
      { name: 'SortScheduleWidget' },
    )

  // Which option lists the sheet gets is settled as it opens, connecting or direct. They are
  // passed as copies, so the sheet does not hold the provider's own arrays.
  const filterSchedule = () => {
    const isConnecting = schedule.trainKind === 'connecting'
    void navigator.showModalBottomSheet(
      () => (
        <ScheduleFilterWidget
          isConnecting={isConnecting}
          selections={schedule}
          departStations={[...(isConnecting ? schedule.departStations : schedule.directDepartStations)]}
          arrivalStations={[...(isConnecting ? schedule.arrivalStations : schedule.directArrivalStations)]}
          trainNames={[...(isConnecting ? schedule.trainNames : schedule.directTrainNames)]}
          onApply={() => void schedule.applyFilters()}
          onReset={() => {
            // Cleared first and applied second: applying is what brings the list in line with the
            // selections, here none.
            schedule.clearFilters()
            void schedule.applyFilters()
          }}
        />
      ),
      { name: 'ScheduleFilterWidget' },
    )
  }

  const connectingMode = kind === 'connecting'
  const pairs = schedule.connectingState.data
  // Paging is kept apart from loading: the pairs already shown stay, with one card outline below
  // them.
  const connectingPaging = schedule.connectingState.status === StatusState.paging

  // Sends the recorded search again with the same tab. When nothing was recorded yet, the leg is
  // loaded from the start instead.
  const retryConnecting = () => {
    const last = lastRequest.current
    if (!last) return void getData(!leg.onReturnLeg)
    void schedule.retryConnecting(last.body, { indexTab: last.indexTab })
  }

  // Goes from the direct list to pairs for the same stations and day, by reusing the recorded
  // body. The kind is switched first, because it decides which of the two lists is drawn; without
  // a recorded search nothing happens.
  const findConnecting = async () => {
    const last = lastRequest.current
    if (!last) return
    await schedule.updateTrainType('connecting')
    void schedule.getNewConnectingTrain(last.body, { indexTab: last.indexTab })
  }

  // the next page, once the end of the list comes into view while nothing is filtered or loading and
  // the last page brought pairs
  useEffect(() => {
    // There is nothing to watch while the connecting list is not drawn, and no paging where the
    // platform has no IntersectionObserver.
    const el = sentinel.current
    if (!el || typeof IntersectionObserver !== 'function') return
    // The bottom margin of 50px makes the end marker count as visible that much before it scrolls
    // in, so the next page is asked for a little early.
    const observer = new IntersectionObserver(
      async (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        const last = lastRequest.current
        // The values are read when the callback fires, from refs and the provider, not from the
        // render that made the observer.
        if (!last || pagingGuard.current || schedule.countNonEmptyFilters() > 0) return
        if (schedule.connectingState.status !== StatusState.success || !schedule.connectingHasMore) return
        // Set before the first await, so another callback during the request stops at the check
        // above. The finally block clears it after a failure too; otherwise one failed page would
        // end paging for good.
        pagingGuard.current = true
        try {
          await schedule.pagingConnectingTrain(last.body, { indexTab: last.indexTab })
        } finally {
          pagingGuard.current = false
        }
      },
      { rootMargin: '0px 0px 50px 0px' },
    )
    observer.observe(el)
    // A new observer is made whenever the number of pairs changes, and it reports the marker's
    // position at once. So if a page is too short to push the marker out of view, the next one
    // still loads. The -1 tells "no list yet" from a list of 0.
    return () => observer.disconnect()
  }, [connectingMode, pairs?.length ?? -1])

  // Uses the same row count as the frame below, so the offer and the empty text agree on when the
  // list is empty.
  const showEmpty = directMode && listStateView(schedule.scheduleState, directRows).kind === 'empty'
  const filters = schedule.countNonEmptyFilters()
  // Gives 'list' (under the trains), 'empty' (inside the empty text) or null (no offer). For an
  // intercity search with trains it is 'list'; with no trains and one filter on it is null, and
  // the filter hints stand there instead.
  const offerPlace = connectingOfferPlace({
    kind,
    reroute: form.reroute,
    loading,
    failed,
    hasDirect,
    showEmpty,
    filters,
  })
  // what an empty list says first: none passes the filters, or none runs that day
  const noTrainsTitle = (
    <p class={styles.emptyTitle}>
      {t(filters > 0 ? 'availabilityTrain.scheduleNotFound' : 'availabilityTrain.scheduleNotAvailable')}
    </p>
  )
  // Built once here and drawn in at most one of two places, as offerPlace says.
  const connectingOffer = (
    <div class={styles.offer}>
      <p class={styles.hintTitle}>{t('connectingTrain.offerTitle')}</p>
      <p>{t('availabilityTrain.connectingTrainOffering')}</p>
      <button type="button" class={styles.offerButton} onClick={() => void findConnecting()}>
        {t('availabilityTrain.findSchedule')}
      </button>
    </div>
  )

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render. The bare screen shows while the mount effect leaves the page.
  if (!searched) return <main class={styles.screen} data-screen="SearchResultAvailabilityTrainScreen" />

  return (
    <main data-screen="SearchResultAvailabilityTrainScreen">
      <FootBarPage
        class={styles.screen}
        foot={
          <ResultsFootBar
            sortChanged={schedule.radioValue !== 'asc_departed'}
            filters={filters}
            showSoldOut={showSoldOut}
            onSort={sortSchedule}
            onFilter={filterSchedule}
            onToggleSoldOut={() => setShowSoldOut((v) => !v)}
          />
        }
      >
        <HeaderWidget
          widgetTitle={
            <ChildHeaderWidget
              origin={summary.from}
              destination={summary.to}
              originSuffix={summary.fromCity ? '' : ` (${summary.fromCode})`}
              destinationSuffix={summary.toCity ? '' : ` (${summary.toCode})`}
              date={summary.date}
              adults={String(form.passangerAdult ?? 1)}
              infants={String(form.passangerInfant ?? 0)}
              passengerLabels
              roundtrip={leg.roundtrip}
            />
          }
          bgColor={ColorApp.whiteColor}
        />
        <div class={styles.tabs}>
          <TabsBarWidget
            selectedIndex={selectedTab}
            tripType={routeTrain}
            tabs={tabs}
            onTap={(tab) => void onTab(tab)}
            stateRef={tabsRef}
            appParams={master.listAppInfo}
          />
        </div>
        <div class={styles.body}>
          {leg.showBand ? (
            <OutboundTrainBand departure={departure} onEdit={() => void editOutbound()} />
          ) : null}
          {hasDirect || hasSoldOut ? (
            <h2 class={styles.heading}>
              {t(
                leg.departureChosen
                  ? 'availabilityTrain.chooseTrainReturn'
                  : 'availabilityTrain.chooseTrainGo',
              )}
            </h2>
          ) : null}
          {directMode ? (
            <LoadStateFrame
              state={schedule.scheduleState}
              rowCount={directRows}
              empty={
                <div class={styles.empty}>
                  {noTrainsTitle}
                  <p class={styles.emptyText}>
                    {t(
                      filters > 0
                        ? 'availabilityTrain.scheduleNotAvailableLong'
                        : 'availabilityTrain.trainNotAvailable',
                    )}
                  </p>
                  {offerPlace === 'empty' ? connectingOffer : null}
                  {filters > 0 ? (
                    <div class={styles.hint}>
                      <p class={styles.hintTitle}>
                        <span aria-hidden="true">
                          <MaterialIcon name="idea" size="1em" />{' '}
                        </span>
                        {t('availabilityTrain.fixFilter')}
                      </p>
                      <ul>
                        <li>{t('availabilityTrain.fixFilterStep1')}</li>
                        <li>{t('availabilityTrain.fixFilterStep2')}</li>
                        <li>{t('availabilityTrain.fixFilterStep3')}</li>
                      </ul>
                    </div>
                  ) : null}
                </div>
              }
              loading={trainOutlines}
              onRetry={() => void getData(!leg.onReturnLeg)}
              label="availabilityTrain.loading"
            >
              {hasDirect ? (
                <TrainCardWidget
                  groups={direct ?? []}
                  adults={adults}
                  onSelected={onSelected}
                  onDetail={(i) => detailSchedule(direct ?? [], i)}
                  outboundArrival={outboundArrival}
                  appParams={master.listAppInfo}
                />
              ) : null}
              {hasSoldOut ? (
                <TrainCardWidget
                  groups={soldOut}
                  adults={adults}
                  onSelected={onSelected}
                  appParams={master.listAppInfo}
                />
              ) : null}
              {offerPlace === 'list' ? <div class={styles.listOffer}>{connectingOffer}</div> : null}
            </LoadStateFrame>
          ) : null}
          {connectingMode ? (
            <LoadStateFrame
              state={schedule.connectingState}
              rowCount={pairs?.length ?? 0}
              empty={<div class={styles.empty}>{noTrainsTitle}</div>}
              loading={trainOutlines}
              onRetry={retryConnecting}
              label="availabilityTrain.loading"
            >
              <TrainConnectingCardWidget pairs={pairs ?? []} onTap={showDetailConnection} />
              {connectingPaging ? (
                <div role="status" aria-label={t('connectingTrain.loadingMore')}>
                  <LoadingTrainCardWidget />
                </div>
              ) : null}
              <div ref={sentinel} class={styles.sentinel} aria-hidden="true" />
            </LoadStateFrame>
          ) : null}
        </div>
      </FootBarPage>
    </main>
  )
}

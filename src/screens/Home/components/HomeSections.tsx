/*
 * Draws the home tab's sections below the header: the running trip, the member's trips with the
 * extra services, promotions, destinations, vouchers and articles. Each section reads its own
 * providers, so a section can load, fail or refresh while the others stay as they are. Where a
 * section offers a retry, it calls the matching load on `HomeProvider`, and the outcome comes back
 * through the provider the section watches. Several taps store the chosen item in a provider
 * before opening a screen, and that order has to be kept.
 */
import { memo } from 'react'
import { isLoadPending, isLoadRunning } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { lazyScreen } from '@/navigation/routeKinds'
import { ArticleProvider, articleImage } from '@/providers/ArticleProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import { HomeProvider } from '@/providers/HomeProvider'
import { memberUser, type ShellUser } from '@/providers/homeUser'
import { useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { foodTrainOf } from '@/providers/tavola/foodTrain'
import { translate, useTranslate } from '@/quillo_translate'
import { openArticle } from '@/screens/Article/openArticle'
import { assetUrl } from '@/utils/assetUrl'
import { Static } from '@/utils/Static'
import { useScreenSize } from '@/utils/useScreenSize'
import { ArticleCardLoading, ArticleCardWidget } from '@/widgets/ArticleCardWidget'
import { IconListMenuWidget } from '@/widgets/IconListMenuWidget'
import { ImageCardWidget } from '@/widgets/ImageCardWidget'
import { listStateView } from '@/widgets/ListStateWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { NotificationType, SnackBarV2 } from '@/widgets/SnackBar'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import { WindowedStrip } from '@/widgets/WindowedRows'
import styles from '../Home.module.css'
import { guardedMenu, onExtraServiceTap } from './menuTaps'

/** A compact trip card's width (90% of the screen, at most 420 px), for the strip's first layout. */
const COMPACT_TRIP_WIDTH = 330

/** The width the app is drawn in: the window's, up to the phone frame of wider screens. */
const useAppWidth = () => Math.min(useScreenSize().width, 480)

/**
 * Takes translation keys, not finished text. It uses the plain `translate`, so it follows a
 * language change only when the section around it redraws; that is why the sections call
 * `useTranslate` themselves.
 */
export function TitleCard({
  title,
  action,
  onAction,
}: {
  title: string
  /**
   * Without this key no button is drawn and `onAction` goes unused. The button's label joins
   * action and title, so that several "see all" buttons on one page can be told apart by a screen
   * reader.
   */
  action?: string
  onAction?: () => void
}) {
  return (
    <div class={styles.title}>
      <h2>{translate(title)}</h2>
      {action && (
        <button
          type="button"
          class={styles.seeAll}
          onClick={onAction}
          aria-label={`${translate(action)} ${translate(title)}`}
        >
          {translate(action)}
        </button>
      )}
    </div>
  )
}

// the card arrives with the first running trip, not with the home
const LivePositionCard = lazyScreen(() => import('@/widgets/LiveCardWidget'), 'LivePositionCard')

/**
 * Shows a ring while the live position is pending, then either the live card or a failure text. It
 * does not check whether a trip is running; the caller decides when to place it.
 */
export const OnTheWaySection = memo(function OnTheWaySection() {
  // Called for its subscription, not its result. The component is memoised and takes no props, so
  // a redraw of the parent would not bring the new language in here.
  useTranslate()
  const tickets = useProvider(MyTicketProvider)
  // This provider and the booking one are only written to when a shortcut is tapped, so the
  // section does not need to redraw for them.
  const tavola = useReadProvider(TavolaProvider)
  const booking = useReadProvider(BookingProvider)
  const nav = useNavigator()
  const live = tickets.liveOutcome
  // Stays empty on success, and also when the failure brings no text; the `||` further down then
  // falls back to the translated failure lines.
  const message = live.ok ? '' : live.message
  const openShortcut = (route: string, argument: Record<string, string>) => {
    // the food landing orders for the train of the food order, and its payment names that trip: the
    // running trip becomes both
    if (route === 'TavolaLandingScreen') {
      // The shortcut brings only a booking code, so the full trip is looked up in the member's
      // list.
      const trip = tickets.listTicket.find((t) => t.bookingcode === argument.bookcode)
      // Leaves before the navigation as well: without the trip the food landing would open with no
      // train set from here.
      if (!trip) return
      // Both providers are filled before the route is pushed, so the landing finds the train and
      // the trip on its first draw.
      tavola.updateInfoTrain(foodTrainOf(trip.toJson(), trip.jsondata))
      booking.getNewTicket({ ticketModel: trip })
    }
    // Every other shortcut arrives here directly and opens its route with the argument unchanged.
    void nav.pushNamed(route, argument)
  }
  return (
    <section class={styles.section} aria-label={translate('home.onTheWay')}>
      <TitleCard title="home.onTheWay" />
      <div class={styles.onTheWaySectionBox}>
        {isLoadPending(tickets.liveState) ? (
          <ProgressRing size={100} stroke={4} color={primaryColor} />
        ) : live.ok ? (
          <LivePositionCard
            live={live.value}
            inDetail={false}
            onTap={(data) =>
              void nav.pushNamed('liveTrackingScreen', { noka: data.trainnum, trainData: data })
            }
            onShortcut={openShortcut}
          />
        ) : (
          <p>
            <b>{message || translate('detailTicketScreen.failedLiveTracking')}</b>
            <br />
            {message || translate('detailTicketScreen.failedLiveTrackingSub')}
          </p>
        )}
      </div>
    </section>
  )
})

/**
 * Holds the member's trips and, below them, the extra service menu. Both share the early returns,
 * so a guest or a member whose trip list is empty sees neither.
 */
export const MyTripsSection = memo(function MyTripsSection({ userAtOpen }: { userAtOpen: ShellUser | null }) {
  useTranslate()
  const tickets = useProvider(MyTicketProvider)
  const member = useProvider(MemberProvider)
  const master = useReadProvider(MasterDataProvider)
  // The master data is read without a subscription above, so this selector alone makes the section
  // redraw when the menu switches change. Without it the extra services could stay as first drawn;
  // the selected value itself is not used.
  useSelector(MasterDataProvider, (m) => m.appMenu.revision)
  const nav = useNavigator()
  // Used only for the retry after a failed trip load.
  const home = useReadProvider(HomeProvider)
  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, also
  // when a guest signs in and the section appears.
  if (!memberUser(member)) return null
  // until the trips answer the section holds its loading cards, so nothing below it moves; a member
  // without trips has no section, and a failure says so in the strip's place
  const trips = listStateView(tickets.ticketState, tickets.listTicket.length)
  if (trips.kind === 'empty') return null
  // The same store whose revision is watched above. The extra services appear when it has items or
  // is still loading.
  const menu = master.appMenu
  // A strip row's key joins transaction type and booking code, so two trips with the same code but
  // different types remain separate rows. For the extra services, the sign-in check is passed to
  // `guardedMenu` as a function, while the tap itself is handled with `userAtOpen`.
  return (
    <section class={styles.section} aria-label={translate('ticketListScreen.myTicket')}>
      <TitleCard
        title="ticketListScreen.myTicket"
        action="seeAll"
        onAction={() => void nav.pushNamed('HomeScreen', 2)}
      />
      {trips.kind === 'loading' ? (
        <ul class={`${styles.strip} ${styles.myTripsSectionList}`} aria-busy="true">
          {Array.from({ length: 3 }, (_, i) => (
            <li key={i}>
              <div class={styles.trip} aria-hidden="true" />
            </li>
          ))}
        </ul>
      ) : trips.kind === 'failed' ? (
        <div class={styles.myTripsSectionList}>
          <SectionState text="homeState.tripsFailed" onRetry={() => void home.loadTrips()} />
        </div>
      ) : (
        <WindowedStrip
          class={`${styles.strip} ${styles.myTripsSectionList}`}
          rows={tickets.listTicket}
          rowKey={(t) => `${t.transactiontype}-${t.bookingcode}`}
          estimateWidth={COMPACT_TRIP_WIDTH}
          gap={12}
          busy={false}
          renderRow={(t) => (
            <TicketCardWidget
              clock={appClock}
              ticket={t.toJson()}
              isCompact
              onTap={async () => {
                // Awaited before the push, because the detail route gets no argument and relies on
                // the ticket having been saved.
                await tickets.saveDetailTicket(t)
                void nav.pushNamed('DetailTicketScreen')
              }}
            />
          )}
        />
      )}
      {(menu.extraServiceMenu.length > 0 || menu.loadingMenu) && (
        <>
          <div class={styles.myTripsSectionBox} />
          <TitleCard title="home.extraService" />
          <IconListMenuWidget
            label="home.extraService"
            items={menu.extraServiceMenu}
            loading={menu.loadingMenu}
            {...guardedMenu(
              nav,
              menu,
              () => !!memberUser(member),
              (item) => onExtraServiceTap(nav, item, userAtOpen),
            )}
          />
        </>
      )}
    </section>
  )
})

/** A strip's empty or failed state, in the strip's reserved height. */
function SectionState({ text, onRetry }: { text: string; onRetry?: () => void }) {
  // A retry handler marks a failure, which is announced as an alert. An empty list passes none, so
  // it shows as plain text without a button.
  return (
    <div class={styles.sectionState} role={onRetry ? 'alert' : undefined}>
      <p>{translate(text)}</p>
      {onRetry && (
        <button type="button" class={styles.retry} onClick={onRetry}>
          {translate('tryAgain')}
        </button>
      )}
    </div>
  )
}

/**
 * Shows at most three promotions. Placeholders appear only while loading with an empty list;
 * during a refresh the held promotions stay on view and the strip is just marked busy.
 */
export const PromoSection = memo(function PromoSection() {
  useTranslate()
  const master = useProvider(MasterDataProvider)
  const home = useReadProvider(HomeProvider)
  const onRetry = () => void home.loadPromo()
  const nav = useNavigator()
  const store = master.promotion
  // The card's width is 65% of the app's width and its height half of that. A 400 px screen gives
  // 260 by 130 and a strip at least 180 high; a 1000 px window counts as 480, which gives 312 by
  // 156.
  const width = Math.round(useAppWidth() * 0.65)
  // Serves the placeholders and the cards alike, so both fill the same three places.
  const slots = [0, 1, 2]
  return (
    <section class={styles.section} aria-label={translate('home.newPromo')}>
      <TitleCard
        title="home.newPromo"
        action="seeAll"
        onAction={() => void nav.pushReplacementNamed('HomeScreen', 3)}
      />
      <div class={styles.strip} style={{ minHeight: width / 2 + 50 }} aria-busy={store.loadingPromo}>
        {store.loadingPromo && store.promoList.length === 0 ? (
          slots.map((i) => (
            <ArticleCardLoading key={i} blockWidth={width} blockHeight={width / 2} lineWidth={width - 50} />
          ))
        ) : store.promoList.length === 0 ? (
          store.pageFailed ? (
            <SectionState text="homeState.promoFailed" onRetry={onRetry} />
          ) : (
            <SectionState text="homeState.promoEmpty" />
          )
        ) : (
          slots.map((i) => {
            const m = store.promoList[i]
            // With fewer than three promotions the remaining places stay empty: a list of two
            // gives nothing for slot 2.
            if (!m) return null
            return (
              <ArticleCardWidget
                key={i}
                image={m.img_promo_tumb ?? ''}
                title={m.nama_promo ?? ''}
                imageWidth={width}
                cardWidth={width}
                imageHeight={width / 2}
                eager={i === 0}
                onTap={() => {
                  // The detail route carries no argument, so the selection has to be stored before
                  // it is pushed.
                  store.updatePromoSelected(m)
                  void nav.pushNamed('detailPromoScreen')
                }}
              />
            )
          })
        )}
      </div>
    </section>
  )
})

/**
 * Works from a fixed list, so it has no loading, empty or failed state. The picture reaches the
 * stylesheet through the `--picture` property, and a tap hands the destination's code and label to
 * the train search.
 */
export const DestinationSection = memo(function DestinationSection() {
  useTranslate()
  const nav = useNavigator()
  // On a 400 px screen this gives 220, and the 16:9 tile is then 123.75 high.
  const width = Math.round(useAppWidth() * 0.55)
  return (
    <section class={styles.section} aria-label={translate('home.populerDestination')}>
      <TitleCard title="home.populerDestination" />
      <div class={styles.strip}>
        {Static.dataPopularDestination.map((d) => (
          <button
            key={d.code}
            type="button"
            class={styles.destination}
            style={{ width, height: (width * 9) / 16, '--picture': `url(${assetUrl(d.image)})` }}
            onClick={() =>
              void nav.pushNamed('TrainInterCityScreen', {
                param: { train: 'inter', source: 'popularDestination', code: d.code, label: d.label },
              })
            }
          >
            <span>{d.destination}</span>
          </button>
        ))}
      </div>
    </section>
  )
})

/**
 * Shows up to three vouchers, with two placeholders while the list is empty. "See all" depends on
 * the member's tier, whereas a single voucher asks only for a signed-in member.
 */
export const VoucherSection = memo(function VoucherSection({ userAtOpen }: { userAtOpen: ShellUser | null }) {
  useTranslate()
  const map = useProvider(MapClubProvider)
  const nav = useNavigator()
  const login = () => void nav.pushNamed('LoginInputScreen')
  // Half the app's width, so 200 on a 400 px screen, where the placeholder's text line becomes
  // 160.
  const width = Math.round(useAppWidth() / 2)
  return (
    <section class={styles.section} aria-label={translate('home.exchangeYourStellix')}>
      <TitleCard
        title="home.exchangeYourStellix"
        action="seeAll"
        onAction={() => {
          if (!userAtOpen) return login()
          // The same rule as the points row in the account card: '' and '0' count as not
          // registered, and any other tier opens the voucher landing.
          if (userAtOpen.premium !== '' && userAtOpen.premium !== '0')
            return void nav.pushNamed('StellixLandingVoucherScreen')
          // Reached only by a signed-in member without a tier. The notice stays short because the
          // membership screen opens right behind it.
          SnackBarV2.show(null, 'errorMessage.unregisterBasic', NotificationType.danger, {
            duration: 1,
          })
          void nav.pushNamed('BasicLandingScreen')
        }}
      />
      <div class={styles.strip}>
        {map.listVoucherMAP.length === 0
          ? [0, 1].map((i) => (
              <ArticleCardLoading key={i} blockWidth={width} blockHeight={100} lineWidth={width - 40} />
            ))
          : map.listVoucherMAP.slice(0, 3).map((v) => (
              <button
                type="button"
                key={String(v.name)}
                class={styles.plainButton}
                onClick={() => {
                  // A guest is turned away before a voucher is selected, which is also why the
                  // route below can pass `isLogin: true` as a constant.
                  if (!userAtOpen) return login()
                  // Stored first, since the route's argument does not say which voucher was
                  // tapped.
                  map.updateVoucherMAPSelected(v)
                  void nav.pushNamed('StellixDetailVoucherScreen', { isLogin: true, isMerchandise: false })
                }}
              >
                <ImageCardWidget
                  title={String(v.name)}
                  picture={v.image}
                  points={String(v.jumlahStellix)}
                  layout="vertical"
                  loading={false}
                  cardWidth={width}
                  pictureHeight={100}
                />
              </button>
            ))}
      </div>
    </section>
  )
})

/**
 * Draws the article strip in one of four states. Only the failed one gets the retry; an empty
 * answer shows its text alone.
 */
export const ArticleSection = memo(function ArticleSection() {
  useTranslate()
  const articles = useProvider(ArticleProvider)
  const home = useReadProvider(HomeProvider)
  const onRetry = () => void home.loadArticles()
  const nav = useNavigator()
  // The view is chosen from the load state together with the number of articles held, not from the
  // state alone.
  const strip = listStateView(articles.homeState, articles.homeArticleList.length)
  return (
    <section class={styles.section} aria-label={translate('home.article.interestingArticles')}>
      <TitleCard
        title="home.article.interestingArticles"
        action="seeAll"
        onAction={() => void nav.pushNamed('ArticleLandingPageScreen')}
      />
      <div
        class={`${styles.strip} ${styles.articleSectionBox}`}
        aria-busy={isLoadRunning(articles.homeState)}
      >
        {strip.kind === 'loading' ? (
          [0, 1, 2].map((i) => (
            <ArticleCardLoading key={i} blockWidth={154} blockHeight={123} lineWidth={100} />
          ))
        ) : strip.kind === 'failed' ? (
          <SectionState text="homeState.articlesFailed" onRetry={onRetry} />
        ) : strip.kind === 'empty' ? (
          <SectionState text="homeState.articlesEmpty" />
        ) : (
          articles.homeArticleList.map((a) => (
            <ArticleCardWidget
              key={String(a.id)}
              image={articleImage(a)}
              title={String(a.title ?? '')}
              imageWidth={154}
              cardWidth={154}
              onTap={() => openArticle(nav, a.id)}
            />
          ))
        )}
      </div>
    </section>
  )
})

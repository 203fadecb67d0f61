import type { ComponentChildren } from 'preact'
import { useEffect, useMemo } from 'react'
import { isLoadRunning, loadFailure } from '@/app/common/base_state'
import { primaryColor, whiteColor } from '@/app/constant/themes'
import { serviceError } from '@/app/services/serviceLog'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type NavigatorState, removeAll, withName } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { leaveOrderRoad, useLeavesOrderRoad } from '@/navigation/orderRoad'
import { mapValue } from '@/navigation/routeArgs'
import { BookingProvider } from '@/providers/BookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import { useHolders, useNotifier, useProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { copyPayCode } from '@/screens/Payment/payCodeCopy'
import { openAddInfant } from '@/screens/Ticket/AddPassengerInfant/openAddInfant'
import { appLanguage } from '@/utils/appLanguage'
import { text } from '@/utils/json'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CarbonEmissionWidget } from '@/widgets/CarbonEmissionWidget'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { DeadlineClock } from '@/widgets/icons/tripDrawings'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { readingSeconds, SnackBar } from '@/widgets/SnackBar'
import { TabMenu } from '@/widgets/TabMenu'
import { JourneyCard } from './components/JourneyCard'
import { LiveSection } from './components/LiveSection'
import { showModalManageTicket } from './components/manageTicketRoad'
import { OtherServicesBlock } from './components/OtherServices'
import { PassengerSection } from './components/PassengerSection'
import { PaymentChannelCard } from './components/PaymentChannelCard'
import { PaymentProofsButton } from './components/PaymentProofs'
import { PriceSection } from './components/PriceSection'
import { usePayAgain } from './components/usePayAgain'
import { DetailTicketLoadingScreen } from './DetailTicketLoadingScreen'
import styles from './DetailTicketScreen.module.css'
import { DetailTicketFlow } from './detailTicket/DetailTicketFlow'
import {
  deadlineText,
  detailTabs,
  detailTitle,
  isHistoryTrip,
  isUnpaidTrip,
  maxInfantCount,
  paymentDeadline,
  recordOf,
  remainingText,
} from './detailTicket/detailTicketRules'
import { paymentCard, remainingBoxes } from './detailTicket/paymentRules'

function showExpiredDialog(nav: NavigatorState): Promise<void> {
  return nav
    .showDialog(
      () => (
        <ModalOptionWidget
          title="paymentScreen.expired"
          description="paymentScreen.expiredDesc"
          textButtonTop="confirm.yes"
          onPressButtonTop={() => nav.pop()}
        />
      ),
      { dismissible: false, name: 'ModalPaymentExpired' },
    )
    .then(() => undefined)
}

function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <button
      type="button"
      class={styles.back}
      aria-label={translate('designSystemOne.back')}
      onClick={onPress}
    >
      <AppIcon name="arrow_back" color={color} />
    </button>
  )
}

/** The top of an unpaid booking: the time left, the deadline, then the payment details. */
function PaymentBlock({
  trip,
  remainingMs,
  onBack,
  children,
}: {
  trip: JsonMap
  remainingMs: number
  onBack: () => void
  children: ComponentChildren
}) {
  const deadline = paymentDeadline(trip)
  const boxes = remainingBoxes(remainingMs)
  return (
    <div class={styles.payTop}>
      <div class={styles.payHero}>
        <div class={styles.payTitleRow}>
          <BackButton color={whiteColor} onPress={onBack} />
          <h1 class={styles.payTitle}>{translate('paymentScreen.makePayment')}</h1>
        </div>
        <p class={styles.remainingLabel}>{translate('paymentScreen.yourTimeRemaining')}</p>
        <p class={styles.remainingDigits} role="timer" aria-label={boxes ? boxes.join(':') : ''}>
          {boxes?.map((b, i) => (
            <span key={i} class={styles.boxWrap}>
              {i > 0 && <span aria-hidden="true">:</span>}
              <span class={styles.box} aria-hidden="true">
                {b}
              </span>
            </span>
          ))}
        </p>
      </div>
      <section class={styles.payCard} aria-label={translate('ticketListScreen.waitingPayment')}>
        <h2 class={styles.payCardTitle}>{translate('ticketListScreen.waitingPayment')}</h2>
        <div class={styles.deadlineBox}>
          <DeadlineClock />
          <div>
            <p class={styles.deadlineLabel}>{translate('completeThePaymentBefore')}</p>
            <p class={styles.deadlineValue}>{deadline ? deadlineText(deadline) : '-'}</p>
          </div>
        </div>
        {children}
      </section>
      <div class={styles.bar} />
    </div>
  )
}

/** One trip of the member: its payment while unpaid, otherwise its journey, passengers and prices. */
export function DetailTicketScreen() {
  const nav = useNavigator()
  const entry = useStackEntry()
  const tickets = useProvider(MyTicketProvider)
  const booking = useProvider(BookingProvider)
  const master = useProvider(MasterDataProvider)
  const payAgain = usePayAgain()
  // the holders the page only calls, each looked up as its handler runs
  const holders = useHolders()
  const flow = useMemo(
    () =>
      new DetailTicketFlow({
        selectedTicket: () => tickets.selectedTicket,
        getTicketDetail: (args) => tickets.getTicketDetail(args),
        getLivePosition: (t) =>
          tickets.getTrainPosition(t.bookingcode, t.des, t.desname, t.org, t.orgname, t.trainnum),
        setClassInsurance: (c) => holders.get(InsuranceProvider).setClassInsurance(c),
        menuSwitches: async () => master.listMenuStatus,
        serverTime: () => appClock.serverTime(),
        clock: appClock,
        now: () => Date.now(),
        showExpired: () => showExpiredDialog(nav),
        // an expired order: back from here does not reopen its pages
        close: () => {
          if (entry) leaveOrderRoad(nav, entry.id)
          nav.pop()
        },
        appParams: () => master.listAppInfo,
        loadAppParams: async () => outcomeOf(await master.getAppInfo()).ok,
        eBoardingUnknown: () =>
          SnackBar.showSnackBar(null, 'boardingPass.windowUnknown', {
            subtitle: 'boardingPass.windowUnknownDesc',
            type: 'danger',
            position: 'TOP',
          }),
        openCheckIn: () => void nav.pushNamed('PrintEboardingPassScreen'),
        tooEarly: (hour) =>
          SnackBar.showSnackBar(null, 'boardingPass.boardingPassNotAvailable', {
            subtitle: 'boardingPass.boardingPassNotAvailableDesc',
            translateParams: { hour },
            type: 'danger',
            position: 'TOP',
          }),
        confirmCancel: () =>
          askYesNo(
            nav,
            {
              title: 'cancelOrder',
              description: 'cancelOrderDesc',
              textButtonTop: 'ButtonText.Yalanjutkan',
              textButtonBottom: 'helpCenterScreen.button.decline',
            },
            { dismissible: false, name: 'ModalCancelOrder' },
          ),
        cancelBooking: (body, type) => booking.onCancelBooking(body, type),
        cancelled: async () => {
          await tickets.onSuccessCancelBooking()
          void tickets.getMyTicket()
          // the trips tab, with nothing of the cancelled order behind it
          void nav.pushNamedAndRemoveUntil('HomeScreen', removeAll, '2')
        },
        cancelRefused: (message, toLogin) => {
          SnackBar.showSnackBar(null, 'Error !', {
            subtitle: message,
            type: 'error',
            position: 'TOP',
            duration: 2,
          })
          if (toLogin) void nav.pushReplacementNamed('LoginInputScreen')
        },
        paymentOfTrip: (trip) => tickets.paymentOfTrip(trip),
      }),
    [tickets, holders, master, nav, booking, entry],
  )
  useNotifier(flow)

  useEffect(() => {
    const onScroll = () => flow.onScroll(window.scrollY)
    window.addEventListener('scroll', onScroll, { passive: true })
    const t = setTimeout(() => void flow.start(), 0)
    return () => {
      clearTimeout(t)
      window.removeEventListener('scroll', onScroll)
      flow.dispose()
    }
  }, [flow])

  // opened by a reload in place of the receipt of its payment, which the reload could not bring back
  const receiptNotKept = mapValue(entry?.route.requested?.arguments, 'notKept') === 'receipt'
  useEffect(() => {
    if (!receiptNotKept) return
    SnackBar.showSnackBar(null, 'restore.receiptNotKept', {
      subtitle: 'restore.receiptNotKeptDesc',
      type: 'success',
      position: 'TOP',
      duration: readingSeconds(translate('restore.receiptNotKeptDesc')),
      maxLines: 6,
    })
  }, [receiptNotKept])

  // the e-boarding window is read once the app parameters are there
  const appParamCount = master.listAppInfo.length
  useEffect(() => flow.onAppParams(), [flow, appParamCount])

  const { pull, handlers } = usePullToRefresh(() => flow.start())

  const selected = tickets.selectedTicket
  const trip = selected.toJson()
  const history = isHistoryTrip(trip)
  const unpaid = isUnpaidTrip(trip)
  const type = text(selected.transactiontype)
  try {
    tickets.setPaxesData(Array.isArray(trip.paxes) ? trip.paxes : [])
  } catch (e) {
    serviceError('❌ Error setPaxesData: ', e)
  }
  const detail = tickets.detailTicket
  // a detail that did not load leaves no record: the sections that read one show the failure instead
  const failure = loadFailure(tickets.detailState)
  // the ticket record the price and other-services sections read; an unreadable trip keeps the last one
  const ticketRecord = useMemo(() => {
    try {
      return booking.getNewTicket({ ticketModel: detail })
    } catch (e) {
      serviceError('❌ Error getNewTicket: ', e)
      return booking.ticket
    }
  }, [booking, detail])
  // a trip shown paid (or past) leaves no way back to the pages its order came through
  useLeavesOrderRoad(flow.isDetailSettled && failure === null && !unpaid)

  const remaining = remainingText(flow.remainingMs())
  const close = () => void nav.pop()
  const selectedLabel = detailTabs.find((t) => t.id === flow.selectedTab)?.label ?? ''

  return (
    <div class={styles.page} {...handlers}>
      {!unpaid && <HeaderWidget title={detailTitle(trip)} bgColor={whiteColor} customBackAction={close} />}
      <div class={styles.refresh} style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && (
          <ProgressRing size={28} stroke={2.5} color={primaryColor} label="detailTicketScreen.refresh" />
        )}
      </div>
      {unpaid && (
        <div
          class={styles.sticky}
          style={{ transform: `translateY(${flow.headerOffset}px)` }}
          aria-hidden={flow.headerOffset !== 0}
          inert={flow.headerOffset !== 0}
          data-testid="sticky-payment-header"
        >
          <div class={styles.stickyPanel}>
            <BackButton color={primaryColor} onPress={close} />
            <p class={styles.stickyTitle}>{translate('paymentScreen.makePayment')}</p>
          </div>
          <div class={styles.stickyBar}>
            <span>{translate('paymentScreen.yourTimeRemaining')}</span>
            <strong>{remaining}</strong>
          </div>
        </div>
      )}
      {isLoadRunning(tickets.detailState) || !flow.isDetailSettled ? (
        <DetailTicketLoadingScreen />
      ) : (
        <div class={styles.column}>
          {unpaid && !history ? (
            <PaymentBlock trip={trip} remainingMs={flow.remainingMs()} onBack={close}>
              <PaymentChannelCard
                trip={trip}
                card={paymentCard(trip, tickets.vaNumber, tickets.aggregateAmount)}
                onPayLater={() =>
                  void nav.pushNamedAndRemoveUntil('indodanaWaitingPaymentScreen', withName('HomeScreen'), {
                    commonPaycode: text(trip.commonpaycode),
                  })
                }
                onCopy={(code) => void copyPayCode(code)}
                qrLoading={payAgain.qrLoading}
                onShowQr={() => payAgain.showQr(trip)}
                onShowPayCode={() => payAgain.showPayCode(trip)}
                walletBusy={payAgain.walletBusy}
                onPayWithWallet={() => payAgain.payWithWallet(selected, trip, () => void flow.start())}
                onPayWithLinkAja={() => payAgain.payWithLinkAja(selected, trip, () => void flow.start())}
                anotherWayBusy={payAgain.anotherWayBusy}
                onPayAnotherWay={() => payAgain.payAnotherWay(selected, trip, () => void flow.start())}
              />
            </PaymentBlock>
          ) : null}
          {flow.isOnTheWay && <LiveSection showBar={!(unpaid && !history)} />}
          <JourneyCard
            trip={trip}
            history={history}
            transactionType={type}
            eBoardingHours={flow.eBoardingHours}
            canAddInfant={
              type === 'TARVO' &&
              !history &&
              maxInfantCount(trip) > 0 &&
              selected.isAlreadyPay &&
              flow.isAddInfantActive
            }
            onPrintEBoarding={() => flow.onTapPrintEBoarding()}
            onAddInfant={async () => {
              if (await openAddInfant(nav, trip, maxInfantCount(trip))) void flow.start()
            }}
          />
          {failure !== null && (
            <ErrorCardWidget
              isServerError
              description={failureMessageKey(failure)}
              withPicture={false}
              onRetry={() => void flow.start()}
            />
          )}
          {failure === null && type !== 'aerlo' && (
            <div class={styles.tabs} role="tablist" aria-label={translate('detailTicketScreen.tabs')}>
              {detailTabs.map((tab) => (
                <TabMenu
                  key={tab.id}
                  label={tab.label}
                  selected={selectedLabel}
                  onTap={() => flow.selectTab(tab.id)}
                />
              ))}
            </div>
          )}
          {failure === null && (
            <div class={styles.section}>
              {type === 'aerlo' || flow.selectedTab === 0 ? (
                <PassengerSection paxes={tickets.listPaxes} status={text(trip.status)} history={history} />
              ) : (
                flow.selectedTab !== 1 &&
                flow.selectedTab !== 2 && (
                  <PriceSection
                    lines={tickets.listPrice}
                    ticket={ticketRecord}
                    totalPayment={tickets.totalPayment}
                  />
                )
              )}
            </div>
          )}
          <CarbonEmissionWidget
            isVisible={type === 'TARVO'}
            emission={tickets.emission}
            trainName={selected.trainname}
            onDetail={() =>
              void nav.pushNamed('Carbonemissionlinkwidget', {
                bookcode: selected.bookingcode,
                locale: appLanguage(),
              })
            }
          />
          {text(trip.status) !== '1' && <PaymentProofsButton codes={selected.commonPaycodes} />}
          {failure === null && type !== 'aerlo' && (
            <OtherServicesBlock trip={trip} ticket={ticketRecord} showMenu={!history && !unpaid} />
          )}
          {failure === null && !history && !unpaid && text(recordOf(trip).localstat) !== '1' && (
            <button
              type="button"
              class={styles.manage}
              aria-haspopup="dialog"
              onClick={() =>
                showModalManageTicket(
                  nav,
                  tickets.listPaxes,
                  master.listAppInfo,
                  selected.depdatetime,
                  text(recordOf(trip).localstat),
                )
              }
            >
              <span class={styles.manageTexts}>
                <strong>{translate('detailTicketScreen.manageYourOrder')}</strong>
                <span>{translate('detailTicketScreen.manageYourOrderDesc')}</span>
              </span>
              <span aria-hidden="true">
                <MaterialIcon name="chevron_right" size="1em" />
              </span>
            </button>
          )}
          {!history && (
            <div class={styles.actions}>
              {unpaid && type !== 'aerlo' && (
                <ButtonWidget
                  text="cancelOrder"
                  type="outline"
                  theme="danger"
                  customHeight={54}
                  isLoading={flow.isLoadingCancel}
                  onPressed={() => flow.handleClickButtonCancel()}
                />
              )}
              {unpaid && (
                <ButtonWidget
                  text="backToHome"
                  customHeight={54}
                  onPressed={() => void nav.pushReplacementNamed('HomeScreen')}
                />
              )}
            </div>
          )}
        </div>
      )}
    </div>
  )
}

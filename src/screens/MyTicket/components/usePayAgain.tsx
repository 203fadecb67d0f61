import { useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import { isPaidNow } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import type { TicketModel } from '@/models/TicketModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { appRedirectDeps, hostedPageToken, motionPayRedirect } from '@/providers/bookingRedirects'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useHolders, useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { keepQrisRecord } from '@/providers/qrisRecord'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { linkAjaBody } from '@/screens/Payment/paymentChannels'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { isMap, text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { SnackBar } from '@/widgets/SnackBar'
import {
  payCodeForm,
  payTripAnotherWay,
  payTripWithLinkAja,
  payTripWithWallet,
  showQrRoad,
} from '../detailTicket/payAgain'
import { type TripOrder, tripCheckoutOrder } from '../detailTicket/tripHandOff'
import { PayCodeSheet } from './PayCodeSheet'

const PIN_SHEET = 'TarvoPayPopupVerificationPIN'

/** The unpaid trip's "Show qr", show-payment-code and wallet pay actions. */
export function usePayAgain() {
  const nav = useNavigator()
  const tickets = useReadProvider(MyTicketProvider)
  const session = useProvider(PaymentSessionProvider)
  const member = useProvider(MemberProvider)
  const holders = useHolders()
  const deps = appRedirectDeps()

  const showQr = (trip: JsonMap) =>
    void showQrRoad(
      { commonpaycode: trip.commonpaycode, paycode: trip.paycode, trainname: trip.trainname },
      {
        getQris: (id) => session.getQrisFinnetData(id),
        qrisState: () => session.qrisState,
        totalPayment: () => tickets.totalPayment,
        keep: (record) => keepQrisRecord(session, record, deps.save),
        openQrPage: (record) =>
          void nav.pushReplacementNamed('CodeQrisScreen', {
            trainName: record.trainName,
            validUntil: record.validUntil,
          }),
        now: () => new Date(),
      },
    )

  const showPayCode = (trip: JsonMap) => {
    void nav.showModalBottomSheet(() => <PayCodeSheet />, { name: 'PayCodeSheet', dismissible: false })
    let token: string
    try {
      token = hostedPageToken()
    } catch (e) {
      // a deployment without the hosted page's setting: the sheet shows the failure
      serviceError('❌ Error hosted page setting: ', e)
      session.updateWebview({ title: 'VAMNC_FM', isLoading: false, isError: true })
      return
    }
    const form = payCodeForm(
      member.userData ?? {},
      text(trip.commonpaycode),
      text(trip.totamount),
      new Date(),
      token,
    )
    if (form) void motionPayRedirect(session, form, 'vamnc_fm', deps)
  }

  // the wallet payment runs from the order's first ask to the waiting page (a command's busy flag)
  const [walletBusy, setWalletBusy] = useState(false)
  /** Pays the trip's order with the wallet; `paid`: found paid, the detail loads it again. */
  const payWithWallet = (selected: TicketModel, trip: JsonMap, paid: () => void) => {
    if (walletBusy) return
    setWalletBusy(true)
    const pinOnTop = () => nav.top?.route.settings.name === PIN_SHEET
    void payTripWithWallet(
      { commonPaycode: text(trip.commonpaycode), amount: tickets.aggregateAmount },
      {
        isPaid: async () => {
          const payment = await tickets.paymentOfTrip(selected)
          return payment.ok && isPaidNow(payment.value)
        },
        showPin: (onSuccess) =>
          void nav
            .showModalBottomSheet(
              () => (
                <TarvoPayPopupVerificationPIN
                  isLoading={false}
                  onSuccess={() => {
                    setWalletBusy(true)
                    void onSuccess().finally(() => setWalletBusy(false))
                  }}
                />
              ),
              { name: PIN_SHEET },
            )
            .finally(() => setWalletBusy(false)),
        magicWord: () => holders.get(TarvoPayProvider).magicWord,
        pay: (body) => holders.get(BookingProvider).onPayWithTARVOPAY(body),
        openWaiting: (reply) =>
          void (pinOnTop()
            ? nav.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
            : nav.pushNamed('TarvoPayWaitingPaymentScreen', reply)),
        paid: () => {
          if (pinOnTop()) nav.pop()
          paid()
        },
      },
    ).then(() => {
      if (!pinOnTop()) setWalletBusy(false)
    })
  }

  /** Asks LinkAja again for the trip's payment address; `paid`: found paid, the detail loads it again. */
  const payWithLinkAja = (selected: TicketModel, trip: JsonMap, paid: () => void) => {
    if (walletBusy) return
    setWalletBusy(true)
    const u = member.userData
    const payer = {
      msisdn: u?.msisdn ?? '',
      phone: u?.phone ?? '',
      fullname: u?.fullname ?? '',
      email: u?.email ?? '',
      idnumber: u?.idnumber ?? '',
      memberid: u ? String(u.memberid) : '',
    }
    const app = { channelCode: Static.keyBooking.channelcode, unitCode: Static.keyBooking.unitcode }
    void payTripWithLinkAja(
      { commonPaycode: text(trip.commonpaycode), amount: tickets.aggregateAmount },
      {
        isPaid: async () => {
          const payment = await tickets.paymentOfTrip(selected)
          return payment.ok && isPaidNow(payment.value)
        },
        ask: (data) => session.payWithLinkAja(linkAjaBody(data, payer, app)),
        // the waiting page names the order's own deadline, which only the order's checkout held carries
        // (a reload keeps none): it is asked of the service as the page opens
        openWaiting: (url) =>
          void holders
            .get(BookingProvider)
            .holdCheckout(text(trip.commonpaycode))
            .finally(() => void nav.pushNamed('LinkAjaWaitingPaymentScreen', url)),
        failed: (message) =>
          SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP' }),
        paid,
      },
    ).finally(() => setWalletBusy(false))
  }

  // handing the order over runs from its first ask to the method choice (a command's busy flag)
  const [anotherWayBusy, setAnotherWayBusy] = useState(false)
  /** Hands the trip's order to the method choice again; `paid`: found paid, the detail loads it again. */
  const payAnotherWay = (selected: TicketModel, trip: JsonMap, paid: () => void) => {
    if (anotherWayBusy) return
    setAnotherWayBusy(true)
    const code = text(trip.commonpaycode)
    const orderTrips = tickets.listPendingTicket
      .filter((t) => t.commonpaycode === code)
      .map((t) => t.toJson())
    void (async () => {
      const foodUid = await import('@/config/partnerSettings')
        .then((m) => m.partnerSetting('uidTavola') ?? '')
        .catch(() => '')
      await payTripAnotherWay<TripOrder>({
        inquiry: () => tickets.paymentRecordsOfTrip(selected),
        build: (inquiry) =>
          tripCheckoutOrder({
            trip,
            // the services as the detail's reply listed them: the trip protection is among them only
            listedServices: tickets.detailTicket.additionalservices.filter(isMap),
            orderTrips: orderTrips.length > 0 ? orderTrips : [trip],
            inquiry,
            lines: tickets.listPrice,
            keys: Static.keyBooking,
            user: member.userData?.toMap() ?? {},
            insuranceToken: Static.insurancePlatformToken,
            foodUid,
          }),
        handOff: async ({ order, fee, bookings }) => {
          try {
            const depart = bookings.map((b) => BookingModel.fromMap(b))
            // the fee the order was charged, known: the choice and the pay page add it as charged
            holders.get(BookingCounterPriceProvider).updateFeePlatform(fee)
            await holders.get(BookingProvider).updateListTrain({ depart, return: [] })
          } catch (e) {
            serviceError('❌ Error handing the unpaid trip over: ', e)
            return false
          }
          return holders.get(CheckoutProvider).handOff(order)
        },
        openChoice: () => void nav.pushNamed('ChoosePaymentMethodScreen'),
        failed: (key) =>
          SnackBar.showSnackBar(null, 'Error !', { subtitle: key, type: 'error', position: 'TOP' }),
        paid,
      })
    })().finally(() => setAnotherWayBusy(false))
  }

  return {
    anotherWayBusy,
    payAnotherWay,
    payWithLinkAja,
    qrLoading: session.qrisState.status === StatusState.loading,
    showQr,
    showPayCode,
    walletBusy,
    payWithWallet,
  }
}

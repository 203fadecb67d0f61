import { useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import { isPaidNow } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { appRedirectDeps, hostedPageToken, motionPayRedirect } from '@/providers/bookingRedirects'
import { useHolders, useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { keepQrisRecord } from '@/providers/qrisRecord'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { linkAjaBody } from '@/screens/Payment/paymentChannels'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { SnackBar } from '@/widgets/SnackBar'
import { payCodeForm, payTripWithLinkAja, payTripWithWallet, showQrRoad } from '../detailTicket/payAgain'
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
        openWaiting: (url) => void nav.pushNamed('LinkAjaWaitingPaymentScreen', url),
        failed: (message) =>
          SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP' }),
        paid,
      },
    ).finally(() => setWalletBusy(false))
  }

  return {
    payWithLinkAja,
    qrLoading: session.qrisState.status === StatusState.loading,
    showQr,
    showPayCode,
    walletBusy,
    payWithWallet,
  }
}

import { StatusState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { appRedirectDeps, hostedPageToken, motionPayRedirect } from '@/providers/bookingRedirects'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { keepQrisRecord } from '@/providers/qrisRecord'
import { text } from '@/utils/json'
import { payCodeForm, showQrRoad } from '../detailTicket/payAgain'
import { PayCodeSheet } from './PayCodeSheet'

/** The unpaid trip's "Show qr" and show-payment-code actions. */
export function usePayAgain() {
  const nav = useNavigator()
  const tickets = useReadProvider(MyTicketProvider)
  const session = useProvider(PaymentSessionProvider)
  const member = useProvider(MemberProvider)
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

  return { qrLoading: session.qrisState.status === StatusState.loading, showQr, showPayCode }
}

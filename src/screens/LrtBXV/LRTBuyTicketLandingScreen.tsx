import { useEffect, useMemo } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { LrtFare } from '@/models/FareUpdateResponse'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import {
  BuyTicketLandingView,
  LIGHT_RAIL_LINE,
  type StationEnd,
} from '@/screens/KRL/components/BuyTicketLandingView'
import { walletValueText } from '@/screens/KRL/components/WalletPayPanel'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { showWalletProblem } from '@/screens/TarvoPay/walletProblemDialog'
import { Utils } from '@/utils/Utils'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { LRTTrainWidget, TicketPosition } from '@/widgets/LRTTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { LrtBuyTicketFlow } from './lrtBuyTicketFlow'

const PIN_SHEET = 'TarvoPayPopupVerificationPIN'

/** The light-rail QR-ticket purchase: two stations, the fare on the ticket card, and the wallet payment. */
export function LRTBuyTicketLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const argument = useRouteArguments<JsonMap>()
  const lrt = useProvider(LRTProvider)
  const wallet = useProvider(TarvoPayProvider)
  const member = useProvider(MemberProvider)
  const booking = useReadProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)

  const flow = useMemo(() => {
    const f: LrtBuyTicketFlow = new LrtBuyTicketFlow({
      lrt,
      wallet,
      master,
      user: async () => {
        const u = member.userData
        return u ? { phone: String(u.phone ?? ''), fullname: u.fullname ?? null } : null
      },
      booking,
      logEvent: (name, params) => UtilsAnalytics.logEvent(name, params),
      now: () => new Date(),
      ui: {
        showPin: () =>
          void nav.showModalBottomSheet(
            () => (
              <TarvoPayPopupVerificationPIN
                isLoading={f.isLoading}
                onSuccess={() => void f.submitCheckout(true)}
              />
            ),
            { name: PIN_SHEET },
          ),
        isTopMost: () => nav.top?.route.settings.name !== PIN_SHEET,
        closeTop: () => {
          if (nav.top?.route.settings.name === PIN_SHEET) nav.pop()
        },
        toast: (title, text, type, seconds) =>
          SnackBar.showSnackBar(null, title, { subtitle: text, type, position: 'TOP', duration: seconds }),
        walletError: (kind) => showWalletProblem(nav, kind),
        openWaiting: (reply) => void nav.pushNamed('TarvoPayWaitingPaymentScreen', reply),
        showSuccess: (arg) => {
          // the traveller may have left the waiting page already: then nothing opens
          if (nav.top?.route.settings.name === 'TarvoPayWaitingPaymentScreen')
            void nav.pushReplacementNamed('lrtSuccessPaymentScreen', arg)
        },
      },
    })
    return f
    // the flow lives as long as the screen
  }, [])
  useNotifier(flow)
  useEffect(() => {
    const id = setTimeout(() => void flow.getReOrder(argument ?? {}), 0)
    return () => {
      clearTimeout(id)
      flow.dispose()
    }
  }, [flow])

  const matches = flow.filteredStations(lrt.stations)
  const fareState = lrt.purchaseFareState
  const hasFare = Object.keys(lrt.fareData).length > 0
  const { fare, balance, below } = flow.payState()
  const payable = !below && !flow.isLoading && !wallet.isLoadingAccount

  const field = (side: StationEnd) => ({
    controller: side === 'org' ? flow.originController : flow.destinationController,
    readOnly: side === 'org' && flow.originLocked,
    onTap: () => flow.onTapSearch(side),
    onRowTap: () => flow.onTapSearch(side),
  })

  let card = null
  if (hasFare && fareState.status === StatusState.success) {
    flow.ticket.fromLrtFare(lrt.priceNewState.data?.payload ?? new LrtFare())
    card = (
      <LRTTrainWidget
        data={{
          status: 'proses',
          ...lrt.fareData,
          orgName: flow.fareRequest.orgName,
          desName: flow.fareRequest.desName,
          validStart: lrt.fareMap.validStart,
          validEnd: lrt.fareMap.validEnd,
          fare: lrt.fareMap.fare,
        }}
        ticket={flow.ticket}
        position={TicketPosition.buy}
      />
    )
  }

  return (
    <BuyTicketLandingView
      line={LIGHT_RAIL_LINE}
      fields={{ org: field('org'), des: field('des') }}
      flow={flow}
      stations={{
        shown: flow.showStationList,
        state: lrt.stationState,
        matches,
        onRetry: () => void lrt.getStation(),
      }}
      fare={{
        shown: matches.length > 0 && fareState.status !== StatusState.initial,
        state: fareState,
        card,
        withTerms: flow.fareRequest.orgCode !== '' && flow.fareRequest.desCode !== '',
        onRetry: () => void flow.cekFare(),
      }}
      pay={
        // a failed fare is not paid: its failure and "try again" show instead
        hasFare && fareState.status !== StatusState.error
          ? {
              payable,
              disabled: flow.isLoading || wallet.isLoadingAccount,
              off: below,
              enough: !below,
              shortOfFare: flow.isShortOfFare(),
              walletValue: walletValueText(wallet, balance, t),
              walletUnavailable: !flow.isTarvoPayAvailable,
              refund:
                Object.keys(flow.oldTicket).length > 0 && flow.oldPaymentCode !== ''
                  ? Utils.formatCurrency(String(flow.oldTicket.fare ?? flow.oldTicket.price ?? 0), {
                      symbol: 'Rp',
                    })
                  : undefined,
              fare: String(fare),
              upperCase: true,
              onPay: () => flow.onPayTapped(),
            }
          : null
      }
    />
  )
}

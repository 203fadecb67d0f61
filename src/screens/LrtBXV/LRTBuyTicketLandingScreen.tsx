import { useEffect, useMemo } from 'react'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { LrtFare } from '@/models/FareUpdateResponse'
import { useNotifier } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import {
  BuyTicketLandingView,
  LIGHT_RAIL_LINE,
  type StationEnd,
} from '@/screens/KRL/components/BuyTicketLandingView'
import { useBuyTicketScreen } from '@/screens/KRL/components/useBuyTicketScreen'
import { walletValueText } from '@/screens/KRL/components/WalletPayPanel'
import { Utils } from '@/utils/Utils'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { LRTTrainWidget, TicketPosition } from '@/widgets/LRTTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { LrtBuyTicketFlow } from './lrtBuyTicketFlow'

/** The light-rail QR-ticket purchase: two stations, the fare on the ticket card, and the wallet payment. */
export function LRTBuyTicketLandingScreen() {
  const screen = useBuyTicketScreen(LRTProvider)
  const { t, argument, wallet, line: lrt } = screen

  const flow = useMemo(() => {
    const f: LrtBuyTicketFlow = new LrtBuyTicketFlow({
      lrt,
      wallet,
      master: screen.master,
      user: async () => screen.buyer(),
      booking: screen.booking,
      logEvent: (name, params) => UtilsAnalytics.logEvent(name, params),
      now: () => new Date(),
      ui: {
        showPin: () => screen.showPinSheet(f, () => void f.submitCheckout(true)),
        isTopMost: () => !screen.isPinSheetOnTop(),
        closeTop: screen.closePinSheet,
        toast: (title, text, type, seconds) =>
          SnackBar.showSnackBar(null, title, { subtitle: text, type, position: 'TOP', duration: seconds }),
        walletError: screen.walletProblem,
        openWaiting: (reply) => screen.openWaiting(reply),
        showSuccess: (arg) => screen.showResult('lrtSuccessPaymentScreen', arg),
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
  const payable = !below && !flow.isLoading && !isLoadPending(wallet.accountState)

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
      stations={screen.stations(flow.showStationList, matches)}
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
              disabled: flow.isLoading || isLoadPending(wallet.accountState),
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

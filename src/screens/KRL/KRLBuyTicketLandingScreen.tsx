import { useEffect, useMemo } from 'react'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { useNotifier } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { KRLTrainWidget } from '@/widgets/KRLTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { BuyTicketLandingView, COMMUTER_LINE, type StationEnd } from './components/BuyTicketLandingView'
import { useBuyTicketScreen } from './components/useBuyTicketScreen'
import { walletValueText } from './components/WalletPayPanel'
import { KRLBuyTicketFlow } from './krlPurchase'

const showError = (message: string) =>
  SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP', duration: 2 })

/** The commuter purchase: two stations, the fare as a ticket preview, and the payment from the wallet. */
export function KRLBuyTicketLandingScreen() {
  const screen = useBuyTicketScreen(KRLProvider)
  const { t, argument, wallet, line: krl } = screen

  const flow = useMemo(() => {
    const f: KRLBuyTicketFlow = new KRLBuyTicketFlow({
      krl,
      wallet,
      booking: screen.booking,
      reloadCategories: () => screen.master.getPaymentCategory(),
      categories: () => screen.master.listPaymentCategory,
      user: screen.buyer,
      channelCode: () => Static.keyBooking.channelcode,
      now: () => new Date(),
      logEvent: (name, params) => UtilsAnalytics.logEvent(name, params),
      showError,
      walletProblem: screen.walletProblem,
      showPinSheet: () => screen.showPinSheet(f, () => f.onSuccessCheckPin()),
      closePinSheet: screen.closePinSheet,
      // the PIN sheet would stay drawn over the pages above it: the waiting page takes its place
      openWaiting: (reply) => screen.openWaiting(reply, { replacePinSheet: true }),
      showResult: (arg) => screen.showResult('KRLSuccessPaymentScreen', arg),
      blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    })
    return f
    // the flow lives as long as the screen
  }, [])
  useNotifier(flow)
  useEffect(() => {
    const id = setTimeout(() => flow.open(argument ?? {}), 0)
    return () => {
      clearTimeout(id)
      flow.dispose()
    }
  }, [flow])

  const matches = flow.matches()
  const fareState = krl.fareState('purchase')
  const fareData = krl.fareOf('purchase')
  const hasFare = Object.keys(fareData).length > 0
  const { fare, balance, enough } = flow.payAmounts()
  const payable = flow.canTapPay()

  const field = (end: StationEnd) => {
    const open = () => flow.onTapSearch(end)
    return {
      controller: end === 'org' ? flow.origin : flow.destination,
      readOnly: flow.isEdit,
      onTap: open,
      onRowTap: () => {
        if (!flow.isEdit) open()
      },
    }
  }

  return (
    <BuyTicketLandingView
      line={COMMUTER_LINE}
      fields={{ org: field('org'), des: field('des') }}
      flow={flow}
      stations={screen.stations(flow.isSearch, matches)}
      fare={{
        shown: matches.length > 0 && fareState.status !== StatusState.initial,
        state: fareState,
        card: hasFare ? (
          <KRLTrainWidget
            data={{
              status: 'proses',
              ...fareData,
            }}
            showValidity
            type="krl"
          />
        ) : null,
        withTerms:
          String(flow.stationData.orgCode ?? '') !== '' && String(flow.stationData.desCode ?? '') !== '',
        onRetry: () => flow.retryFare(),
      }}
      pay={
        hasFare
          ? {
              payable,
              disabled: flow.isLoading || isLoadPending(wallet.accountState),
              off: !payable,
              enough,
              shortOfFare: flow.isShortOfFare(),
              walletValue: walletValueText(wallet, balance, t),
              walletUnavailable: !flow.isTarvoPayNormal,
              refund:
                Object.keys(flow.fareBefore).length > 0 && flow.paycode !== ''
                  ? Utils.formatCurrency(flow.fareBefore.fare, { symbol: 'Rp' })
                  : undefined,
              fare,
              onPay: () => flow.onTapPay(),
            }
          : null
      }
    />
  )
}

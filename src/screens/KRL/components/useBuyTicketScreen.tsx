import type { BaseState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import type { ChangeNotifier } from '@/providers/ChangeNotifier'
import { type HolderType, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { showWalletProblem } from '@/screens/TarvoPay/walletProblemDialog'
import type { BuyTicketLandingViewProps } from './BuyTicketLandingView'

const PIN_SHEET = 'TarvoPayPopupVerificationPIN'
const WAITING_PAGE = 'TarvoPayWaitingPaymentScreen'

/** A line's holder as the landing reads its stations: their load state and the load again. */
interface LineStations {
  readonly stationState: BaseState<unknown>
  getStation(): Promise<unknown>
}

/**
 * What a line's buy-ticket screen needs besides its own flow: the texts, the route's argument, the line's
 * holder (`lineType`) with its station list, the holders of the payment, the buyer (the signed-in member),
 * and the wallet's pages around the payment: the PIN sheet, the waiting page and the result that takes the
 * waiting page's place.
 */
export function useBuyTicketScreen<L extends ChangeNotifier & LineStations>(lineType: HolderType<L>) {
  const t = useTranslate()
  const nav = useNavigator()
  const argument = useRouteArguments<JsonMap>()
  const wallet = useProvider(TarvoPayProvider)
  const member = useProvider(MemberProvider)
  const booking = useReadProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)
  const line = useProvider(lineType)

  const isPinSheetOnTop = () => nav.top?.route.settings.name === PIN_SHEET

  return {
    t,
    argument,
    line,
    wallet,
    booking,
    master,
    /** The landing's station picker on the line's stations, `shown` while it is open. */
    stations: (shown: boolean, matches: readonly JsonMap[]): BuyTicketLandingViewProps['stations'] => ({
      shown,
      state: line.stationState,
      matches,
      onRetry: () => void line.getStation(),
    }),
    /** The member's phone and name for the order; null while no member is read. */
    buyer: () => {
      const u = member.userData
      return u ? { phone: String(u.phone ?? ''), fullname: u.fullname ?? null } : null
    },
    /** The dialog of a wallet that cannot pay: not active, or short of the fare. */
    walletProblem: (kind: 'active' | 'balance') => showWalletProblem(nav, kind),
    /** The wallet PIN sheet over the screen; it shows the flow's busy state while the payment runs. */
    showPinSheet: (flow: { readonly isLoading: boolean }, onSuccess: () => unknown) =>
      void nav.showModalBottomSheet(
        () => <TarvoPayPopupVerificationPIN isLoading={flow.isLoading} onSuccess={onSuccess} />,
        { name: PIN_SHEET },
      ),
    isPinSheetOnTop,
    closePinSheet: () => {
      if (isPinSheetOnTop()) nav.pop()
    },
    /**
     * Opens the wallet's waiting page with the payment's reply: pushed over the top, or, with
     * `replacePinSheet`, in the place of the PIN sheet when that sheet is on top.
     */
    openWaiting: (reply: JsonMap, { replacePinSheet = false } = {}) =>
      void (replacePinSheet && isPinSheetOnTop()
        ? nav.pushReplacementNamed(WAITING_PAGE, reply)
        : nav.pushNamed(WAITING_PAGE, reply)),
    /** Puts the result page `name` in the place of the waiting page. */
    showResult: (name: string, argument: JsonMap) => {
      // the traveller may have left the waiting page already: then nothing opens
      if (nav.top?.route.settings.name === WAITING_PAGE) void nav.pushReplacementNamed(name, argument)
    },
  }
}

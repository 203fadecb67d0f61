import { useEffect, useMemo } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { Network } from '@/config/Network'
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
  KRL_ICON,
  KrlBand,
  KrlEmpty,
  KrlLoading,
  krlStationCode,
  krlStationName,
  StationRows,
} from '@/screens/KRL/components/KrlParts'
import { FareTermsNotice, WalletPayPanel, walletValueText } from '@/screens/KRL/components/WalletPayPanel'
import styles from '@/screens/KRL/KRLTicket.module.css'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { showWalletProblem } from '@/screens/TarvoPay/walletProblemDialog'
import { Utils } from '@/utils/Utils'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { LRTTrainWidget, TicketPosition } from '@/widgets/LRTTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { LrtBuyTicketFlow, type StationSide } from './lrtBuyTicketFlow'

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
      encipher: (text) => Network.encryptor(text),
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
  const hasFare = Object.keys(lrt.fareData).length > 0
  const { fare, balance, below } = flow.payState()
  const payable = !below && !flow.isLoading && !wallet.isLoadingAccount

  const field = (side: StationSide) => {
    const origin = side === 'org'
    const locked = origin && flow.originLocked
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control; the row widens its target
      // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
      <div class={styles.field} onClick={() => flow.onTapSearch(side)}>
        <ImageWidget path={KRL_ICON} widthSvg={22} heightSvg={22} />
        <InputWidget
          label={origin ? 'krl.departure' : 'krl.destinationSearch'}
          hint={origin ? 'krl.departureDesc' : 'krl.destinationDesc'}
          errorText=""
          rule="specialCharacter"
          destinationMaxChar={50}
          keepCase
          fontSize={14}
          borderType="none"
          readOnly={locked}
          readOnlyBackground="whiteColor"
          controller={origin ? flow.originController : flow.destinationController}
          onTap={() => flow.onTapSearch(side)}
          onChanged={(text) => flow.searchInputOnChange(text)}
        />
      </div>
    )
  }

  let list = null
  if (flow.showStationList) {
    list = (
      <StationRows
        state={lrt.stationState}
        stations={matches}
        codeOf={krlStationCode}
        nameOf={krlStationName}
        onRetry={() => void lrt.getStation()}
        onTap={(s) => flow.onTapStation(s)}
        emptyTitle="lrt.emptyFindTicket"
        emptyDescription="lrt.emptyFindTicketDesc"
      />
    )
  }

  let card = null
  if (matches.length > 0) {
    if (lrt.priceNewState.status === StatusState.loading) card = <KrlLoading />
    else if (!hasFare) card = null
    else if (lrt.priceNewState.status === StatusState.error)
      card = <KrlEmpty title="lrt.emptyFindTicket" description="lrt.emptyFindTicketDesc" />
    else {
      flow.ticket.fromLrtFare(lrt.priceNewState.data?.payload ?? new LrtFare())
      card = (
        <>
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
          {flow.fareRequest.orgCode !== '' && flow.fareRequest.desCode !== '' && (
            <FareTermsNotice lead="lrt.bxv1" link="lrt.bxv2" code="TNC_LRT" />
          )}
        </>
      )
    }
  }

  const walletValue = walletValueText(wallet, balance, t)

  return (
    <div class={`${styles.page} ${hasFare ? styles.withPanel : ''}`}>
      <KrlBand title="lrt.asdss">
        <div class={styles.form}>
          {field('org')}
          <span class={styles.fieldLine} />
          {field('des')}
          <button
            type="button"
            class={styles.swapButton}
            aria-label={t('krl.swapStations')}
            onClick={() => flow.onSwapDestinationTapped()}
          >
            ⇅
          </button>
        </div>
      </KrlBand>
      <div class={styles.body}>
        {list}
        {card}
      </div>
      {hasFare && (
        <WalletPayPanel
          payable={payable}
          disabled={flow.isLoading || wallet.isLoadingAccount}
          off={below}
          enough={!below}
          shortOfFare={flow.isShortOfFare()}
          walletValue={walletValue}
          walletUnavailable={!flow.isTarvoPayAvailable}
          refund={
            Object.keys(flow.oldTicket).length > 0 && flow.oldPaymentCode !== ''
              ? Utils.formatCurrency(String(flow.oldTicket.fare ?? flow.oldTicket.price ?? 0), {
                  symbol: 'Rp',
                })
              : undefined
          }
          fare={String(fare)}
          upperCase
          onPay={() => flow.onPayTapped()}
        />
      )}
    </div>
  )
}

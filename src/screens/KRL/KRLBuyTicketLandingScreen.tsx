import { useEffect, useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { Network } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { showWalletProblem } from '@/screens/TarvoPay/walletProblemDialog'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { KRLTrainWidget } from '@/widgets/KRLTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import {
  KRL_ICON,
  KrlBand,
  KrlEmpty,
  KrlLoading,
  krlStationCode,
  krlStationName,
  StationRows,
} from './components/KrlParts'
import { FareTermsNotice, WalletPayPanel, walletValueText } from './components/WalletPayPanel'
import styles from './KRLTicket.module.css'
import { type End, KRLBuyTicketFlow } from './krlPurchase'

const showError = (message: string) =>
  SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP', duration: 2 })

/** The commuter purchase: two stations, the fare as a ticket preview, and the payment from the wallet. */
export function KRLBuyTicketLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const argument = useRouteArguments<JsonMap>()
  const krl = useProvider(KRLProvider)
  const wallet = useProvider(TarvoPayProvider)
  const member = useProvider(MemberProvider)
  const booking = useReadProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)

  const flow = useMemo(() => {
    const f: KRLBuyTicketFlow = new KRLBuyTicketFlow({
      krl,
      wallet,
      booking,
      reloadCategories: () => master.getPaymentCategory(),
      categories: () => master.listPaymentCategory,
      user: () => {
        const u = member.userData
        return u ? { phone: String(u.phone ?? ''), fullname: u.fullname ?? null } : null
      },
      encipher: (text) => Network.encryptor(text),
      channelCode: () => Static.keyBooking.channelcode,
      now: () => new Date(),
      logEvent: (name, params) => UtilsAnalytics.logEvent(name, params),
      showError,
      walletProblem: (kind) => showWalletProblem(nav, kind),
      showPinSheet: () =>
        void nav.showModalBottomSheet(
          () => (
            <TarvoPayPopupVerificationPIN isLoading={f.isLoading} onSuccess={() => f.onSuccessCheckPin()} />
          ),
          { name: 'TarvoPayPopupVerificationPIN' },
        ),
      closePinSheet: () => {
        if (nav.top?.route.settings.name === 'TarvoPayPopupVerificationPIN') nav.pop()
      },
      // the PIN sheet would stay drawn over the pages above it: the waiting page takes its place
      openWaiting: (reply) =>
        void (nav.top?.route.settings.name === 'TarvoPayPopupVerificationPIN'
          ? nav.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
          : nav.pushNamed('TarvoPayWaitingPaymentScreen', reply)),
      showResult: (arg) => {
        // the traveller may have left the waiting page already: then nothing opens
        if (nav.top?.route.settings.name === 'TarvoPayWaitingPaymentScreen')
          void nav.pushReplacementNamed('KRLSuccessPaymentScreen', arg)
      },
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
  const hasFare = Object.keys(krl.fareData).length > 0
  const { fare, balance, enough } = flow.payAmounts()
  const payable = flow.canTapPay()

  const field = (end: End) => {
    const origin = end === 'org'
    const open = () => flow.onTapSearch(end)
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control; the row widens its target
      // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
      <div
        class={styles.field}
        onClick={() => {
          if (!flow.isEdit) open()
        }}
      >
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
          readOnly={flow.isEdit}
          readOnlyBackground="whiteColor"
          controller={origin ? flow.origin : flow.destination}
          onTap={open}
          onChanged={(text) => flow.searchInputOnChange(text)}
        />
      </div>
    )
  }

  let listOrFare = null
  if (flow.isSearch) {
    listOrFare = (
      <StationRows
        state={krl.stationState}
        stations={matches}
        codeOf={krlStationCode}
        nameOf={krlStationName}
        onRetry={() => void krl.getStation()}
        onTap={(s) => flow.onTapStation(s)}
      />
    )
  } else if (matches.length > 0) {
    if (krl.isLoadingFare) listOrFare = <KrlLoading />
    else if (hasFare)
      listOrFare = krl.isError ? (
        <KrlEmpty title="errorMessageDefault" description="errorMessageDefaultDesc" />
      ) : (
        <>
          <KRLTrainWidget
            data={{
              status: 'proses',
              orgName: krl.lastFare.orgName,
              desName: krl.lastFare.desName,
              ...krl.fareData,
            }}
            showValidity
            type="krl"
          />
          {String(flow.stationData.orgCode ?? '') !== '' && String(flow.stationData.desCode ?? '') !== '' && (
            <FareTermsNotice lead="review.text1" link="review.text2" code="TNC_PELKA" />
          )}
        </>
      )
  }

  const walletValue = walletValueText(wallet, balance, t)

  return (
    <div class={`${styles.page} ${hasFare ? styles.withPanel : ''}`}>
      <KrlBand title="krl.orderTicket">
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
      <div class={styles.body}>{listOrFare}</div>
      {hasFare && (
        <WalletPayPanel
          payable={payable}
          disabled={flow.isLoading || wallet.isLoadingAccount}
          off={!payable}
          enough={enough}
          shortOfFare={flow.isShortOfFare()}
          walletValue={walletValue}
          walletUnavailable={!flow.isTarvoPayNormal}
          refund={
            Object.keys(flow.fareBefore).length > 0 && flow.paycode !== ''
              ? Utils.formatCurrency(flow.fareBefore.fare, { symbol: 'Rp' })
              : undefined
          }
          fare={fare}
          onPay={() => flow.onTapPay()}
        />
      )}
    </div>
  )
}

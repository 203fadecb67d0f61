/*
 * Loads the paid order chosen in AerloProvider when the page opens and draws it through
 * LoadStateFrame, which gets the loading, empty and retry views. The order and its load state live
 * in the provider, while this screen keeps just the tap state of the boarding passes. Tapping a
 * pass fetches the barcodes and then opens the QR page on that passenger's index.
 */
import { useEffect, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { useNavigator } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { DetailTicketLoadingScreen } from '@/screens/MyTicket/DetailTicketLoadingScreen'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { SnackBar } from '@/widgets/SnackBar'
import aerloStyles from './Aerlo.module.css'
import { selectedPaycode } from './aerloLogic'
import { AerloOrderDetail } from './components/AerloOrderDetail'

/** A paid airport-rail order: its status, trip, passengers with their boarding passes, and payment. */
export function AerloDetailTicketScreen() {
  const navigator = useNavigator()
  const aerlo = useProvider(AerloProvider)
  const member = useReadProvider(MemberProvider)
  // Read once at mount through the lazy initialiser, so a later change of the provider's selection
  // does not alter the domain this page passes down.
  const [domain] = useState(() => aerlo.selectedAerlo.domain as string | undefined)
  const [qrLoading, setQrLoading] = useState(false)
  // Index of the pass tapped last, and 0 before the first tap, so it says which pass is meant but
  // not that one is loading; qrLoading tells that.
  const [tapped, setTapped] = useState(0)

  // The void makes load return undefined, which lets the same function serve as the effect body (a
  // returned promise would be taken for a cleanup) and as the retry handler.
  const load = () => void aerlo.getDetailTicket(selectedPaycode(aerlo.selectedAerlo), member.signedInPhone)
  useEffect(load, [])

  const getQr = async (index: number) => {
    // One fetch at a time: a tap on another pass while the first is loading is dropped, so tapped
    // keeps pointing at the pass being fetched.
    if (qrLoading) return
    setTapped(index)
    setQrLoading(true)
    const passes = await aerlo.getBarcodeTicket()
    setQrLoading(false)
    // A null answer ends quietly, with no page and no message; an answer that is not ok shows its
    // own message instead.
    if (passes === null) return
    if (passes.ok) void navigator.pushNamed('AerloViewQRTicketScreen', index)
    else SnackBar.showSnackBar(null, 'Error!', { subtitle: passes.message, type: 'error', position: 'TOP' })
  }

  return (
    <main class={aerloStyles.page} data-screen="AerloDetailTicketScreen">
      <HeaderWidget title="ticketListScreen.detailTicket" bgColor={ColorApp.whiteColor} />
      <LoadStateFrame
        state={aerlo.detailState}
        rowCount={aerlo.detailState.data ? 1 : 0}
        loading={<DetailTicketLoadingScreen />}
        empty={
          <ImageDescriptionWidget
            type="standart"
            image="assets/images/passanger/passangerEmpty.png"
            title="errorMessage.transactionNotFound"
            description=""
          />
        }
        onRetry={load}
        label="ticketListScreen.detailTicket"
      >
        {aerlo.detailState.data && (
          <AerloOrderDetail
            selected={aerlo.selectedAerlo}
            info={aerlo.bookInfo}
            domain={domain}
            qrLoading={qrLoading}
            tapped={tapped}
            onPass={(i) => void getQr(i)}
          />
        )}
      </LoadStateFrame>
    </main>
  )
}

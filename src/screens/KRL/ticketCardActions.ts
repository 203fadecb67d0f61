import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { KRLProvider } from '@/providers/KRLProvider'
import type { LRTProvider } from '@/providers/LRTProvider'

/**
 * What a ticket card's two links do: the gate QR chooses the ticket in its holder and opens the QR
 * screen; the edit hands the ticket over as the fare being changed and opens the purchase form with
 * the card's route argument. Light-rail tickets ("lrt-bxv") go to the light-rail holder and screens.
 */
export function ticketCardActions(
  holders: { krl: KRLProvider; lrt: LRTProvider },
  navigator: Pick<NavigatorState, 'pushNamed'>,
  data: JsonMap,
  type: string,
): { onShowQr: () => void; onEdit: (argument: JsonMap) => void } {
  const commuter = type !== 'lrt-bxv'
  return {
    onShowQr: () => {
      if (commuter) holders.krl.dataTicket(data)
      else holders.lrt.dataTicket(data)
      void navigator.pushNamed(commuter ? 'KRLShowQrScreen' : 'lrtShowQrScreen')
    },
    onEdit: (argument) => {
      if (commuter) holders.krl.setData(data)
      else void holders.lrt.setData(data)
      void navigator.pushNamed(commuter ? 'KRLBuyTicketLandingScreen' : 'lrtBuyTicketLandingScreen', argument)
    },
  }
}

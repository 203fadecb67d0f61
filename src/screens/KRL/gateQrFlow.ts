import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { BrightnessPort } from '@/platform/brightness/types'
import type { KRLProvider } from '@/providers/KRLProvider'
import { ReloadCycle } from '@/utils/reloadCycle'

/** How bright the screen is while a gate reads the code: 0.8 of the maximum, not all of it. */
export const GATE_QR_BRIGHTNESS = 0.8

export interface GateQrDeps {
  krl: Pick<
    KRLProvider,
    'selectedTicket' | 'tickets' | 'getQrString' | 'getListTicket' | 'getTarif' | 'dataTicket'
  >
  brightness: BrightnessPort
  /** Puts the commuter landing in place of the QR page. */
  replaceWithLanding(): void
}

/**
 * The gate QR page of the selected commuter ticket: a new code about every half minute (see
 * `ReloadCycle`), the screen brightened while it is open, and on leaving the active tickets reloaded, the
 * first one selected and the landing in place of this page.
 */
export class GateQrFlow {
  readonly cycle: ReloadCycle
  private leaving = false

  constructor(private readonly deps: GateQrDeps) {
    const code = String(deps.krl.selectedTicket.commonPaycode ?? '')
    this.cycle = new ReloadCycle(() => deps.krl.getQrString(code))
  }

  open(): void {
    void this.cycle.onRefresh()
    this.deps.brightness.setBrightness(GATE_QR_BRIGHTNESS).catch(() => {
      // the code is still shown, only less bright
    })
  }

  /** The page is gone: no timer stays and the system's brightness comes back. */
  close(): void {
    this.cycle.stop()
    this.cycle.dispose()
    this.deps.brightness.resetBrightness().catch(() => {
      // the device takes its own setting back when the app leaves
    })
  }

  /** The back arrow, the back key and "done": reload the tickets, select the first, open the landing. */
  async leave(): Promise<void> {
    if (this.leaving) return
    this.leaving = true
    this.cycle.stop()
    const { krl } = this.deps
    const reply = await krl.getListTicket()
    const list = (reply.payload as JsonMap | null | undefined)?.ticketList
    if (outcomeOf(reply).ok && Array.isArray(list) && list.length > 0 && krl.tickets.length > 0) {
      const first = krl.tickets[0]
      void krl.getTarif(String(first.origin), String(first.destination), {}, 'ticket')
      krl.dataTicket(first)
    }
    this.deps.replaceWithLanding()
  }
}

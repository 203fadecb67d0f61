import { serviceLog } from '@/app/services/serviceLog'
import type { CardReaderHandler } from '@/platform/cardReader/types'
import type { BrinmoProvider, CardNext } from '@/providers/BrinmoProvider'
import { TypeScan } from '@/providers/brinmo/brinmoRules'

/** The route name the scan sheet opens under; the card callbacks close it by that name. */
export const SCAN_SHEET = 'BottomSheetScanContent'

/** What a card page's call handler does besides telling the holder. */
export interface CardMoves {
  /** Closes the scan sheet when it is open. */
  closeSheet(): void
  open(route: string): void
  /** The success toast of a balance check. */
  toast(message: string): void
}

const log = serviceLog

/**
 * The call handler a card page installs before it starts a card operation. It hands each callback to
 * the holder and makes the move the holder answers; `reads` false (the top-up result page) ignores card
 * reads, which only a read started elsewhere could send. Every callback is answered null.
 */
export function cardCallHandler(
  brinmo: BrinmoProvider,
  moves: CardMoves,
  { reads = true } = {},
): CardReaderHandler {
  const go = (next: CardNext) => {
    if (next.kind !== 'open') return
    moves.closeSheet()
    moves.open(next.route)
    if (next.message !== undefined) moves.toast(next.message)
  }
  return async (method, argument) => {
    switch (method) {
      case 'onTagDiscovered':
        if (reads) go(brinmo.handleOnTagDiscovered(argument))
        else log('Method not implemented')
        break
      case 'onTagDiscoveredLoadBalance':
        brinmo.handleOnTagDiscoveredLoadBalanace(argument)
        break
      case 'onCheckReservationSuccess':
        go(brinmo.handleOnCheckReservationSuccess(argument))
        break
      case 'onFailure':
        brinmo.handleOnFailure(argument)
        break
      default:
        log('Method not implemented')
    }
    return null
  }
}

export interface ScanStart {
  brinmo: BrinmoProvider
  handler: CardReaderHandler
  /** Opens the scan sheet; the sheets of a history read and of a write ignore a tap outside them. */
  openSheet(dismissible: boolean): void
  /** Says the device has no card reader. */
  notAvailable(): void
}

/**
 * Starts a card operation from a card page: (when `checkAvailable`) stops with a message on a device
 * without a reader; installs the page's handler, resets the sheet, sets the purpose, starts the
 * operation and opens the sheet. A read keeps the card shown when `resetCard` is false. A balance check
 * and a write open the sheet at once; a read opens it once the reader is started.
 */
export async function startCardScan(
  type: TypeScan,
  deps: ScanStart,
  { checkAvailable = false, resetCard = true }: { checkAvailable?: boolean; resetCard?: boolean } = {},
): Promise<boolean> {
  const { brinmo } = deps
  if (checkAvailable && !(await brinmo.isAvailable())) {
    deps.notAvailable()
    return false
  }
  brinmo.reader().setMethodCallHandler(deps.handler)
  brinmo.reset()
  brinmo.changeTypeScan(type)
  const started = brinmo.initScan({ resetCard })
  if (type === TypeScan.cardDetail || type === TypeScan.checkHistories) await started
  else void started
  deps.openSheet(type === TypeScan.cardDetail || type === TypeScan.checkReservation)
  return true
}

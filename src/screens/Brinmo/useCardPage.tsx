/*
 * Binds the card call handler and the scan start to the navigator, the snack bar and the card
 * holder, so that a page only picks a purpose and calls `start`. `start` installs the handler and
 * opens the sheet; later callbacks go through the same handler, which closes that sheet by its
 * route name and opens the next page.
 */
import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import type { TypeScan } from '@/providers/brinmo/brinmoRules'
import { useReadProvider } from '@/providers/hooks'
import { SnackBar } from '@/widgets/SnackBar'
import { cardCallHandler, SCAN_SHEET, startCardScan } from './cardScan'
import { BottomSheetScanContent } from './widgets/BottomSheetScanContent'

/**
 * What every card page does with the card: its call handler (closing the scan sheet and opening the
 * next page as the holder says) and the start of a card operation with the scan sheet.
 */
export function useCardPage({ reads = true }: { reads?: boolean } = {}) {
  const nav = useNavigator()
  const brinmo = useReadProvider(BrinmoProvider)
  // Keeps one handler and one `start` across renders until the holder, navigator or `reads`
  // changes.
  return useMemo(() => {
    const handler = cardCallHandler(
      brinmo,
      {
        closeSheet: () => {
          // Looks the sheet up by name rather than popping the top entry, so a page is not closed
          // by mistake when the sheet is already gone.
          const sheet = nav.stack.find((e) => e.route.settings.name === SCAN_SHEET)
          if (sheet) nav.removeEntry(sheet.id)
        },
        open: (route) => void nav.pushNamed(route),
        toast: (message) =>
          SnackBar.showSnackBar(null, 'brinmo.check.successTitle', {
            subtitle: message,
            type: 'success',
            position: 'TOP',
            duration: 3,
          }),
      },
      { reads },
    )
    // The zero timeout puts the opening after the current call, so `start` may resolve before the
    // sheet is on the stack.
    const openSheet = (dismissible: boolean) =>
      setTimeout(
        () =>
          void nav.showModalBottomSheet(() => <BottomSheetScanContent />, { name: SCAN_SHEET, dismissible }),
        0,
      )
    const start = (type: TypeScan, options?: { checkAvailable?: boolean; resetCard?: boolean }) =>
      startCardScan(
        type,
        {
          brinmo,
          handler,
          openSheet,
          notAvailable: () =>
            SnackBar.showSnackBar(null, '', {
              subtitle: 'brinmo.scan.NfcNotAvailable',
              type: 'danger',
              position: 'TOP',
              duration: 3,
              maxLines: 5,
            }),
        },
        options,
      )
    return { brinmo, handler, start }
  }, [brinmo, nav, reads])
}

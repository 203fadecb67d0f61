import { clipboardPort } from '@/platform/clipboard/types'
import { SnackBar } from '@/widgets/SnackBar'

/**
 * Puts an order's pay code (or a virtual account number) on the clipboard and says so once it is there;
 * a copy the browser refuses says nothing and leaves the code shown to be copied by hand.
 */
export function copyPayCode(code: string, clipboard = clipboardPort.get()): Promise<void> {
  return clipboard
    .writeText(code)
    .then(() =>
      SnackBar.showSnackBar(null, 'paymentScreen.successCopyPaymentCode', {
        type: 'success',
        position: 'TOP',
        duration: 1,
      }),
    )
    .catch(() => undefined)
}

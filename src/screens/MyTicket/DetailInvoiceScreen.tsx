import { useEffect, useMemo } from 'react'
import { fileDownloadPort } from '@/platform/fileDownload/types'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './DetailInvoiceScreen.module.css'
import { InvoiceController, type InvoiceToast } from './invoice/InvoiceController'

function showToast(t: InvoiceToast): void {
  if (t.kind === 'success')
    SnackBar.showSnackBar(null, 'Success', {
      subtitle: 'detailTicketScreen.fileDownloaded',
      translateParams: { filePath: t.filePath },
      type: 'success',
      position: 'TOP',
      duration: 3,
    })
  else if (t.kind === 'fail')
    SnackBar.showSnackBar(null, 'Fail', {
      subtitle: 'detailTicketScreen.failedToDownloadFile',
      translateParams: { statusCode: t.statusCode },
      type: 'error',
      position: 'TOP',
      duration: 3,
    })
  else
    SnackBar.showSnackBar(null, 'Error', {
      subtitle: 'detailTicketScreen.errorOccurred',
      translateParams: { errorMsg: t.errorMsg },
      type: 'error',
      position: 'TOP',
      duration: 3,
    })
}

/** A payment proof as its invoice page, with its PDF to download. */
export function Detailinvoicewebview({
  commonpaycode,
  invFileName,
}: {
  commonpaycode: string
  invFileName: string
}) {
  const invoices = useReadProvider(MyTicketProvider).invoiceSource
  const controller = useMemo(
    () =>
      new InvoiceController(commonpaycode, invFileName, {
        api: invoices,
        save: (file, name) => fileDownloadPort.get().save(file, name),
        toast: showToast,
      }),
    [commonpaycode, invFileName, invoices],
  )
  useNotifier(controller)
  useEffect(() => {
    void controller.load()
    return () => controller.dispose()
  }, [controller])
  return (
    <div class={styles.page}>
      <HeaderWidget title="detailTicketScreen.paymentProofDetail" />
      <main class={styles.body}>
        {controller.page !== null && (
          <iframe
            class={styles.frame}
            title={translate('detailTicketScreen.paymentProofDetail')}
            sandbox="allow-popups allow-popups-to-escape-sandbox"
            srcdoc={controller.page}
          />
        )}
        {controller.failure !== null && !controller.isLoading && (
          <div class={styles.center} role="alert">
            <p>{translate('detailTicketScreen.invoiceFailed', { status: controller.failure })}</p>
            <ButtonWidget text="tryAgain" onPressed={() => void controller.load()} />
          </div>
        )}
        {controller.isLoading && (
          <div class={styles.cover}>
            <LoadingWidget />
          </div>
        )}
      </main>
      <div class={styles.actions}>
        <ButtonWidget
          text="detailTicketScreen.download"
          theme={controller.isDownloading ? 'disable' : 'primary'}
          onPressed={() => void controller.downloadPdf()}
        />
      </div>
    </div>
  )
}

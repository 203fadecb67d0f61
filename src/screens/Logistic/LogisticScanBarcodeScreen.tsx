/*
 * Shows a live camera view that reads a receipt barcode, with a gallery picture as the other way
 * in. The component hands detected codes and picked pictures to a ScanBarcodeFlow and supplies the
 * effects that flow calls back: looking the receipt up, showing the waiting dialog, opening the
 * tracking page and reporting a failure. Those callbacks share the dialog's stack id, so the
 * dialog must be shown before an outcome can find it.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { blackColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { serviceLog } from '@/app/services/serviceLog'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import {
  BarcodeCameraError,
  type BarcodeCameraFailure,
  barcodeScannerPort,
} from '@/platform/barcodeScanner/types'
import { useReadProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './LogisticScanBarcodeScreen.module.css'
import { ScanBarcodeFlow } from './scanBarcodeFlow'

/**
 * The Record type demands a text for each failure kind, so adding a kind breaks the type check
 * until it has one here.
 */
const cameraNote: Record<BarcodeCameraFailure, string> = {
  unavailable: 'logistic.trackingScan.cameraUnavailable',
  denied: 'logistic.trackingScan.cameraDenied',
  failed: 'logistic.trackingScan.cameraFailed',
}

/** Shown while a read receipt is looked up; a tap outside does not close it. */
function CheckingReceiptDialog() {
  const t = useTranslate()
  return (
    <div class={styles.waiting} role="status">
      <p class={styles.waitingText}>{t('logistic.cekResi')}</p>
      <ProgressRing size={50} stroke={4} color={primaryColor} label="logistic.cekResi" />
    </div>
  )
}

/** Reads a parcel receipt from a barcode, live from the back camera or from a gallery picture. */
export function LogisticScanBarcodeScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const entry = useStackEntry()
  const logistik = useReadProvider(LogistikProvider)
  const video = useRef<HTMLVideoElement>(null)
  const picker = useRef<HTMLInputElement>(null)
  const [failure, setFailure] = useState<BarcodeCameraFailure | undefined>(undefined)

  // The camera effect depends on this object, so it must stay the same across renders. A new flow
  // on each render would dispose the old one and open the camera again, for example when
  // setFailure redraws.
  const flow = useMemo(() => {
    let dialogId: number | undefined
    return new ScanBarcodeFlow({
      lookUp: (receipt) => logistik.lookUpReceipt(receipt),
      readPicture: (picture) => barcodeScannerPort.get().readPicture(picture),
      showWaiting: () => {
        void nav.showDialog(() => <CheckingReceiptDialog />, {
          dismissible: false,
          name: 'LogisticCheckReceiptDialog',
        })
        // The id is read straight after the call, without awaiting it, so that the top entry is
        // the dialog just shown and not a later route.
        dialogId = nav.top?.id
      },
      openTracking: () => {
        // Replacement is right only while the waiting dialog is on top; otherwise it would remove
        // some other route, so tracking is pushed instead.
        if (nav.top?.id === dialogId) void nav.pushReplacementNamed('LogisticTrackPackageScreen')
        else void nav.pushNamed('LogisticTrackPackageScreen')
      },
      fail: (message) => {
        // the landing beneath draws its receipt box red
        if (nav.stack.some((e) => e.kind === 'page' && e.route.settings.name === 'logisticLandingScreen'))
          logistik.markReceiptRefused(true)
        // Entries are removed by id, not popped, so a route opened above them is not closed by
        // mistake. The id is undefined when a failure comes before the dialog was shown.
        if (dialogId !== undefined) nav.removeEntry(dialogId)
        if (entry) nav.removeEntry(entry.id)
        SnackBar.showSnackBar(null, '', { subtitle: message, type: 'error', position: 'TOP', duration: 3 })
      },
      debugLog: (name) => serviceLog(String(name)),
    })
  }, [logistik, nav, entry])

  useEffect(() => {
    const element = video.current
    if (!element) return
    // Opening is asynchronous, so an error may arrive after the screen has closed; this flag keeps
    // it from setting state then.
    let closed = false
    void barcodeScannerPort
      .get()
      .openCamera(element, (codes) => flow.onDetect(codes))
      .then(
        (camera) => flow.attachCamera(camera),
        (error: unknown) => {
          // Errors of another class carry no reason and are shown as 'failed'.
          if (!closed) setFailure(error instanceof BarcodeCameraError ? error.reason : 'failed')
        },
      )
    return () => {
      closed = true
      flow.dispose()
    }
  }, [flow])

  return (
    <div class={styles.page} data-screen="LogisticScanBarcodeScreen">
      <HeaderWidget
        title="logistic.scanBarcode"
        bgColor={whiteColor}
        colorTitle={blackColor}
        customLeadingIconColor={primaryColor}
      />
      <p class={styles.note}>{t('logistic.scanBarcodeDesc')}</p>
      <div class={styles.camera}>
        <video
          ref={video}
          class={styles.video}
          muted
          playsInline
          aria-label={t('logistic.trackingScan.cameraView')}
        />
        {failure && (
          <p class={styles.cameraNote} role="status">
            {t(cameraNote[failure])}
          </p>
        )}
        <button
          type="button"
          class={styles.gallery}
          aria-label={t('logistic.trackingScan.pickFromGallery')}
          onClick={() => picker.current?.click()}
        >
          <AppIcon name="gallery" size={24} />
        </button>
      </div>
      <input
        ref={picker}
        class={styles.hiddenInput}
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          const input = e.currentTarget
          // The file must be taken before the value is cleared, since clearing also empties the
          // file list. A cancelled choice passes undefined.
          void flow.onPicture(input.files?.[0])
          // the same picture may be picked again
          input.value = ''
        }}
      />
    </div>
  )
}

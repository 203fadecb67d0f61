/*
 * Turns the camera picture into at most one new porter order. The effect opens the camera on the
 * video element and passes each decoded text to the reads object, which lets a single code through
 * to the cubit. A created order replaces this screen with the order screen, so going back does not
 * return to the scanner; a refusal shows the cubit's message.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { EPorterCubit } from '@/cubits/EPorterCubit'
import { useNavigator } from '@/navigation/NavigatorView'
import { qrScannerPort } from '@/platform/qrScanner/types'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './EPorter.module.css'
import { PorterScanReads } from './porterCamera'
import { TransactionType } from './porterRules'
import { porterToast } from './porterToast'

/** The porter's QR code through the camera; the first code read starts the order. */
export function EPorterScanQrScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const cubit = useReadProvider(EPorterCubit)
  const video = useRef<HTMLVideoElement>(null)
  // Undefined means there is no torch to switch, or no camera yet, and disables the button; false
  // and true are off and on.
  const [torch, setTorch] = useState<boolean | undefined>(undefined)
  // Memoised because it remembers that a code was already sent; a new object on each render would
  // forget that and restart the camera effect.
  const reads = useMemo(
    () =>
      new PorterScanReads({
        send: async (code) => {
          if (await cubit.createInstant(code))
            void navigator.pushReplacementNamed('EPorterBookingScreen', {
              transactionType: TransactionType.order,
            })
          else porterToast(cubit.state.message)
        },
      }),
    [cubit, navigator],
  )
  useEffect(() => {
    let closed = false
    const element = video.current
    if (!element) return
    void qrScannerPort
      .get()
      .openCamera(element, (text) => void reads.onText(text))
      .then(
        (camera) => {
          // The camera may finish opening after the screen has closed. Cleanup had nothing to
          // release then, so it is released here.
          if (closed) return camera.release()
          reads.camera = camera
          setTorch(camera.hasTorch ? false : undefined)
        },
        () => porterToast(t('permissionMessage.camera')),
      )
    // Covers both timings: the flag handles a camera still opening, the release one that is
    // already running.
    return () => {
      closed = true
      reads.camera?.release()
      reads.camera = undefined
    }
  }, [reads])
  return (
    <div class={styles.scan} data-screen="EPorterScanQrScreen">
      <video ref={video} class={styles.video} muted playsInline aria-label={t('ePorterScreen.cameraView')} />
      <header class={styles.scanBar}>
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('ePorterScreen.back')}
          onClick={() => navigator.pop()}
        >
          <MaterialIcon name="arrow_back" size="1em" />
        </button>
        <h1 class={styles.scanTitle}>Scan Kode QR</h1>
      </header>
      <button
        type="button"
        class={styles.torch}
        aria-label={t('ePorterScreen.torch')}
        aria-pressed={torch === true}
        disabled={torch === undefined}
        onClick={() => void reads.camera?.toggleTorch().then(setTorch)}
      >
        <span aria-hidden="true">ϟ</span>
      </button>
    </div>
  )
}

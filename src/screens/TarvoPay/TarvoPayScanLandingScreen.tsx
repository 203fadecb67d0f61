import { useEffect, useMemo, useRef, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { QrCameraError, type QrCameraFailure, qrScannerPort } from '@/platform/qrScanner/types'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { GalleryIcon, TorchIcon } from '@/widgets/icons/scanDrawings'
import { SnackBar } from '@/widgets/SnackBar'
import { QrCameraReads } from './qr/qrScan'
import styles from './qr/TarvoPayQr.module.css'

const cameraNote: Record<QrCameraFailure, string> = {
  unavailable: 'qrScan.cameraUnavailable',
  denied: 'qrScan.cameraDenied',
  failed: 'qrScan.cameraFailed',
}

/** The wallet's merchant QR scanner: the back camera, a torch and a picture from the gallery. */
export function TarvoPayScanLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const wallet = useReadProvider(TarvoPayProvider)
  const member = useReadProvider(MemberProvider)
  const video = useRef<HTMLVideoElement>(null)
  const picker = useRef<HTMLInputElement>(null)
  const [failure, setFailure] = useState<QrCameraFailure | undefined>(undefined)
  const [torch, setTorch] = useState<boolean | undefined>(undefined)

  const reads = useMemo(
    () =>
      new QrCameraReads({
        phone: async () => member.signedInPhone,
        keep: (body) => wallet.updateBodyPayment(body),
        openForm: () => void nav.pushReplacementNamed('TarvoPayPaymentFormScreen'),
        showInvalid: () =>
          SnackBar.showSnackBar(null, 'Error', {
            subtitle: 'qrScan.invalidQR',
            type: 'danger',
            position: 'TOP',
            duration: 2,
          }),
      }),
    [member, wallet, nav],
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
          if (closed) {
            camera.release()
            return
          }
          reads.camera = camera
          setTorch(camera.hasTorch ? false : undefined)
        },
        (error: unknown) => {
          if (!closed) setFailure(error instanceof QrCameraError ? error.reason : 'failed')
        },
      )
    return () => {
      closed = true
      reads.camera?.release()
      reads.camera = undefined
    }
  }, [reads])

  const onPicked = async (file: File | undefined) => {
    if (!file) return
    const text = await qrScannerPort
      .get()
      .readPicture(file)
      .catch(() => undefined)
    await reads.onPicture(text)
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="qrScan.title" />
      <div class={styles.viewfinder}>
        <video ref={video} class={styles.video} muted playsInline aria-label={t('qrScan.cameraView')} />
        {failure ? (
          <p class={styles.cameraNote} role="status">
            {t(cameraNote[failure])}
          </p>
        ) : (
          <span class={styles.frame} aria-hidden="true" />
        )}
        <div class={styles.bar}>
          <span class={styles.qris} role="img" aria-label="QRIS">
            QRIS
          </span>
          <span class={styles.tools}>
            <button
              type="button"
              class={styles.tool}
              aria-label={t('qrScan.gallery')}
              onClick={() => picker.current?.click()}
            >
              <GalleryIcon size={22} />
            </button>
            <button
              type="button"
              class={styles.tool}
              aria-label={t('qrScan.torch')}
              aria-pressed={torch === true}
              disabled={torch === undefined}
              onClick={() => void reads.camera?.toggleTorch().then(setTorch)}
            >
              <TorchIcon />
            </button>
          </span>
        </div>
      </div>
      <input
        ref={picker}
        class={styles.hiddenInput}
        type="file"
        accept="image/*"
        aria-label={t('qrScan.gallery')}
        onChange={(e) => {
          const input = e.currentTarget
          void onPicked(input.files?.[0])
          // the same picture may be picked again after an invalid code
          input.value = ''
        }}
      />
    </div>
  )
}

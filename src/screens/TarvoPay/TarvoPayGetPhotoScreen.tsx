import { useEffect, useRef, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import type { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { type CameraDevice, type CameraSession, cameraPort } from '@/platform/camera/types'
import { useReadProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { UpgradeFrame } from '@/widgets/icons/UpgradeFrame'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { WalletCloseButton } from './components/WalletCloseButton'
import styles from './TarvoPayUpgrade.module.css'
import { frameOf, nextCamera } from './upgradeRoad'

/**
 * The upgrade camera: the live picture under the slot's outline, the camera switch and the shutter. One
 * camera runs at a time; it stops before another starts and when the page closes.
 */
export function TarvoPayGetPhotoScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useReadProvider(TarvoPayProvider)
  const param = useRouteArguments<DataType>()?.param ?? {}
  const [cameras, setCameras] = useState<CameraDevice[] | null>(null)
  const [failed, setFailed] = useState(false)
  const [index, setIndex] = useState(0)
  const [ready, setReady] = useState(false)
  const video = useRef<HTMLVideoElement>(null)
  const session = useRef<CameraSession | null>(null)
  const starting = useRef<Promise<void>>(Promise.resolve())
  const open = useRef(true)

  const start = (list: CameraDevice[], i: number) => {
    const device = list[i]
    if (!device) return
    setIndex(i)
    // a new start waits for the one before and stops its camera first
    starting.current = starting.current.then(async () => {
      session.current?.stop()
      session.current = null
      setReady(false)
      if (!open.current) return
      try {
        const running = await cameraPort.get().start(device)
        if (!open.current) return running.stop()
        session.current = running
        setReady(true)
      } catch {
        // a camera that does not start keeps the ring; the shutter does nothing
      }
    })
  }

  useEffect(() => {
    wallet.releasePicturesWith((url) => cameraPort.get().releasePicture(url))
    open.current = true
    void cameraPort
      .get()
      .listCameras()
      .then((list) => {
        if (!open.current) return
        setCameras(list)
        if (list.length > 0) start(list, 0)
      })
      .catch(() => setFailed(true))
    return () => {
      open.current = false
      void starting.current.then(() => {
        session.current?.stop()
        session.current = null
      })
    }
    // the camera list is read once per opening
  }, [wallet])

  // the live picture goes to the video element once both are there
  useEffect(() => {
    if (ready && video.current) session.current?.attach(video.current)
  }, [ready])

  const shoot = async () => {
    const running = session.current
    if (!running || !ready) return
    try {
      const picture = await running.capture()
      const url = cameraPort.get().pictureUrl(picture)
      void nav.pushNamed('TarvoPayPreviewPhotoScreen', {
        image: url,
        typeId: String(param.typeId ?? ''),
        itemId: String(param.itemId ?? ''),
        typePage: String(param.typePage ?? ''),
      })
    } catch {
      // a refused capture takes no picture
    }
  }

  if (!cameras || cameras.length === 0)
    return (
      <div class={styles.camera}>
        <WalletCloseButton
          className={styles.cameraClose}
          label="updateTarvoPay.closeCamera"
          onClose={() => nav.pop()}
        />
        <div class={styles.centre}>
          {failed || cameras ? (
            <p class={styles.cameraMessage}>{translate('updateTarvoPay.noCamera')}</p>
          ) : (
            <LoadingWidget width={100} height={100} />
          )}
        </div>
      </div>
    )

  return (
    <div class={styles.camera}>
      <div class={styles.viewfinder}>
        <video ref={video} class={styles.video} playsInline muted autoPlay />
        {!ready && (
          <span class={styles.videoRing}>
            <ProgressRing size={40} stroke={3} color={primaryColor} />
          </span>
        )}
        <UpgradeFrame kind={frameOf(String(param.type ?? ''))} overlay />
        <WalletCloseButton
          className={styles.cameraClose}
          label="updateTarvoPay.closeCamera"
          onClose={() => nav.pop()}
        />
      </div>
      <div class={styles.cameraBar}>
        <button
          type="button"
          class={styles.switch}
          aria-label={translate('updateTarvoPay.switchCamera')}
          onClick={() => start(cameras, nextCamera(index, cameras.length))}
        >
          <WalletGlyph name="switchCamera" size={28} color="var(--color-whiteColor)" />
        </button>
        <button
          type="button"
          class={styles.shutter}
          aria-label={translate('updateTarvoPay.shutter')}
          onClick={() => void shoot()}
        />
        <span class={styles.switch} aria-hidden="true" />
      </div>
    </div>
  )
}

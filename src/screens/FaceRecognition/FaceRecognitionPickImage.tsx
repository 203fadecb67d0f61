import { useEffect, useRef, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { type CameraSession, cameraPort } from '@/platform/camera/types'
import { faceDetectionPort } from '@/platform/faceDetection/types'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './FaceRecognition.module.css'
import { cropRect, type LivenessStep, nextStep, pictureRejected, stepText, stepToast } from './livenessLogic'

/** The crop of a still as a PNG (its Base64 text) and a JPEG (for the second detection). */
async function cropStill(video: HTMLVideoElement): Promise<{ png: string; jpeg: HTMLImageElement }> {
  const rect = cropRect(video.videoWidth, video.videoHeight)
  const canvas = document.createElement('canvas')
  canvas.width = rect.width
  canvas.height = rect.height
  const context = canvas.getContext('2d')
  if (!context || rect.width === 0 || rect.height === 0) throw new Error('no picture')
  context.drawImage(video, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height)
  const png = canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
  const jpeg = new Image()
  jpeg.src = canvas.toDataURL('image/jpeg', 1)
  await jpeg.decode()
  return { png, jpeg }
}

/**
 * The face camera: the front camera's live picture, analysed one frame at a time for a blink, a head
 * turn and a smile; the smile takes the picture, which goes to the form when a large enough face is in it.
 */
export function FaceRecognitionPickImage() {
  const t = useTranslate()
  const navigator = useNavigator()
  const faces = useReadProvider(FaceRecognitionProvider)
  const video = useRef<HTMLVideoElement>(null)
  const [loading, setLoading] = useState(true)
  const [ready, setReady] = useState(false)
  const [step, setStep] = useState<LivenessStep>(0)
  /** No camera, or it would not start: the page says so and offers another try. */
  const [noCamera, setNoCamera] = useState(false)
  /** Each try of the camera starts it afresh. */
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    let live = true
    let session: CameraSession | null = null
    let current: LivenessStep = 0
    let frame = 0
    const toast = (message: string, type: 'success' | 'error', position: 'TOP' | 'BOTTOM', duration = 2) =>
      SnackBar.showSnackBar(null, type === 'success' ? 'Success' : 'Fail', {
        subtitle: message,
        type,
        position,
        duration,
      })

    const capture = async () => {
      const element = video.current
      if (!element) return
      try {
        const { png, jpeg } = await cropStill(element)
        const found = await faceDetectionPort.get().detect(jpeg)
        if (!live) return
        if (pictureRejected(found)) {
          toast('profileScreen.unableDetectFace', 'error', 'TOP', 3)
          return
        }
        const form = faces.formData
        await faces.updateFormData({
          idnumber: form.idnumber,
          name: form.name,
          birthdate: form.birthdate,
          imageConvert: png,
        })
        void navigator.pushNamed('faceRecognitionInputDataScreen', '-')
      } catch {
        // a picture that cannot be taken or read shows nothing; the traveller starts again from the guide
      }
    }

    // one frame at a time: the next is read only once the last one was analysed
    const analyse = async () => {
      if (!live) return
      const element = video.current
      if (current < 3 && element && element.readyState >= 2) {
        try {
          const found = await faceDetectionPort.get().detect(element)
          if (!live) return
          const next = nextStep(current, found)
          if (next !== current) {
            const passed = current
            current = next
            setStep(next)
            if (passed < 2) toast(stepToast(passed), 'success', 'BOTTOM')
            else {
              toast('', 'success', 'TOP')
              void capture()
            }
          }
        } catch {
          // a frame the detector cannot read is skipped
        }
      }
      if (live) frame = requestAnimationFrame(() => void analyse())
    }

    const start = async () => {
      try {
        session = await cameraPort.get().start({ id: '', label: 'front', facing: 'user' })
        if (!live) {
          session.stop()
          return
        }
        setLoading(false)
        if (video.current) session.attach(video.current)
        setReady(true)
        frame = requestAnimationFrame(() => void analyse())
      } catch {
        // no camera, or it cannot start: said so, with another try and the way back
        if (live) {
          setLoading(false)
          setNoCamera(true)
        }
      }
    }
    void start()
    return () => {
      live = false
      cancelAnimationFrame(frame)
      session?.stop()
      if (faceDetectionPort.isSet()) faceDetectionPort.get().close()
    }
  }, [attempt])

  const retry = () => {
    setNoCamera(false)
    setLoading(true)
    setAttempt((n) => n + 1)
  }

  return (
    <div class={styles.page} data-testid="face-camera">
      <HeaderWidget title="" />
      {/* the video is always there, so the camera can show in it as soon as it starts */}
      <div class={styles.camera}>
        <video
          ref={video}
          class={styles.preview}
          muted
          playsInline
          autoPlay
          tabIndex={-1}
          aria-hidden="true"
        />
        {loading && (
          <div class={styles.cameraLoading}>
            <LoadingWidget />
          </div>
        )}
        {noCamera && (
          <div class={styles.noCamera} role="alert">
            <p class={styles.instructionTitle}>{t('profileScreen.fRNoCamera')}</p>
            <p>{t('profileScreen.fRNoCameraDesc')}</p>
            <div class={styles.noCameraButtons}>
              <ButtonWidget text="tryAgain" onPressed={retry} />
              <ButtonWidget text="back" type="outline" onPressed={() => navigator.pop()} />
            </div>
          </div>
        )}
        {ready && (
          <>
            <div class={styles.frame} aria-hidden="true" />
            <div class={styles.instruction} role="status">
              <p class={styles.instructionTitle}>{t('profileScreen.fRTitleCamera')}</p>
              <p>{t(stepText(step))}</p>
            </div>
          </>
        )}
      </div>
    </div>
  )
}
